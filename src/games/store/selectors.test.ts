/*
 * Checks the game selectors for their answers on the initial store, the last-hole rule, the choice
 * of primary wager and the unsent holes. No reducer runs: `stateOf` builds each state. Results are
 * compared by value, except where the event ids object must stay the same one.
 */
import { fakeGame, fakePlayer, fakeWager } from '@/test-support/games';

import { INITIAL_STATE } from './reducer';
import * as selectors from './selectors';
import type { GamesState } from './types';

/**
 * The merge is shallow: an override replaces the whole field, so `activeGameData` has to be a
 * complete game.
 */
const stateOf = (games: Partial<GamesState>) => ({ games: { ...INITIAL_STATE, ...games } });

describe('game selectors', () => {
  it('answer sensibly on the initial store', () => {
    const state = stateOf({});
    expect(selectors.selectIsSinglePlayer(state)).toBe(false);
    expect(selectors.selectPrimaryWager(state)).toMatchObject({ type: 'primary', overall: 0 });
    expect(selectors.selectCourseTees(state)).toEqual([]);
    expect(selectors.selectIsTeamOneScoreGame(state)).toBe(false);
    expect(selectors.selectGameEventIds(state)).toEqual({
      eventId: null,
      sessionId: null,
      pairingId: null,
    });
    expect(selectors.selectActiveGameIsLastHole(state)).toBe(false);
  });

  // The hole count alone does not decide: hole 9 is last for 9 and false, while 9 and true ends at
  // 18.
  it.each([
    [18, false, 18, true],
    [18, false, 9, false],
    [9, false, 9, true],
    [9, true, 18, true],
    [9, true, 9, false],
    [9, true, 10, false],
  ])(
    'a %i-hole game (back nine %s) viewing hole %i is on its last hole: %s',
    (holesCount, backOnly, hole, last) => {
      const state = stateOf({
        activeGameData: fakeGame({ holesCount, backOnly }),
        currentHoleViewing: hole,
      });
      expect(selectors.selectActiveGameIsLastHole(state)).toBe(last);
    },
  );

  it('keeps the event ids object while the ids stay, and makes a new one when one changes', () => {
    const game = fakeGame({ eventId: 1, sessionId: 2, sessionPairingId: 3 });
    const first = selectors.selectGameEventIds(stateOf({ activeGameData: game }));
    // A new game object with the same three ids: the memoised selector compares the ids, not the
    // game, so the earlier object comes back.
    const again = selectors.selectGameEventIds(
      stateOf({ activeGameData: { ...game, description: 'x' } }),
    );
    const changed = selectors.selectGameEventIds(
      stateOf({ activeGameData: { ...game, sessionPairingId: 4 } }),
    );
    expect(again).toBe(first);
    expect(changed).toEqual({ eventId: 1, sessionId: 2, pairingId: 4 });
  });

  // The second list skips the `front` wager and holds two primary ones, ids 2 and 3; the earlier
  // one wins.
  it.each([
    [[fakeWager({ type: 'press' })], undefined],
    [[fakeWager({ type: 'front' }), fakeWager({ id: 2, overall: 5 }), fakeWager({ id: 3 })], 2],
  ])('finds the first primary wager', (wagers, id) => {
    expect(
      selectors.selectPrimaryWager(stateOf({ activeGameData: fakeGame({ wagers }) }))?.id,
    ).toBe(id);
  });

  it('tells a one-player game and lists the holes not yet sent', () => {
    // Both holes are completed, but `completedLocally` alone decides, which gives [2].
    const game = fakeGame({
      players: [fakePlayer(1)],
      holes: [
        { number: 1, completed: true },
        { number: 2, completed: true, completedLocally: true },
      ],
    });
    const state = stateOf({ activeGameData: game });
    expect(selectors.selectIsSinglePlayer(state)).toBe(true);
    expect(selectors.selectUnsentHoles(state)).toEqual([2]);
    expect(
      selectors.selectIsTeamOneScoreGame(
        stateOf({ activeGameData: fakeGame({ teamGameOneScore: true }) }),
      ),
    ).toBe(true);
  });
});
