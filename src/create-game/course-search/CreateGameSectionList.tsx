/*
 * Shows the courses offered before a keyword is typed, as one list with sticky headers. The recent
 * courses come from the store and the nearby ones from the caller. A press closes the keyboard and
 * goes to the caller, whose `selectedId` and `courseLoading` then come back to disable the rows
 * and put a spinner on the chosen one.
 */
import { ActivityIndicator, Keyboard, Platform, SectionList, StyleSheet } from 'react-native';

import { CourseItem, type CourseRow, selectRecentCourses } from '@/courses';
import { useAppSelector } from '@/shell/store';
import { CAText } from '@/ui/components';
import { base, colors, scale } from '@/ui/theme';

export interface CreateGameSectionListProps {
  data: CourseRow[];
  onItemPress: (course: CourseRow) => void;
  selectedId?: string | null;
  courseLoading: boolean;
}

/**
 * `recent` travels with the section so that each row knows its kind: recent rows can be removed
 * and show no distance.
 */
type Section = { title: string; recent: boolean; data: CourseRow[] };

/**
 * Makes a numeric id comparable with `selectedId`, which is text: 42 becomes "42". Without it, the
 * strict comparison for the spinner would fail.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** The row key: a course can stand in the recent list and among the nearby ones. */
export const courseRowKey = (course: CourseRow) =>
  `recent-course-${String(course.idCourse ?? '')}-${course.usgaCourseId ? String(course.usgaCourseId) : 'igolf'}`;

/** The course choice before anything is typed: the recent courses, then the courses nearby. */
export function CreateGameSectionList({ data, onItemPress, selectedId, courseLoading }: CreateGameSectionListProps) {
  const recentCourses = useAppSelector(selectRecentCourses);
  // The recent section is left out when empty, so no header stands over nothing. The nearby
  // section is always present.
  const sections: Section[] = [
    ...(recentCourses.length > 0 ? [{ title: 'Recent Courses', recent: true, data: recentCourses }] : []),
    { title: 'Nearby Courses', recent: false, data },
  ];
  // An empty string counts as no choice. While a course is chosen, presses are disabled on all
  // rows, not just on the chosen one.
  const chosen = selectedId !== null && selectedId !== undefined && selectedId !== '';

  return (
    <SectionList<CourseRow, Section>
      testID="course-section-list"
      sections={sections}
      keyExtractor={courseRowKey}
      initialNumToRender={15}
      stickySectionHeadersEnabled
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode={Platform.OS === 'ios' ? 'on-drag' : 'none'}
      onScrollBeginDrag={Platform.OS === 'ios' ? undefined : Keyboard.dismiss}
      renderSectionHeader={({ section }) => (
        <CAText style={styles.header}>{section.title.toUpperCase()}</CAText>
      )}
      renderItem={({ item, section }) => {
        // Matching goes by `idCourse` alone, so a course standing in both sections shows the
        // spinner in both.
        const loadingHere = chosen && courseLoading && text(item.idCourse) === selectedId;
        const spinner = () => <ActivityIndicator color={colors.green} />;
        return (
          <CourseItem
            testID={section.recent ? courseRowKey(item) : `nearby-course-${String(item.idCourse ?? '')}`}
            idCourse={text(item.idCourse)}
            courseName={text(item.courseName)}
            facilityName={text(item.facilityName)}
            city={text(item.city)}
            stateShort={text(item.stateShort)}
            distance={section.recent ? undefined : item.distance}
            pressDisabled={chosen}
            isRemovable={section.recent}
            // Recent rows keep their × unless this row is being prepared; nearby rows show no mark.
            renderRight={loadingHere ? spinner : section.recent ? undefined : () => null}
            onItemPress={() => {
              Keyboard.dismiss();
              onItemPress(item);
            }}
          />
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: colors.white,
    color: colors.gray40,
    fontSize: scale(11),
    fontWeight: '600',
    paddingHorizontal: base.defaultMargin,
    paddingTop: base.smallMargin,
    paddingBottom: scale(4),
  },
});
