import { ActivityIndicator, StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';

import { colors } from '@/ui/theme';

/** The small busy badge; callers place it (over a picture still being sent, for example). */
export function Loading({ containerStyle }: { containerStyle?: StyleProp<ViewStyle> }) {
  return (
    <View
      style={[styles.badge, containerStyle]}
      testID="loading-badge"
      accessibilityLabel="Loading"
      accessibilityRole="progressbar"
    >
      <ActivityIndicator size="small" color={colors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.translucentGreen75,
  },
});
