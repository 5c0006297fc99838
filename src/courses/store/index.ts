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
} from './signing';
export {
  fetchGhinTeeSets,
  ghinGenderName,
  ghinTeeFromTeeSet,
  ghinTeesList,
  type GhinTeeSet,
} from './ghinTees';
export { NO_IGOLF_COURSE } from './constants';
export { courseDataApi, useGetIGolfTeesQuery, useGetProxyTeesQuery } from './api';
export * from './actions';
export * as courseActionTypes from './actionTypes';
export {
  defaultCourseRecord,
  initialMainCourseSearchState,
  mainCourseSearchReducer,
} from './reducer';
export * from './selectors';
export {
  addCourseToRecent,
  getCourseDetail,
  getCourseTeeDetail,
  getMainCourseGpsDetails,
  getMainCourseGpsVectorDetails,
  getMainCourseScorecardDetails,
  loadCoursePreview,
  mainCourseSearch,
  maybeSearchCoursesByName,
  maybeSearchNearbyCourses,
  NO_USGA_EQUIVALENT,
  openCourse,
  playCourseNow,
  removeRecentCourse,
  submitAdminCourseValidation,
  type CoursesThunk,
  type CoursesThunkState,
} from './thunks';
export {
  formatTeeData,
  matchIGolfToGhin,
  maybeAttemptGhinCourse,
  verifyTeesHaveCorrectData,
} from './matching';
export type * from './types';
export * from '../maps/geometry';
export * from '../maps/holePath';
export { getLocation, LOCATION_DISABLED } from '../maps/location';
export {
  getCourseGpsDetails,
  getCourseGpsVectorDetails,
  getCourseScorecardDetails,
  getCourseTeeDetails,
  getGhinCourseTeeDetails,
} from './games/courseData';
export {
  createGameSearchCourses,
  createGameSearchGhinCourses,
  maybeSearchCoursesWithLocation,
  maybeSearchGhinCourses,
  type GhinCourse,
} from './games/search';
export { findCoursePosition, type CoursePosition } from './games/position';
export { gamesCourseParts } from './games/parts';
export { staffCourseOpener, type StaffCourseOpener } from '../detail/staffCourseOpener';
