/*
 * These tests run the game thunks from a simulated phone against a development games server
 * reached over HTTP. They check the outcome in the phone's store, in the server's own records, and
 * in the calls made to navigation, alerts and analytics. One server serves the whole suite and is
 * reset before each test, so a case builds the game it needs, either through the lobby helper or
 * as an already started one. Overlapping reads, refused starts and replies without a game are
 * produced by real requests, so the thunks' error branches run as they would in the app.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { alerts } from '@/platform/alert';
import type { FakeAlerts } from '@/platform/alert/fake';
import { productAnalytics } from '@/platform/analytics';
import type { FakeProductAnalytics } from '@/platform/analytics/fake';
import { overrideConfig } from '@/platform/config';
import { navigationRef } from '@/shell/navigation/navigationRef';
import {
  type GamesServer,
  makePhone,
  type Phone,
  PRAIRIE_RIDGE,
  seedStartedGame,
  startGamesServer,
} from '@/test-support/devPhones';
import { fillTestParts, handDown } from '@/test-support/parts';
import { waitUntil } from '@/test-support/waitUntil';

import { gamesState } from '../../../../dev-server/routes/games';
import { http } from '../../../../dev-server/testing';
import { setCurrentHoleViewing } from '../actions';
import { gamesNeighbours } from '../neighbours';
import { submitGameDraft } from './draft';
import { cancelGame, getActiveGames, getGame, goToPreviousHole, startGame } from './lifecycle';

const fakeAlerts = alerts as FakeAlerts;
const analytics = productAnalytics as FakeProductAnalytics;
/**
 * Par 4 on 18 holes, with handicaps i + 1 running from 1 to 18 without repeats. The refusal case
 * for missing course data sends an empty holesInfo instead.
 */
const PAYLOAD_18 = {
  holesInfo: {
    menPar: Array(18).fill(4),
    menHandicap: Array.from({ length: 18 }, (_, i) => i + 1),
    womenPar: Array(18).fill(4),
    womenHandicap: Array.from({ length: 18 }, (_, i) => i + 1),
  },
};

let env: GamesServer;
let owner: Phone;
let navigateTo: jest.SpyInstance;

beforeAll(async () => {
  env = await startGamesServer();
});
afterAll(() => env.close());
beforeEach(() => {
  env.server.reset();
  fakeAlerts.reset();
  analytics.reset();
  owner = makePhone(env.server, 1);
  // Both spies stand in for a mounted navigator. They are installed again for each test because
  // afterEach restores the originals.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  navigateTo = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Submits a draft through the real thunk and takes the id from the phone's store, so the server
 * and the owner's phone both hold the game before the test goes on.
 */
async function lobby() {
  await owner.run(
    submitGameDraft(
      {
        type: 'skins',
        course: PRAIRIE_RIDGE,
        status: 'lobby',
        numberOfHoles: 18,
        wager: { overall: 5 },
      },
      false,
      true,
    ),
  );
  return owner.games().activeGameData.id as number;
}

describe('loading games', () => {
  it('loads the active game and views its current hole', async () => {
    await owner.run(getActiveGames());
    // With no active game, getActiveGames dispatches getGameError, which ends the load and leaves
    // id 0, the store's mark for holding no game.
    expect(owner.games()).toMatchObject({ getActiveGameLoading: false, activeGameData: { id: 0 } });
    const { id } = await seedStartedGame(env.server);
    // Edits the server's record directly. The thunk prefers currentHole over the first hole's
    // number, so the view must land on 4.
    gamesState(env.server.context).games.get(id)!.currentHole = 4;
    await owner.run(getActiveGames());
    expect(owner.games()).toMatchObject({
      currentHoleViewing: 4,
      activeGameData: { id, status: 'active' },
    });
  });

  it("loads an event group's event and session once, without waiting for them", async () => {
    // Returns a plain action so the store can dispatch it, while the mock records the ids it was
    // given.
    const fetchEventDetails = jest.fn((eventId: unknown) => ({
      type: 'TEST_FETCH_EVENT',
      payload: eventId,
    }));
    const fetchSessionDetails = jest.fn((ids: unknown) => ({
      type: 'TEST_FETCH_SESSION',
      payload: ids,
    }));
    fillTestParts(
      handDown(gamesNeighbours, { ...gamesNeighbours(), fetchEventDetails, fetchSessionDetails }),
    );
    const { id } = await seedStartedGame(env.server);
    // Both ids are needed: loadEventOf returns early if either is missing.
    Object.assign(gamesState(env.server.context).games.get(id)!, { eventId: 5, sessionId: 6 });
    await owner.run(getGame(id));
    expect(fetchEventDetails).toHaveBeenCalledWith(5);
    expect(fetchSessionDetails).toHaveBeenCalledWith({ eventId: 5, sessionId: 6 });
    // Once the store holds event 5 and session 6, the second getGame finds a match and skips the
    // fetches, so the count stays at 1.
    owner.setSlice('activeEvent', { event: { id: 5 }, session: { id: 6, course: {} } });
    await owner.run(getGame(id));
    expect(fetchEventDetails).toHaveBeenCalledTimes(1);
    fillTestParts();
  });

  it('keeps the newer copy when an earlier read of the game answers last', async () => {
    const id = await lobby();
    const token = env.server.issueToken(1);
    // User 2 has to join before the start, which is why the started game holds two playerScores at
    // the end.
    await http(`${env.server.url}/games/${id}/invites`, {
      method: 'POST',
      token,
      body: { userIds: [2] },
    });
    await http(`${env.server.url}/games/${id}/invites/accept`, {
      method: 'PATCH',
      token: env.server.issueToken(2),
    });
    const invitee = makePhone(env.server, 2);
    // The invitee's lobby read, answered only after the game has started and been read again.
    const late = env.server.faults.add(
      { method: 'GET', path: `/games/${id}`, userId: 2 },
      { kind: 'replyLate', ms: 300 },
    );
    // Deliberately not awaited: this is the invitee's read number 1, and it must still be open
    // when read number 2 begins.
    const early = invitee.run(getGame(id));
    // Starting before the server had answered this read could put the started game in the late
    // reply, and the test would no longer prove anything.
    await waitUntil(() => late.applied === 1, 'the lobby read was answered by the server');
    await owner.run(startGame(id, PAYLOAD_18, navigationRef));
    // This read is laid in as number 2. When the first one returns, 1 < 2 marks it overtaken, and
    // getGame resolves to the held copy instead of the reply.
    await invitee.run(getGame(id));
    // The late reply still held the lobby's copy; the phone keeps the started game.
    expect((await early)?.status).toBe('active');
    expect(invitee.games().activeGameData).toMatchObject({ id, status: 'active' });
    expect(invitee.games().activeGameData.playerScores).toHaveLength(2);
  });

  it('calls back and ends the load when the game cannot be read', async () => {
    const failed = jest.fn();
    // Here 404 is a game id that the reset server does not hold. getGame catches the failure and
    // resolves to undefined rather than rejecting.
    expect(await owner.run(getGame(404, failed))).toBeUndefined();
    expect(failed).toHaveBeenCalled();
    expect(owner.games().getActiveGameLoading).toBe(false);
  });

  it('moves the view back a hole', () => {
    owner.run(setCurrentHoleViewing(5));
    owner.run(goToPreviousHole());
    expect(owner.games().currentHoleViewing).toBe(4);
  });
});

describe('starting and discarding', () => {
  it('starts the game and opens it', async () => {
    const id = await lobby();
    const game = await owner.run(startGame(id, PAYLOAD_18, navigationRef));
    expect(game?.status).toBe('active');
    expect(owner.games().activeGameData.playerScores).toHaveLength(1);
    expect(navigateTo).toHaveBeenLastCalledWith('ActiveGame', undefined);
    expect(analytics.events.map((event) => event.name)).toContain('Game Started');
  });

  it('opens the hole-by-hole entry of a prior round on the given navigation, keeping its card hidden', async () => {
    const id = await lobby();
    // A separate object shows that a prior round uses the navigation passed in, whereas an
    // ordinary start goes through the shared navigate helper.
    const screen = { navigate: jest.fn() };
    await owner.run(startGame(id, PAYLOAD_18, screen, true, true));
    expect(screen.navigate).toHaveBeenCalledWith('CreateGames', {
      screen: 'CreateGamePostScoreHoleByHole',
      params: { fromAdmin: true },
    });
    // startGameBegin carries the game id only for a prior round, and null otherwise.
    expect(owner.games().activeGameCardDisabledId).toBe(id);
  });

  // A 422 gets the fixed course text. Any other status shows the first string of the body's id
  // list, or the connection text when there is none, as for user 2, who never joined this lobby.
  it.each([
    [
      'refuses the course data (422)',
      1,
      { holesInfo: {} },
      'This course has insufficient data to start this round. Navigate to settings in your profile to contact us for assistance',
    ],
    [
      'refuses the player (403)',
      2,
      PAYLOAD_18,
      'Please check your connection and try your submission again.',
    ],
  ])('tells the player when the server %s', async (_case, userId, payload, message) => {
    const id = await lobby();
    await makePhone(env.server, userId).run(startGame(id, payload, navigationRef));
    expect(fakeAlerts.shown.map((alert) => [alert.title, alert.message, alert.options])).toEqual([
      ['Error starting game', message, { cancelable: false }],
    ]);
  });

  it('shows nothing when the start never reached the server', async () => {
    const id = await lobby();
    // A refused connection carries no HTTP status, so startGame skips both alert branches but
    // still dispatches startGameError, which ends the loading state.
    const restore = overrideConfig({ API_URL: 'http://127.0.0.1:1' });
    await owner.run(startGame(id, PAYLOAD_18, navigationRef));
    restore();
    expect(fakeAlerts.shown).toEqual([]);
    expect(owner.games().startActiveGameLoading).toBe(false);
  });

  it('keeps the lobby game when the start reply holds no game', async () => {
    const id = await lobby();
    // Answers 200 with an empty object, so the request succeeds but holds no game. startGame must
    // throw before startGameSuccess could overwrite the lobby's game.
    const empty = createServer((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end('{}');
    });
    // Port 0 lets the system pick a free port, which can be read only once the server is
    // listening.
    await new Promise<void>((resolve) => empty.listen(0, '127.0.0.1', resolve));
    const { port } = empty.address() as AddressInfo;
    const restore = overrideConfig({ API_URL: `http://127.0.0.1:${port}` });
    try {
      expect(await owner.run(startGame(id, PAYLOAD_18, navigationRef))).toBeUndefined();
    } finally {
      // Runs even if the expectation fails, so later tests get the configured address back and no
      // listener stays open.
      restore();
      await new Promise((resolve) => empty.close(resolve));
    }
    expect(owner.games().activeGameData.id).toBe(id);
    expect(owner.games().startActiveGameLoading).toBe(false);
    expect(navigateTo).not.toHaveBeenCalledWith('ActiveGame', undefined);
  });

  it('discards a game and goes home', async () => {
    const id = await lobby();
    await owner.run(cancelGame(id));
    // Checks the server's record as well as the store, since clearing only the phone would leave
    // the game in place.
    expect(gamesState(env.server.context).games.has(id)).toBe(false);
    expect(owner.games().activeGameData.id).toBe(0);
    expect(navigateTo).toHaveBeenLastCalledWith('Home', undefined);
  });
});
