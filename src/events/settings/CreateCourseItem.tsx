// The course of the session, as a plain course row.
import { CourseItem } from '@/courses';
import { selectCreateGameCourseData } from '@/create-game/store';
import { useAppSelector } from '@/shell/store';
import { ScaledSheet } from '@/ui/theme';

/**
 * Missing course fields become empty strings first, since String(undefined) would put the word
 * "undefined" on the screen. A numeric idCourse such as 12 is passed as "12". Pressing is
 * disabled, so the row only displays.
 */
export function CreateCourseItem() {
  const course = useAppSelector(selectCreateGameCourseData);
  return (
    <CourseItem
      testID="event-settings-course"
      idCourse={String(course.idCourse ?? '')}
      courseName={String(course.courseName ?? '')}
      city={String(course.city ?? '')}
      stateShort={String(course.stateShort ?? '')}
      pressDisabled
      containerStyle={styles.row}
    />
  );
}

const styles = ScaledSheet.create({ row: { paddingHorizontal: 0 } });
