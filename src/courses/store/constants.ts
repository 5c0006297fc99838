// The ids that name no course: the course data's, and the handicap service's with the one rule for
// whether a course's tees and ratings are the handicap service's (declared with the service's
// address, where the games store below this subsystem reads it too).
export { hasUsgaCourse, NO_USGA_EQUIVALENT } from '@/shell/api/ghin';

/** The course-data id of a course the course-data service has no course for. */
export const NO_IGOLF_COURSE = 'noigolffound';
