// Matching the two course services' courses, both ways, by one rule: the app server's mapping rows
// when staff or earlier lookups stored one, else a fuzzy name match among the other service's
// courses near the course (`matchCourseByName`, each direction with passes of its own). Also the
// handicap service's (GHIN) course and tees of the viewed course-data course, and the GHIN details
// of a game's course. The requests are ./ghinCourses' and ./courseDataRequests'.
import Fuse from 'fuse.js';
import type { AppThunk } from '@/shell/store';
import type { CoursesThunkState } from '@/courses/store/thunks';

import * as actions from './actions';
import { NO_USGA_EQUIVALENT } from './constants';
import { type CourseListQuery, searchCourseDataCourses } from './courseDataRequests';
import {
  fetchCourseMappings,
  fetchGhinCourse,
  fetchGhinTeeSets,
  type GhinCourseRecord,
  type GhinCourseRow,
  type GhinTeeSet,
  searchGhinCoursesNear,
} from './ghinCourses';
import type { } from './thunks';
import type { AdditionalGhinInfo, CourseMappingRow, CourseRow, CourseTee } from './types';

const sum = (values: number[]) => values.reduce((total, value) => total + (Number(value) || 0), 0);

/** The handicap service's tee sets as the app's tee records, in the service's order. */
export function formatTeeData(teeSets: GhinTeeSet[]): CourseTee[] {
  return teeSets.map((teeSet) => {
    const total = (teeSet.ratings ?? []).find((rating) => rating?.ratingType === 'Total');
    if (!total) throw new Error(`Tee set ${teeSet.teeSetRatingName ?? ''} has no total rating`);
    const men = String(teeSet.gender ?? '').toLowerCase() === 'male';
    const ydsHole = (teeSet.holes ?? []).map((hole) => Number(hole.length) || 0);
    const yds1to9 = sum(ydsHole.slice(0, 9));
    const yds10to18 = sum(ydsHole.slice(9));
    return {
      ...teeSet,
      teeName: teeSet.teeSetRatingName,
      ydsHole,
      yds1to9,
      yds10to18,
      ydsTotal: yds1to9 + yds10to18,
      gender: men ? 'men' : 'wmn',
      ratingMen: men ? total.courseRating : '',
      slopeMen: men ? total.slopeRating : 0,
      ratingWomen: men ? '' : total.courseRating,
      slopeWomen: men ? 0 : total.slopeRating,
      id: teeSet.teeSetRatingId,
      isGhin: true,
    };
  });
}

/** A tee as the completeness check reads it: its gender and its holes' stroke indexes. */
export interface CheckedTee {
  gender?: string;
  holes?: readonly { allocation?: number | null }[] | null;
  [extra: string]: unknown;
}

/**
 * Whether a tee list is complete enough to play on: not empty, every tee with holes and every hole
 * with a stroke index (`allocation`), and the needed genders present: a men's and a women's tee
 * without `gender`, a women's tee for "F", a men's tee for "M" (any other code fails).
 */
export function verifyTeesHaveCorrectData(
  tees: readonly CheckedTee[] | null | undefined,
  gender?: string,
): boolean {
  if (!Array.isArray(tees) || tees.length === 0) return false;
  const complete = tees.every((tee) => {
    const holes: readonly { allocation?: number | null }[] = Array.isArray(tee?.holes)
      ? tee.holes
      : [];
    return (
      holes.length > 0 &&
      holes.every((hole) => hole?.allocation !== undefined && hole?.allocation !== null)
    );
  });
  if (!complete) return false;
  const hasMen = tees.some((tee) => tee.gender === 'men' || tee.gender === 'Male');
  const hasWomen = tees.some((tee) => tee.gender === 'wmn' || tee.gender === 'Woman');
  if (gender === undefined) return hasMen && hasWomen;
  if (gender === 'F') return hasWomen;
  if (gender === 'M') return hasMen;
  return false;
}

/**
 * One pass of the name matching between the two course services: a fuzzy search of `courseName`
 * for any one of the name's words. `threshold` is the worst score taken (0 exact, 1 anything),
 * `minMatchCharLength` the shortest run of matching characters that counts, `ignoreLocation` whether
 * a match far from the start of the name scores as well as one at its start. A `narrowing` pass
 * decides nothing: its hits are the list the next pass searches.
 */
export interface NamePass {
  threshold: number;
  minMatchCharLength?: number;
  ignoreLocation?: boolean;
  narrowing?: boolean;
}

/**
 * The best course of `list` for a course name, by passes tried in order: the first hit of the first
 * deciding pass with hits, or null. A pass after a narrowing one searches the narrowing's hits,
 * any other pass the whole list. Hits come best score first, equal scores in list order.
 */
export function matchCourseByName<T extends { courseName?: unknown }>(
  list: readonly T[],
  name: string,
  passes: readonly NamePass[],
): T | null {
  const words = name.split(' ').filter((word) => word.length > 0);
  if (list.length === 0 || words.length === 0) return null;
  const pattern = { $or: words.map((word) => ({ courseName: word })) };
  let searched: readonly T[] = list;
  for (const { narrowing = false, ...options } of passes) {
    const hits = new Fuse(searched, { keys: ['courseName'], includeScore: true, ...options })
      .search(pattern)
      .map((hit) => hit.item);
    if (narrowing) {
      searched = hits;
      continue;
    }
    if (hits.length > 0) return hits[0];
    searched = list;
  }
  return null;
}

/** From a course-data course to the handicap service's courses nearby. */
const TO_GHIN: readonly NamePass[] = [
  { threshold: 0.6, minMatchCharLength: 3, ignoreLocation: true },
  { threshold: 0.7 },
];

/** From a handicap-service course to the course data's courses nearby. */
const TO_COURSE_DATA: readonly NamePass[] = [
  { threshold: 0.6, minMatchCharLength: 3, narrowing: true },
  { threshold: 0.6, ignoreLocation: true },
  { threshold: 0.7 },
];

const oneDecimal = (value: unknown) => Number(value).toFixed(1);

/** The handicap service's course for a course-data course, by name among its courses nearby. */
export async function matchIGolfToGhin(course: CourseRow): Promise<GhinCourseRow | false> {
  if (!Number.isFinite(Number(course.latitude)) || !Number.isFinite(Number(course.longitude)))
    throw new Error('The course has no position');
  const list = await searchGhinCoursesNear({
    latitude: oneDecimal(course.latitude),
    longitude: oneDecimal(course.longitude),
  });
  return matchCourseByName(list, String(course.courseName ?? ''), TO_GHIN) ?? false;
}

/** A position as the course-data search takes it (one decimal); none when it is not a number. */
const searchDecimal = (value: unknown) => {
  const number = Number(value);
  return value === undefined || value === null || value === '' || !Number.isFinite(number)
    ? undefined
    : number.toFixed(1);
};

/**
 * The course-data course of a handicap-service course: the app server's mapping (none for a course
 * mapped to no handicap-service course), else the closest name among the course data's courses
 * within 5 miles of the course (10 miles of its zip code without a position).
 */
export async function matchGhinToCourseData(
  course: CourseRow,
  details: GhinCourseRecord & CourseRow,
): Promise<CourseRow | null> {
  const rows = await fetchCourseMappings({
    usgaCourseId: course.courseID ?? course.usgaCourseId ?? '',
  });
  const row = chooseMappingRow(rows);
  if (row) return row.usgaCourseId === NO_USGA_EQUIVALENT ? null : row;
  const facility = details.facility ?? {};
  const latitude = searchDecimal(facility.geoLocationLatitude) ?? searchDecimal(details.latitude);
  const longitude =
    searchDecimal(facility.geoLocationLongitude) ?? searchDecimal(details.longitude);
  const body: CourseListQuery =
    latitude !== undefined && longitude !== undefined
      ? {
          referenceLatitude: latitude,
          referenceLongitude: longitude,
          radius: '5',
          active: '1',
          countryFormat: '2',
        }
      : { zipcode: details.zip, active: '1', countryFormat: '2', radius: '10' };
  const reply = await searchCourseDataCourses(body);
  const list: CourseRow[] = Array.isArray(reply?.courseList) ? reply.courseList : [];
  const name = String(course.fullName ?? course.courseName ?? '');
  return matchCourseByName(list, name, TO_COURSE_DATA);
}

/**
 * A course with the handicap service's record of it merged over it, `layoutHoles` the most holes of
 * its tee sets (at least 9) and `usgaCourseId` as text. A failure is passed on to the caller's step.
 */
export async function getGhinCourseDetails<T extends CourseRow>(
  course: T,
): Promise<T & GhinCourseRecord & { layoutHoles: number; usgaCourseId: string }> {
  const body = (await fetchGhinCourse(String(course.usgaCourseId ?? ''))) ?? {};
  const teeSets = Array.isArray(body.teeSets) ? body.teeSets : [];
  const layoutHoles = Math.max(9, ...teeSets.map((teeSet) => Number(teeSet.holesNumber) || 0));
  return { ...course, ...body, layoutHoles, usgaCourseId: String(course.usgaCourseId) };
}

/** The first confirmed mapping row, else the last row. */
export function chooseMappingRow(rows: CourseMappingRow[]): CourseMappingRow | undefined {
  return rows.find((row) => row.validated === true) ?? rows[rows.length - 1];
}

async function ghinCourseAndTees(usgaCourseId: string | number) {
  const teeSets = await fetchGhinTeeSets(usgaCourseId);
  const ghinCourse = await fetchGhinCourse(usgaCourseId);
  const info: AdditionalGhinInfo = {
    courseName: ghinCourse?.courseName,
    geoLocationFormattedAddress: ghinCourse?.facility?.geoLocationFormattedAddress || ' ',
  };
  return { tees: formatTeeData(teeSets), info };
}

/**
 * Looks up the handicap service's course and tees of the viewed course. The answer is stored only
 * while that course is still the one viewed: a lookup that ends after the player opened another
 * course is dropped, so its tees and id never show on the other course.
 */
export const maybeAttemptGhinCourse =
  (): AppThunk<Promise<void>, CoursesThunkState> => async (dispatch, getState) => {
    const course = getState().mainCourseSearch.selectedCourseDetailData;
    const askedFor = String(course.idCourse ?? '');
    const stillViewed = () =>
      String(getState().mainCourseSearch.selectedCourseDetailData.idCourse ?? '') === askedFor;
    dispatch(actions.maybeAttemptGhinCourseBegin());
    try {
      const rows = await fetchCourseMappings({ idCourse: askedFor });
      let result: Parameters<typeof actions.maybeAttemptGhinCourseSuccess>;
      const row = chooseMappingRow(rows);
      if (row) {
        if (row.usgaCourseId === NO_USGA_EQUIVALENT) {
          result = [[], NO_USGA_EQUIVALENT, { validated: row.validated }];
        } else {
          const { tees, info } = await ghinCourseAndTees(String(row.usgaCourseId));
          const additional = { ...info, ...row };
          result = verifyTeesHaveCorrectData(tees)
            ? [tees, row.usgaCourseId ?? null, additional]
            : [[], row.usgaCourseId ?? null, additional];
        }
      } else {
        const match = await matchIGolfToGhin(course);
        if (match && match.courseID !== undefined) {
          const { tees, info } = await ghinCourseAndTees(match.courseID);
          result = verifyTeesHaveCorrectData(tees) ? [tees, match.courseID, info] : [[], null, ''];
        } else {
          result = [[], null, ''];
        }
      }
      if (stillViewed()) dispatch(actions.maybeAttemptGhinCourseSuccess(...result));
    } catch {
      if (stillViewed()) dispatch(actions.maybeAttemptGhinCourseError());
    }
  };
