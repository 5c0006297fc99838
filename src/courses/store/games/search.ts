// Course search of a new game: the handicap service (through the relay) first, the course-data
// service as the fall-back. Results land in `games.createGame`.
import { proxy } from '@/shell/api/client';
import { config } from '@/platform/config';
import { logGameError } from '@/shell/errors';

import {
  createGameSearchCoursesBegin,
  createGameSearchCoursesError,
  createGameSearchCoursesSuccess,
  createGameSearchGhinCoursesBegin,
  createGameSearchGhinCoursesError,
  createGameSearchGhinCoursesSuccess,
  type GamesThunk,
  profileOf,
} from '@/games/store';

import type { CourseListReply } from '../types';
import { courseDataRequest } from '../signing';

export interface GhinCourse {
  courseID?: number | string;
  courseName?: string;
  state?: string;
  distanceMiles?: number | string;
  geoLocationFormattedAddress?: string;
  [extra: string]: unknown;
}

const FORMAT_KEYS = { stateFormat: '3', active: '1', countryFormat: '2' };

/** A name search's course of the handicap service as a search result. */
function fromGhinName(course: GhinCourse) {
  return {
    ...course,
    stateShort: course.state,
    stateFull: course.state,
    idCourse: String(course.courseID),
    usgaCourseId: course.courseID,
    isGhinCourse: true,
  };
}

/** A location search's course: city and state code come out of the formatted address. */
function fromGhinGeo(course: GhinCourse) {
  const parts = course.geoLocationFormattedAddress
    ? course.geoLocationFormattedAddress.split(', ')
    : ['', '', ''];
  const distance = Number(course.distanceMiles);
  return {
    ...course,
    city: parts[1] ?? '',
    stateShort: (parts[2] ?? '').split(' ')[0] ?? '',
    stateFull: (parts[2] ?? '').split(' ')[0] ?? '',
    idCourse: String(course.courseID),
    usgaCourseId: course.courseID,
    distance: Number.isFinite(distance) ? distance.toFixed(2) : '',
    isGhinCourse: true,
  };
}

/** Course-data "CourseList" search with the given body (e.g. {courseName, stateFormat, active, countryFormat}). */
export const createGameSearchCourses =
  (body: Record<string, unknown>): GamesThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const type = getState().games.createGame.gameData.type;
    dispatch(createGameSearchCoursesBegin());
    try {
      const reply = await courseDataRequest<CourseListReply>('CourseList', body);
      const status = Number(reply.status);
      if (status >= 400 && status <= 499) {
        dispatch(createGameSearchCoursesError());
        return;
      }
      const list = (Array.isArray(reply.courseList) ? reply.courseList : [])
        .filter((course) => Boolean(course?.stateShort))
        .filter((course) => type !== 'nassau' || Number(course.layoutHoles) === 18);
      dispatch(createGameSearchCoursesSuccess({ ...reply, courseList: list }));
    } catch (error) {
      logGameError(error, 'Search IGolf Courses');
      dispatch(createGameSearchCoursesError());
    }
  };

/** Name search: the handicap service first; nothing found or a failure falls back to the course-data search. */
export const maybeSearchGhinCourses =
  ({ courseName }: { courseName: string }): GamesThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (courseName === getState().games.createGame.previousSearchKeyword) return;
    dispatch(createGameSearchGhinCoursesBegin());
    let courses: ReturnType<typeof fromGhinName>[];
    try {
      // The typed name is a query value, never part of the path.
      const url = `${config.GHIN_API_URL}/courses/search.json?name=${encodeURIComponent(courseName)}`;
      const reply = await proxy<{ courses?: GhinCourse[] }>({ method: 'get', url, body: {} });
      courses = (Array.isArray(reply.body?.courses) ? reply.body.courses : []).map(fromGhinName);
    } catch {
      dispatch(createGameSearchCoursesError());
      await dispatch(createGameSearchCourses({ courseName, ...FORMAT_KEYS }));
      return;
    }
    if (courses.length > 0) dispatch(createGameSearchGhinCoursesSuccess(courses));
    else await dispatch(createGameSearchCourses({ courseName }));
  };

/** Handicap-service courses within 20 miles of a position. */
export const createGameSearchGhinCourses =
  ({
    referenceLatitude,
    referenceLongitude,
  }: {
    referenceLatitude: number;
    referenceLongitude: number;
  }): GamesThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(createGameSearchGhinCoursesBegin());
    try {
      const query = new URLSearchParams({
        currentLatitude: String(referenceLatitude),
        currentLongitude: String(referenceLongitude),
        distance: '20',
        courseStatus: 'Active',
        facilityStatus: 'Active',
        distanceUnitOfMeasure: 'miles',
      });
      const url = `${config.GHIN_API_URL}/Courses/SearchGeo.json?${query.toString()}`;
      const reply = await proxy<GhinCourse[]>({ method: 'get', url, body: {} });
      const courses = (Array.isArray(reply.body) ? reply.body : []).map(fromGhinGeo);
      dispatch(createGameSearchGhinCoursesSuccess(courses));
    } catch (error) {
      logGameError(error, 'Search Ghin Courses');
      dispatch(createGameSearchGhinCoursesError());
    }
  };

/** Course-data search near the player's last known position, unless the name was the last one searched. */
export const maybeSearchCoursesWithLocation =
  (body: { courseName: string; [key: string]: unknown }): GamesThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = getState();
    if (body.courseName === state.games.createGame.previousSearchKeyword) return;
    const location = profileOf(state).currentLocation;
    await dispatch(
      createGameSearchCourses({
        ...body,
        referenceLatitude: location?.latitude,
        referenceLongitude: location?.longitude,
      }),
    );
  };
