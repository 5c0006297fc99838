/*
 * Checks best-ball team results on entries made by the real player scoring, so a change in either
 * step can fail here. Each test builds a game, scores its players, then folds the entries into
 * teams. Expected totals are written as sums so that each hole's share can be followed.
 */
import { buildGame, deepFreeze, holes, teamId } from '@/test-support/games';

import { getPlayerScoringData } from './scoringData';
import { getTeamResults } from './teams';

/**
 * The low handicap is 0, so playing handicaps apply in full. The 18 only sizes a player's card
 * when no strokes are given; a two-hole list stays two long.
 */
function entriesOf(setup: Parameters<typeof buildGame>[0]) {
  const { game, players, teams, scorecard, userId } = deepFreeze(buildGame(setup));
  const entries = getPlayerScoringData(
    game.playerScores ?? [],
    players,
    scorecard,
    0,
    userId,
    18,
    false,
    setup.type,
    true,
    null,
  );
  return { entries, teams };
}

describe('getTeamResults', () => {
  test('plays the better net of the two partners on each hole', () => {
    const { entries, teams } = entriesOf({
      type: 'match',
      teams: [
        [0, 1],
        [2, 3],
      ],
      players: [
        { strokes: [4, 6, 5, ...holes(4, 15)], junks: [1, '', 2] },
        { strokes: [5, 4, 5, ...holes(4, 15)], junks: [1] },
        { strokes: holes(5, 18) },
        { strokes: holes(6, 18) },
      ],
    });
    const [first, second] = getTeamResults(entries, teams);
    expect(first).toMatchObject({ id: teamId(1), teamNumber: 1, isCurrent: true });
    expect(second).toMatchObject({ id: teamId(2), teamNumber: 2, isCurrent: false });
    expect(first.netStrokes.slice(0, 3)).toEqual([4, 4, 5]);
    expect(first.junks.slice(0, 3)).toEqual([2, 0, 2]);
    // Both partners' gross on holes 1 to 3, then 4 + 4 on the six left of the front nine: 77.
    expect(first.grossFrontTotal).toBe(4 + 6 + 5 + 5 + 4 + 5 + 6 * 8);
    // Only the lower net of each hole counts: 13 over three holes plus 60 gives 73.
    expect(first.lowNetOverallTotal).toBe(4 + 4 + 5 + 15 * 4);
    expect(second.netOverallTotal).toBe(18 * 11);
    expect(second.lowNetOverallTotal).toBe(90);
  });

  test('a partner who has not played a hole does not lower the team score with a 0', () => {
    const { entries, teams } = entriesOf({
      type: 'match',
      teams: [
        [0, 1],
        [2, 3],
      ],
      players: [{ strokes: [0, 5] }, { strokes: [5, 0] }, { strokes: [0, 0] }, { strokes: [4, 4] }],
    });
    // Each partner of the first team has one unplayed hole, so the other's 5 must stand; a plain
    // minimum would give 0.
    const [first, second] = getTeamResults(entries, teams, 2);
    expect(first.netStrokes).toEqual([5, 5]);
    expect(second.netStrokes).toEqual([4, 4]);
    expect(first.holesPlayed).toEqual([true, true]);
  });

  test('a team with fewer than two scored members has no best ball', () => {
    const { entries, teams } = entriesOf({
      type: 'match',
      teams: [[0], [1, 2]],
      players: [{ strokes: holes(4, 18) }, { strokes: holes(4, 18) }, { strokes: holes(4, 18) }],
    });
    // One member is not enough, so the 4s played are dropped and the team gets zeros.
    const [lonely] = getTeamResults(entries, teams);
    expect(lonely.netStrokes.every((net) => net === 0)).toBe(true);
    expect(lonely.netOverallTotal).toBe(0);
  });
});
