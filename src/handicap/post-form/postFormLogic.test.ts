/*
 * Checks the pure sums and choices behind the score post form with small hand-built tees, players
 * and score lists, with no store or screen involved. The helpers at the top build those records,
 * and the tables feed them to one function at a time, comparing the result with a literal or a sum
 * worked out beside the table. Tee order, nine detection and hole windows all follow from the
 * completed hole numbers, so most cases differ only in that range.
 */
import type { GamePlayer, PlayerScores } from '@/games';

import {
  availableScoringOptions,
  autoScoringOption,
  cutScores,
  detectScoreType,
  MANUAL_TEE,
  nineTotals,
  playedWindow,
  teeChoices,
  teeDescription,
  type TeeRating,
} from './postFormLogic';

/**
 * Both ends are included: range(10, 18) gives the nine numbers 10 to 18.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => from + index);

/**
 * Passing null as the allocation builds holes without stroke indexes; leaving it out gives each
 * hole index 1.
 */
const holes = (count: number, allocation: number | null = 1) =>
  Array.from({ length: count }, (_, index) => ({ number: index + 1, allocation, par: 4 }));

const tee = (
  displayName: string,
  ratingType: string,
  courseRating: number,
  count: number,
  gender = 'Male',
): TeeRating => ({
  teeSetRatingId: displayName,
  displayName,
  ratingType,
  courseRating,
  slopeRating: 120,
  holes: holes(count),
  gender,
});

/**
 * Listed out of rating order on purpose of the sort checks: White 69.1 stands before Blue 71.4,
 * and the back nine of White (34.2) before that of Blue (35.9).
 */
const TEES = [
  tee('White', 'Total', 69.1, 18),
  tee('Blue', 'Total', 71.4, 18),
  tee('Blue - Front 9', 'Front', 35.6, 9),
  tee('White - Back 9', 'Back', 34.2, 9),
  tee('Blue - Back 9', 'Back', 35.9, 9),
];

/**
 * firstHole numbers the entries, so a back-nine player has nine entries for holes 10 to 18 rather
 * than eighteen.
 */
const player = (strokes: number[], firstHole = 1): GamePlayer => ({
  id: 7,
  user: { id: 1 },
  scores: strokes.map((value, index) => ({ hole: firstHole + index, strokes: value })),
});

describe('nine totals', () => {
  // The strokes repeat 4, 5, 3, so three holes add up to 12 and a nine to 36.
  const strokes = range(1, 18).map((hole) => (hole % 3) + 3);
  const front = strokes.slice(0, 9).reduce((a, b) => a + b, 0);
  const back = strokes.slice(9).reduce((a, b) => a + b, 0);

  // With eighteen entries the nines are split by position after sorting by hole; the nine that was
  // not played stays 0, not undefined.
  test.each([
    ['a full round', range(1, 18), player(strokes), { out: front, in: back }],
    ['holes 1-9 of an 18-hole game', range(1, 9), player(strokes), { out: front, in: 0 }],
    // A back-nine game holds nine entries: `in` is all of them.
    ['a back-nine round', range(10, 18), player(strokes.slice(9), 10), { out: 0, in: back }],
  ])('%s', (_name, completedHoles, who, expected) => {
    expect(nineTotals({ player: who, completedHoles, isTotalScoreOnly: false })).toEqual(expected);
  });

  // The total-only branch returns before the player is looked at, so a missing player does no harm
  // there. The blank back entry becomes undefined instead of 0.
  test('a total-only round takes the entered nines; no player changes nothing', () => {
    expect(
      nineTotals({
        player: undefined,
        completedHoles: [],
        isTotalScoreOnly: true,
        postTotalScore: { front: 41, back: '' },
      }),
    ).toEqual({ out: 41, in: undefined });
    expect(nineTotals({ player: undefined, completedHoles: [], isTotalScoreOnly: false })).toBe(
      null,
    );
  });
});

describe('tee choices', () => {
  const names = (list: TeeRating[]) => list.map((one) => one.displayName);

  test('a full round lists the 18-hole ratings, highest first; the manual row only with totals', () => {
    expect(names(teeChoices(TEES, range(1, 18), 'holeByHole'))).toEqual(['Blue', 'White']);
    expect(names(teeChoices(TEES, range(1, 18), 'totalScore'))).toEqual([
      'Blue',
      'White',
      MANUAL_TEE.displayName,
    ]);
  });

  // Hole 18 among the completed holes selects "Back", otherwise "Front"; the side is matched
  // against the display name, and the tee must have nine holes.
  test.each([
    [range(10, 18), ['Blue - Back 9', 'White - Back 9']],
    [range(1, 9), ['Blue - Front 9']],
  ])('a nine lists the nine-hole ratings of that side (%j)', (completed, expected) => {
    expect(names(teeChoices(TEES, completed, 'holeByHole'))).toEqual(expected);
  });

  test('descriptions: par and ratings, or from the blank before the rating without par', () => {
    // The ratings text starts with its own blank, which is why three blanks follow the bullet here
    // and one leads the text without par.
    expect(teeDescription({ ...TEES[1], totalPar: 72 })).toBe('Par 72  •   71.4 / 120');
    expect(teeDescription(TEES[1])).toBe(' 71.4 / 120');
    expect(teeDescription(MANUAL_TEE)).toBeUndefined();
  });
});

describe('scoring options', () => {
  const scores = (over: Partial<PlayerScores> = {}): PlayerScores => ({
    id: 7,
    strokes: range(1, 18).map(() => 4),
    ...over,
  });

  // Each row overrides the defaults through the final spread. The row with a 0 among 18 strokes
  // returns before ratings are read, so its empty tee list still gives both hole-by-hole options.
  test.each([
    ['a total-only round', { isTotalScoreOnly: true, tees: TEES }, ['totalScore']],
    [
      'an 18-hole list with a hole not played',
      { strokes: [...range(1, 17).map(() => 4), 0], tees: [] },
      ['holeByHole', 'holeByHoleWithStats'],
    ],
    [
      'nine-hole ratings with hole data and a total rating',
      { tees: TEES },
      ['holeByHole', 'holeByHoleWithStats', 'totalScore'],
    ],
    [
      'ratings without stroke indexes',
      { tees: TEES.map((one) => ({ ...one, holes: holes(9, null) })) },
      ['totalScore'],
    ],
    ['only Total ratings', { tees: [TEES[0], TEES[1]] }, ['totalScore']],
    ['no rating of the player’s gender', { tees: TEES, gender: 'F' }, ['totalScore']],
  ])('%s', (_name, input, expected) => {
    expect(
      availableScoringOptions({
        isTotalScoreOnly: false,
        strokes: scores().strokes,
        gender: 'M',
        ...input,
      }),
    ).toEqual(expected);
  });

  test('the automatic choice: totals when first, stats when any were kept, else unchanged', () => {
    // The first option decides before stats are considered. Below, the single putt value 2 counts
    // as kept, while 0 and blanks do not, and an empty accuracy list falls back to looking at nine
    // holes.
    expect(autoScoringOption(['totalScore'], scores())).toBe('totalScore');
    expect(
      autoScoringOption(['holeByHole', 'holeByHoleWithStats'], scores({ putts: [2, 0, ''] })),
    ).toBe('holeByHoleWithStats');
    expect(
      autoScoringOption(
        ['holeByHole'],
        scores({ putts: [0, ''], fairways: [0], approachShotAccuracies: [] }),
      ),
    ).toBeNull();
  });
});

// The first row matches by lower-casing alone; the second, one letter short, needs a fuzzy score
// under 0.2; a name with no match counts as 1 and gives "A".
test.each([
  ['Prairie Ridge Golf Club', 'prairie ridge golf club', 'H'],
  ['Prairie Ridge Golf Club', 'Prairie Ridge Golf Clu', 'H'],
  ['Prairie Ridge Golf Club', 'Lakeshore Links', 'A'],
])('score type of course %s for home club %s is %s', (course, club, expected) => {
  expect(detectScoreType(course, club)).toBe(expected);
});

describe('played window of the game just played', () => {
  // End is 18 once the highest hole passes 9, and start is 9 only when the lowest does, so a
  // lowest hole of 9 starts at 0. A back-nine-only game also starts at 0, because its lists begin
  // with hole 10.
  test.each([
    ['the whole game', range(1, 18), 18, false, null],
    ['holes 10-18 of 18', range(10, 18), 18, false, { start: 9, end: 18 }],
    ['holes 1-12 of 18', range(1, 12), 18, false, { start: 0, end: 18 }],
    ['holes 9-18 of 18 start at hole 1', range(9, 17), 18, false, { start: 0, end: 18 }],
    ['holes 1-9 of 18', range(1, 9), 18, false, { start: 0, end: 9 }],
    ['a back-nine game cut short', range(10, 15), 9, true, { start: 0, end: 18 }],
  ])('%s', (_name, completedHoles, holesCount, backOnly, expected) => {
    expect(playedWindow({ completedHoles, holesCount, backOnly })).toEqual(expected);
  });

  // Positions 9 up to but not including 18 hold holes 10 to 18. An empty list stays empty, and the
  // id is left alone because only arrays are cut.
  test('cuts every per-hole list to the window', () => {
    const cut = cutScores(
      { id: 7, strokes: range(1, 18), putts: range(1, 18).map(() => 2), junks: [] },
      { start: 9, end: 18 },
    );
    expect(cut.strokes).toEqual(range(10, 18));
    expect(cut.putts).toHaveLength(9);
    expect(cut.junks).toEqual([]);
  });
});
