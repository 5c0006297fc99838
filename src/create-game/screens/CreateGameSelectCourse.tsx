import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/ui/theme';
import { useAppNavigation, useAppRoute } from '@/shell/navigation/routes';

import { CreateGameCourseSearch } from '../course-search/CreateGameCourseSearch';

/** "Select Course": the first screen of the create flow. */
export function CreateGameSelectCourse() {
  const navigation = useAppNavigation();
  const params = useAppRoute<'CreateGameSelectCourse'>().params ?? {};

  // A linked course is used once: coming back to the screen starts a plain search.
  useFocusEffect(
    useCallback(
      () => () => navigation.setParams({ linkedData: undefined, hideGhin: undefined }),
      [navigation],
    ),
  );

  return (
    <SafeAreaView edges={['bottom']} style={styles.page} testID="create-game-select-course">
      <CreateGameCourseSearch params={params} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
