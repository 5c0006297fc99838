// The watch's application context as the phone keeps it: `me` and `activeGame`, written through
// the fake connection after the store settles.
import { getCourseTeeDetailsSuccess, getGameSuccess, updateHolePlayer } from '@/games/store';
import { updateLocalProfileField } from '@/account/store/actions';
import { createFakeWatchConnection } from '@/platform/watch/fake';
import { fakeGame, fakePlayer, fakePlayerScores } from '@/test-support/games';
import { makeTestStore } from '@/test-support/store';

import { encodeActiveGameData } from './encode';
import { CONTEXT_DEBOUNCE_MS, createWatchLink } from './link';

/**
 * Each id (600 to 608) differs from both the hole's number (10 to 18) and its position (0 to 8),
 * so an encoder that took the wrong one of the three would show up in the expectations.
 */
const backNine = Array.from({ length: 9 }, (_, i) => ({
  id: 600 + i,
  number: 10 + i,
  menPar: 4,
  womenPar: 4,
  menHandicap: i + 1,
  womenHandicap: i + 1,
}));
/**
 * Entry i holds 101 + i, so hole n has 100 + n yards: hole 10 sits at index 9 and gives 110. A
 * lookup by position in the nine would give 101 instead.
 */
const yardsByHoleNumber = Array.from({ length: 18 }, (_, i) => 100 + i + 1);

/**
 * Only the second hole has a score. The empty strings stand for holes not yet entered, which must
 * come out without strokes rather than with an empty value.
 */
const game = fakeGame({
  id: 9,
  holesCount: 9,
  backOnly: true,
  holes: backNine as never,
  players: [fakePlayer(1)],
  playerScores: [fakePlayerScores(101, ['', 5, '', '', '', '', '', '', ''] as never)],
});

describe('encodeActiveGameData', () => {
  const tees = { idCourse: 1, teesList: [{ teeName: 'Blue', ydsHole: yardsByHoleNumber }] };

  test('a back-nine game reads its yards by hole number, ids by position', () => {
    const encoded = encodeActiveGameData(game, { courseTeeDetails: tees, editingDateTime: null });
    const holes = encoded.players[0].playerHoles;
    expect(holes.map((h) => [h.id, h.number, h.yards])).toEqual(
      backNine.map((h, i) => [i, h.number, 100 + h.number]),
    );
    // toEqual ignores undefined properties, so this says that no strokes value is given, while
    // penaltyStrokes falls back to 0 even when nothing was entered.
    expect(holes[0]).toEqual({ id: 0, number: 10, yards: 110, penaltyStrokes: 0 });
    expect(holes[1]).toMatchObject({ strokes: 5 });
    expect(encoded.courseDetails).toEqual({ id: '_course_', name: 'Test Links' });
  });

  // Each override is spread over the otherwise valid game, so exactly one flaw is responsible for
  // each message. The encoder throws for the whole record instead of leaving out the bad hole or
  // player.
  test.each([
    ['a hole without a par', { holes: [{ ...backNine[0], menPar: null }] }, 'Hole invalid data'],
    [
      'a player without a last name',
      { players: [fakePlayer(1, { user: { id: 1, firstName: 'A' } as never })] },
      'User required fields error',
    ],
    ['no id', { id: null }, 'Invalid decodedActiveGameData'],
  ])('%s fails the whole record', (_case, overrides, message) => {
    expect(() => encodeActiveGameData({ ...game, ...overrides } as never)).toThrow(message);
  });
});

describe('the context sync', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // What the store still had due (its stored-tree writes) runs before the clock is real again.
    await jest.runOnlyPendingTimersAsync();
    jest.useRealTimers();
  });

  // Moves the clock by exactly one debounce period. The async variant also lets pending promises
  // run, which the context writes need before connection.writes can be read.
  async function flush() {
    await jest.advanceTimersByTimeAsync(CONTEXT_DEBOUNCE_MS);
  }

  test('writes me and the game once per burst, and nothing when nothing changed', async () => {
    const connection = createFakeWatchConnection();
    const link = createWatchLink(connection);
    const { store, restored, stopListeners } = makeTestStore();
    await restored();
    store.dispatch(updateLocalProfileField('id', 5));
    store.dispatch(updateLocalProfileField('firstName', 'Sam'));
    store.dispatch(updateLocalProfileField('lastName', 'Carter'));
    // The profile is complete before the sync starts. The three dispatches that follow happen with
    // the clock standing still, so they fall into one debounce window.
    const stop = link.startWatchSync(store);
    store.dispatch(getGameSuccess(game));
    store.dispatch(
      getCourseTeeDetailsSuccess({
        idCourse: 1,
        teesList: [{ teeName: 'Blue', ydsHole: yardsByHoleNumber }],
      }),
    );
    // The 2 is a position, not a hole number: the score must appear in playerHoles[2], which is
    // hole 12 of this game.
    store.dispatch(updateHolePlayer(101, 2, [{ label: 'strokes', value: 4, min: 1, max: 11 }]));
    await flush();
    const last = connection.writes.at(-1) as Record<
      string,
      { id?: unknown; players?: Array<{ playerHoles: Array<Record<string, unknown>> }> }
    >;
    expect(last.me).toEqual({ id: 5, firstName: 'Sam', lastName: 'Carter', avatarUrl: '' });
    expect(last.activeGame.id).toBe(9);
    expect(last.activeGame.players?.[0].playerHoles[2].strokes).toBe(4);
    // The user and the game each have their own debounce, so a burst may cost one write for each
    // key, but never one for each dispatch.
    expect(connection.writes.length).toBeLessThanOrEqual(2);

    const count = connection.writes.length;
    // The location belongs to the profile but is not among the fields encoded for the watch, so
    // the new profile encodes to the same me and no write may follow.
    store.dispatch(updateLocalProfileField('currentLocation', { latitude: 1, longitude: 2 }));
    await flush();
    expect(connection.writes.length).toBe(count);
    stop();
    stopListeners();
  });

  test('an unchanged me from the previous run is not written again', async () => {
    const connection = createFakeWatchConnection();
    // This link has written nothing itself yet, so the comparison has to be made against what the
    // connection already holds.
    connection.context = { me: { id: 5, firstName: 'Sam', lastName: 'Carter', avatarUrl: '' } };
    const link = createWatchLink(connection);
    // The missing avatarUrl encodes to an empty string, which makes this profile equal to the
    // stored one.
    await link.setWCApplicationContextUser({ id: 5, firstName: 'Sam', lastName: 'Carter' });
    expect(connection.writes).toEqual([]);
    await link.setWCApplicationContextUser({ id: 5, firstName: 'Sam', lastName: 'Cole' });
    expect(connection.writes.at(-1)?.me).toEqual({
      id: 5,
      firstName: 'Sam',
      lastName: 'Cole',
      avatarUrl: '',
    });
  });

  test('a game that no longer encodes is removed from the context', async () => {
    const connection = createFakeWatchConnection();
    const link = createWatchLink(connection);
    // The handler is the writer itself, without the debounce, so awaiting it is enough and the
    // fake clock needn't move.
    await link.activeGameSubscriptionHandler({ id: 9 });
    await link.activeGameSubscriptionHandler(undefined);
    expect(connection.context).toEqual({});
  });
});
