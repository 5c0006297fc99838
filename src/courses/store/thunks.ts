// Thunks of the `mainCourseSearch` store: the search tab's course search and when it runs, loading the
// viewed course's record and tees, the preview map's scorecard, GPS points and shapes, the recent
// courses, the staff's course validation and the staff's opening of a handicap-service course.
// The requests are ./courseDataRequests' (the course-data service) and ./ghinCourses' (the handicap
// service).

import {
  type AccountRootState,
  setCurrentLocation,
  setLocationServicesDisabled,
} from '@/account/store';
import { alerts } from '@/platform/alert';
import { patch } from '@/shell/api/client';
import { GENERIC_ERROR_MESSAGE, logBugsnagError, OOPS } from '@/shell/errors';
import { openTab } from '@/shell/navigation/navigationRef';
import { type Outcome, settle } from '@/shell/store/outcome';
import type { AppThunk } from '@/shell/store/types';

import { openStaffCourse } from '../detail/staffCourseOpener';
import { distanceBetweenPoints } from '../maps/geometry';
import { getLocation, LOCATION_DISABLED } from '../maps/location';
import * as actions from './actions';
import { hasUsgaCourse, NO_IGOLF_COURSE, NO_USGA_EQUIVALENT } from './constants';
import {
  type CourseListQuery,
  fetchCourseDataCourse,
  fetchCourseDataGps,
  fetchCourseDataScorecard,
  fetchCourseDataTees,
  fetchCourseDataVectors,
  searchCourseDataCourses,
} from './courseDataRequests';
import { fetchGhinCourse, ghinCourseAsCourseRow, type GhinCourseRow } from './ghinCourses';
import type {
  CourseMappingRow,
  CourseRow,
  GpsReply,
  MainCourseSearchState,
  ScorecardReply,
  VectorReply,
} from './types';

export interface CoursesThunkState extends AccountRootState {
  mainCourseSearch: MainCourseSearchState;
}


const isClientFailure = (status: unknown) => {
  const code = Number(status);
  return Number.isFinite(code) && code >= 400 && code <= 499;
};

const held = (value: unknown) =>
  value !== null && value !== undefined && value !== '' && Number(value) !== 0;

// Each search is numbered; a reply is used only while no newer search has been sent, so an older
// reply can neither replace newer results nor mark its keyword as searched over a newer one.
let latestSearch = 0;

/** Course list search; the reply's rows without a state are dropped. */
export const mainCourseSearch =
  (body: CourseListQuery): AppThunk<Promise<void>, CoursesThunkState> =>
  async (dispatch) => {
    latestSearch += 1;
    const search = latestSearch;
    dispatch(actions.mainCourseSearchBegin());
    const searchLocation = {
      referenceLatitude: body.referenceLatitude,
      referenceLongitude: body.referenceLongitude,
    };
    const keyword = typeof body.courseName === 'string' ? body.courseName : '';
    try {
      const reply = await searchCourseDataCourses(body);
      if (search !== latestSearch) return;
      if (isClientFailure(reply.status)) {
        dispatch(actions.mainCourseSearchError());
        return;
      }
      if (!Array.isArray(reply.courseList)) throw new Error('Course list missing from the reply');
      const courseList = reply.courseList.filter((row) => Boolean(row?.stateShort));
      dispatch(actions.mainCourseSearchSuccess({ ...reply, courseList }, searchLocation, keyword));
    } catch (error) {
      if (search !== latestSearch) return;
      logBugsnagError(error);
      dispatch(actions.mainCourseSearchError());
    }
  };

/**
 * The search tab's nearby search: one fix, stored as the player's position, then a search unless the
 * player typed a keyword or stayed within a mile of the last search (`force` searches anyway).
 */
export const maybeSearchNearbyCourses =
  (force = false): AppThunk<Promise<void>, CoursesThunkState> =>
  async (dispatch, getState) => {
    const wasDisabled = getState().privateUserProfile.locationServicesDisabled;
    const fix = await getLocation();
    if (fix === LOCATION_DISABLED) {
      dispatch(setLocationServicesDisabled());
      return;
    }
    const latitude = fix?.latitude ?? null;
    const longitude = fix?.longitude ?? null;
    dispatch(setCurrentLocation({ latitude, longitude }));
    const search = getState().mainCourseSearch;
    const moved =
      held(search.lastMainCourseSearchLatitude) &&
      held(search.lastMainCourseSearchLongitude) &&
      latitude !== null &&
      longitude !== null
        ? distanceBetweenPoints(
            latitude,
            longitude,
            Number(search.lastMainCourseSearchLatitude),
            Number(search.lastMainCourseSearchLongitude),
          )
        : 1;
    const shouldSearch =
      force || (search.mainCourseSearchKeyword === '' && moved >= 1 && !wasDisabled);
    if (!shouldSearch) return;
    await dispatch(
      mainCourseSearch({
        referenceLatitude: latitude,
        referenceLongitude: longitude,
        radius: '20',
        active: '1',
        countryFormat: '2',
      }),
    );
  };

/** The search tab's typed search, once the text has rested; a keyword searched last is not sent again. */
export const maybeSearchCoursesByName =
  (text: string): AppThunk<Promise<void>, CoursesThunkState> =>
  async (dispatch, getState) => {
    const state = getState();
    if (text.length <= 1 || text === state.mainCourseSearch.mainCourseSearchPreviousKeyword) return;
    const location = state.privateUserProfile.currentLocation;
    await dispatch(
      mainCourseSearch({
        courseName: text,
        stateFormat: '3',
        active: '1',
        referenceLatitude: location?.latitude ?? '',
        referenceLongitude: location?.longitude ?? '',
        countryFormat: '2',
      }),
    );
  };

const viewedId = (state: CoursesThunkState) =>
  String(state.mainCourseSearch.selectedCourseDetailData.idCourse ?? '');

/** The full record of a course; a reply that comes after another course was opened is dropped. */
export const getCourseDetail =
  (idCourse: string): AppThunk<Promise<void>, CoursesThunkState> =>
  async (dispatch, getState) => {
    dispatch(actions.getCourseDetailBegin());
    try {
      const reply = await fetchCourseDataCourse(idCourse);
      if (viewedId(getState()) && viewedId(getState()) !== String(idCourse)) return;
      if (isClientFailure(reply.status)) dispatch(actions.getCourseDetailError());
      else
        dispatch(
          actions.getCourseDetailSuccess({ ...reply, idCourse: reply.idCourse ?? idCourse }),
        );
    } catch (error) {
      logBugsnagError(error);
      dispatch(actions.getCourseDetailError());
    }
  };

/** The course-data service's tees of a course. */
export const getCourseTeeDetail =
  (idCourse: string): AppThunk<Promise<void>, CoursesThunkState> =>
  async (dispatch, getState) => {
    dispatch(actions.getMainCourseTeeDetailBegin());
    try {
      const reply = await fetchCourseDataTees(idCourse);
      if (viewedId(getState()) && viewedId(getState()) !== String(idCourse)) return;
      if (isClientFailure(reply.status)) dispatch(actions.getMainCourseTeeDetailError());
      else dispatch(actions.getMainCourseTeeDetailSuccess({ ...reply, idCourse }));
    } catch (error) {
      logBugsnagError(error);
      dispatch(actions.getMainCourseTeeDetailError());
    }
  };

/** Opens a course: lays the held row over the viewed course and loads its record and tees. */
export const openCourse =
  (row: CourseRow): AppThunk<void, CoursesThunkState> =>
  (dispatch) => {
    dispatch(actions.setPreLoadedCourseDetailData(row));
    const idCourse = String(row.idCourse ?? '');
    void dispatch(getCourseDetail(idCourse));
    void dispatch(getCourseTeeDetail(idCourse));
  };

const sameHeld = (reply: { idCourse?: unknown } | undefined, idCourse: string) =>
  Boolean(reply?.idCourse) && String(reply?.idCourse) === String(idCourse);

/** GPS points of every hole: the reply, true when already held, nothing for no course or a failure. */
export const getMainCourseGpsDetails =
  (idCourse: string): AppThunk<Promise<GpsReply | true | undefined>, CoursesThunkState> =>
  async (dispatch, getState) => {
    if (idCourse === NO_IGOLF_COURSE) return undefined;
    if (sameHeld(getState().mainCourseSearch.selectedCourseGpsDetails, idCourse)) return true;
    dispatch(actions.getMainCourseGpsDetailsBegin());
    try {
      const reply = await fetchCourseDataGps(idCourse);
      const stored = { ...reply, idCourse: reply.idCourse ?? idCourse };
      dispatch(actions.getMainCourseGpsDetailsSuccess(stored));
      return stored;
    } catch {
      dispatch(actions.getMainCourseGpsDetailsError());
      return undefined;
    }
  };

/** Vector shapes of every hole; as the GPS points, and a failure is reported. */
export const getMainCourseGpsVectorDetails =
  (idCourse: string): AppThunk<Promise<VectorReply | true | undefined>, CoursesThunkState> =>
  async (dispatch, getState) => {
    if (idCourse === NO_IGOLF_COURSE) return undefined;
    if (sameHeld(getState().mainCourseSearch.selectedCourseGpsVectorDetails, idCourse)) return true;
    dispatch(actions.getMainCourseGpsVectorDetailsBegin());
    try {
      const reply = await fetchCourseDataVectors(idCourse);
      const stored = { ...reply, idCourse: reply.idCourse ?? idCourse };
      dispatch(actions.getMainCourseGpsVectorDetailsSuccess(stored));
      return stored;
    } catch (error) {
      logBugsnagError(error);
      dispatch(actions.getMainCourseGpsVectorDetailsError());
      return undefined;
    }
  };

/** The scorecard; rejects on failure. */
export const getMainCourseScorecardDetails =
  (idCourse: string): AppThunk<Promise<ScorecardReply | true>, CoursesThunkState> =>
  async (dispatch, getState) => {
    if (sameHeld(getState().mainCourseSearch.selectedCourseScorecardDetails, idCourse)) return true;
    dispatch(actions.getMainCourseScorecardDetailsBegin());
    try {
      const reply = await fetchCourseDataScorecard(idCourse);
      const stored = { ...reply, idCourse: reply.idCourse ?? idCourse };
      dispatch(actions.getMainCourseScorecardDetailsSuccess(stored));
      return stored;
    } catch (error) {
      logBugsnagError(error);
      dispatch(actions.getMainCourseScorecardDetailsError());
      throw error;
    }
  };

/**
 * The preview map's data in turn (GPS points, shapes, scorecard, each asked only once the one before
 * is held); succeeds once all three are held. A failure is not reported again here: the reads
 * report their own (the GPS points' read reports none).
 */
export const loadCoursePreview =
  (idCourse: string): AppThunk<Promise<Outcome>, CoursesThunkState> =>
  async (dispatch) => {
    const gps = await dispatch(getMainCourseGpsDetails(idCourse));
    const vectors = gps ? await dispatch(getMainCourseGpsVectorDetails(idCourse)) : undefined;
    if (!vectors) return { ok: false };
    try {
      await dispatch(getMainCourseScorecardDetails(idCourse));
    } catch (error) {
      return { ok: false, error };
    }
    return { ok: true, value: undefined };
  };

const present = (value: unknown) => value !== null && value !== undefined && value !== '';

/**
 * Whether two recent entries are the same course: by course-data id, app course id or
 * handicap-service id. "noigolffound" (no course-data course) and "has_no_usga_equivalent" name no
 * course, so they never make two different courses one.
 */
function sameRecentCourse(a: CourseRow, b: CourseRow): boolean {
  const idCourse = (row: CourseRow) =>
    present(row.idCourse) && row.idCourse !== NO_IGOLF_COURSE ? String(row.idCourse) : null;
  const usga = (row: CourseRow) =>
    hasUsgaCourse(row.usgaCourseId) ? String(row.usgaCourseId) : null;
  const courseId = (row: CourseRow) => (present(row.courseId) ? String(row.courseId) : null);
  return (
    (idCourse(a) !== null && idCourse(a) === idCourse(b)) ||
    (courseId(a) !== null && courseId(a) === courseId(b)) ||
    (usga(a) !== null && usga(a) === usga(b))
  );
}

/** Puts a course first in the recent courses (at most three, newest first). */
export const addCourseToRecent =
  (course: CourseRow): AppThunk<void, CoursesThunkState> =>
  (dispatch, getState) => {
    try {
      const { distance: _distance, ...rest } = course;
      const entry: CourseRow = { ...rest };
      if (
        typeof entry.courseName === 'string' &&
        typeof entry.facilityName === 'string' &&
        entry.courseName.includes(entry.facilityName)
      )
        delete entry.facilityName;
      const list = getState().mainCourseSearch.recentCourses ?? [];
      if (list.length === 0) {
        dispatch(actions.setRecentCourses([entry]));
        return;
      }
      const at = list.findIndex((stored) => sameRecentCourse(stored, entry));
      if (at === -1) {
        dispatch(actions.setRecentCourses([entry, ...list].slice(0, 3)));
        return;
      }
      if (at === 0) return;
      dispatch(actions.setRecentCourses([list[at], ...list.filter((_, index) => index !== at)]));
    } catch (error) {
      logBugsnagError(error);
    }
  };

export const removeRecentCourse =
  (idCourse: string): AppThunk<void, CoursesThunkState> =>
  (dispatch, getState) => {
    const list = getState().mainCourseSearch.recentCourses ?? [];
    dispatch(actions.setRecentCourses(list.filter((entry) => entry.idCourse !== idCourse)));
  };

const orNull = (value: unknown) => (present(value) ? value : null);

/**
 * Staff: saves the viewed course's handicap-service mapping; resolves to the saved row, or to `null`
 * once a failure is reported and alerted (what was entered stays on the form).
 */
export const submitAdminCourseValidation =
  ({
    idCourse,
    usgaCourseId,
    validated,
  }: {
    idCourse: string;
    usgaCourseId: string;
    validated: boolean;
  }): AppThunk<Promise<CourseMappingRow | null>, CoursesThunkState> =>
  async (dispatch, getState) => {
    dispatch(actions.submitAdminCourseValidationBegin());
    try {
      const course = getState().mainCourseSearch.selectedCourseDetailData;
      const courseName =
        usgaCourseId === NO_USGA_EQUIVALENT
          ? course.courseName
          : (await fetchGhinCourse(usgaCourseId))?.courseName;
      const reply = await patch<{ data?: CourseMappingRow }>('/admin/course_validation', {
        idCourse,
        usgaCourseId,
        validated,
        city: course.city,
        countryShort: course.countryShort,
        stateShort: orNull(course.stateShort),
        zipCode: orNull(course.zipCode),
        courseName,
      });
      const row = reply?.data ?? {};
      dispatch(actions.submitAdminCourseValidationSuccess(row));
      return row;
    } catch (error) {
      logBugsnagError(error);
      dispatch(actions.submitAdminCourseValidationError());
      const message = error instanceof Error && error.message ? error.message : '';
      alerts.alert(
        'Error saving course validation',
        message || 'Error details unavailable',
        [{ text: 'OK' }],
        { cancelable: false },
      );
      return null;
    }
  };

/**
 * Staff: opens a result of the handicap-service search as a posted-score draft, to view the
 * course's scorecard. A failure to format the course is reported here; the draft reports its own.
 */
export const openStaffCourseStep =
  (row: GhinCourseRow): AppThunk<Promise<Outcome>> =>
  () =>
    settle(() => openStaffCourse(ghinCourseAsCourseRow(row)));

/**
 * "Play Now" of the viewed course: a new game on it, as the handicap service's course when the course
 * is matched to one. A failure to open the flow shows the generic alert.
 */
export const playCourseNow = (): AppThunk<void, CoursesThunkState> => (_dispatch, getState) => {
  const search = getState().mainCourseSearch;
  const course = search.selectedCourseDetailData;
  const ghinId = search.savedGhinId;
  const info = search.savedAdditionalGhinInfo;
  try {
    const extra = info && typeof info === 'object' ? info : {};
    const hideGhin = !hasUsgaCourse(ghinId);
    const courseData = hideGhin
      ? course
      : {
          ...course,
          ...extra,
          courseID: ghinId,
          usgaCourseId: String(ghinId),
          isGhinCourse: true,
          fullName: extra.courseName,
        };
    openTab({
      screen: 'CreateGameHome',
      params: {
        screen: 'CreateGameInitial',
        params: {
          screen: 'CreateGameAllHome',
          params: hideGhin
            ? { linkedData: { courseData }, hideGhin: true }
            : { linkedData: { courseData } },
        },
      },
    });
  } catch {
    alerts.alert(OOPS, GENERIC_ERROR_MESSAGE, [{ text: 'OK' }]);
  }
};
