// The `mainCourseSearch` reducer: the search tab's keyword and results, the course being viewed with
// its tees, scorecard and GPS data, the handicap-service match, the preview map's choices and the
// recent courses. Every case returns a new state.
import type { UnknownAction } from '@reduxjs/toolkit';
import { PURGE } from 'redux-persist';

import { RESET_LOADING_STATES } from '@/shell/store/actions';

import * as types from './actionTypes';
import type { MainCourseSearchAction } from './actions';
import type { CourseRow, CourseTee, MainCourseSearchState, TeeDetailsReply } from './types';

/**
 * Fields a blank course record holds as '' and not null. A name belongs in this list or in
 * NULL_FIELDS, not both: defaultCourseRecord runs the null loop second, so a name in both would
 * end up as null.
 */
const EMPTY_TEXT_FIELDS = [
  'idCourse',
  'address1',
  'address2',
  'city',
  'courseName',
  'email',
  'layoutName',
  'otherState',
  'stateFull',
  'stateShort',
  'zipCode',
  'classification',
  'phone',
  'url',
  'courseCreated',
  'courseModified',
  'directorName',
  'fax',
  'gpsModified',
  'professionalName',
  'proShopOpen',
  'proShopClose',
  'scorecardModified',
  'superintendentName',
  'syncOutputModified',
  'vectorOutputModified',
  'vectorModified',
  'class',
  'ErrorMessage',
];
/**
 * Fields whose blank value is null, so that "not known" stays distinct from a real 0 in the
 * numeric ones, such as a latitude or a price.
 */
const NULL_FIELDS = [
  'gpsAvailable',
  'layoutHoles',
  'layoutTotalHoles',
  'idState',
  'scorecardAvailable',
  'syncOutputAvailable',
  'vectorAvailable',
  'conditionRating',
  'recommendRating',
  'latitude',
  'longitude',
  'teeTimesAvailable',
  'idLanguage',
  'seasonal',
  'seasonEnd',
  'seasonStart',
  'weekend9',
  'weekend18',
  'weekday9',
  'weekday18',
  'twilight',
  'Status',
];

/** The course record shown before (or instead of) a real one. */
export function defaultCourseRecord(): CourseRow {
  // Builds a new object on each call, so no two states share a blank record. The fixed values in
  // the return are spread last and would win over a field of the same name in either list.
  const record: CourseRow = {};
  for (const field of EMPTY_TEXT_FIELDS) record[field] = '';
  for (const field of NULL_FIELDS) record[field] = null;
  return {
    ...record,
    active: 1,
    idCountry: 840,
    favoriteCourse: 0,
    idCountryDefaultLanguage: 1,
    fivesome: 0,
    countryFull: 'United States of America',
    countryShort: 'USA',
  };
}

/**
 * A function and not a constant, so each reset gets its own teesList array. The success case also
 * spreads it under the reply, which fills in whatever fields the reply leaves out.
 */
const defaultTeeDetails = (): TeeDetailsReply => ({
  teesList: [],
  courseNumHoles: null,
  status: null,
  errorMessage: '',
});

/**
 * Serves both as the state before the first action and as the state after a purge.
 * getGhinTeesLoading starts as true, unlike the other flags, so before a lookup has run a reader
 * sees "loading" and not "finished with no tees".
 */
export function initialMainCourseSearchState(): MainCourseSearchState {
  return {
    mainCourseSearchKeyword: '',
    mainCourseSearchPreviousKeyword: '',
    mainCourseSearchLoading: false,
    mainCourseSearchResults: { courseList: [] },
    lastMainCourseSearchLatitude: null,
    lastMainCourseSearchLongitude: null,
    getCourseDetailLoading: false,
    selectedCourseDetailData: defaultCourseRecord(),
    getCourseTeeDetailsLoading: false,
    getCourseTeeDetailsFailed: false,
    selectedCourseTeeDetailsData: defaultTeeDetails(),
    selectedCourseScorecardDetails: {},
    selectedCourseGpsDetails: {},
    selectedCourseGpsVectorDetails: {},
    getSelectedCourseScorecardDetailsLoading: false,
    getSelectedCourseGpsDetailsLoading: false,
    getSelectedCourseGpsVectorDetailsLoading: false,
    fetchedGhinTees: [],
    getGhinTeesLoading: true,
    savedGhinId: null,
    savedAdditionalGhinInfo: '',
    recentCourses: [],
    previewCurrentHoleViewing: 1,
    previewSelectedTee: {},
    previewHoleSelectionModalVisible: false,
    previewTeeSelectionModalVisible: false,
    submitAdminCourseValidationLoading: false,
  };
}

/**
 * Reads a row's distance as a finite number, or null when there is none. The explicit checks are
 * needed because Number(null) and Number('') are both 0, which would put a row without a distance
 * at the top as the nearest. "2.5" gives 2.5, while "abc" gives NaN and so null.
 */
const distanceOf = (row: CourseRow) => {
  const value = Number(row.distance);
  return row.distance === null || row.distance === undefined || row.distance === ''
    ? null
    : Number.isFinite(value)
      ? value
      : null;
};

/** Rows by distance, nearest first; rows without a distance compare as equal and keep their order. */
export function sortByDistance(rows: CourseRow[]): CourseRow[] {
  // The map makes a new array, so the sort does not reorder the list inside the action's payload.
  // The index kept with each row settles ties: distances 3, 1.5 and "1.5" come out as 1.5, "1.5",
  // 3, with the two equal rows in their reply order.
  return rows
    .map((row, index) => ({ row, index }))
    .sort((a, b) => {
      const da = distanceOf(a.row);
      const db = distanceOf(b.row);
      if (da === null || db === null) return a.index - b.index;
      return da - db || a.index - b.index;
    })
    .map(({ row }) => row);
}

/**
 * Ids are compared as strings, so 42 and "42" are the same course. Both must be present: otherwise
 * two blank records, each with the id '', would count as one course.
 */
const sameCourse = (a: CourseRow, b: CourseRow) =>
  Boolean(a.idCourse) && Boolean(b.idCourse) && String(a.idCourse) === String(b.idCourse);

/**
 * The viewed record with `row` laid over it. A row of another course starts from the default record,
 * so nothing of the course viewed before (its phone or website, say) is shown for the new one.
 */
function layOver(held: CourseRow, row: CourseRow): CourseRow {
  // A row without an id is taken as an addition to the held record. When the held record is still
  // blank, its id '' matches nothing, so a row with an id starts from a new default record.
  const base = !row.idCourse || sameCourse(held, row) ? held : defaultCourseRecord();
  // The handicap-service id is taken from the row alone, even for the same course: when the row
  // has none, null replaces the held one. All other fields the row leaves out keep the base's
  // value.
  return { ...base, ...row, usgaCourseId: row.usgaCourseId ?? null };
}

/**
 * Gives {} and not undefined when teesList is missing, not an array or empty, which matches the
 * initial previewSelectedTee and lets readers take its fields without a null check.
 */
function firstTee(reply: Record<string, unknown>): CourseTee {
  const list = Array.isArray(reply.teesList) ? (reply.teesList as CourseTee[]) : [];
  return list[0] ?? {};
}

export function mainCourseSearchReducer(
  state: MainCourseSearchState = initialMainCourseSearchState(),
  incoming: UnknownAction,
): MainCourseSearchState {
  // The cast only narrows the type for the cases below and checks nothing at run time. Actions of
  // other types reach the default and go on to the second switch.
  const action = incoming as MainCourseSearchAction;
  switch (action.type) {
    case types.SET_MAIN_COURSE_SEARCH_KEYWORD:
      return { ...state, mainCourseSearchKeyword: action.payload };
    case types.MAIN_COURSE_SEARCH_BEGIN:
      return { ...state, mainCourseSearchLoading: true };
    // The results, previous keyword and last position stay as they were. Since the failed keyword
    // is not recorded as searched, maybeSearchCoursesByName will send the same text again.
    case types.MAIN_COURSE_SEARCH_ERROR:
      return { ...state, mainCourseSearchLoading: false };
    case types.MAIN_COURSE_SEARCH_SUCCESS: {
      // Splits off what the thunk added about the request, so that mainCourseSearchResults holds
      // only the service's reply. A nearby search has the keyword '', which clears the previous
      // keyword and lets an earlier text be searched again. A typed search without a known
      // position stores '' as latitude and longitude; maybeSearchNearbyCourses counts that as no
      // last position and takes the distance moved as 1.
      const { searchLocation, searchedKeyword, ...reply } = action.payload;
      return {
        ...state,
        mainCourseSearchLoading: false,
        mainCourseSearchResults: {
          ...reply,
          courseList: sortByDistance(Array.isArray(reply.courseList) ? reply.courseList : []),
        },
        mainCourseSearchPreviousKeyword: searchedKeyword,
        lastMainCourseSearchLatitude: searchLocation.referenceLatitude ?? null,
        lastMainCourseSearchLongitude: searchLocation.referenceLongitude ?? null,
      };
    }
    case types.SET_PRELOADED_COURSE_DETAIL_DATA:
      return {
        ...state,
        selectedCourseDetailData: layOver(state.selectedCourseDetailData, action.payload),
      };
    case types.GET_COURSE_DETAIL_SUCCESS:
      return {
        ...state,
        getCourseDetailLoading: false,
        selectedCourseDetailData: layOver(state.selectedCourseDetailData, action.payload),
      };
    case types.GET_COURSE_DETAIL_BEGIN:
      return { ...state, getCourseDetailLoading: true };
    // The row laid down when the course was opened goes too, so idCourse becomes ''.
    // getCourseTeeDetail drops a reply only when a different, non-empty id is viewed, so tees
    // still on their way are stored after this.
    case types.GET_COURSE_DETAIL_ERROR:
      return {
        ...state,
        getCourseDetailLoading: false,
        selectedCourseDetailData: defaultCourseRecord(),
      };
    case types.GET_MAIN_COURSE_TEE_DETAILS_BEGIN:
      return { ...state, getCourseTeeDetailsLoading: true, getCourseTeeDetailsFailed: false };
    // Clears the tees along with setting the flag, so an empty teesList with the flag set means
    // the load failed, and without it that no tees were received.
    case types.GET_MAIN_COURSE_TEE_DETAILS_ERROR:
      return {
        ...state,
        getCourseTeeDetailsLoading: false,
        getCourseTeeDetailsFailed: true,
        selectedCourseTeeDetailsData: defaultTeeDetails(),
      };
    // The order of the spreads matters: defaults first, then the reply, then the checked teesList,
    // so a reply with a missing or malformed list still stores an array. The preview's tee moves
    // to the first of the new list, because the one chosen before may belong to another course.
    case types.GET_MAIN_COURSE_TEE_DETAILS_SUCCESS:
      return {
        ...state,
        getCourseTeeDetailsLoading: false,
        getCourseTeeDetailsFailed: false,
        selectedCourseTeeDetailsData: {
          ...defaultTeeDetails(),
          ...action.payload,
          teesList: Array.isArray(action.payload.teesList)
            ? (action.payload.teesList as CourseTee[])
            : [],
        },
        previewSelectedTee: firstTee(action.payload),
      };
    case types.GET_MAIN_COURSE_GPS_DETAILS_BEGIN:
      return { ...state, getSelectedCourseGpsDetailsLoading: true };
    // Details of an earlier course may remain here. getMainCourseGpsDetails compares their
    // idCourse with the one asked for, so they are not taken for the new course's; the shapes and
    // the scorecard work the same way.
    case types.GET_MAIN_COURSE_GPS_DETAILS_ERROR:
      return { ...state, getSelectedCourseGpsDetailsLoading: false };
    // The hole returns to 1 with the new points, since the hole viewed before may not exist on
    // this course.
    case types.GET_MAIN_COURSE_GPS_DETAILS_SUCCESS:
      return {
        ...state,
        getSelectedCourseGpsDetailsLoading: false,
        selectedCourseGpsDetails: action.payload,
        previewCurrentHoleViewing: 1,
      };
    case types.GET_MAIN_COURSE_GPS_VECTOR_DETAILS_BEGIN:
      return { ...state, getSelectedCourseGpsVectorDetailsLoading: true };
    case types.GET_MAIN_COURSE_GPS_VECTOR_DETAILS_ERROR:
      return { ...state, getSelectedCourseGpsVectorDetailsLoading: false };
    case types.GET_MAIN_COURSE_GPS_VECTOR_DETAILS_SUCCESS:
      return {
        ...state,
        getSelectedCourseGpsVectorDetailsLoading: false,
        selectedCourseGpsVectorDetails: action.payload,
      };
    case types.GET_MAIN_COURSE_SCORECARD_DETAILS_BEGIN:
      return { ...state, getSelectedCourseScorecardDetailsLoading: true };
    case types.GET_MAIN_COURSE_SCORECARD_DETAILS_ERROR:
      return { ...state, getSelectedCourseScorecardDetailsLoading: false };
    case types.GET_MAIN_COURSE_SCORECARD_DETAILS_SUCCESS:
      return {
        ...state,
        getSelectedCourseScorecardDetailsLoading: false,
        selectedCourseScorecardDetails: action.payload,
      };
    case types.SET_PREVIEW_HOLE_SELECTION_MODAL_VISIBILITY:
      return { ...state, previewHoleSelectionModalVisible: action.payload };
    case types.SET_PREVIEW_CURRENT_HOLE_VIEWING:
      return { ...state, previewCurrentHoleViewing: action.payload };
    case types.SET_PREVIEW_SELECTED_TEE:
      return { ...state, previewSelectedTee: action.payload };
    case types.SET_PREVIEW_SELECTED_TEE_MODAL_VISIBLE:
      return { ...state, previewTeeSelectionModalVisible: action.payload };
    // Clears the match before the lookup runs. playCourseNow reads savedGhinId and
    // savedAdditionalGhinInfo, so values left from the course viewed before could start a game on
    // the wrong course.
    case types.MAYBE_ATTEMPT_GHIN_COURSE_BEGIN:
      return {
        ...state,
        fetchedGhinTees: [],
        getGhinTeesLoading: true,
        savedGhinId: null,
        savedAdditionalGhinInfo: null,
      };
    case types.MAYBE_ATTEMPT_GHIN_COURSE_ERROR:
      return {
        ...state,
        fetchedGhinTees: [],
        getGhinTeesLoading: false,
        savedGhinId: null,
        savedAdditionalGhinInfo: null,
      };
    case types.MAYBE_ATTEMPT_GHIN_COURSE_SUCCESS:
      return {
        ...state,
        fetchedGhinTees: action.payload.tees,
        getGhinTeesLoading: false,
        savedGhinId: action.payload.id,
        savedAdditionalGhinInfo: action.payload.additionalInfo,
      };
    case types.SET_RECENT_COURSES:
      return { ...state, recentCourses: action.payload };
    case types.SUBMIT_ADMIN_COURSE_VALIDATION_BEGIN:
      return { ...state, submitAdminCourseValidationLoading: true };
    case types.SUBMIT_ADMIN_COURSE_VALIDATION_ERROR:
      return { ...state, submitAdminCourseValidationLoading: false };
    case types.SUBMIT_ADMIN_COURSE_VALIDATION_SUCCESS: {
      // The saved info can be '', null or an object, and typeof null is also 'object', hence both
      // checks. The saved row is laid over what was held, so its fields win and the others stay.
      const held =
        state.savedAdditionalGhinInfo && typeof state.savedAdditionalGhinInfo === 'object'
          ? state.savedAdditionalGhinInfo
          : {};
      // The saved id is the one every later choice works from ("Play Now", the idle check).
      return {
        ...state,
        submitAdminCourseValidationLoading: false,
        savedAdditionalGhinInfo: { ...held, ...action.payload },
        savedGhinId: action.payload.usgaCourseId || null,
      };
    }
    default:
      break;
  }
  // These types are matched on the untyped action because they come from the app shell and
  // redux-persist, not from this store's own actions.
  switch (incoming.type) {
    case RESET_LOADING_STATES:
      // A flag stored while a load ran would otherwise freeze the preview after a restart.
      return {
        ...state,
        mainCourseSearchLoading: false,
        getCourseDetailLoading: false,
        getCourseTeeDetailsLoading: false,
        submitAdminCourseValidationLoading: false,
        getSelectedCourseGpsDetailsLoading: false,
        getSelectedCourseGpsVectorDetailsLoading: false,
        getSelectedCourseScorecardDetailsLoading: false,
      };
    // Drops everything, recent courses included, whereas RESET_LOADING_STATES above clears flags
    // and keeps the data.
    case PURGE:
      return initialMainCourseSearchState();
    default:
      return state;
  }
}
