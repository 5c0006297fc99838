// The handicap service's (GHIN) course and tees of the viewed course-data course: taken from the app
// server's mapping rows when staff or earlier lookups stored one, else found by fuzzy name matching
// among the handicap service's courses near the course. The requests are ./ghinCourses'.
import Fuse from 'fuse.js';

import * as actions from './actions';
import {
  fetchCourseMappings,
  fetchGhinCourse,
  fetchGhinTeeSets,
  type GhinCourseRow,
  type GhinTeeSet,
  searchGhinCoursesNear,
} from './ghinCourses';
import { type CoursesThunk, NO_USGA_EQUIVALENT } from './thunks';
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

const oneDecimal = (value: unknown) => Number(value).toFixed(1);

/** The handicap service's course for a course-data course, by name among its courses nearby. */
export async function matchIGolfToGhin(course: CourseRow): Promise<GhinCourseRow | false> {
  const words = String(course.courseName ?? '')
    .split(' ')
    .filter((word) => word.length > 0);
  if (!Number.isFinite(Number(course.latitude)) || !Number.isFinite(Number(course.longitude)))
    throw new Error('The course has no position');
  const list = await searchGhinCoursesNear({
    latitude: oneDecimal(course.latitude),
    longitude: oneDecimal(course.longitude),
  });
  if (list.length === 0 || words.length === 0) return false;
  const pattern = { $or: words.map((word) => ({ courseName: word })) };
  const first = new Fuse(list, {
    keys: ['courseName'],
    threshold: 0.6,
    minMatchCharLength: 3,
    ignoreLocation: true,
    includeScore: true,
  }).search(pattern);
  if (first.length > 0) return first[0].item;
  const second = new Fuse(list, {
    keys: ['courseName'],
    threshold: 0.7,
    includeScore: true,
  }).search(pattern);
  return second.length > 0 ? second[0].item : false;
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
  (): CoursesThunk<Promise<void>> => async (dispatch, getState) => {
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
