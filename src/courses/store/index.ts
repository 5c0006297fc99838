// The courses subsystem's state and logic, without any screen: the course-data client and its
// signing, the `mainCourseSearch` store with its thunks and selectors, handicap-service course
// matching, the course geometry, and the course thunks of the games store (the running game's
// course data, the game-creation search; handed to it at start-up through `gamesCourseParts`).
// Stores, thunks and tests of other areas come in here.
export {
  courseDataRequest,
  courseDataUrl,
  formatSigningTimestamp,
  getSignatureAndTimestamp,
  keys,
  type CourseDataAction,
} from '../course-data/signing';
export {
  fetchGhinTeeSets,
  ghinGenderName,
  ghinTeeFromTeeSet,
  ghinTeesList,
  type GhinTeeSet,
} from '../course-data/ghinTees';
export { NO_IGOLF_COURSE } from '../course-data/constants';
export { courseDataApi, useGetIGolfTeesQuery, useGetProxyTeesQuery } from '../course-data/api';
export * from '../course-data/actions';
export * as courseActionTypes from '../course-data/actionTypes';
export {
  defaultCourseRecord,
  initialMainCourseSearchState,
  mainCourseSearchReducer,
} from '../course-data/reducer';
export * from '../course-data/selectors';
export {
  addCourseToRecent,
  getCourseDetail,
  getCourseTeeDetail,
  getMainCourseGpsDetails,
  getMainCourseGpsVectorDetails,
  getMainCourseScorecardDetails,
  mainCourseSearch,
  maybeSearchCoursesByName,
  maybeSearchNearbyCourses,
  NO_USGA_EQUIVALENT,
  openCourse,
  removeRecentCourse,
  submitAdminCourseValidation,
  type CoursesThunk,
  type CoursesThunkState,
} from '../course-data/thunks';
export {
  formatTeeData,
  matchIGolfToGhin,
  maybeAttemptGhinCourse,
  verifyTeesHaveCorrectData,
} from '../course-data/matching';
export type * from '../course-data/types';
export * from '../maps/geometry';
export * from '../maps/holePath';
export { getLocation, LOCATION_DISABLED } from '../maps/location';
export {
  getCourseGpsDetails,
  getCourseGpsVectorDetails,
  getCourseScorecardDetails,
  getCourseTeeDetails,
  getGhinCourseTeeDetails,
} from '../games/courseData';
export {
  createGameSearchCourses,
  createGameSearchGhinCourses,
  maybeSearchCoursesWithLocation,
  maybeSearchGhinCourses,
  type GhinCourse,
} from '../games/search';
export { findCoursePosition, type CoursePosition } from '../games/position';
export { gamesCourseParts } from '../games/parts';
export { staffCourseOpener, type StaffCourseOpener } from '../detail/staffCourseOpener';
