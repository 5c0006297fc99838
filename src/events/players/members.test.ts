/*
 * Checks the pure helpers for members and tees with plain objects, without a store or rendering.
 * Two tee shapes run through the label and save tests: one with a `ratings` list, and one with
 * separate men's and women's figures. The remaining tables cover assignment, the handicap a row
 * shows and which courses count as rated, mostly at edges such as 0, null and empty input.
 */
import type { Tee } from '@/games';

import {
  isAssigned,
  ratedByHandicapService,
  shownCourseHandicap,
  TEE_NOT_FOUND,
  teeDetails,
  teeEntryFor,
  teeTitle,
} from './members';

/**
 * One entry for each kind the helpers look up; the figures all differ, so a mixed-up nine shows in
 * the result.
 */
const ratings = [
  { ratingType: 'Total', courseRating: 71.2, slopeRating: 128 },
  { ratingType: 'Front', courseRating: 35.4, slopeRating: 126 },
  { ratingType: 'Back', courseRating: 35.8, slopeRating: 130 },
];
const ghinTee: Tee = {
  teeName: 'Blue',
  teeColorName: 'Blue',
  gender: 'men',
  ydsTotal: 6512,
  yds1to9: 3201,
  yds10to18: 3311,
  ratings,
};
/**
 * There is no `ratings` list, which is what sends the helpers down the gender branch. Both
 * genders' figures are present, so a wrong pick would fail the test instead of giving undefined.
 */
const courseDataMen: Tee = {
  teeName: 'White',
  teeColorName: 'White Tees',
  gender: 'men',
  ydsTotal: 6105,
  yds1to9: 3000,
  yds10to18: 3105,
  ratingMen: 69.8,
  slopeMen: 124,
  ratingWomen: 74.1,
  slopeWomen: 131,
};
/**
 * The helpers test only for "men", so this value takes the women's figures.
 */
const courseDataWomen: Tee = { ...courseDataMen, teeName: 'Red', gender: 'wmn' };

describe('the tee rows', () => {
  // Each row gives a tee, the session's holes, and the expected title and details.
  // `ratings.slice(0, 1)` keeps only the "Total" entry, so a front nine finds no rating and the
  // text ends after the yardage rather than falling back to 71.2 / 128.
  it.each([
    ['an 18-hole session', ghinTee, { holesCount: 18 }, 'Blue', '6,512 yds • 71.2 / 128'],
    ['the front nine', ghinTee, { holesCount: 9 }, 'Blue - Front 9', '3,201 yds • 35.4 / 126'],
    [
      'the back nine',
      ghinTee,
      { holesCount: 9, backOnly: true },
      'Blue - Back 9',
      '3,311 yds • 35.8 / 130',
    ],
    [
      'a tee rated without the nine played',
      { ...ghinTee, ratings: ratings.slice(0, 1) },
      { holesCount: 9 },
      'Blue - Front 9',
      '3,201 yds',
    ],
    [
      "a course-data men's tee",
      courseDataMen,
      { holesCount: 18 },
      'White',
      '6,105 yds • 69.8 / 124',
    ],
    [
      "a course-data women's tee",
      courseDataWomen,
      { holesCount: 18 },
      'Red',
      '6,105 yds • 74.1 / 131',
    ],
  ])('%s', (_what, tee, holes, title, details) => {
    expect(teeTitle(tee, holes)).toBe(title);
    expect(teeDetails(tee, holes)).toBe(details);
  });
});

describe('the tee a save sends', () => {
  it("takes a handicap-service tee's front, back and total figures", () => {
    // The wanted tee is second in the list, so taking the first one would fail.
    expect(teeEntryFor([courseDataMen, ghinTee], 'Blue', 7)).toEqual({
      memberId: 7,
      name: 'Blue',
      frontRating: 35.4,
      frontSlope: 126,
      backRating: 35.8,
      backSlope: 130,
      overallRating: 71.2,
      overallSlope: 128,
    });
  });

  it.each([
    ["men's", courseDataMen, 69.8, 124],
    ["women's", courseDataWomen, 74.1, 131],
  ])(
    "takes a course-data %s tee's overall rating and slope, with no nines",
    (_gender, tee, rating, slope) => {
      // The nines must be null, not left out: `toEqual` would not accept a missing key in place of
      // null.
      expect(teeEntryFor([tee], String(tee.teeName), 7)).toEqual({
        memberId: 7,
        name: tee.teeName,
        frontRating: null,
        frontSlope: null,
        backRating: null,
        backSlope: null,
        overallRating: rating,
        overallSlope: slope,
      });
    },
  );

  it.each([
    ['a name not in the list', [ghinTee], 'Gold'],
    ['an empty list', [], 'Blue'],
    ['no list', undefined, 'Blue'],
  ])('fails with "Tee not found" for %s', (_what, tees, name) => {
    // The call is wrapped in a function so that `expect` can catch the throw; called directly, it
    // would end the test first.
    expect(() => teeEntryFor(tees, name, 7)).toThrow(TEE_NOT_FOUND);
  });
});

describe('what a member row and sheet read', () => {
  // A handicap of 0 still counts as set, and ids match as text, so 7 is found in `['7']`. In the
  // last row the member has no id and the group list holds an empty string; both read as '' and
  // must not match.
  it.each([
    ['a course handicap', { sessionHandicaps: { courseHandicap: 4 } }, [], true],
    ['a course handicap of 0', { sessionHandicaps: { courseHandicap: 0 } }, [], true],
    ['a team', { teamId: 5 }, [], true],
    ['a place in a group, no handicap sent', { user: { id: 7 } }, [3, 7], true],
    ['a place in a group, read by user id', { userId: 7 }, ['7'], true],
    ['others in groups', { user: { id: 7 } }, [3, 8], false],
    ['neither', { teamId: null, sessionHandicaps: { courseHandicap: null } }, [], false],
    ['nothing at all', {}, [''], false],
  ])('a member with %s is assigned: %s', (_what, member, grouped, assigned) => {
    expect(isAssigned(member, grouped)).toBe(assigned);
  });

  // An own value of 0 must win over the adjusted 8, which a plain truthiness check would get
  // wrong.
  it.each([
    [
      "the host's own value",
      { courseHandicap: 9, sessionHandicaps: { adjustedCourseHandicap: 8 } },
      9,
    ],
    [
      'an own value of 0',
      { courseHandicap: 0, sessionHandicaps: { adjustedCourseHandicap: 8 } },
      0,
    ],
    ['no own value', { courseHandicap: null, sessionHandicaps: { adjustedCourseHandicap: 8 } }, 8],
    ['nothing', { courseHandicap: null }, null],
  ])('the row shows %s', (_what, member, shown) => {
    expect(shownCourseHandicap(member)).toBe(shown);
  });

  // A course id that is present is not enough: 'has_no_usga_equivalent' is a non-empty string and
  // still means unrated. A null course gives false instead of throwing.
  it.each([
    [{ usgaCourseId: '12345' }, true],
    [{ usgaCourseId: 'has_no_usga_equivalent' }, false],
    [{ usgaCourseId: null, idCourse: 'IG-1' }, false],
    [{}, false],
    [null, false],
  ])('the course %j is rated by the handicap service: %s', (course, rated) => {
    expect(ratedByHandicapService(course)).toBe(rated);
  });
});
