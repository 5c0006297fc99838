// Course search of a new game: the handicap service (through the relay) first, the course-data
// service as the fall-back. Results land in `games.createGame`.
import type { AppThunk } from '@/shell/store';
import type { GamesRootState } from '@/games/store';
import { logGameError } from '@/shell/errors';

import {
  createGameSearchCoursesBegin,
  createGameSearchCoursesError,
  createGameSearchCoursesSuccess,
  createGameSearchGhinCoursesBegin,
  createGameSearchGhinCoursesError,
  createGameSearchGhinCoursesSuccess,
  profileOf,
} from '@/games/store';

import {
  ghinCourseAsCourseRow,
  type GhinCourseRow,
  searchGhinCourses,
  searchGhinCoursesNear,
} from '../ghinCourses';
import { type CourseListQuery, searchCourseDataCourses } from '../courseDataRequests';
import type { CourseRow } from '../types';

const FORMAT_KEYS = { stateFormat: '3', active: '1', countryFormat: '2' };

/** A location search's course: city and state code come out of the formatted address. */
function fromGhinGeo(course: GhinCourseRow): CourseRow {
  const address = course.geoLocationFormattedAddress;
  const parts = typeof address === 'string' && address ? address.split(', ') : ['', '', ''];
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
  (body: CourseListQuery): AppThunk<Promise<void>, GamesRootState> =>
  async (dispatch, getState) => {
    const type = getState().games.createGame.gameData.type;
    dispatch(createGameSearchCoursesBegin());
    try {
      const reply = await searchCourseDataCourses(body);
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
  ({ courseName }: { courseName: string }): AppThunk<Promise<void>, GamesRootState> =>
  async (dispatch, getState) => {
    if (courseName === getState().games.createGame.previousSearchKeyword) return;
    dispatch(createGameSearchGhinCoursesBegin());
    let courses: CourseRow[];
    try {
      courses = (await searchGhinCourses(courseName)).map(ghinCourseAsCourseRow);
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
  }): AppThunk<Promise<void>, GamesRootState> =>
  async (dispatch) => {
    dispatch(createGameSearchGhinCoursesBegin());
    try {
      const courses = (
        await searchGhinCoursesNear({ latitude: referenceLatitude, longitude: referenceLongitude })
      ).map(fromGhinGeo);
      dispatch(createGameSearchGhinCoursesSuccess(courses));
    } catch (error) {
      logGameError(error, 'Search Ghin Courses');
      dispatch(createGameSearchGhinCoursesError());
    }
  };

/** Course-data search near the player's last known position, unless the name was the last one searched. */
export const maybeSearchCoursesWithLocation =
  (body: CourseListQuery & { courseName: string }): AppThunk<Promise<void>, GamesRootState> =>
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
