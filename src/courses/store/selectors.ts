// Readers of one value of the `mainCourseSearch` store each.
import type { MainCourseSearchState } from './types';

/**
 * Names only the slice these selectors need, so any wider root state that has mainCourseSearch can
 * be passed, such as the thunks' CoursesThunkState.
 */
export interface CoursesRootState {
  mainCourseSearch: MainCourseSearchState;
}

const slice = (state: CoursesRootState) => state.mainCourseSearch;

export const selectCourseDetailData = (state: CoursesRootState) =>
  slice(state).selectedCourseDetailData;
export const selectCourseDetailLoading = (state: CoursesRootState) =>
  slice(state).getCourseDetailLoading;
/**
 * Returns the stored array itself and not a copy, so its reference stays the same until a tee
 * action replaces it.
 */
export const selectCourseDetailTees = (state: CoursesRootState) =>
  slice(state).selectedCourseTeeDetailsData.teesList;
export const selectCourseTeeDetailsFailed = (state: CoursesRootState) =>
  slice(state).getCourseTeeDetailsFailed;
export const selectCourseTeeDetailsLoading = (state: CoursesRootState) =>
  slice(state).getCourseTeeDetailsLoading;
export const selectCourseDetailsGhinTees = (state: CoursesRootState) =>
  slice(state).fetchedGhinTees;
export const selectCourseDetailsGhinTeesLoading = (state: CoursesRootState) =>
  slice(state).getGhinTeesLoading;
export const selectCourseDetailGhinId = (state: CoursesRootState) => slice(state).savedGhinId;
/**
 * The info is '' at first and null during or after a failed lookup; both give false. The
 * truthiness check must come first, because typeof null is 'object' and reading validated from it
 * would throw.
 */
export const selectCourseDetailsIsVerified = (state: CoursesRootState) => {
  const info = slice(state).savedAdditionalGhinInfo;
  return Boolean(info && typeof info === 'object' && info.validated);
};
export const selectAdminCourseValidationLoading = (state: CoursesRootState) =>
  slice(state).submitAdminCourseValidationLoading;
export const selectRecentCourses = (state: CoursesRootState) => slice(state).recentCourses;
