// The companion watch talks to the phone through the watch connection's fake, the way the watch
// app would: messages in, replies and phone-to-watch messages out, the games store in between.
import { http, HttpResponse } from 'msw';

import { getGameSuccess, setCurrentHoleViewing } from '@/games/store';
import { device } from '@/platform/device';
import type { FakeDeviceInfo } from '@/platform/device/fake';
import { createFakeWatchConnection, type FakeWatchConnection } from '@/platform/watch/fake';
import { fakeGame, fakePlayer, fakePlayerScores, PARS, MEN_INDEXES } from '@/test-support/games';
import { applyTestConfig, makeAccessToken, startMswServer, TEST_API_URL } from '@/test-support/msw';
import { makeTestStore, signIn } from '@/test-support/store';

import { createWatchLink, type WatchLink } from './link';

// Loading a game asks the course-data service for its tees; this watch doesn't need them.
const server = startMswServer(
  http.post(`${TEST_API_URL}/rest/action/*`, () => HttpResponse.json({ status: 0 })),
);
applyTestConfig();

const fakeDevice = device as FakeDeviceInfo;

/**
 * Hole numbers start at 1 while the par and index tables start at 0, hence number - 1: hole 7
 * reads entry 6. The ids, 501 onwards, match neither the number nor the position.
 */
const holes = (numbers: number[]) =>
  numbers.map((number) => ({
    id: 500 + number,
    number,
    completed: false,
    menPar: PARS[number - 1],
    womenPar: PARS[number - 1],
    menHandicap: MEN_INDEXES[number - 1],
    womenHandicap: MEN_INDEXES[number - 1],
  }));

/**
 * Every sync started by setUp is stopped after its test, even when the test fails. splice(0)
 * empties the list as it hands it over, so no stop function is carried into the next test.
 */
const stops: Array<() => void> = [];
afterEach(() => stops.splice(0).forEach((stop) => stop()));

/**
 * The link comes before the store because the store needs its middleware. The game is loaded
 * before the sync starts, so the message checks have nine holes and player 101 to check against
 * from the first message on.
 */
async function setUp() {
  const connection: FakeWatchConnection = createFakeWatchConnection();
  const link: WatchLink = createWatchLink(connection);
  const { store, restored } = makeTestStore({ extraMiddleware: [link.middleware] });
  await restored();
  signIn(store, { accessToken: makeAccessToken(3600) });
  const game = fakeGame({
    id: 77,
    holes: holes([1, 2, 3, 4, 5, 6, 7, 8, 9]),
    holesCount: 9,
    players: [fakePlayer(1)],
    playerScores: [fakePlayerScores(101, Array(9).fill(''))],
  });
  store.dispatch(getGameSuccess(game));
  const stop = link.startWatchSync(store);
  stops.push(stop);
  return { connection, link, store, stop };
}

/**
 * Returns the store's own object, not a copy, so a test can compare it with toBe to show that
 * nothing was updated.
 */
const scoresOf = (store: Awaited<ReturnType<typeof setUp>>['store']) =>
  store.getState().games.activeGameData.playerScores?.[0];

// iOS is set anew for each test because the sender stays silent on Android. A test that needs
// Android overrides it before calling setUp.
beforeEach(() => {
  fakeDevice.reset();
  fakeDevice.os = 'ios';
});

describe('watch messages', () => {
  test('ping is answered ok with an empty record', async () => {
    const { connection } = await setUp();
    await expect(connection.receive({ type: 'ping' })).resolves.toEqual({ status: 'ok', data: {} });
  });

  // The handler only dispatches the new hole. The message back comes from the link's middleware,
  // which sees that action as it would one from the phone's own screen. Incoming messages carry
  // their values in payload, outgoing ones in data.
  test('set-current-hole moves the hole on view and tells the watch back', async () => {
    const { connection, store } = await setUp();
    await expect(
      connection.receive({ type: 'set-current-hole', payload: { holeNumber: 7 } }),
    ).resolves.toEqual({ status: 'ok', data: {} });
    expect(store.getState().games.currentHoleViewing).toBe(7);
    // The send completes asynchronously, after the reply, so the microtask queue gets another turn
    // before sent is read.
    await Promise.resolve();
    expect(connection.sent).toEqual([{ type: 'set-current-hole', data: { holeNumber: 7 } }]);
  });

  // The three cases stop at different checks: the missing number in the message validation, 12
  // because it is within 1 to 18 but not among this game's holes 1 to 9, and 'seven' because it is
  // not a whole number. All come before the dispatch, so the view stays on hole 1.
  test.each([
    ['without a hole number', {}],
    ['with a hole the game does not play', { holeNumber: 12 }],
    ['with a hole number that is not a number', { holeNumber: 'seven' }],
  ])('set-current-hole %s: failure, nothing changes', async (_case, payload) => {
    const { connection, store } = await setUp();
    await expect(connection.receive({ type: 'set-current-hole', payload })).resolves.toEqual({
      status: 'failure',
    });
    expect(store.getState().games.currentHoleViewing).toBe(1);
  });

  // An accuracy of 4 counts as a hit, so driveAccuracy 4 stores fairways 1 along with
  // driveAccuracies 4, while 2 stores fairways 0. Strokes of 14 are held to the maximum of 11 in
  // the store, yet the reply still echoes 14, since it returns the stats as received.
  test.each([
    [
      { label: 'driveAccuracy', value: 2 },
      { fairways: 0, driveAccuracies: 2 },
    ],
    [
      { label: 'driveAccuracy', value: 4 },
      { fairways: 1, driveAccuracies: 4 },
    ],
    [
      { label: 'approachShotAccuracy', value: 4 },
      { greens: 1, approachShotAccuracies: 4 },
    ],
    [{ label: 'strokes', value: 14 }, { strokes: 11 }],
    [{ label: 'putts', value: 2 }, { putts: 2 }],
  ])('update-player-hole %j stores %j and echoes what it got', async (stat, stored) => {
    const { connection, store } = await setUp();
    const payload = { playerId: 101, holeIndex: 2, stats: [stat], editingDateTime: 1700000000000 };
    await expect(connection.receive({ type: 'update-player-hole', payload })).resolves.toEqual({
      status: 'ok',
      data: { playerId: 101, holeIndex: 2, stats: [stat] },
    });
    const scores = scoresOf(store) as unknown as Record<string, unknown[]>;
    // Scores are kept as one array per label, indexed by hole position, so holeIndex 2 is read at
    // [2] under each stored label.
    for (const [label, value] of Object.entries(stored)) expect(scores[label][2]).toBe(value);
    expect(store.getState().games.lastLocalGameUpdateTime).toBe(1700000000000);
  });

  // All labels are checked before any stat is converted, and all values before the single
  // dispatch, so a good stat beside a bad one is not stored either. 'greens' is a label of the
  // store, not one the watch may send. With nine holes the valid indexes are 0 to 8, which makes 9
  // the first one past the end.
  test.each([
    [
      'an unknown label, even beside a good one',
      {
        stats: [
          { label: 'strokes', value: 4 },
          { label: 'greens', value: 1 },
        ],
      },
    ],
    ['stats that are not a list', { stats: 'strokes' }],
    ['a value that is not a number', { stats: [{ label: 'strokes', value: 'four' }] }],
    ['a hole index past the game', { holeIndex: 9 }],
    ['a player not in the game', { playerId: 999 }],
    ['no time stamp', { editingDateTime: null }],
  ])('update-player-hole with %s: failure, nothing stored', async (_case, override) => {
    const { connection, store } = await setUp();
    const before = scoresOf(store);
    const payload = {
      playerId: 101,
      holeIndex: 2,
      stats: [{ label: 'strokes', value: 4 }],
      editingDateTime: 1700000000000,
      ...override,
    };
    await expect(connection.receive({ type: 'update-player-hole', payload })).resolves.toEqual({
      status: 'failure',
    });
    // Identity, not equality: even an update that rewrote the same scores into a new object would
    // fail here.
    expect(scoresOf(store)).toBe(before);
    expect(store.getState().games.lastLocalGameUpdateTime).toBeNull();
  });

  // The failure reply comes from two places. A bad or absent type and a non-record make the
  // listener throw, and the link's catch answers. The array payload has a known type, so it gets
  // further and is answered inside the listener.
  test.each([
    ['an unknown type', { type: 'reset-everything' }],
    ['no type', { payload: { holeNumber: 3 } }],
    ['a payload that is not a record', { type: 'set-current-hole', payload: [3] }],
    ['not a record at all', 'set-current-hole'],
  ])('a malformed message (%s) gets the failure reply', async (_case, message) => {
    const { connection, store } = await setUp();
    const before = store.getState().games;
    await expect(connection.receive(message as never)).resolves.toEqual({ status: 'failure' });
    expect(store.getState().games).toBe(before);
  });

  // The listener throws here as well, but the link has no function to answer with, so it swallows
  // the error and the hole on view stays at 1.
  test('a message without a reply handler is dropped', async () => {
    const { connection, store } = await setUp();
    expect(() =>
      connection.receiveWithoutReply({ type: 'set-current-hole', payload: { holeNumber: 4 } }),
    ).not.toThrow();
    expect(store.getState().games.currentHoleViewing).toBe(1);
  });

  // The text passes the message validation, which only asks for a string. JSON.parse then throws
  // synchronously in the handler, before the dispatch, and the listener turns that into the
  // failure reply.
  test('complete-step whose game is not JSON fails and submits nothing', async () => {
    const { connection, store } = await setUp();
    const before = store.getState().games.activeGameData;
    await expect(
      connection.receive({
        type: 'complete-step',
        payload: { holeNumber: 1, activeGame: '{nope' },
      }),
    ).resolves.toEqual({ status: 'failure' });
    expect(store.getState().games.activeGameData).toBe(before);
  });

  test('complete-step whose submission the server refuses is answered ok', async () => {
    // Both the game's own path and the paths below it answer 500, so a submission to either is
    // refused.
    server.use(
      http.patch(`${TEST_API_URL}/games/:id/*`, () => new HttpResponse(null, { status: 500 })),
    );
    server.use(
      http.patch(`${TEST_API_URL}/games/:id`, () => new HttpResponse(null, { status: 500 })),
    );
    const { connection } = await setUp();
    // The game travels as JSON text because the validation rejects an object. Only hole 1 is
    // marked completed, with 5 strokes at position 0.
    const activeGame = JSON.stringify({
      id: 77,
      holes: holes([1, 2, 3, 4, 5, 6, 7, 8, 9]).map((h) => ({
        id: h.id,
        completed: h.number === 1,
      })),
      players: [
        {
          id: 101,
          playerHoles: Array.from({ length: 9 }, (_, i) => (i === 0 ? { strokes: 5 } : {})),
        },
      ],
    });
    await expect(
      connection.receive({ type: 'complete-step', payload: { holeNumber: 1, activeGame } }),
    ).resolves.toEqual({ status: 'ok', data: {} });
  });

  test('get-active-game before any game was written to the watch: failure', async () => {
    const { connection } = await setUp();
    // The handler takes the game's id from the watch context and not from the store, so it fails
    // although game 77 is loaded on the phone.
    connection.context = null;
    await expect(connection.receive({ type: 'get-active-game' })).resolves.toEqual({
      status: 'failure',
    });
  });

  test('get-active-game refetches the written game and answers with the hole on view', async () => {
    const { connection, store } = await setUp();
    let fetched = 0;
    server.use(
      http.get(`${TEST_API_URL}/games/77`, () => {
        fetched += 1;
        return HttpResponse.json({
          data: { ...store.getState().games.activeGameData, currentHole: 3 },
        });
      }),
    );
    // This change already sends a message of its own through the middleware. The wait below lets
    // it go out and the list is then cleared, so what is left in sent comes from get-active-game
    // alone.
    store.dispatch(setCurrentHoleViewing(3));
    connection.context = { activeGame: { id: 77 } };
    await new Promise((r) => setTimeout(r, 0));
    connection.sent = [];
    await expect(connection.receive({ type: 'get-active-game' })).resolves.toEqual({
      status: 'ok',
      data: { currentHoleViewing: 3 },
    });
    expect(fetched).toBe(1);
    // The handler sends the hole on view before it refetches the game, and the reload must not add
    // a second message.
    expect(connection.sent).toEqual([{ type: 'set-current-hole', data: { holeNumber: 3 } }]);
  });
});

describe('telling the watch', () => {
  // Hole 2 meets an unreachable watch and is dropped, not queued. Hole 3 triggers the second
  // check, which succeeds and is remembered. Hole 4 is therefore sent without asking, although the
  // watch is unreachable again: two checks, and 3 and 4 sent.
  test('reachability is asked until the watch was once reachable', async () => {
    const { connection, store } = await setUp();
    connection.reachable = false;
    store.dispatch(setCurrentHoleViewing(2));
    // A zero timeout runs after the pending promise callbacks, so an empty list means the message
    // was held back, not that it was still on its way.
    await new Promise((r) => setTimeout(r, 0));
    expect(connection.sent).toEqual([]);
    connection.reachable = true;
    store.dispatch(setCurrentHoleViewing(3));
    await new Promise((r) => setTimeout(r, 0));
    connection.reachable = false;
    store.dispatch(setCurrentHoleViewing(4));
    await new Promise((r) => setTimeout(r, 0));
    expect(connection.sent.map((m) => m.data.holeNumber)).toEqual([3, 4]);
    expect(connection.reachabilityChecks).toBe(2);
  });

  test('on Android changing the hole sends nothing', async () => {
    fakeDevice.os = 'android';
    const { connection, store } = await setUp();
    store.dispatch(setCurrentHoleViewing(5));
    await new Promise((r) => setTimeout(r, 0));
    expect(connection.sent).toEqual([]);
  });

  test('stopping the sync stops listening', async () => {
    const { connection, stop } = await setUp();
    expect(connection.listenerCount()).toBe(1);
    // The cleanup after the test calls the same function again, so stopping twice has to be
    // harmless.
    stop();
    expect(connection.listenerCount()).toBe(0);
  });
});
