// Whether the held scorecard details belong to the game's course: the same course-data id, or,
// when both carry one, the same handicap-service course id. The marker of a course the handicap
// service doesn't know is no id: two such courses are not the same course.
const NO_USGA_COURSE = 'has_no_usga_equivalent';

type CourseIds = { idCourse?: unknown; usgaCourseId?: unknown } | null | undefined;

const present = (value: unknown) => value !== undefined && value !== null && value !== '';
const usgaId = (value: unknown) => present(value) && value !== NO_USGA_COURSE;

export function isScorecardOfCourse(scorecard: CourseIds, course: CourseIds): boolean {
  if (!scorecard || !course) return false;
  if (present(scorecard.idCourse) && String(scorecard.idCourse) === String(course.idCourse))
    return true;
  return (
    usgaId(scorecard.usgaCourseId) &&
    usgaId(course.usgaCourseId) &&
    String(scorecard.usgaCourseId) === String(course.usgaCourseId)
  );
}
