// The courses subsystem's state and logic, without any screen: the course-data client and its
// signing, the course records every subsystem reads, each by one request (./ghinCourses: the
// handicap service's course, tee sets and searches, the app server's course mappings;
// ./courseDataRequests: the course-data service's search, course, scorecard, tees and GPS data),
// the `mainCourseSearch` store with its thunks and selectors, handicap-service course matching, the
// course geometry, and the course thunks of the games store (the running game's course data, the
// game-creation search; handed to it at start-up through `gamesCourseParts`).
// Stores, thunks and tests of other areas come in here.
export {
  formatSigningTimestamp,
  getSignatureAndTimestamp,
  keys,
  type CourseDataAction,
} from './signing';
export { ghinGenderName, ghinTeeFromTeeSet, ghinTeesList } from './ghinTees';
export { hasUsgaCourse, NO_IGOLF_COURSE, NO_USGA_EQUIVALENT } from './constants';
export { getFormattedCourseName } from '../courseName';
export {
  fetchCourseMappings,
  fetchGhinCourse,
  fetchGhinCourseStep,
  fetchGhinTeeSets,
  ghinCourseAsCourseRow,
  type GhinCourseRecord,
  type GhinCourseRow,
  type GhinCourseSearch,
  type GhinTeeSet,
  searchGhinCourses,
  searchGhinCoursesNear,
  searchGhinCoursesStep,
} from './ghinCourses';
export {
  type CourseListQuery,
  fetchCourseDataCourse,
  fetchCourseDataGps,
  fetchCourseDataScorecard,
  fetchCourseDataTees,
  fetchCourseDataVectors,
  searchCourseDataCourses,
} from './courseDataRequests';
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
  openCourse,
  openStaffCourseStep,
  playCourseNow,
  removeRecentCourse,
  submitAdminCourseValidation,
  type CoursesThunkState,
} from './thunks';
export {
  chooseMappingRow,
  formatTeeData,
  getGhinCourseDetails,
  matchCourseByName,
  matchGhinToCourseData,
  matchIGolfToGhin,
  type NamePass,
  maybeAttemptGhinCourse,
  type CheckedTee,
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
} from './games/search';
export { findCoursePosition } from './games/position';
export { pagedCourseFeed } from './lists';
export { gamesCourseParts } from './games/parts';
export { staffCourseOpener, type StaffCourseOpener } from '../detail/staffCourseOpener';
