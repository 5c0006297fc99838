/*
 * Checks how a game's wager results become payments between sides and players, and how the
 * signed-in side's summary is built. The lower-level cases feed hand-made totals straight into the
 * payout functions, so each expected payment can be worked out from a few numbers. The summary
 * cases instead run a built game through the real scoring chain first and hand its output to
 * `calculatePayouts`. Inputs go through `deepFreeze` throughout much of the suite, because the
 * functions must work on copies and leave the caller's lists alone.
 */
import { buildGame, deepFreeze, fakePlayer, fakeWager, holes, teamId } from '@/test-support/games';

import type { Team } from '../record';
import { calculatePayouts, getPayoutStructure, getPlayerPayouts } from './payouts';
import { calculateGameResults, toCalculatedResults } from './results';
import type { WagerResult } from './types';

/** Wager results with the given current totals, best `netOverallPoints` first. */
function resultsWith(totals: number[], netOverallPoints = totals): WagerResult[] {
  // Ids count from 1 in list order. `overallWinnings` equals `currentTotal`, so the stroke rule
  // finds no junk or press money (`currentTotal - overallWinnings` is 0) and only the pot moves.
  return deepFreeze(
    totals.map((currentTotal, n) => ({
      id: n + 1,
      frontPoints: null,
      backPoints: null,
      overallPoints: 0,
      junkPoints: 0,
      pressesPoints: [],
      netFrontPoints: null,
      netBackPoints: null,
      netOverallPoints: netOverallPoints[n],
      frontWinnings: 0,
      backWinnings: 0,
      overallWinnings: currentTotal,
      netJunkPoints: 0,
      netJunkWinnings: 0,
      currentTotal,
      overallEarlyResult: null,
    })),
  );
}

const payments = (list: ReturnType<typeof getPayoutStructure>) =>
  list.map(({ payerId, recipientId, value }) => [payerId, recipientId, value]);

describe('getPayoutStructure', () => {
  // In the second row side 3 pays its 3 to side 1, whose claim drops from 6 to 3. Side 4 owes 5,
  // so it pays that remaining 3 and then 2 to side 2.
  test.each([
    [
      '+20, -5, -15: two payments to the first side',
      [20, -5, -15],
      [
        [2, 1, 5],
        [3, 1, 15],
      ],
    ],
    [
      '+6, +2, -3, -5: the fourth side pays both winners',
      [6, 2, -3, -5],
      [
        [3, 1, 3],
        [4, 1, 3],
        [4, 2, 2],
      ],
    ],
    [
      'skins 3, 3, -6: the third pays each of the first two',
      [3, 3, -6],
      [
        [3, 1, 3],
        [3, 2, 3],
      ],
    ],
    ['all at 0: nothing', [0, 0, 0], []],
  ])('%s', (_, totals, expected) => {
    // Any type but 'stroke' settles `currentTotal` as it stands, without the pot rule.
    expect(payments(getPayoutStructure(resultsWith(totals), 'skins'))).toEqual(expected);
  });

  test('settles in netOverallPoints order without reordering the given list', () => {
    const results = resultsWith([-5, 5], [-1, 1]);
    expect(payments(getPayoutStructure(results, 'match'))).toEqual([[1, 2, 5]]);
    // The sort runs on a mapped array, so side 2 settles first there while the given list still
    // starts with side 1.
    expect(results.map((result) => result.id)).toEqual([1, 2]);
  });

  test('stroke results whose totals do not balance fall back to the pot rule', () => {
    // Net totals 70, 72, 75, 79 with current totals as an older engine gave them.
    const results = resultsWith([5, 5, -5, -5], [16, 8, -4, -16]);
    // Side 1 alone has the best 16, so the other three owe 5 each and the pot is 15. Side 2's
    // current total of +5 is turned into -5, which is why it pays instead of collecting.
    expect(payments(getPayoutStructure(results, 'stroke'))).toEqual([
      [2, 1, 5],
      [3, 1, 5],
      [4, 1, 5],
    ]);
  });

  test('a stroke pot shared by three winners pays exact thirds', () => {
    // The three sides level on 1 split a pot of 5, the size of the fourth side's
    // `overallWinnings`.
    const results = resultsWith([5 / 3, 5 / 3, 5 / 3, -5], [1, 1, 1, -3]);
    const transactions = getPayoutStructure(results, 'stroke');
    expect(transactions).toHaveLength(3);
    // The payer's debt is reduced by subtraction after each payment, so the last value may carry a
    // rounding error. Hence a close match and not an equal one.
    for (const transaction of transactions) expect(transaction.value).toBeCloseTo(5 / 3, 12);
  });

  test('leaves no payment of float dust behind', () => {
    // In floating point 0.1 + 0.2 is 0.30000000000000004, a hair more than the 0.3 owed. The
    // payment is the smaller of the two, and the leftover claim must not become a payment of its
    // own.
    const results = resultsWith([0.1 + 0.2, -0.3]);
    expect(getPayoutStructure(results, 'skins')).toHaveLength(1);
  });

  test('an empty list gives no payments', () => {
    expect(getPayoutStructure([], 'skins')).toEqual([]);
  });
});

describe('getPlayerPayouts', () => {
  // Two ids are in play: `fakePlayer(3)` has player id 103 but belongs to user 3. Payments carry
  // player ids, while the signed-in person is given as a user id.
  const players = deepFreeze([fakePlayer(1), fakePlayer(2), fakePlayer(3), fakePlayer(4)]);
  const teams: Team[] = deepFreeze([
    { id: teamId(1), players: [players[0], players[1]] },
    { id: teamId(2), players: [players[2], players[3]] },
  ]);

  test('pairs the two teams by position, each pair paying the whole team amount', () => {
    // In a team game the result ids must be team ids, since the payment between sides is matched
    // to `teams` by id before it is spread over the players.
    const results = deepFreeze(
      resultsWith([-10, 10]).map((result, n) => ({ ...result, id: teamId(n + 1) })),
    );
    const payouts = getPlayerPayouts(results, players, 3, teams, 'match');
    // User 3 is player 103, so the payment he receives counts as his own even though he is not the
    // payer. The 10 is paid in full by each pair and not split into 5 and 5.
    expect(payouts?.currentUserTransactions).toEqual([
      { payerId: 101, recipientId: 103, value: 10, payer: players[0], recipient: players[2] },
    ]);
    expect(payouts?.allOtherTransactions).toEqual([
      { payerId: 102, recipientId: 104, value: 10, payer: players[1], recipient: players[3] },
    ]);
  });

  test('nothing for an empty result list; transactions without records for unknown players', () => {
    expect(getPlayerPayouts([], players, 1, [], 'skins')).toBeUndefined();
    // With no players the signed-in player's id falls back to -1, so the payment lands among the
    // others and gets no `payer` or `recipient`.
    const payouts = getPlayerPayouts(resultsWith([4, -4]), [], 1, [], 'skins');
    expect(payouts?.allOtherTransactions).toEqual([{ payerId: 2, recipientId: 1, value: 4 }]);
  });
});

describe('calculatePayouts', () => {
  // `me` is the position of the signed-in player in `setup.players`. The results come from the
  // real scoring code, so a change there can break these cases too.
  function summary(setup: Parameters<typeof buildGame>[0], me = 0) {
    const built = deepFreeze(buildGame({ ...setup, me }));
    const results = toCalculatedResults(
      calculateGameResults(built.game, built.players, built.teams, built.scorecard, built.userId),
    );
    // This flag decides whether `teamScoring` or `individualScoring` is read.
    const teamGame = Boolean(setup.teams);
    return calculatePayouts(
      deepFreeze(results),
      teamGame,
      setup.type,
      built.game.wagers,
      built.game.holesCount,
    );
  }
  const nassauWagers = [
    fakeWager({ type: 'primary', overall: 10, junk: 2 }),
    fakeWager({ id: 2, type: 'front', overall: 5 }),
    fakeWager({ id: 3, type: 'back', overall: 7 }),
  ];

  test('a nassau side 2UP on the front, 1DN on the back and 1UP overall', () => {
    // The first player wins holes 1 and 2 and loses hole 10: +2 on the front, -1 on the back, +1
    // overall. His two junks against one leave a net of 1, worth 2 at the junk value.
    const players = [
      { strokes: [3, 3, ...holes(4, 7), 5, ...holes(4, 8)], junks: [1, 1] },
      { strokes: holes(4, 18), junks: [1] },
    ];
    expect(summary({ type: 'nassau', players, wagers: nassauWagers })).toEqual({
      netJunkCount: 1,
      netJunk: 2,
      frontWinnings: 5,
      backWinnings: -7,
      overallWinnings: 10,
      frontStatus: '2UP',
      backStatus: '1DN',
      overallStatus: '1UP',
    });
  });

  test.each([
    ['alone lowest', 0, 15],
    ['second lowest', 1, -5],
    ['worst', 3, -5],
  ])('stroke play of four at $5, %s', (_, me, winnings) => {
    // The difference from 72 goes on the first hole: 70 becomes a 2 followed by seventeen 4s, 2 +
    // 68.
    const players = [70, 72, 75, 79].map((total) => ({
      strokes: [4 + total - 72, ...holes(4, 17)],
    }));
    const result = summary({ type: 'stroke', players, wagers: [fakeWager({ overall: 5 })] }, me);
    // The lowest collects 5 from each of three others. Everyone else loses a single 5, however far
    // behind.
    expect(result).toMatchObject({ overallWinnings: winnings, overallStatus: '' });
  });

  test('stroke play tied for lowest shares the pot', () => {
    const players = [70, 70, 74].map((total) => ({ strokes: [4 + total - 72, ...holes(4, 17)] }));
    // Two of three sides tie, so the one loser's 5 is halved: (2 + 1 - 2) * 5 / 2.
    expect(
      summary({ type: 'stroke', players, wagers: [fakeWager({ overall: 5 })] }).overallWinnings,
    ).toBe(2.5);
  });

  test('skins counts the points against every other player', () => {
    // The players win two, one and no holes outright, so the first is 1 ahead of the second and 2
    // ahead of the third, 3 in all.
    const players = [
      { strokes: [3, 3, ...holes(4, 16)] },
      { strokes: [4, 4, 3, ...holes(4, 15)] },
      { strokes: holes(4, 18) },
    ];
    expect(
      summary({ type: 'skins', players, wagers: [fakeWager({ overall: 1 })] }).overallWinnings,
    ).toBe(3);
  });

  test('a team skins game counts team points', () => {
    // The sides differ on hole 1 only, 3 and 5 against 4 and 5. That single point is worth the
    // wager of 2.
    const players = [
      { strokes: [3, ...holes(4, 17)] },
      { strokes: holes(5, 18) },
      { strokes: holes(4, 18) },
      { strokes: holes(5, 18) },
    ];
    const result = summary({
      type: 'skins',
      teams: [
        [0, 1],
        [2, 3],
      ],
      players,
      wagers: [fakeWager({ overall: 2 })],
    });
    expect(result.overallWinnings).toBe(2);
  });

  test('no signed-in side gives an empty summary', () => {
    // Without a current side the function returns before any status is set, so the statuses stay
    // empty and do not become the 'E' of a level match.
    expect(
      calculatePayouts(
        { individualScoring: [], teamScoring: [], primaryWagerResults: [] },
        false,
        'match',
        [],
      ),
    ).toEqual({
      netJunkCount: 0,
      netJunk: 0,
      frontWinnings: 0,
      backWinnings: 0,
      overallWinnings: 0,
      frontStatus: '',
      backStatus: '',
      overallStatus: '',
    });
  });
});
