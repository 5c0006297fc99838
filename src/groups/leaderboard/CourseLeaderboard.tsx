// The course page's Leaderboard tab: the round leaderboard of the open course, with the course
// analytics of its filters and of each first page.
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { selectCourseDetailData } from '@/courses/store';
import { logAnalyticsCourseEvent } from '@/shell/analytics';
import { useAppSelector } from '@/shell/store/hooks';
import { colors, ScaledSheet } from '@/ui/theme';

import '../analyticsEvents';
import { type FilterKind, MODAL_CONTEXT_DATE } from './filterValues';
import { Leaderboard, type LeaderboardMeta, type LeaderboardRow } from './Leaderboard';

/**
 * Two moments send the same event: the screen gaining focus, and a first page arriving while it
 * has focus. The list owns the filters and the paging, so this component keeps only what the
 * events need, in refs, and none of it causes a redraw.
 */
export function CourseLeaderboard() {
  const course = useAppSelector(selectCourseDetailData);
  const focused = useIsFocused();
  // Copied on each drawing so that onDataChange can read the present focus without listing it as a
  // dependency, which keeps that callback the same function throughout.
  const focusedNow = useRef(focused);
  focusedNow.current = focused;
  // Stays 0 until a first page arrives, then holds the latest total for later focus events.
  const rounds = useRef(0);

  const loaded = useCallback(() => {
    logAnalyticsCourseEvent('Course Profile Data Loaded', { numberOfRounds: rounds.current }, true);
  }, []);

  // Runs on mount when the screen already has focus and again on each return to it. As loaded
  // never changes, only focus triggers it.
  useEffect(() => {
    if (focused) loaded();
  }, [focused, loaded]);

  const onDataChange = useCallback(
    (_rows: LeaderboardRow[], meta: LeaderboardMeta) => {
      // A page without a total counts as 0 rounds. The count is stored even when the screen is out
      // of focus, so the next focus reports it.
      rounds.current = meta.totalCount ?? 0;
      if (focusedNow.current) loaded();
    },
    [loaded],
  );

  const onFilterChange = useCallback((kind: FilterKind, value: number, title: string) => {
    // A date change is reported by its title, a hole change by its number, such as 9.
    if (kind === MODAL_CONTEXT_DATE)
      logAnalyticsCourseEvent('Course Leaderboard Date Filter Changed', { newDateFilter: title });
    else logAnalyticsCourseEvent('Course Leaderboard Holes Filter Changed', { newHoles: value });
  }, []);

  return (
    <SafeAreaView edges={['bottom']} style={styles.screen} testID="course-leaderboard">
      <Leaderboard
        courseId={course.idCourse}
        nineHoleOnly={Number(course.layoutHoles) === 9}
        context="course"
        onDataChange={onDataChange}
        onFilterChange={onFilterChange}
      />
    </SafeAreaView>
  );
}

const styles = ScaledSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
