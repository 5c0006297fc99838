/*
 * Checks how the start payload is put together from tee rows and a scorecard, using made-up
 * numbers instead of real pars so that each value tells which list and position it came from. The
 * small builders holes, rated and row supply the input for the payload cases. The later tables
 * cover the handicap lists and the two other sources of hole info, with uneven or absent lists.
 */
import type { PlayerTeeRow } from '@/games/store';

import {
  formatAdjustedCourseHandicaps,
  formatCourseHandicaps,
  formatHoleInfo,
  formatHoleInfoFromCourse,
  formatHoleInfoFromTee,
  getStartGamePayload,
} from './startPayload';

/**
 * Eighteen consecutive numbers: holes(100) runs from 100 for hole 1 to 117 for hole 18, so a wrong
 * slice shows in its first value.
 */
const holes = (from: number) => Array.from({ length: 18 }, (_, index) => from + index);
/**
 * The four lists start 100 apart, so a mix-up of men and women, or of par and stroke index, cannot
 * pass unnoticed.
 */
const scorecard = {
  menScorecardList: [{ parHole: holes(100), hcpHole: holes(200) }],
  wmnScorecardList: [{ parHole: holes(300), hcpHole: holes(400) }],
};

describe('formatHoleInfo', () => {
  // The last row shows that the count is not a length: 12 is neither 18 nor a back nine, so the
  // end falls to hole 9 and nine holes come out.
  it.each([
    ['18 holes', 18, 0, 100, 18],
    ['the front nine', 9, 0, 100, 9],
    ['the back nine', 9, 9, 109, 9],
    ['an odd count from hole 1', 12, 0, 100, 9],
  ])('%s takes the holes in play', (_, count, start, firstPar, length) => {
    const info = formatHoleInfo(scorecard, count, start);
    expect(info.menPar).toHaveLength(length);
    expect(info.menPar[0]).toBe(firstPar);
    // The women's stroke indexes start at 400, which is 300 above the men's pars at the same
    // position: 109 for the back nine must pair with 409.
    expect(info.womenHandicap[0]).toBe(firstPar + 300);
  });

  it('gives four empty lists without a scorecard', () => {
    expect(formatHoleInfo(undefined)).toEqual({
      menPar: [],
      menHandicap: [],
      womenPar: [],
      womenHandicap: [],
    });
  });
});

/**
 * Ratings follow the order of the types given: Front gets 70 and 120, Back 71 and 121, Total 72
 * and 122.
 */
const rated = (types: string[]) => ({
  ratings: types.map((ratingType, index) => ({
    ratingType,
    courseRating: 70 + index,
    slopeRating: 120 + index,
  })),
});
/**
 * The three handicaps differ (4, 8 and 3), so an expectation fails if the payload takes the wrong
 * one.
 */
const row = (userId: number, teeInfo?: PlayerTeeRow['teeInfo']): PlayerTeeRow => ({
  userId,
  teeName: `Tee ${userId}`,
  courseHandicap: 4,
  courseHandicapEighteen: 8,
  adjustedCourseHandicap: 3,
  teeInfo,
});

describe('getStartGamePayload', () => {
  it('sends ratings only when every player has all three kinds', () => {
    const full = rated(['Front', 'Back', 'Total']);
    const all = getStartGamePayload([row(1, full), row(2, full)], scorecard, 18);
    expect(all.ratings).toEqual([
      expect.objectContaining({ userId: 1, frontRating: 70, backSlope: 121, overallRating: 72 }),
      expect.objectContaining({ userId: 2 }),
    ]);
    // One player without tee info, or with a tee lacking Front, empties the ratings for the whole
    // group, even for the fully rated player 1. The other parts of the payload still list
    // everybody.
    for (const other of [undefined, rated(['Total', 'Back'])]) {
      const payload = getStartGamePayload([row(1, full), row(2, other)], scorecard, 18);
      expect(payload.ratings).toEqual([]);
      expect(payload.courseHandicaps).toEqual([
        { userId: 1, courseHandicap: 4, courseHandicapEighteen: 8 },
        { userId: 2, courseHandicap: 4, courseHandicapEighteen: 8 },
      ]);
      expect(payload.adjustedCourseHandicaps[1]).toEqual({ userId: 2, courseHandicap: 3 });
      expect(payload.teeNames).toHaveLength(2);
    }
  });

  it('takes the back nine of the scorecard for a back-nine game', () => {
    const payload = getStartGamePayload([row(1)], scorecard, 9, true);
    // Positions 9 to 17 of holes(100) hold 109 to 117, the same as the first nine of holes(109).
    expect(payload.holesInfo.menPar).toEqual(holes(109).slice(0, 9));
  });
});

describe('handicap lists', () => {
  const rows = [
    row(1),
    { ...row(2), courseHandicap: 11, courseHandicapEighteen: 22, adjustedCourseHandicap: 9 },
  ];
  it.each([
    [
      'course handicaps',
      () => formatCourseHandicaps(rows),
      [
        { userId: 1, courseHandicap: 4, courseHandicapEighteen: 8 },
        { userId: 2, courseHandicap: 11, courseHandicapEighteen: 22 },
      ],
    ],
    [
      'playing handicaps under the course-handicap key',
      () => formatAdjustedCourseHandicaps(rows),
      [
        { userId: 1, courseHandicap: 3 },
        { userId: 2, courseHandicap: 9 },
      ],
    ],
    ['nothing for no players', () => formatCourseHandicaps([]), []],
  ])('%s, in player order', (_, build, expected) => {
    expect(build()).toEqual(expected);
  });

  // The fourth entry repeats Front with 35.5, and the search runs from the end of the list, so it
  // wins over the first entry's 70.
  it('takes the last rating of a type a tee lists twice', () => {
    const tee = {
      ratings: [
        ...rated(['Front', 'Back', 'Total']).ratings,
        { ratingType: 'Front', courseRating: 35.5, slopeRating: 130 },
      ],
    };
    const [entry] = getStartGamePayload([row(1, tee)], scorecard, 18).ratings;
    expect(entry).toMatchObject({ frontRating: 35.5, frontSlope: 130 });
  });
});

describe('hole info of a whole course', () => {
  const men = [{ parHole: [4, 5, 3], hcpHole: [7, 1, 15] }];
  // Two pars against three stroke indexes: the walk follows the indexes, so the third par comes
  // out as undefined and both lists keep the same length.
  const women = [{ parHole: [5, 5], hcpHole: [3, 9, 11] }];
  it.each([
    [
      'both genders',
      men,
      women,
      {
        menPar: [4, 5, 3],
        menHandicap: [7, 1, 15],
        womenPar: [5, 5, undefined],
        womenHandicap: [3, 9, 11],
      },
    ],
    [
      "no women's list",
      men,
      undefined,
      { menPar: [4, 5, 3], menHandicap: [7, 1, 15], womenPar: [], womenHandicap: [] },
    ],
    ['no lists', null, undefined, { menPar: [], menHandicap: [], womenPar: [], womenHandicap: [] }],
  ])('from the scorecards: %s', (_, menList, womenList, expected) => {
    expect(formatHoleInfoFromCourse(menList, womenList)).toEqual(expected);
  });

  // For tees the pars and allocations come from the same hole objects, so the lists cannot differ
  // in length; null and empty holes both give empty lists.
  it.each([
    [
      'two tees',
      {
        holes: [
          { par: 4, allocation: 5 },
          { par: 3, allocation: 17 },
        ],
      },
      { holes: [{ par: 5, allocation: 1 }] },
      { menPar: [4, 3], menHandicap: [5, 17], womenPar: [5], womenHandicap: [1] },
    ],
    [
      'a tee without holes',
      { holes: null },
      { holes: [] },
      { menPar: [], menHandicap: [], womenPar: [], womenHandicap: [] },
    ],
  ])('from handicap-service tees: %s', (_, menTee, womenTee, expected) => {
    expect(formatHoleInfoFromTee(menTee, womenTee)).toEqual(expected);
  });
});
