/*
 * Exercises the invitation requests end to end, against a dev server that is started once and
 * reset before each test. A test creates a game over plain HTTP as one user, signs a fresh store
 * in as the phone under test, runs the request, then checks the outcome in the store, on the
 * server or in both. The event requests and the plain `get` take no store, so they act as
 * whichever user `phone` signed in last. That makes the order of calls matter: the server must be
 * up before the config points at it, and `phone` must run before any request of the app.
 */
import { createGameAddToInvitesList, getGameSuccess } from '@/games/store';
import { attribution } from '@/platform/attribution/fake';
import { overrideConfig } from '@/platform/config';
import { get, type RequestFailure } from '@/shell/api/client';
import { resetTokenState } from '@/shell/tokens';
import { makeTestStore, signIn, type TestStore } from '@/test-support/store';

import { type DevServer, startDevServer } from '../../../dev-server/server';
import { http } from '../../../dev-server/testing';
import {
  acceptEventInvite,
  fetchEventRecord,
  joinGameByInvite,
  leaveEvent,
  sendGameInvitations,
} from './thunks';

// A successful send opens the lobby through `navigate`, and no navigator is mounted here, so the
// navigation module is replaced by stubs.
jest.mock('@/shell/navigation/navigationRef', () => ({
  navigate: jest.fn(),
  replaceNavigate: jest.fn(),
  navigationRef: { isReady: () => false, navigate: jest.fn(), dispatch: jest.fn() },
}));

let server: DevServer;
let restoreConfig: () => void;
let bundle: TestStore;

beforeAll(async () => {
  server = await startDevServer({ log: () => undefined });
  // The server's address is known only once it has started, so the override has to follow the
  // await above.
  restoreConfig = overrideConfig({ API_URL: server.url, UNIVERSAL_LINK: 'caddora.app' });
});
afterAll(async () => {
  restoreConfig();
  await server.close();
});

/**
 * Makes a new phone signed in as the given user. The token state lives outside the store, so it is
 * cleared first, or a new store would still send the previous user's token. The store's restore is
 * awaited before signing in, so the profile goes into a settled state.
 */
async function phone(userId: number) {
  resetTokenState();
  bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, {
    id: userId,
    accessToken: server.issueToken(userId),
    playerName: 'Sam Carter',
  });
  return bundle.store;
}

/**
 * Creates the game with a direct request that carries the owner's own token, not through the app's
 * client. It therefore works before any phone is signed in and leaves the signed-in user alone.
 * The returned `invite_token` is the code that `joinGameByInvite` needs.
 */
async function createGame(ownerId: number) {
  const reply = await http(`${server.url}/games`, {
    method: 'POST',
    token: server.issueToken(ownerId),
    body: {
      type: 'stroke',
      course: { idCourse: 1, courseName: 'Lakeside' },
      status: 'lobby',
      wager: { overall: 0 },
    },
  });
  return (reply.body as { data: { id: number; invite_token: string } }).data;
}

// Users, games and memberships changed by one test must not reach the next, and the count of
// invitation links below is exact, so both fakes start empty.
beforeEach(() => {
  server.reset();
  attribution.reset();
});

describe('sending a game invitation', () => {
  it('a second press while sending sends the invitations once, with one guest link', async () => {
    const game = await createGame(1);
    const store = await phone(1);
    // The send reads the game id from the active game and the recipients from the create-game
    // selection, so both are filled in before dispatching.
    store.dispatch(getGameSuccess({ id: game.id, players: [], type: 'stroke' }));
    store.dispatch(createGameAddToInvitesList({ id: 2, playerName: 'Alex Rivera' }));
    // Both dispatches run before the first send can finish. The first leaves its promise in the
    // `sending` map under the game's id and the second gets that same promise back, so both report
    // the one outcome.
    const [first, second] = await Promise.all([
      store.dispatch(sendGameInvitations()),
      store.dispatch(sendGameInvitations()),
    ]);
    expect([first.ok, second.ok]).toEqual([true, true]);
    // A second send would have asked for a link of its own, making two here.
    expect(attribution.inviteLinks).toHaveLength(1);
    const players = store.getState().games.activeGameData.players;
    expect((players ?? []).filter((player) => player.user?.id === 2)).toHaveLength(1);
    expect(store.getState().userSearch.recentPlayers.map((user) => user.id)).toEqual([2]);
    // Read back as the owner, to show that the link reached the server and not just this phone's
    // store.
    const served = await http(`${server.url}/games/${game.id}?hasCourseHandicap=true`, {
      token: server.issueToken(1),
    });
    expect((served.body as { data: { appsflyer_url: string } }).data.appsflyer_url).toContain(
      'generic_deep_link',
    );
  });
});

describe('joining a game by its link', () => {
  it('needs the game invitation code; a guessed id or a null code joins nothing', async () => {
    const game = await createGame(1);
    const store = await phone(3);
    // A null code is turned away before any request is made.
    await expect(store.dispatch(joinGameByInvite(game.id, null))).resolves.toMatchObject({
      ok: false,
    });
    // The text 'null' is what a missing code becomes when it is written into a string, so it must
    // fail just as null does.
    await expect(store.dispatch(joinGameByInvite(game.id, 'null'))).resolves.toMatchObject({
      ok: false,
    });
    await expect(
      store.dispatch(joinGameByInvite(game.id, 'wrong-code-123')),
    ).resolves.toMatchObject({
      ok: false,
    });
    // The same phone and game now succeed with nothing changed but the code, which shows that the
    // code decided the refusals above.
    await expect(
      store.dispatch(joinGameByInvite(game.id, game.invite_token)),
    ).resolves.toMatchObject({
      ok: true,
    });
    const served = await http(`${server.url}/games/${game.id}?hasCourseHandicap=true`, {
      token: server.issueToken(1),
    });
    const players = (
      served.body as { data: { players: { user: { id: number }; invite_status: string }[] } }
    ).data.players;
    // The thunk first posts the code and then dispatches `acceptInvite`, so user 3 has to be
    // accepted on the server, not merely listed.
    expect(players.find((player) => player.user.id === 3)?.invite_status).toBe('accepted');
  });

  it('a player outside the game does not see its invitation code', async () => {
    const game = await createGame(1);
    const store = await phone(4);
    await expect(
      store.dispatch(joinGameByInvite(game.id, 'wrong-code-123')),
    ).resolves.toMatchObject({
      ok: false,
    });
    // His phone reading the game, as a link or a notification opens it, is refused.
    const refused = await get(`/games/${game.id}?hasCourseHandicap=true`).then(
      () => null,
      (failure: RequestFailure) => failure.response,
    );
    // Had the read succeeded, `refused` would be null and its status undefined, so this also fails
    // when no refusal came.
    expect(refused?.status).toBe(403);
    // The refusal's body and the store after the failed join are both searched as text, so the
    // code is found at whatever depth it might appear.
    expect(JSON.stringify(refused?.data)).not.toContain(game.invite_token);
    expect(JSON.stringify(store.getState())).not.toContain(game.invite_token);
  });
});

describe('an event invitation', () => {
  it('joins with the code from a link and leaves again; a bad code or id goes nowhere', async () => {
    // User 1 can read the event's code, which stands in for the link that user 3 receives.
    const admin = await http(`${server.url}/events/1`, { token: server.issueToken(1) });
    const code = (admin.body as { data: { invite_token: string } }).data.invite_token;
    await phone(3);
    // Without the code the event is not his to read.
    await expect(fetchEventRecord(1)).rejects.toMatchObject({ response: { status: 403 } });
    // The code opens the event for reading without making him a member, and the reply does not
    // repeat the code to him.
    expect((await fetchEventRecord(1, code))?.currentUserIsMember).toBe(false);
    expect((await fetchEventRecord(1, code))?.inviteToken).toBeUndefined();
    // Without a code the request still goes out, by the path for invitations the server already
    // holds. It has none for user 3, so the server refuses.
    await expect(acceptEventInvite(1, null)).rejects.toBeTruthy();
    // These characters would change the meaning of a query. The code check returns null for a
    // value that is not empty, so the call throws before any request.
    await expect(acceptEventInvite(1, 'a b&invite_token=x')).rejects.toThrow('not valid');
    // The id is checked before the code, so even a good code cannot carry a path such as this one
    // to the server.
    await expect(acceptEventInvite('1/../2', code)).rejects.toThrow('No event');
    await acceptEventInvite(1, code);
    // As a member he reads the event without the code, and the id works as text too.
    expect((await fetchEventRecord('1'))?.currentUserIsMember).toBe(true);
    await leaveEvent(1);
    expect((await fetchEventRecord(1, code))?.currentUserIsMember).toBe(false);
  });
});
