/** The course-data id of a course the course-data service has no course for. */
export const NO_IGOLF_COURSE = 'noigolffound';
