/*
 * Draws a header icon that opens `CourseDetail` through the navigation object of the screen it
 * belongs to. It passes no params, which the route map allows for that route, and it must be drawn
 * under a navigation container.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Courses } from '@/ui/icons';
import { base, colors, scale } from '@/ui/theme';
import { useAppNavigation } from '../routes';

export function HeaderCoursesButton() {
  const navigation = useAppNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Courses"
      testID="header-courses-button"
      hitSlop={base.defaultHitSlop}
      onPress={() => navigation.navigate('CourseDetail')}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <Courses width={scale(20)} height={scale(20)} fill={colors.black} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icon: { marginRight: scale(12), marginTop: scale(2) },
  pressed: { opacity: 0.7 },
});
