/*
 * Checks the payouts model without rendering: first the headline chosen from points and money,
 * then the rows of who owes whom. Most cases feed hand-made results through the model helper, so
 * points and balances can disagree on purpose. The last case runs a team match through
 * calculateGameResults instead, to cover the lookup of the player's team and the colouring of rows
 * within it.
 */
import { calculateGameResults, type GameId, type WagerResult } from '@/games';
import { buildGame, fakePlayer, fakeWager, holes, teamId } from '@/test-support/games';

import { PAYOUT_LINES, payoutsModel } from './payoutsModel';

/**
 * The model itself reads only id, overallPoints and currentTotal, and hands the whole entry to
 * getPlayerPayouts. The total is repeated as overallWinnings and the points as netOverallPoints,
 * so the entry agrees with itself.
 */
function result(id: GameId, overallPoints: number, currentTotal: number): WagerResult {
  return {
    id,
    frontPoints: null,
    backPoints: null,
    overallPoints,
    junkPoints: 0,
    pressesPoints: [],
    netFrontPoints: null,
    netBackPoints: null,
    netOverallPoints: overallPoints,
    frontWinnings: 0,
    backWinnings: 0,
    overallWinnings: currentTotal,
    netJunkPoints: 0,
    netJunkWinnings: 0,
    currentTotal,
    overallEarlyResult: null,
  };
}

const three = [fakePlayer(1), fakePlayer(2), fakePlayer(3)];
/**
 * Results carry player ids such as 101, while the watcher is named by user id 1; the model has to
 * go through the players to link them. Three players stay the default even where a case lists only
 * two results.
 */
const model = (
  results: WagerResult[],
  currentUserId: GameId,
  gameType = 'skins',
  players = three,
) =>
  payoutsModel({
    calculatedResults: { primaryWagerResults: results },
    players,
    currentUserId,
    gameType,
    teamData: [],
  });

describe('headline', () => {
  // Money is weighed before points. With totals of -5 and 5 on level points, the payer has lost
  // and the one paid has won, because 5 is held by a single entry. With totals 5, 5 and -10, the
  // gain is shared by two entries that also share the best points, so the headline is Tied. In the
  // one-entry case no money moves and there are three players, so Tied is reached only when
  // getWinnersByCategory names no winner.
  it.each([
    [
      'everyone shares the best points',
      [result(101, 2, 0), result(102, 2, 0), result(103, 2, 0)],
      1,
      'skins',
      'Tied',
      PAYOUT_LINES.tied,
    ],
    [
      'the overall level while the nines and a press cost money',
      [result(101, 0, -5), result(102, 0, 5)],
      1,
      'nassau',
      'You Lost',
      PAYOUT_LINES.lostMoney,
    ],
    [
      'the overall level while the nines and a press pay',
      [result(101, 0, 5), result(102, 0, -5)],
      1,
      'nassau',
      'You Won!',
      PAYOUT_LINES.wonMoney,
    ],
    [
      'the overall won while the nines and a press cost more',
      [result(101, 1, -5), result(102, -1, 5)],
      1,
      'nassau',
      'You Lost',
      PAYOUT_LINES.lostMoney,
    ],
    [
      'two of three share the best points, seen by one of them',
      [result(101, 3, 5), result(102, 3, 5), result(103, 1, -10)],
      1,
      'skins',
      'Tied',
      PAYOUT_LINES.tied,
    ],
    [
      'the third of that game',
      [result(101, 3, 5), result(102, 3, 5), result(103, 1, -10)],
      3,
      'skins',
      'You Lost',
      PAYOUT_LINES.lostMoney,
    ],
    [
      'the third of a stroke game without money',
      [result(101, 70, 0), result(102, 70, 0), result(103, 75, 0)],
      3,
      'stroke',
      'Nice Round!',
      PAYOUT_LINES.niceRound,
    ],
    [
      'the single winner with money',
      [result(101, 4, 20), result(102, 1, -10), result(103, 0, -10)],
      1,
      'skins',
      'You Won!',
      PAYOUT_LINES.wonMoney,
    ],
    [
      'the single winner without money',
      [result(101, 4, 0), result(102, 1, 0), result(103, 0, 0)],
      1,
      'skins',
      'You Won!',
      PAYOUT_LINES.wonBragging,
    ],
    [
      'a positive balance outside the winners',
      [result(101, 4, -5), result(102, 1, 10), result(103, 0, -5)],
      2,
      'skins',
      'You Won!',
      PAYOUT_LINES.wonMoney,
    ],
    [
      'a loser without money',
      [result(101, 4, 0), result(102, 1, 0), result(103, 0, 0)],
      2,
      'skins',
      'You Lost',
      PAYOUT_LINES.lost,
    ],
    ['a one-entry list', [result(101, 4, 0)], 1, 'skins', 'Tied', PAYOUT_LINES.tied],
  ])('%s', (_, results, userId, type, title, line) => {
    expect(model(results, userId, type)).toMatchObject({ title, line });
  });

  // Player 1 holds the only best score and has won, so both conditions of the trophy are met. For
  // player 2 there is still a single winner, but the title is not a win.
  it('shows the trophy only for a single winner who is the signed-in player', () => {
    const results = [result(101, 4, 20), result(102, 1, -10), result(103, 0, -10)];
    expect(model(results, 1)?.showTrophy).toBe(true);
    expect(model(results, 2)?.showTrophy).toBe(false);
  });

  it('draws nothing without results or players', () => {
    expect(model([], 1)).toBeUndefined();
    expect(model([result(101, 1, 0)], 1, 'skins', [])).toBeUndefined();
  });
});

describe('transaction rows', () => {
  // The transactions are filtered by value, so a zero payment gives neither a row nor the heading
  // flag.
  it('hides zero payments and the heading when no money changes hands', () => {
    const results = [result(101, 2, 0), result(102, 1, 0), result(103, 0, 0)];
    expect(model(results, 1)).toMatchObject({ hasMoney: false, ownRows: [], otherRows: [] });
  });

  it('writes who owes whom, the amount through formatCurrency, mine green and others red', () => {
    // The totals add up to zero: the 22.50 won by player 1 is the 12 and the 10.50 the other two
    // pay. Amounts are shown without a sign, and the direction is left to the wording and the
    // colour.
    const results = [result(101, 4, 22.5), result(102, 1, -12), result(103, 0, -10.5)];
    const seen = model(results, 2);
    expect(seen?.ownRows).toEqual([
      expect.objectContaining({
        payerText: 'You owe',
        recipientName: 'Player1 Test',
        amount: '$12',
        tone: 'red',
      }),
    ]);
    expect(seen?.otherRows).toEqual([
      expect.objectContaining({
        payerText: 'Player3 Test owes',
        recipientName: 'Player1 Test',
        amount: '$10.50',
        tone: 'red',
      }),
    ]);
    // Seen by player 1, both payments come to the watcher, so both move to the own rows and turn
    // green.
    expect(model(results, 1)?.ownRows.map((row) => [row.recipientName, row.tone])).toEqual([
      ['You', 'green'],
      ['You', 'green'],
    ]);
  });

  it('colours each team row by its own transaction', () => {
    // Team A (players 1 and 2) beat team B (3 and 4); player 1 watches.
    const built = buildGame({
      type: 'match',
      players: [
        { strokes: holes(3, 18) },
        { strokes: holes(5, 18) },
        { strokes: holes(4, 18) },
        { strokes: holes(5, 18) },
      ],
      teams: [
        [0, 1],
        [2, 3],
      ],
      wagers: [fakeWager({ overall: 10, front: 10, back: 10 })],
    });
    const results = calculateGameResults(
      built.game,
      built.players,
      built.teams,
      built.scorecard,
      1,
    );
    const seen = payoutsModel({
      calculatedResults: results,
      players: built.players,
      currentUserId: 1,
      gameType: 'match',
      teamData: built.teams,
    });
    // Guards the setup: unless team A really came out ahead, the row colours and the headline
    // below would prove nothing about a winning team.
    expect(
      results.primaryWagerResults.find((entry) => entry.id === teamId(1))?.currentTotal,
    ).toBeGreaterThan(0);
    const rows = [...(seen?.ownRows ?? []), ...(seen?.otherRows ?? [])];
    // Own rows are put before the others, so the order checked here also shows which list each
    // payment landed in.
    expect(rows.map((row) => [row.payerText, row.recipientName, row.tone])).toEqual([
      ['Player3 Test owes', 'You', 'green'],
      // Player 2 is paid, not the signed-in player: this row is not the watcher's money.
      ['Player4 Test owes', 'Player2 Test', 'red'],
    ]);
    // The watcher's balance is that of the team containing user 1, as results in a team game are
    // keyed by team id.
    expect(seen?.title).toBe('You Won!');
  });
});
