/*
 * Scores small hand-made games and checks the points, money and payments that come out. Setups
 * mostly go through one helper that builds and freezes the inputs, scores them and returns both,
 * so a test can pass the wager results and the very same players on to the payout step. The match
 * play and stroke play blocks score a game once, while the block is being read, and their tests
 * share it, so those tests must only read it. The test for a record without a type builds its game
 * by hand, because it has to fill the running game's reader before scoring and empty it
 * afterwards.
 */
import {
  buildGame,
  deepFreeze,
  fakeWager,
  holes,
  teamId,
  type GameSetup,
} from '@/test-support/games';
import { fillTestParts, handDown } from '@/test-support/parts';

import { activeGameReader } from '../activeGame';
import type { Wager } from '../record';
import { getPlayerPayouts } from './payouts';
import { calculateGameResults, toCalculatedResults } from './results';

/**
 * Freezing happens before scoring, so a stage that writes to its input throws here instead of
 * quietly changing what later assertions compare with. The inputs are returned beside the results
 * because the payout tests need the same players and teams.
 */
function run(setup: GameSetup) {
  const built = deepFreeze(buildGame(setup));
  const results = calculateGameResults(
    built.game,
    built.players,
    built.teams,
    built.scorecard,
    built.userId,
  );
  return { ...built, results };
}

/**
 * Looks a side up by id, since the order of the wager results depends on the game type. The `!`
 * only quiets the compiler: an unknown id gives undefined, and the assertion that uses it fails.
 */
const byId = <T extends { id: unknown }>(list: T[], id: unknown) =>
  list.find((item) => item.id === id)!;

/** 18 holes adding up to `total`: fours, with the first hole making up the difference. */
const totalling = (total: number) => [4 + total - 72, ...holes(4, 17)];

/**
 * One stake for the overall result and, optionally, one per junk point. Junk defaults to 0, so
 * tests that leave it out see the overall money alone.
 */
const primary = (overall: number, junk = 0) => fakeWager({ id: 1, type: 'primary', overall, junk });

describe('match play', () => {
  // A wins holes 1-3, the next 13 are halved, two holes still to play.
  const match = run({
    type: 'match',
    players: [
      { strokes: [3, 3, 3, ...holes(4, 13), 0, 0] },
      { strokes: [4, 4, 4, ...holes(4, 13), 0, 0] },
    ],
    wagers: [primary(10)],
  });

  // A is 3 up after hole 16 with holes 17 and 18 unplayed (0 strokes). A lead of 3 cannot be
  // caught in 2 holes, hence '3 & 2'. The stake is paid once, not per hole: 10, not 3 x 10.
  test('a match won 3 & 2 pays the stake to the winner', () => {
    const [winner, loser] = match.results.primaryWagerResults;
    expect(winner).toMatchObject({
      id: 101,
      overallPoints: 3,
      overallWinnings: 10,
      currentTotal: 10,
      overallEarlyResult: '3 & 2',
    });
    expect(loser).toMatchObject({
      id: 102,
      overallPoints: -3,
      overallWinnings: -10,
      currentTotal: -10,
      overallEarlyResult: '3 & 2',
    });
    // Points are per hole and not a running score: three wins give 1, 1, 1 and the halved fourth
    // hole gives 0.
    expect(match.results.individualWithPoints[0].points.slice(0, 4)).toEqual([1, 1, 1, 0]);
  });

  // The winner's +10 and the loser's -10 are two views of one debt, so a single payment of 10 must
  // come out. The third argument is the id of the signed-in user, whose player here is 101.
  test('one payment of the stake settles it', () => {
    const payouts = getPlayerPayouts(
      match.results.primaryWagerResults,
      match.players,
      1,
      [],
      'match',
    );
    expect(payouts?.currentUserTransactions).toEqual([
      expect.objectContaining({
        payerId: 102,
        recipientId: 101,
        value: 10,
        payer: match.players[1],
        recipient: match.players[0],
      }),
    ]);
    // Both players are in the one payment and one of them is the current user, so nothing is left
    // for the others' list.
    expect(payouts?.allOtherTransactions).toEqual([]);
  });

  // The main match pays A 10 in each row, and the press stake of 5 is added, ignored or taken off:
  // 10 + 5 = 15, 10, 10 and 10 - 5 = 5. The margin is a positive number whoever leads; the
  // leader's id decides the direction.
  test.each([
    ['a press won by 2 pays its stake', { auto: true, endingHole: 18, leader: 101, margin: 2 }, 15],
    [
      'a press not made automatically pays nothing',
      { auto: false, endingHole: 18, leader: 101, margin: 2 },
      10,
    ],
    [
      'an undecided press pays nothing',
      { auto: true, endingHole: 18, leader: null, margin: null },
      10,
    ],
    [
      'a press lost by 1 costs its stake',
      { auto: true, endingHole: 18, leader: 102, margin: 1 },
      5,
    ],
  ])('%s', (_, press, total) => {
    // The press starts at hole 10, where no played hole is won by either side, yet it still pays.
    // Its outcome is therefore taken from the leader and margin stored on the wager, not from the
    // strokes.
    const pressed = run({
      type: 'match',
      players: [
        { strokes: [3, 3, 3, ...holes(4, 13), 0, 0] },
        { strokes: [4, 4, 4, ...holes(4, 13), 0, 0] },
      ],
      wagers: [
        primary(10),
        fakeWager({ id: 7, type: 'press', overall: 5, startingHole: 10, ...press }),
      ],
    });
    const [winner, loser] = pressed.results.primaryWagerResults;
    expect(winner.currentTotal).toBe(total);
    // What one side gains the other loses, so the loser must show the exact negative.
    expect(loser.currentTotal).toBe(-total);
  });
});

describe('nassau', () => {
  // Front: A wins holes 1 and 2 (2UP). Back: B wins hole 10 (A 1DN). Overall: A 1UP.
  const strokesA = [3, 3, ...holes(4, 7), 5, ...holes(4, 8)];
  // Par-like fours throughout, so strokesA alone decides the holes: a 3 wins one, the 5 at index 9
  // (hole 10) loses one.
  const strokesB = holes(4, 18);
  // Three separate stakes of 5, told apart by type. The junk stake of 1 sits on the primary wager
  // and stays without effect until a test gives the players junks.
  const wagers: Wager[] = [
    primary(5, 1),
    fakeWager({ id: 2, type: 'front', overall: 5, endingHole: 9 }),
    fakeWager({ id: 3, type: 'back', overall: 5, startingHole: 10 }),
  ];

  // Each part is settled on its own: +5 for the front, -5 for the back and +5 for the overall make
  // 5. The size of a lead does not matter, so 2UP pays the same as 1UP.
  test('a 5/5/5 nassau won front 2UP, lost back 1DN, won overall 1UP nets 5', () => {
    const { results } = run({
      type: 'nassau',
      players: [{ strokes: strokesA }, { strokes: strokesB }],
      wagers,
    });
    const a = byId(results.primaryWagerResults, 101);
    // The overall match is only 1UP and goes to the last hole, so there is no early result and the
    // field is null.
    expect(a).toMatchObject({
      frontPoints: 2,
      backPoints: -1,
      overallPoints: 1,
      netFrontPoints: 2,
      frontWinnings: 5,
      backWinnings: -5,
      overallWinnings: 5,
      currentTotal: 5,
      overallEarlyResult: null,
    });
    expect(byId(results.primaryWagerResults, 102).currentTotal).toBe(-5);
  });

  // A collects 3 junk points and B 1. The difference of 2 at a stake of 1 adds 2 to the 5 won in
  // the nassau, giving 7.
  test('junk is paid per point of difference', () => {
    const { results } = run({
      type: 'nassau',
      players: [
        { strokes: strokesA, junks: [1, 1, 1] },
        { strokes: strokesB, junks: [1] },
      ],
      wagers,
    });
    const a = byId(results.primaryWagerResults, 101);
    expect(a).toMatchObject({
      junkPoints: 3,
      netJunkPoints: 2,
      netJunkWinnings: 2,
      currentTotal: 7,
    });
  });

  // The partners take 6 on every hole and never have the better ball, so the teams repeat the
  // match of A against B and team 1 nets 5. That 5 is not split between partners: each losing
  // player pays the full amount to one opponent.
  test('team nassau: the results are per team and each pair settles the whole amount', () => {
    const { results, players, teams } = run({
      type: 'nassau',
      teams: [
        [0, 1],
        [2, 3],
      ],
      players: [
        { strokes: strokesA },
        { strokes: holes(6, 18) },
        { strokes: strokesB },
        { strokes: holes(6, 18) },
      ],
      wagers,
    });
    // The ids are sorted first because this test is about which sides get a result, not about
    // their order.
    expect(results.primaryWagerResults.map((result) => result.id).sort()).toEqual([
      teamId(1),
      teamId(2),
    ]);
    expect(byId(results.primaryWagerResults, teamId(1)).currentTotal).toBe(5);
    expect(results.teamScoringWithPoints[0].points.slice(0, 3)).toEqual([1, 1, 0]);
    const payouts = getPlayerPayouts(results.primaryWagerResults, players, 1, teams, 'nassau');
    // Both lists are joined because the current user, player 101, is in only one of the two
    // payments; the one from 104 to 102 belongs to the others.
    expect(
      [...payouts!.currentUserTransactions, ...payouts!.allOtherTransactions].map(
        ({ payerId, recipientId, value }) => ({ payerId, recipientId, value }),
      ),
    ).toEqual([
      { payerId: 103, recipientId: 101, value: 5 },
      { payerId: 104, recipientId: 102, value: 5 },
    ]);
  });
});

describe('team best ball match', () => {
  // The better balls on the first three holes are 3, 4, 5 against 4, 4, 3: won, halved, lost. No
  // player has the better ball on all three, so scoring by one fixed player per team would give
  // other points.
  test('the better ball of each team carries the match', () => {
    const { results } = run({
      type: 'match',
      teams: [
        [0, 1],
        [2, 3],
      ],
      players: [
        { strokes: [3, 5, 5, ...holes(4, 15)] },
        { strokes: [6, 4, 6, ...holes(5, 15)] },
        { strokes: [4, 4, 4, ...holes(4, 15)] },
        { strokes: [5, 5, 3, ...holes(6, 15)] },
      ],
      wagers: [primary(20)],
    });
    const [first, second] = results.teamScoringWithPoints;
    expect(first.points.slice(0, 3)).toEqual([1, 0, -1]);
    expect(second.points.slice(0, 3)).toEqual([-1, 0, 1]);
    // One hole won by each team and fifteen halved at 4 leave the match level, so the stake of 20
    // stays unpaid.
    expect(results.primaryWagerResults.every((result) => result.currentTotal === 0)).toBe(true);
    // Individuals are scored too, each against the first other player of the list.
    expect(results.individualWithPoints[0].points.slice(0, 3)).toEqual([1, -1, 1]);
  });
});

describe('skins', () => {
  test('three players with 5, 2 and 1 skins at $1', () => {
    // The three players' scores on a single hole: 3 for the winner and 4 for the others, so no
    // skin is tied or carried.
    const win = (winner: number) => [0, 1, 2].map((side) => (side === winner ? 3 : 4));
    const played = [win(0), win(0), win(0), win(0), win(0), win(1), win(1), win(2)];
    // Turns the list of holes into one player's list of strokes and fills the ten holes not played
    // with 0.
    const strokesOf = (side: number) => [...played.map((hole) => hole[side]), ...holes(0, 10, 10)];
    const { results } = run({
      type: 'skins',
      players: [{ strokes: strokesOf(0) }, { strokes: strokesOf(1) }, { strokes: strokesOf(2) }],
      wagers: [primary(1)],
    });
    // A net figure is the sum of the differences with each opponent: 5 has (5 - 2) + (5 - 1) = 7,
    // 2 has -3 + 1 = -2, 1 has -4 - 1 = -5. They add up to 0, and at a stake of 1 the money equals
    // the points.
    expect(
      results.primaryWagerResults.map((r) => [r.overallPoints, r.netOverallPoints, r.currentTotal]),
    ).toEqual([
      [5, 7, 7],
      [2, -2, -2],
      [1, -5, -5],
    ]);
  });

  // The first two holes are tied and carry over, so winning hole 3 takes 3 skins: 3 x 0.25 = 0.75.
  test('carries pay out at $0.25 a skin', () => {
    const { results } = run({
      type: 'skins',
      players: [
        { strokes: [4, 4, 3, ...holes(0, 15, 15)] },
        { strokes: [4, 4, 4, ...holes(0, 15, 15)] },
      ],
      wagers: [primary(0.25)],
    });
    expect(results.primaryWagerResults.map((r) => r.currentTotal)).toEqual([0.75, -0.75]);
  });
});

describe('stroke play', () => {
  // The four gross totals differ, which later lets a test use the total itself as a key. No
  // handicaps are given, so net totals equal the totals listed.
  const stroke = run({
    type: 'stroke',
    players: [70, 72, 75, 79].map((total) => ({ strokes: totalling(total) })),
    wagers: [primary(5)],
  });

  // Three losers pay 5 each, so 70 receives 15. The player on 72 is ahead of the field when
  // differences are summed (-2 + 3 + 7 = 8) but still pays: only the lowest total wins, and the
  // positive net points must not turn the winnings positive.
  test('the lowest net total takes every other stake, and no paying side shows as winning', () => {
    const totals = Object.fromEntries(
      stroke.results.primaryWagerResults.map((r) => [r.overallPoints, r.currentTotal]),
    );
    expect(totals).toEqual({ 70: 15, 72: -5, 75: -5, 79: -5 });
    expect(byId(stroke.results.primaryWagerResults, 102)).toMatchObject({
      overallWinnings: -5,
      netOverallPoints: 8,
    });
  });

  // Player 101 is the current user and takes part in all three payments, so the whole settlement
  // is in the current user's list.
  test('the settlement pays three stakes of 5 to the player on 70', () => {
    const payouts = getPlayerPayouts(
      stroke.results.primaryWagerResults,
      stroke.players,
      1,
      [],
      'stroke',
    );
    expect(
      payouts?.currentUserTransactions.map((t) => [t.payerId, t.recipientId, t.value]),
    ).toEqual([
      [102, 101, 5],
      [103, 101, 5],
      [104, 101, 5],
    ]);
  });

  // Tests on stroke play that read results by position rely on this order; others look sides up by
  // id.
  test('the wager results start with the highest (worst) net total', () => {
    expect(stroke.results.primaryWagerResults.map((r) => r.overallPoints)).toEqual([
      79, 75, 72, 70,
    ]);
  });

  // The player on 74 pays one stake of 5, split over two winners: 2.5 each. The tied players owe
  // each other nothing, so only two payments come out.
  test("two tied for the lowest total share the loser's stake", () => {
    const { results, players } = run({
      type: 'stroke',
      players: [70, 70, 74].map((total) => ({ strokes: totalling(total) })),
      wagers: [primary(5)],
    });
    expect(results.primaryWagerResults.map((r) => r.currentTotal)).toEqual([-5, 2.5, 2.5]);
    const payouts = getPlayerPayouts(results.primaryWagerResults, players, 1, [], 'stroke');
    expect(
      [...payouts!.currentUserTransactions, ...payouts!.allOtherTransactions].map((t) => t.value),
    ).toEqual([2.5, 2.5]);
  });

  // With nobody behind the lowest total there is no loser to pay. The payouts are still an object
  // with two empty lists, not null.
  test('three players all level pay nothing', () => {
    const { results, players } = run({
      type: 'stroke',
      players: [72, 72, 72].map((total) => ({ strokes: totalling(total) })),
      wagers: [primary(5)],
    });
    expect(results.primaryWagerResults.every((r) => r.currentTotal === 0)).toBe(true);
    expect(getPlayerPayouts(results.primaryWagerResults, players, 1, [], 'stroke')).toEqual({
      currentUserTransactions: [],
      allOtherTransactions: [],
    });
  });

  // The second player has 0 strokes everywhere. Read as a score, 0 would be the lowest total and
  // win the pot, so the money has to wait until both sides have one.
  test('no pot is paid while a side has no score', () => {
    const { results } = run({
      type: 'stroke',
      players: [{ strokes: totalling(70) }, { strokes: holes(0, 18) }],
      wagers: [primary(5)],
    });
    expect(results.primaryWagerResults.map((r) => r.currentTotal)).toEqual([0, 0]);
  });

  // The pot gives 10, -5, -5. Junk is settled between each pair: 102 gains 3 from both opponents
  // (+6) and each of them loses 3, which makes 7, 1 and -8.
  test('junk in stroke play is settled on top of the pot', () => {
    const { results, players } = run({
      type: 'stroke',
      players: [
        { strokes: totalling(70) },
        { strokes: totalling(72), junks: [3] },
        { strokes: totalling(75) },
      ],
      wagers: [primary(5, 1)],
    });
    const total = (id: number) => byId(results.primaryWagerResults, id).currentTotal;
    expect([total(101), total(102), total(103)]).toEqual([10 - 3, -5 + 6, -5 - 3]);
    const payouts = getPlayerPayouts(results.primaryWagerResults, players, 1, [], 'stroke')!;
    // Adds the payments up per player, so the check holds however the debts are divided into
    // payments. What counts is that each player ends on the same figure as in the wager results.
    const net = new Map<unknown, number>();
    for (const t of [...payouts.currentUserTransactions, ...payouts.allOtherTransactions]) {
      net.set(t.payerId, (net.get(t.payerId) ?? 0) - t.value);
      net.set(t.recipientId, (net.get(t.recipientId) ?? 0) + t.value);
    }
    expect(Object.fromEntries(net)).toEqual({ 101: 7, 102: 1, 103: -8 });
  });
});

describe('calculateGameResults', () => {
  // Writing to a frozen object throws in a module, so a run without an error is the proof. The
  // handicaps are out of order on purpose, so sorting the player list in place would be caught,
  // and a team game with junk takes the team stages in as well.
  test('never changes the frozen game, players or teams it is given', () => {
    expect(() =>
      run({
        type: 'nassau',
        teams: [
          [0, 1],
          [2, 3],
        ],
        players: [12, 3, 7, 0].map((h) => ({ playingHandicap: h, strokes: holes(5, 18) })),
        wagers: [primary(5, 1)],
      }),
    ).not.toThrow();
  });

  // Hole 1 is won, so there are points to pay for; only the missing stake keeps the money at 0.
  test('a game without wagers has no money and no payments', () => {
    const { results, players } = run({
      type: 'skins',
      players: [{ strokes: [3, ...holes(4, 17)] }, { strokes: holes(4, 18) }],
      wagers: [],
    });
    expect(results.primaryWagerResults.every((r) => r.currentTotal === 0)).toBe(true);
    expect(
      getPlayerPayouts(results.primaryWagerResults, players, 1, [], 'skins')
        ?.currentUserTransactions,
    ).toEqual([]);
  });

  // The empty type is falsy, so scoring falls back to the running game. The reader must be filled
  // before the scoring call, which is when the type is read. Winning hole 1 then gives the 1 point
  // of a match.
  test("a record without a type is scored as the running game's type", () => {
    const built = deepFreeze(
      buildGame({
        type: '',
        players: [{ strokes: [3, ...holes(4, 17)] }, { strokes: holes(4, 18) }],
      }),
    );
    fillTestParts(
      handDown(activeGameReader, () => ({
        activeGameData: { id: 1, type: 'match' },
      })),
    );
    try {
      const results = calculateGameResults(
        built.game,
        built.players,
        built.teams,
        built.scorecard,
        1,
      );
      expect(results.primaryWagerResults[0]).toMatchObject({ id: 101, overallPoints: 1 });
    } finally {
      // Runs even when an assertion fails, so the filled reader does not leak into later tests.
      fillTestParts();
    }
  });

  // This type is neither match play nor a points game, so no points are put on the entry, while
  // the stroke totals are still worked out: 18 x 4 = 72.
  test('a posted score ("total") has no points and no money', () => {
    const { results } = run({ type: 'total', players: [{ strokes: holes(4, 18) }] });
    expect(results.individualWithPoints[0]).toMatchObject({ points: [], grossOverallTotal: 72 });
    expect(results.primaryWagerResults[0]).toMatchObject({ overallPoints: 0, currentTotal: 0 });
  });

  // The team list is empty because the game has no teams. The game id appears only because one is
  // passed in.
  test("toCalculatedResults keeps the results under the stores' names", () => {
    const { results } = run({ type: 'total', players: [{ strokes: holes(4, 18) }] });
    expect(toCalculatedResults(results, 9)).toEqual({
      individualScoring: results.individualWithPoints,
      teamScoring: [],
      primaryWagerResults: results.primaryWagerResults,
      gameId: 9,
    });
  });
});
