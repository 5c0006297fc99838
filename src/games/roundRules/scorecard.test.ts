/*
 * Checks how tees become scorecards and how a tee's ratings are keyed. A small builder turns lists
 * of stroke indexes and pars into tees, and the shared tees feed the card tests. The women's tee
 * has different indexes and pars from the men's, so a card built from the wrong tee shows up in
 * its totals.
 */
import { MEN_INDEXES, PARS, WOMEN_INDEXES, deepFreeze } from '@/test-support/games';

import type { Tee } from '../record';
import { createCourseScoreCardInfoFromTee, getSeparatedTeeRatings } from './scorecard';

/**
 * The index list sets the number of holes and pars are matched by position, so both lists must
 * have the same length or some holes end up without a par.
 */
const tee = (name: string, gender: string, indexes: number[], pars = PARS): Tee => ({
  teeName: name,
  gender,
  holes: indexes.map((allocation, n) => ({ allocation, par: pars[n], length: 400 })),
});

const blue = tee('Blue', 'men', MEN_INDEXES);
const red = tee(
  'Red',
  'wmn',
  WOMEN_INDEXES,
  PARS.map((par) => par + 1),
);
const tees = deepFreeze([blue, tee('White', 'men', MEN_INDEXES), red]);

describe('createCourseScoreCardInfoFromTee', () => {
  test("a man's tee gives the men's card, the first women's tee the women's", () => {
    const cards = createCourseScoreCardInfoFromTee(blue, tees, 'M');
    expect(cards.menScorecardList).toEqual([
      { hcpHole: MEN_INDEXES, parHole: PARS, parOut: 36, parIn: 36, parTotal: 72 },
    ]);
    // Red's pars are each one above PARS, so its total is 72 + 18 = 90.
    expect(cards.wmnScorecardList).toHaveLength(1);
    expect(cards.wmnScorecardList[0]).toMatchObject({ hcpHole: WOMEN_INDEXES, parTotal: 90 });
  });

  test("a woman's tee gives the women's card, the first men's tee the men's", () => {
    const cards = createCourseScoreCardInfoFromTee(red, tees, 'F');
    // Nine holes at one over par each: 36 + 9 = 45.
    expect(cards.wmnScorecardList[0].parOut).toBe(45);
    expect(cards.menScorecardList[0].hcpHole).toEqual(MEN_INDEXES);
  });

  test("accepts the handicap service's own gender names", () => {
    // Only the other gender's tee is looked up by its gender text; the chosen tee's card is placed
    // by the 'M' argument.
    const cards = createCourseScoreCardInfoFromTee(blue, [blue, { ...red, gender: 'Female' }], 'M');
    expect(cards.wmnScorecardList).toHaveLength(1);
  });

  test('a course without tees of the other gender gets an empty list for it', () => {
    const cards = createCourseScoreCardInfoFromTee(blue, [blue], 'M');
    expect(cards).toEqual({
      menScorecardList: [expect.objectContaining({ parTotal: 72 })],
      wmnScorecardList: [],
    });
  });

  test('a nine-hole tee has no back nine', () => {
    // With nine pars the back-nine sum covers max(9 - 9, 0) = 0 holes, which gives 0.
    const nine = tee('Nine', 'men', MEN_INDEXES.slice(0, 9), PARS.slice(0, 9));
    expect(createCourseScoreCardInfoFromTee(nine, [nine], 'M').menScorecardList[0]).toMatchObject({
      parOut: 36,
      parIn: 0,
      parTotal: 36,
    });
  });
});

describe('getSeparatedTeeRatings', () => {
  test('keys the ratings by lower-cased type, the later of two winning', () => {
    const ratings = [
      { ratingType: 'Total', courseRating: 72.1, slopeRating: 131 },
      { ratingType: 'Front', courseRating: 36.2, slopeRating: 130 },
      { ratingType: 'Back', courseRating: 35.9, slopeRating: 132 },
      { courseRating: 70, slopeRating: 120 },
      { ratingType: 'total', courseRating: 72.3, slopeRating: 133 },
    ];
    const separated = getSeparatedTeeRatings({ ratings });
    // Sorted because object keys come in insertion order, here total, front, back, default. The
    // rating without a type lands under "default".
    expect(Object.keys(separated).sort()).toEqual(['back', 'default', 'front', 'total']);
    // "Total" and "total" share one key, so the last rating's 72.3 replaces 72.1.
    expect(separated.total.courseRating).toBe(72.3);
  });
});
