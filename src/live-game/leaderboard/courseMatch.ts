// Whether the held scorecard details belong to the game's course: the same course-data id, or,
// when both carry one, the same handicap-service course id. The marker of a course the handicap
// service doesn't know is no id: two such courses are not the same course.
import { hasUsgaCourse } from '@/courses/store';

type CourseIds = { idCourse?: unknown; usgaCourseId?: unknown } | null | undefined;

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

export function isScorecardOfCourse(scorecard: CourseIds, course: CourseIds): boolean {
  if (!scorecard || !course) return false;
  if (present(scorecard.idCourse) && String(scorecard.idCourse) === String(course.idCourse))
    return true;
  return (
    hasUsgaCourse(scorecard.usgaCourseId) &&
    hasUsgaCourse(course.usgaCourseId) &&
    String(scorecard.usgaCourseId) === String(course.usgaCourseId)
  );
}
