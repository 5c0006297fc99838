// Action creators of the `mainCourseSearch` store, one per action type. _BEGIN and _ERROR creators
// send no payload; the others send their argument as the payload.
import * as types from './actionTypes';
import type {
  AdditionalGhinInfo,
  CourseListReply,
  CourseMappingRow,
  CourseRow,
  CourseTee,
  GpsReply,
  ScorecardReply,
  SearchLocation,
  VectorReply,
} from './types';

/**
 * Builds a creator for an action without payload. The type parameter keeps the literal type of the
 * constant passed in; with a plain string parameter the actions could not be told apart by type in
 * MainCourseSearchAction.
 */
const bare =
  <T extends string>(type: T) =>
  () => ({ type });

/**
 * The `as const` here and on the other payload creators keeps `type` a literal instead of widening
 * it to string, which narrowing the union depends on. It also makes the action's properties
 * readonly for the compiler, with no freezing at run time.
 */
export const setMainCourseSearchKeyword = (payload: string) =>
  ({
    type: types.SET_MAIN_COURSE_SEARCH_KEYWORD,
    payload,
  }) as const;
export const mainCourseSearchBegin = bare(types.MAIN_COURSE_SEARCH_BEGIN);
/**
 * Takes no argument, like the other _ERROR creators, so the reason for a failure does not travel
 * in the action; whoever dispatches it must report the cause separately.
 */
export const mainCourseSearchError = bare(types.MAIN_COURSE_SEARCH_ERROR);
/**
 * A finished search. `searchedKeyword` is the keyword the search was made for: it, not whatever the
 * search bar holds when the reply lands, becomes the last searched keyword.
 */
export const mainCourseSearchSuccess = (
  reply: CourseListReply,
  searchLocation: SearchLocation,
  searchedKeyword = '',
) =>
  ({
    type: types.MAIN_COURSE_SEARCH_SUCCESS,
    payload: { ...reply, searchLocation, searchedKeyword },
  }) as const;
/**
 * Makes a row the viewed course before its full record is loaded. Fields the row lacks must not
 * survive from the course viewed before: after Prairie Ridge, a Willow Bend row without a phone
 * leaves phone as an empty string.
 */
export const setPreLoadedCourseDetailData = (payload: CourseRow) =>
  ({
    type: types.SET_PRELOADED_COURSE_DETAIL_DATA,
    payload,
  }) as const;
export const getCourseDetailBegin = bare(types.GET_COURSE_DETAIL_BEGIN);
export const getCourseDetailError = bare(types.GET_COURSE_DETAIL_ERROR);
/**
 * Carries a full record that may arrive late. The action holds no separate request id, so a reply
 * for a course that is no longer viewed has to be recognised by other means than an extra field
 * here.
 */
export const getCourseDetailSuccess = (payload: CourseRow) =>
  ({
    type: types.GET_COURSE_DETAIL_SUCCESS,
    payload,
  }) as const;
export const getMainCourseTeeDetailBegin = bare(types.GET_MAIN_COURSE_TEE_DETAILS_BEGIN);
export const getMainCourseTeeDetailError = bare(types.GET_MAIN_COURSE_TEE_DETAILS_ERROR);
/**
 * The values are typed unknown, so a reader has to narrow each one before using it.
 */
export const getMainCourseTeeDetailSuccess = (payload: Record<string, unknown>) =>
  ({
    type: types.GET_MAIN_COURSE_TEE_DETAILS_SUCCESS,
    payload,
  }) as const;
export const getMainCourseScorecardDetailsBegin = bare(
  types.GET_MAIN_COURSE_SCORECARD_DETAILS_BEGIN,
);
export const getMainCourseScorecardDetailsError = bare(
  types.GET_MAIN_COURSE_SCORECARD_DETAILS_ERROR,
);
export const getMainCourseScorecardDetailsSuccess = (payload: ScorecardReply) =>
  ({
    type: types.GET_MAIN_COURSE_SCORECARD_DETAILS_SUCCESS,
    payload,
  }) as const;
export const getMainCourseGpsDetailsBegin = bare(types.GET_MAIN_COURSE_GPS_DETAILS_BEGIN);
export const getMainCourseGpsDetailsError = bare(types.GET_MAIN_COURSE_GPS_DETAILS_ERROR);
export const getMainCourseGpsDetailsSuccess = (payload: GpsReply) =>
  ({
    type: types.GET_MAIN_COURSE_GPS_DETAILS_SUCCESS,
    payload,
  }) as const;
export const getMainCourseGpsVectorDetailsBegin = bare(
  types.GET_MAIN_COURSE_GPS_VECTOR_DETAILS_BEGIN,
);
export const getMainCourseGpsVectorDetailsError = bare(
  types.GET_MAIN_COURSE_GPS_VECTOR_DETAILS_ERROR,
);
export const getMainCourseGpsVectorDetailsSuccess = (payload: VectorReply) =>
  ({
    type: types.GET_MAIN_COURSE_GPS_VECTOR_DETAILS_SUCCESS,
    payload,
  }) as const;
/**
 * Carries the wanted visibility itself rather than a toggle, so dispatching the same value twice
 * asks for the same state.
 */
export const setPreviewHoleSelectionModalVisibility = (payload: boolean) =>
  ({
    type: types.SET_PREVIEW_HOLE_SELECTION_MODAL_VISIBILITY,
    payload,
  }) as const;
export const setPreviewCurrentHoleViewing = (payload: number) =>
  ({
    type: types.SET_PREVIEW_CURRENT_HOLE_VIEWING,
    payload,
  }) as const;
/**
 * Takes the whole tee object, not an id to look up later.
 */
export const setPreviewSelectedTee = (payload: CourseTee) =>
  ({
    type: types.SET_PREVIEW_SELECTED_TEE,
    payload,
  }) as const;
export const setPreviewSelectedTeeModalVisiblity = (payload: boolean) =>
  ({
    type: types.SET_PREVIEW_SELECTED_TEE_MODAL_VISIBLE,
    payload,
  }) as const;
export const maybeAttemptGhinCourseBegin = bare(types.MAYBE_ATTEMPT_GHIN_COURSE_BEGIN);
export const maybeAttemptGhinCourseError = bare(types.MAYBE_ATTEMPT_GHIN_COURSE_ERROR);
/**
 * Packs tees, id and extra info into one payload so that a lookup's outcome lands in a single
 * dispatch, with no moment where one course's tees sit beside another's id. The id may be a string
 * or a number: the tests see '12345' from a mapping and 12345 from a name match, so a strict
 * comparison between the two fails. An empty tee list with the id 'has_no_usga_equivalent' is a
 * valid success, not an error.
 */
export const maybeAttemptGhinCourseSuccess = (
  tees: CourseTee[],
  id: string | number | null,
  additionalInfo: AdditionalGhinInfo | string | null,
) =>
  ({
    type: types.MAYBE_ATTEMPT_GHIN_COURSE_SUCCESS,
    payload: { tees, id, additionalInfo },
  }) as const;
/**
 * Sends the complete list, not one course to add. Ordering, duplicates and the length limit
 * concern addCourseToRecent, which takes a single course.
 */
export const setRecentCourses = (payload: CourseRow[]) =>
  ({
    type: types.SET_RECENT_COURSES,
    payload,
  }) as const;
export const submitAdminCourseValidationBegin = bare(types.SUBMIT_ADMIN_COURSE_VALIDATION_BEGIN);
export const submitAdminCourseValidationError = bare(types.SUBMIT_ADMIN_COURSE_VALIDATION_ERROR);
export const submitAdminCourseValidationSuccess = (payload: CourseMappingRow) =>
  ({
    type: types.SUBMIT_ADMIN_COURSE_VALIDATION_SUCCESS,
    payload,
  }) as const;

/**
 * Each member is derived from its creator, so a changed payload type flows through without an edit
 * here. Membership is by hand, though: a new creator has to be added, or code typed with this
 * union will not know its action. Testing `type` narrows the payload to the matching member.
 */
export type MainCourseSearchAction =
  | ReturnType<typeof setMainCourseSearchKeyword>
  | ReturnType<typeof mainCourseSearchBegin>
  | ReturnType<typeof mainCourseSearchError>
  | ReturnType<typeof mainCourseSearchSuccess>
  | ReturnType<typeof setPreLoadedCourseDetailData>
  | ReturnType<typeof getCourseDetailBegin>
  | ReturnType<typeof getCourseDetailError>
  | ReturnType<typeof getCourseDetailSuccess>
  | ReturnType<typeof getMainCourseTeeDetailBegin>
  | ReturnType<typeof getMainCourseTeeDetailError>
  | ReturnType<typeof getMainCourseTeeDetailSuccess>
  | ReturnType<typeof getMainCourseScorecardDetailsBegin>
  | ReturnType<typeof getMainCourseScorecardDetailsError>
  | ReturnType<typeof getMainCourseScorecardDetailsSuccess>
  | ReturnType<typeof getMainCourseGpsDetailsBegin>
  | ReturnType<typeof getMainCourseGpsDetailsError>
  | ReturnType<typeof getMainCourseGpsDetailsSuccess>
  | ReturnType<typeof getMainCourseGpsVectorDetailsBegin>
  | ReturnType<typeof getMainCourseGpsVectorDetailsError>
  | ReturnType<typeof getMainCourseGpsVectorDetailsSuccess>
  | ReturnType<typeof setPreviewHoleSelectionModalVisibility>
  | ReturnType<typeof setPreviewCurrentHoleViewing>
  | ReturnType<typeof setPreviewSelectedTee>
  | ReturnType<typeof setPreviewSelectedTeeModalVisiblity>
  | ReturnType<typeof maybeAttemptGhinCourseBegin>
  | ReturnType<typeof maybeAttemptGhinCourseError>
  | ReturnType<typeof maybeAttemptGhinCourseSuccess>
  | ReturnType<typeof setRecentCourses>
  | ReturnType<typeof submitAdminCourseValidationBegin>
  | ReturnType<typeof submitAdminCourseValidationError>
  | ReturnType<typeof submitAdminCourseValidationSuccess>;
