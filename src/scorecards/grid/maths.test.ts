/*
 * Tests the grid's pure functions with small tables of inputs and expected results, without
 * drawing anything. Row totals are also compared with the totals that calculateGameResults
 * produces for a built game, which ties the grid's OUT, IN and TOTAL to the engine. The remaining
 * groups cover column order, score marks, the choice of tee, per-hole course values and player
 * names, with stress on the fallbacks for missing input.
 */
import { calculateGameResults, type Tee } from '@/games';
import { buildGame, deepFreeze, fakePlayer, fakeScorecard, PARS } from '@/test-support/games';

import {
  chooseTee,
  columnLabels,
  handicapStrokeMarks,
  playerSummaries,
  rangeTotal,
  rowLayout,
  scoreMark,
  shortPlayerName,
  teeHoleValue,
  teeHoleYards,
} from './maths';

/**
 * Both ends are included: range(10, 18) gives nine numbers.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => from + index);

// The empty list is not a nine, so it takes the general branch and still gets all three total
// labels.
describe('column labels', () => {
  it.each([
    ['front nine', range(1, 9), [...range(1, 9), 'TOTAL'], false],
    ['back nine', range(10, 18), [...range(10, 18), 'TOTAL'], true],
    ['eighteen', range(1, 18), [...range(1, 9), 'OUT', ...range(10, 18), 'IN', 'TOTAL'], false],
    ['no holes', [], ['OUT', 'IN', 'TOTAL'], false],
  ])('%s', (_, numbers, labels, isBackOnly) => {
    expect(columnLabels(numbers)).toEqual({ labels, isBackOnly });
  });
});

describe('row totals follow the engine', () => {
  it.each([
    // Eighteen holes of a five-player game: the grid's OUT / IN / TOTAL are the engine's totals.
    ['out', 'grossFrontTotal'],
    ['in', 'grossBackTotal'],
    ['total', 'grossOverallTotal'],
  ] as const)('%s of the strokes row is the engine’s %s', (kind, field) => {
    // The first player's strokes add up to 39 on the front and 38 on the back, so the three totals
    // to match are 39, 38 and 77.
    const built = buildGame({
      type: 'skins',
      players: [
        { strokes: [4, 5, 3, 3, 6, 4, 3, 4, 7, 5, 4, 3, 6, 4, 5, 2, 5, 4] },
        { strokes: [5, 4, 4, 4, 5, 5, 4, 4, 5, 4, 4, 4, 5, 5, 4, 3, 6, 5] },
        { strokes: [4, 4, 4, 3, 5, 4, 3, 4, 5, 4, 4, 3, 5, 4, 4, 3, 5, 4] },
        { strokes: [6, 5, 5, 4, 6, 5, 4, 5, 6, 5, 5, 4, 6, 5, 5, 4, 6, 5] },
        { strokes: [3, 4, 4, 3, 4, 4, 3, 4, 5, 4, 4, 3, 5, 4, 4, 3, 5, 4] },
      ],
    });
    const game = deepFreeze(built.game);
    const results = calculateGameResults(game, built.players, [], built.scorecard, 1);
    for (const entry of results.individualWithPoints) {
      // Scores are found by id, so the results may come in a different order from the players.
      const scores = game.playerScores?.find((record) => record.id === entry.id);
      expect(rangeTotal(kind, scores?.strokes)).toBe(entry[field]);
    }
  });

  // In the fairway case code 4 stands in slots 0, 1 and 9, which gives 2 out, 1 in and 3 in total;
  // the other codes count nothing. All zeros still give a total of 0, and a nine has no entries
  // from the tenth on, so its "in" total is 0.
  it.each([
    [
      'fairway hits on holes 1, 2 and 10 of 18',
      [4, 4, 0, '', 1, '', 2, 3, '', 4, ...Array(8).fill('')],
      true,
      [2, 1, 3],
    ],
    ['no hits at all', Array(18).fill(0), true, [0, 0, 0]],
    ['putts 2, "", 1 on a nine', [2, '', 1, '', '', '', '', '', ''], false, [3, 0, 3]],
  ])('%s', (_, values, isArrow, [out, inn, total]) => {
    expect(rangeTotal('out', values, isArrow)).toBe(out);
    expect(rangeTotal('in', values, isArrow)).toBe(inn);
    expect(rangeTotal('total', values, isArrow)).toBe(total);
  });

  // No total is undefined rather than 0, which keeps an empty row apart from a row that adds up to
  // zero.
  it('gives no total without values or for an unknown range', () => {
    expect(rangeTotal('total', [])).toBeUndefined();
    expect(rangeTotal('total', undefined)).toBeUndefined();
    expect(rangeTotal('middle', [1, 2])).toBeUndefined();
  });
});

describe('score marks', () => {
  // The scale is capped at both ends: 6 and 7 on par 4 share a mark, and 1 on par 3 is two under,
  // so an Eagle. Zero strokes, empty text and a par of 0 or none give no mark.
  it.each([
    [6, 4, 'DoubleBogey'],
    [7, 4, 'DoubleBogey'],
    [5, 4, 'Bogey'],
    [4, 4, 'Par'],
    [3, 4, 'Birdie'],
    [2, 4, 'Eagle'],
    [1, 3, 'Eagle'],
    [0, 4, undefined],
    ['', 4, undefined],
    [5, undefined, undefined],
    [5, 0, undefined],
  ])('%p strokes on par %p: %p', (strokes, par, mark) => {
    expect(scoreMark(strokes, par)).toBe(mark);
  });

  // For a negative number the count is positive and the sign shows only in the kind: -1 becomes
  // one plus.
  it.each([
    [2, { kind: 'dots', count: 2, text: '••' }],
    [1, { kind: 'dots', count: 1, text: '•' }],
    [-1, { kind: 'plus', count: 1, text: '+' }],
    [0, undefined],
    [undefined, undefined],
  ])('handicap strokes %p', (strokes, marks) => {
    expect(handicapStrokeMarks(strokes)).toEqual(marks);
  });
});

describe('the shown tee', () => {
  const tees: Tee[] = [
    { id: 1, teeName: 'Black', gender: 'men' },
    { id: 2, teeName: 'Blue', gender: 'men' },
    { id: 3, teeName: 'Red', gender: 'wmn' },
  ];
  // The player with the higher id comes first, so the fallback cases pass only if the lowest id is
  // really looked for, not the first entry.
  const players = playerSummaries([
    fakePlayer(5, { id: 205, teeName: 'Red' }),
    fakePlayer(2, { id: 102, teeName: 'Blue' }),
  ]);
  const summaries = Object.values(players.map);

  // User 5 plays the Red tee, id 3. User 99 matches nobody and null skips the search, so both fall
  // to player 102 on Blue, id 2.
  it.each([
    ['the signed-in player’s tee', 5, 3],
    ['the lowest id’s tee when the user is not playing', 99, 2],
    ['the lowest id’s tee when nobody is signed in', null, 2],
  ])('is %s', (_, userId, teeId) => {
    expect(chooseTee(summaries, tees, userId)?.id).toBe(teeId);
  });

  it('falls back to the first tee, and to none without tees or players', () => {
    // No tee is called Gold, so the player is found but the name lookup fails and the first tee is
    // taken.
    const strangers = Object.values(playerSummaries([fakePlayer(1, { teeName: 'Gold' })]).map);
    expect(chooseTee(strangers, tees, 1)?.id).toBe(1);
    expect(chooseTee(summaries, [], 5)).toBeUndefined();
    expect(chooseTee([], tees, 5)).toBeUndefined();
  });
});

describe('course values of a hole', () => {
  // Women's pars are one above the standard ones, so reading the wrong gender's card would give a
  // different number.
  const card = fakeScorecard({ womenPars: PARS.map((par) => par + 1) });

  it('reads the tee’s own holes first, else the scorecard of the tee’s gender', () => {
    // Allocation and length follow the slot: hole 3 is slot 2, giving allocation 3 and length 302.
    const withHoles: Tee = {
      gender: 'men',
      holes: PARS.map((par, index) => ({ par, allocation: index + 1, length: 300 + index })),
    };
    expect(teeHoleValue(withHoles, card, 3, 'allocation')).toBe(3);
    expect(teeHoleYards(withHoles, 3)).toBe(302);
    // Without its own holes this tee takes par and allocation from the women's card, while yards
    // come from its ydsHole list.
    const women: Tee = { gender: 'wmn', ydsHole: [410] };
    expect(teeHoleValue(women, card, 1, 'par')).toBe(PARS[0] + 1);
    expect(teeHoleValue(women, card, 1, 'allocation')).toBe(
      card.wmnScorecardList?.[0].hcpHole?.[0],
    );
    expect(teeHoleYards(women, 1)).toBe(410);
  });
});

describe('rows and names', () => {
  it('lays out eighteen holes with OUT after the ninth, a nine with TOTAL alone', () => {
    // Hole cells reduce to their zero-based position, so OUT has to stand between 8 and 9.
    const eighteen = rowLayout(18).map((cell) =>
      cell.kind === 'hole' ? cell.position : cell.total,
    );
    expect(eighteen).toEqual([...range(0, 8), 'out', ...range(9, 17), 'in', 'total']);
    expect(rowLayout(9).map((cell) => (cell.kind === 'hole' ? cell.position : cell.total))).toEqual(
      [...range(0, 8), 'total'],
    );
  });

  it('shades every other player starting with the first', () => {
    // Shading follows the position in the list, not the id: 101 and 103 are shaded because they
    // are first and third.
    const { map, ids } = playerSummaries([fakePlayer(1), fakePlayer(2), fakePlayer(3)]);
    expect(ids).toEqual([101, 102, 103]);
    expect(ids.map((id) => map[String(id)].isGray)).toEqual([true, false, true]);
  });

  // An empty and an absent last name both leave the first name alone, with no trailing space or
  // dot.
  it.each([
    [{ firstName: 'Avery', lastName: 'Palmer' }, 'Avery P.'],
    [{ firstName: 'Avery', lastName: '' }, 'Avery'],
    [{ firstName: 'Avery' }, 'Avery'],
  ])('names %j as %p', (names, shown) => {
    expect(shortPlayerName(names)).toBe(shown);
  });
});
