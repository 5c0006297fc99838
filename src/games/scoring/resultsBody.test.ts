/*
 * Scores small games with the real engine and checks the request body made from their wager
 * results. The body tests depend on both steps, so a change in the order or sign of the engine's
 * results shows up here too.
 */
import { buildGame, deepFreeze, fakeWager, holes } from '@/test-support/games';

import { calculateGameResults } from './results';
import { formatGameResultsBody } from './resultsBody';

function bodyOf(setup: Parameters<typeof buildGame>[0]) {
  const built = deepFreeze(buildGame(setup));
  const results = calculateGameResults(
    built.game,
    built.players,
    built.teams,
    built.scorecard,
    built.userId,
  );
  // The wager results are frozen as well, so the points lists have to be sorted as new items and
  // not in place.
  return formatGameResultsBody(deepFreeze(results.primaryWagerResults), setup.type);
}

describe('formatGameResultsBody', () => {
  test('a game without wager results sends eight empty lists and no winners', () => {
    expect(formatGameResultsBody([], 'skins')).toEqual({
      frontWinnings: [],
      frontPoints: [],
      backWinnings: [],
      backPoints: [],
      overallWinnings: [],
      overallPoints: [],
      netJunkWinnings: [],
      netJunkPoints: [],
      frontWinners: [],
      backWinners: [],
      overallWinners: [],
      netJunkWinners: [],
    });
  });

  // Player 102 has the 70 and takes 5 from each of two opponents, 10 in all.
  test('stroke play sends its points lowest first; the lowest net total wins', () => {
    const body = bodyOf({
      type: 'stroke',
      players: [74, 70, 72].map((total) => ({ strokes: [4 + total - 72, ...holes(4, 17)] })),
      wagers: [fakeWager({ overall: 5 })],
    });
    expect(body.overallPoints.map((item) => item.points)).toEqual([70, 72, 74]);
    expect(body.overallWinners).toEqual([102]);
    expect(body.overallWinnings.find((item) => item.id === 102)?.winnings).toBe(10);
  });

  // Junk is 1 against 3, so the net is -2 and 2. Player 101 wins the strokes, 71 to 72, which
  // shows that the two categories pick their winners separately.
  test('junk is won by collecting the most of it, even in stroke play', () => {
    const body = bodyOf({
      type: 'stroke',
      players: [
        { strokes: [3, ...holes(4, 17)], junks: [1] },
        { strokes: holes(4, 18), junks: [2, 1] },
      ],
      wagers: [fakeWager({ overall: 1, junk: 1 })],
    });
    expect(body.netJunkPoints.map((item) => [item.id, item.points])).toEqual([
      [102, 2],
      [101, -2],
    ]);
    expect(body.netJunkWinners).toEqual([102]);
  });

  test('the early result of a match goes on every overall points item', () => {
    const body = bodyOf({
      type: 'match',
      players: [
        { strokes: [3, 3, 3, ...holes(4, 13), 0, 0] },
        { strokes: [4, 4, 4, ...holes(4, 13), 0, 0] },
      ],
      wagers: [fakeWager({ overall: 10 })],
    });
    expect(body.overallPoints).toEqual([
      { id: 101, points: 3, earlyResult: '3 & 2' },
      { id: 102, points: -3, earlyResult: '3 & 2' },
    ]);
    expect(body.overallWinners).toEqual([101]);
    // There is no front wager, so front points are 0 although 101 won holes 1 to 3, and the early
    // result stays off this list.
    expect(body.frontPoints).toEqual([
      { id: 101, points: 0 },
      { id: 102, points: 0 },
    ]);
  });
});
