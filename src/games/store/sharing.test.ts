/*
 * Checks through the real reducer that a newly read game or newly computed results take over the
 * new values while unchanged parts stay the same objects. Each test puts a first copy into the
 * store, lays a second over it, then compares the two states: `toBe` for identity, `toEqual` for
 * content. The player selector is run on such states too, since it does its own sharing after
 * removing the scores.
 */
import { calculateGameResults, type PlayerScoreRecord, toCalculatedResults } from '@/games';
import { buildGame, fakeGame, fakePlayer, fakePlayerScores, holes } from '@/test-support/games';

import { getGameSuccess, setActiveGameResults } from './actions';
import { gamesReducer, INITIAL_STATE } from './reducer';
import { selectPlayersWithoutScores } from './selectors';
import type { GamesState, StoredResults } from './types';

/**
 * Index 3 is hole 4, the one score that varies; the zeros stand for holes 5 to 9, which
 * `serverCopy` leaves uncompleted.
 */
const strokes = (fourth: number) => [4, 5, 3, fourth, 0, 0, 0, 0, 0];
const scoresOf = (hole: number, played: number): PlayerScoreRecord[] => [{ hole, strokes: played }];

/** The server's copy: the second player's fourth hole as given; a fresh object every time. */
const serverCopy = (fourth: number, handicap = 8) =>
  fakeGame({
    holesCount: 9,
    holes: Array.from({ length: 9 }, (_, n) => ({ number: n + 1, completed: n < 4 })),
    players: [
      fakePlayer(1, { scores: scoresOf(1, 4) }),
      fakePlayer(2, { courseHandicap: handicap, scores: scoresOf(4, fourth) }),
    ],
    playerScores: [fakePlayerScores(101, strokes(5)), fakePlayerScores(102, strokes(fourth))],
  });

/**
 * An omitted handicap arrives as undefined, so `serverCopy` falls back to 8.
 */
const read = (state: GamesState, fourth: number, handicap?: number) =>
  gamesReducer(state, getGameSuccess(serverCopy(fourth, handicap)));

describe('a read of the game laid over the held copy', () => {
  it('keeps every part it leaves unchanged, and takes the new values', () => {
    const held = read(INITIAL_STATE, 5);
    const next = read(held, 6);
    const [before, after] = [held.activeGameData, next.activeGameData];
    expect(after.playerScores?.[1]?.strokes[3]).toBe(6);
    // `serverCopy` builds both score records anew, so this holds only if the reducer put the held
    // record back in.
    expect(after.playerScores?.[0]).toBe(before.playerScores?.[0]);
    // Sharing goes below the changed record: its strokes differ, yet its putts list is still the
    // held one.
    expect(after.playerScores?.[1]?.putts).toBe(before.playerScores?.[1]?.putts);
    expect(after.holes).toBe(before.holes);
    expect(after.wagers).toBe(before.wagers);
    expect(after.course).toBe(before.course);
    // The same copy again changes nothing at all.
    expect(read(next, 6).activeGameData).toBe(after);
  });

  // A new score (5 to 6) touches only `scores`, which the selector strips, so the list stays; a
  // handicap going from 8 to 9 remains visible and needs a new list.
  it.each([
    ['a partner’s new score', 6, 8, true],
    ['a partner’s new handicap', 5, 9, false],
  ])(
    'gives the players without scores as the same list after %s: %s',
    (_case, fourth, hcp, same) => {
      const held = read(INITIAL_STATE, 5);
      // This call must come first: the selector remembers its last list across calls and cases,
      // and the second result is matched against this one.
      const first = selectPlayersWithoutScores({ games: held });
      const second = selectPlayersWithoutScores({ games: read(held, fourth, hcp) });
      expect(second === first).toBe(same);
      expect(second[1]).not.toHaveProperty('scores');
      expect(second[1]?.courseHandicap).toBe(hcp);
    },
  );

  const computedResults = () => {
    const built = buildGame({
      type: 'skins',
      holesCount: 9,
      players: [{ strokes: holes(4, 3, 9) }, { strokes: holes(5, 3, 9) }],
    });
    const computed = toCalculatedResults(
      calculateGameResults(built.game, built.players, [], built.scorecard, 1),
    );
    const rows = Array.isArray(computed.primaryWagerResults) ? computed.primaryWagerResults : [];
    return { computed, rows };
  };

  it('keeps the result rows whose figures stayed', () => {
    const { computed, rows } = computedResults();
    // A second computation: the same figures in new objects, but for the second side's money.
    const again = {
      ...computed,
      primaryWagerResults: rows.map((row, n) =>
        n === 1 ? { ...row, currentTotal: row.currentTotal - 2 } : { ...row },
      ),
    };
    const held = gamesReducer(INITIAL_STATE, setActiveGameResults(computed));
    const next = gamesReducer(held, setActiveGameResults(again));
    const listOf = (state: GamesState) =>
      Array.isArray(state.calculatedResults.primaryWagerResults)
        ? state.calculatedResults.primaryWagerResults
        : [];
    // With no rows this would compare undefined with itself; the next check fails in that case, so
    // the pair also proves that rows exist.
    expect(listOf(next)[0]).toBe(listOf(held)[0]);
    expect(listOf(next)[1]).not.toBe(listOf(held)[1]);
    expect(listOf(next)[1]?.currentTotal).toBe((rows[1]?.currentTotal ?? 0) - 2);
    expect(next.calculatedResults.individualScoring).toBe(held.calculatedResults.individualScoring);
  });

  // Everything else as held: only what the new results hold is shown.
  const sides = (results: StoredResults) =>
    Array.isArray(results.primaryWagerResults) ? results.primaryWagerResults : [];
  // What is left equals the held part exactly, so a comparison of the remaining entries alone
  // would find no change and keep the old results. The length of a list and the number of keys
  // have to count as well.
  it.each([
    [
      'a side',
      (held: StoredResults) => ({ ...held, primaryWagerResults: sides(held).slice(0, 1) }),
    ],
    ['a part', ({ gameId: _gone, ...held }: StoredResults) => held],
  ])('drops %s the new results no longer hold', (_name, newer) => {
    const { computed } = computedResults();
    // The id is set here so that the second case has a `gameId` to drop.
    const first = gamesReducer(INITIAL_STATE, setActiveGameResults({ ...computed, gameId: 5 }));
    const again = newer(first.calculatedResults);
    const next = gamesReducer(first, setActiveGameResults(again));
    expect(next.calculatedResults).toEqual(again);
  });
});
