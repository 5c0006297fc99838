/*
 * Pins how a handicap index becomes a course handicap: reading the index, the figure for one
 * player's tee row, and the split of an 18-hole figure over nine holes. The expected numbers
 * follow index × slope / 113 + rating − par, with the percent allowance giving the adjusted figure
 * beside it. Most tests start from one neutral row and override just the fields under test. One
 * test hands down a running game, which supplies percent and holes when the caller leaves them
 * out.
 */
import { MEN_INDEXES, deepFreeze } from '@/test-support/games';
import { fillTestParts, handDown } from '@/test-support/parts';

import { activeGameReader } from '../activeGame';
import {
  computeCourseHandicaps,
  getGhinCourseHandicap,
  getGhinHandicapDataForPlayers,
  parseHandicapIndex,
} from './courseHandicap';

/**
 * Slope 113 and a rating equal to par cancel out of the formula, so on 18 holes the course
 * handicap equals the index unless a case overrides something.
 */
const row = (overrides: Record<string, unknown> = {}) =>
  deepFreeze({
    userId: 1,
    teeName: 'Blue',
    handicapIndex: 10,
    courseRating: 72,
    slopeRating: 113,
    par: 72,
    ...overrides,
  });

describe('parseHandicapIndex', () => {
  // A plus index is better than scratch and reads as negative. NH reads as 0, but other text gives
  // NaN, which toBe can match.
  test.each([
    ['+2.0', -2],
    ['12.4', 12.4],
    ['NH', 0],
    [7, 7],
    ['abc', Number.NaN],
  ])('%s reads as %d', (text, value) => {
    expect(parseHandicapIndex(text)).toBe(value);
  });
});

describe('getGhinCourseHandicap', () => {
  // Worked case: 10 × 130 / 113 + 71.5 − 72 is about 11.004, so 11; 85 percent of that is about
  // 9.35, so 9. Halves round towards the higher number, which is why 2.5 gives 3 but −2.5 gives
  // −2.
  test.each([
    ['a plus index as text', { handicapIndex: '+2.0', courseRating: 70 }, 100, 18, -4, -4],
    [
      'index 10 on slope 130, rating 71.5',
      { courseRating: 71.5, slopeRating: 130 },
      100,
      18,
      11,
      11,
    ],
    ['the same at 85 percent', { courseRating: 71.5, slopeRating: 130 }, 85, 18, 11, 9],
    [
      'no par on 18 holes uses 72',
      { par: null, handicapIndex: 0, courseRating: 74 },
      100,
      18,
      2,
      2,
    ],
    ['a raw -2.5 rounds to -2', { handicapIndex: 0, courseRating: 69.5 }, 100, 18, -2, -2],
    ['a raw 2.5 rounds to 3', { handicapIndex: 0, courseRating: 74.5 }, 100, 18, 3, 3],
    [
      'nine holes use half the index, rounded up from 4.5',
      { handicapIndex: 9, courseRating: 36, par: null },
      100,
      9,
      5,
      5,
    ],
    ['NH counts as 0', { handicapIndex: 'NH' }, 100, 18, 0, 0],
  ])('%s', (_, overrides, percent, holes, courseHandicap, adjusted) => {
    expect(getGhinCourseHandicap(row(overrides), percent, holes)).toMatchObject({
      courseHandicap,
      adjustedCourseHandicap: adjusted,
      error: false,
    });
  });

  // The index is halved and rounded to a whole number: 12.9 gives 6.45 and so 6, 13 gives 6.5 and
  // so 7, −3 gives −1.5 and so −1. For −1 the result must be plain 0, since toBe tells 0 from −0.
  test.each([
    [12.3, 6],
    [12.9, 6],
    [13, 7],
    [-1, 0],
    [-3, -1],
  ])('a nine-hole index %d is taken as %d', (index, half) => {
    const result = getGhinCourseHandicap(
      row({ handicapIndex: index, courseRating: 36, par: 36 }),
      100,
      9,
    );
    expect(result.courseHandicap).toBe(half);
  });

  // The course handicap is the text '0' here while the adjusted one is the number 0; toEqual holds
  // both types fixed.
  test('without a row it fails with an error row', () => {
    expect(getGhinCourseHandicap(undefined)).toEqual({
      courseHandicap: '0',
      adjustedCourseHandicap: 0,
      error: true,
    });
  });

  // These rows cannot go through the formula, so the index itself is returned. The type decides
  // the rounding: the text 12.7 becomes 12, the number 12.7 becomes 13.
  test.each([
    ['no rating', { courseRating: null }, 10],
    ['a slope of 0', { slopeRating: 0 }, 10],
    ['a text index is cut to its whole part', { slopeRating: '', handicapIndex: '12.7' }, 12],
    ['a number index is rounded', { courseRating: undefined, handicapIndex: 12.7 }, 13],
  ])('%s falls back to the index with error set', (_, overrides, courseHandicap) => {
    expect(getGhinCourseHandicap(row(overrides), 100, 18)).toMatchObject({
      courseHandicap,
      error: true,
    });
  });

  test("takes the running game's percent and holes when none are given", () => {
    // The percent is text, as a game record may hold it, and must still halve 20 to 10.
    fillTestParts(
      handDown(activeGameReader, () => ({
        activeGameData: { id: 1, percentHandicap: '50', holesCount: 18 },
      })),
    );
    try {
      expect(getGhinCourseHandicap(row({ handicapIndex: 20 }))).toMatchObject({
        courseHandicap: 20,
        adjustedCourseHandicap: 10,
      });
      // A 0 as second argument also ends at the running game's 50 percent, not at an adjusted
      // handicap of 0.
      expect(
        getGhinHandicapDataForPlayers([row({ handicapIndex: 20 })], 0)[0].adjustedCourseHandicap,
      ).toBe(10);
    } finally {
      // Fills the parts again without this game, so later tests don't read its 50 percent.
      fillTestParts();
    }
  });
});

// The arguments after the rows are the holes played, whether only the back nine is played, whether
// the course comes from the handicap service, and the percent.
describe('computeCourseHandicaps', () => {
  test('18 holes: the 18-hole figure is the course handicap', () => {
    const [result] = computeCourseHandicaps([row({ handicapIndex: 14 })], 18, false, false, 100);
    expect(result).toMatchObject({ courseHandicap: 14, courseHandicapEighteen: 14 });
  });

  test("a nine on a handicap-service course: the nine's figure, doubled for 18 holes", () => {
    // Rating and par are already those of nine holes, so the index is halved first: 12 gives 6,
    // and doubling gives 12.
    const nine = row({ handicapIndex: 12, courseRating: 36, par: 36 });
    const [result] = computeCourseHandicaps([nine], 9, false, true, 100);
    expect(result).toMatchObject({ courseHandicap: 6, courseHandicapEighteen: 12 });
  });

  describe('a nine on course-data tees (18-hole ratings and pars)', () => {
    // An index of 9 on a neutral tee gives an 18-hole course handicap of 9.
    const nine = row({ handicapIndex: 9, holeHandicaps: MEN_INDEXES });

    // The two nines must add up to the 18-hole figure: 5 + 4 = 9. Rounding each half by itself
    // would hand out 10 strokes.
    test.each([
      ['the front nine, which holds stroke index 1, takes the odd stroke', false, 5],
      ['the back nine gets the rest', true, 4],
    ])('%s', (_, backOnly, courseHandicap) => {
      const [result] = computeCourseHandicaps([nine], 9, backOnly, false, 100);
      expect(result).toMatchObject({ courseHandicap, courseHandicapEighteen: 9, error: false });
    });

    test('halves the handicap once: an index of 20 plays 10 strokes on a nine', () => {
      // A second halving would show here as 5.
      const [result] = computeCourseHandicaps(
        [row({ handicapIndex: 20, holeHandicaps: MEN_INDEXES })],
        9,
        false,
        false,
        100,
      );
      expect(result).toMatchObject({ courseHandicap: 10, courseHandicapEighteen: 20 });
    });

    // Each pair adds up to its 18-hole figure, also below zero: −1 and −2 make −3, with the back
    // nine taking the larger share of a plus handicap.
    test.each([
      [7, false, 4],
      [7, true, 3],
      [-3, false, -1],
      [-3, true, -2],
    ])(
      'an 18-hole figure of %d on the back nine %s gives %d',
      (index, backOnly, courseHandicap) => {
        const [result] = computeCourseHandicaps(
          [row({ handicapIndex: index, holeHandicaps: MEN_INDEXES })],
          9,
          backOnly,
          false,
          100,
        );
        expect(result.courseHandicap).toBe(courseHandicap);
      },
    );

    // The allowance applies to the 18-hole figure before the split: 75 percent of 20 is 15, of
    // which the back nine gets 7. The unadjusted 20 splits evenly into 10.
    test('the allowance is split the same way', () => {
      const [result] = computeCourseHandicaps(
        [row({ handicapIndex: 20, holeHandicaps: MEN_INDEXES })],
        9,
        true,
        false,
        75,
      );
      expect(result).toMatchObject({ courseHandicap: 10, adjustedCourseHandicap: 7 });
    });

    // With no stroke indexes to place the odd stroke, 9 / 2 = 4.5 rounds to 5.
    test('a row without stroke indexes takes half the figure, rounded', () => {
      const [result] = computeCourseHandicaps([row({ handicapIndex: 9 })], 9, false, false, 100);
      expect(result).toMatchObject({ courseHandicap: 5, courseHandicapEighteen: 9 });
    });
  });
});
