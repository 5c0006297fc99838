/*
 * Checks the hole, match and press scoring rules on tiny hand-computed rounds. Most cases write a
 * round hole by hole, turn it into one entry per side, pass it to a scoring function and compare
 * only the resulting points. Inputs are deep-frozen in several cases, so scoring that wrote into
 * its arguments would fail there. Totals and presses are checked on hand-built records, because
 * those steps start from points already awarded.
 */
import { PARS, deepFreeze } from '@/test-support/games';

import {
  getNassauOrMatchPoints,
  getPointsByEntity,
  getPressesPointsByEntity,
  getSkinsOrNinesPoints,
  stablefordPoints,
} from './points';
import type { PointsInput } from './types';

/** Sides of one or more holes: side i has nets[hole][i]; gross equals net unless given. */
function sides(nets: number[][], gross?: number[][]): PointsInput[] {
  // The first hole sets the number of sides, so at least one hole is needed. Gross decides whether
  // a hole was played, so a net of 0 without its own gross list reads as not played.
  return nets[0].map((_, side) => ({
    id: side + 1,
    netStrokes: nets.map((hole) => hole[side]),
    strokes: (gross ?? nets).map((hole) => hole[side]),
    holePars: PARS,
  }));
}

const pointsOf = (entities: Array<{ points: number[] }>) => entities.map((entity) => entity.points);

describe('skins', () => {
  // Expected lists run per side while the nets run per hole. In the case with several ties, two
  // tied holes raise the carry to 2, so the third hole pays 1 + 2 = 3.
  test.each([
    ['one winner on a tie-free hole', [[4, 5]], [[1], [0]]],
    [
      'a tie for low carries, the next outright low takes both',
      [
        [4, 4, 5],
        [3, 4, 4],
      ],
      [
        [0, 2],
        [0, 0],
        [0, 0],
      ],
    ],
    ['two players tied: no skin', [[4, 4]], [[0], [0]]],
    [
      'a tie among the others behind an outright low still pays the low',
      [[3, 4, 4]],
      [[1], [0], [0]],
    ],
    [
      'carries build over several ties',
      [
        [4, 4],
        [5, 5],
        [3, 4],
      ],
      [
        [0, 0, 3],
        [0, 0, 0],
      ],
    ],
    [
      'a win ends the carry',
      [
        [4, 4],
        [3, 4],
        [4, 5],
      ],
      [
        [0, 2, 1],
        [0, 0, 0],
      ],
    ],
  ])('%s', (_, nets, expected) => {
    expect(pointsOf(getSkinsOrNinesPoints(deepFreeze(sides(nets)), 'skins'))).toEqual(expected);
  });

  // Hole 1 ties and sets the carry to 1. Hole 2 is skipped before the carry can change, so hole 3
  // pays 1 + 1 = 2.
  test('a hole someone has not played scores nothing and keeps the carry', () => {
    const nets = [
      [4, 4],
      [0, 4],
      [3, 4],
    ];
    expect(pointsOf(getSkinsOrNinesPoints(sides(nets), 'skins'))).toEqual([
      [0, 0, 2],
      [0, 0, 0],
    ]);
  });

  test('a real net score of 0 (an ace with a stroke) still wins the hole', () => {
    // The separate gross of 1 marks the hole as played; the net of 0 is then simply lower than 3.
    const result = getSkinsOrNinesPoints(sides([[0, 3]], [[1, 3]]), 'skins');
    expect(pointsOf(result)).toEqual([[1], [0]]);
  });

  // A single side would be the lone low on every hole, so scoring must stop before the walk when
  // there are fewer than two sides.
  test('a lone player wins nothing', () => {
    expect(pointsOf(getSkinsOrNinesPoints(sides([[3], [4]].map((h) => h)), 'skins'))).toEqual([
      [0, 0],
    ]);
  });
});

describe('nines', () => {
  // The bonus needs a lead of two over both others. With 3, 5, 4 the second-best net is only one
  // behind, so the usual 5, 3, 1 split stands.
  test.each([
    [[3, 4, 5], false, [5, 3, 1]],
    [[3, 3, 5], false, [4, 4, 1]],
    [[3, 5, 5], false, [5, 2, 2]],
    [[4, 4, 4], false, [3, 3, 3]],
    [[5, 3, 4], false, [1, 5, 3]],
    [[3, 5, 6], true, [9, 0, 0]],
    [[3, 5, 5], true, [9, 0, 0]],
    [[3, 5, 4], true, [5, 1, 3]],
    [[3, 4, 6], true, [5, 3, 1]],
  ])('nets %j (win by two %s) split %j', (hole, bonus, expected) => {
    const result = getSkinsOrNinesPoints(sides([hole]), 'nines', bonus);
    expect(result.map((side) => side.points[0])).toEqual(expected);
    // Each side's points are worked out separately from its own view of the others, so the sum
    // proves that the views agree.
    expect(expected.reduce((a, b) => a + b, 0)).toBe(9);
  });

  test('nobody scores on a hole one player has not played', () => {
    expect(getSkinsOrNinesPoints(sides([[3, 0, 5]]), 'nines').map((s) => s.points[0])).toEqual([
      0, 0, 0,
    ]);
  });

  test('team entries receive no points', () => {
    // This entry has no gross strokes, which is what marks it as a team. Its net of 3 beats the 4
    // and would otherwise earn 5 points.
    const team = { id: 901, netStrokes: [3], holesPlayed: [true] };
    const [, teamResult] = getSkinsOrNinesPoints([...sides([[4]]), team], 'nines');
    expect(teamResult.points).toEqual([0]);
  });
});

describe('stableford', () => {
  test.each([
    [5, 1],
    [4, 2],
    [3, 3],
    [2, 4],
    [1, 5],
    [0, 6],
    [6, 0],
    [7, 0],
  ])('a net %d on a par 4 scores %d', (net, points) => {
    // Hole 1 is a par 4; a net of 0 only happens with strokes received, so gross is 1.
    const [side] = getSkinsOrNinesPoints(sides([[net]], [[Math.max(net, 1)]]), 'stableford');
    expect(side.points).toEqual([points]);
  });

  // These are the edges of the scale: -6 is the last score paid 6 points, and anything lower falls
  // through to 0, as does anything above 10.
  test.each([
    [-4, 6],
    [-5, 6],
    [-6, 6],
    [-7, 0],
    [10, 0],
    [11, 0],
  ])('%d to par scores %d', (toPar, points) => {
    expect(stablefordPoints(toPar)).toBe(points);
  });

  test('slot 0 of a back-nine game is scored against the par of hole 10', () => {
    const pars = [...new Array(9).fill(4), 3, ...new Array(8).fill(4)];
    const side = { id: 1, netStrokes: [3], strokes: [3], holePars: pars };
    expect(getSkinsOrNinesPoints([side], 'stableford', false, true)[0].points).toEqual([2]);
    // The same net of 3 is now one under the par 4 of hole 1. The flag is passed explicitly
    // because its default comes from the running game.
    expect(getSkinsOrNinesPoints([side], 'stableford', false, false)[0].points).toEqual([3]);
  });

  test('a hole not played scores nothing', () => {
    // If the played check were missing, a net of 0 on a par 4 would count as four under and score
    // 6.
    expect(getSkinsOrNinesPoints(sides([[0]]), 'stableford')[0].points).toEqual([0]);
  });
});

describe('getSkinsOrNinesPoints failures and other types', () => {
  test('a malformed side, or more than 18 slots, gives an empty list', () => {
    expect(getSkinsOrNinesPoints([{ id: 1 } as PointsInput], 'skins')).toEqual([]);
    expect(getSkinsOrNinesPoints([{ id: 1, netStrokes: new Array(19).fill(4) }], 'skins')).toEqual(
      [],
    );
  });

  test('stroke play awards no hole points', () => {
    expect(pointsOf(getSkinsOrNinesPoints(sides([[3, 4]]), 'stroke'))).toEqual([[], []]);
  });
});

describe('match points', () => {
  // The order of the blocks matters because a match is decided hole by hole: A's wins come first,
  // then B's, the halves and the unplayed holes.
  const match = (aWins: number, bWins: number, halves: number, unplayed = 0) => {
    const nets: number[][] = [
      ...new Array(aWins).fill([3, 4]),
      ...new Array(bWins).fill([5, 4]),
      ...new Array(halves).fill([4, 4]),
      ...new Array(unplayed).fill([0, 0]),
    ];
    return getNassauOrMatchPoints(deepFreeze(sides(nets)));
  };

  test('scores each hole against the first other side', () => {
    const [a, b] = getNassauOrMatchPoints(
      sides([
        [3, 4],
        [5, 4],
        [4, 4],
      ]),
    );
    expect(a.points).toEqual([1, -1, 0]);
    expect(b.points).toEqual([-1, 1, 0]);
  });

  // In the first row, 4 up after 15 decided holes beats the 3 left. In the second, 3 up with 3
  // left is still open, and in the third the lead exceeds the holes left only on the last hole,
  // which gives no early result.
  test.each([
    // A's wins, B's wins, halves, holes unplayed, early result
    [4, 0, 11, 3, '4 & 3'],
    [3, 0, 12, 3, null],
    [1, 0, 17, 0, null],
    [10, 0, 0, 8, '10 & 8'],
    [0, 3, 13, 2, '3 & 2'],
    [3, 0, 13, 2, '3 & 2'],
  ])('A wins %d, B %d, %d halved, %d to play: %s', (a, b, h, u, early) => {
    const [first, second] = match(a, b, h, u);
    expect(first.overallEarlyResult).toBe(early);
    expect(second.overallEarlyResult).toBe(early);
  });

  test('the match is decided in hole order: 10 up after 10 is 10 & 8, whatever follows', () => {
    // Judged on the full round, the lead would be 10 - 8 = 2 with no holes left, and so no early
    // result.
    const nets = [...new Array(10).fill([3, 4]), ...new Array(8).fill([5, 4])];
    expect(getNassauOrMatchPoints(sides(nets))[0].overallEarlyResult).toBe('10 & 8');
  });

  // Without the check that both sides played, the missing net of 0 would beat the 4.
  test('a hole only one side has played is not won by the other', () => {
    const [a, b] = getNassauOrMatchPoints(sides([[0, 4]]));
    expect(a.points).toEqual([0]);
    expect(b.points).toEqual([0]);
  });

  test('a side alone has all holes halved', () => {
    expect(getNassauOrMatchPoints(sides([[3], [4]]).slice(0, 1))[0].points).toEqual([0, 0]);
  });

  test('throws for a side without net strokes', () => {
    expect(() => getNassauOrMatchPoints([{ id: 1 } as PointsInput])).toThrow(TypeError);
  });
});

describe('getPointsByEntity', () => {
  // Slot 0 is zeroed so that the nines differ in size: 8 in front, -9 at the back, -1 overall.
  // Junk adds up to 2 + 16 = 18, with the empty value counting as nothing.
  const side = {
    id: 7,
    netStrokes: [],
    points: [...new Array(9).fill(1), ...new Array(9).fill(-1)].map((p, slot) =>
      slot === 0 ? 0 : p,
    ),
    junks: [
      { value: 2, team: false },
      { value: '', team: false },
      ...new Array(16).fill({ value: 1, team: false }),
    ],
    netOverallTotal: 71,
  };

  test('nassau counts the front, the back and the overall points', () => {
    expect(getPointsByEntity([side], 'nassau')).toEqual([
      { id: 7, frontPoints: 8, backPoints: -9, overallPoints: -1, junkPoints: 18 },
    ]);
  });

  test('stroke play counts the net total; other types have no nines', () => {
    expect(getPointsByEntity([side], 'stroke')[0]).toMatchObject({
      frontPoints: null,
      overallPoints: 71,
    });
    expect(getPointsByEntity([side], 'skins')[0]).toMatchObject({
      backPoints: null,
      overallPoints: -1,
    });
  });

  test('junk of team entries is plain numbers', () => {
    expect(
      getPointsByEntity([{ ...side, junks: new Array(9).fill(1) }], 'match', 9)[0].junkPoints,
    ).toBe(9);
  });
});

describe('getPressesPointsByEntity', () => {
  const records = deepFreeze([
    { id: 1, frontPoints: null, backPoints: null, overallPoints: 0, junkPoints: 0 },
    { id: 2, frontPoints: null, backPoints: null, overallPoints: 0, junkPoints: 0 },
  ]);

  test('scores each press +margin for its leader and -margin for the other side', () => {
    // The primary wager must not appear in the results, and the press without a leader still gets
    // an entry with 0 points.
    const wagers = [
      { type: 'primary', overall: 5 },
      { id: 11, type: 'press', overall: 5, leader: 1, margin: 2 },
      { id: 12, type: 'press', overall: 5, leader: null, margin: null },
    ];
    const [a, b] = getPressesPointsByEntity(records, wagers);
    expect(a.pressesPoints).toEqual([
      { id: 11, points: 2 },
      { id: 12, points: 0 },
    ]);
    expect(b.pressesPoints).toEqual([
      { id: 11, points: -2 },
      { id: 12, points: 0 },
    ]);
  });
});

test('a press whose leader is none of the sides is not lost by both', () => {
  const records = [
    { id: 901, frontPoints: null, backPoints: null, overallPoints: 0, junkPoints: 0 },
    { id: 902, frontPoints: null, backPoints: null, overallPoints: 0, junkPoints: 0 },
  ];
  // Player 101 matches neither team id. Without the leader check, both teams would be charged -2.
  const wagers = [{ id: 11, type: 'press', overall: 5, leader: 101, margin: 2 }];
  expect(getPressesPointsByEntity(records, wagers).map((r) => r.pressesPoints[0].points)).toEqual([
    0, 0,
  ]);
});
