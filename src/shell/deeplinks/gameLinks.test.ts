/*
 * Exercises switching from a running game to another one, by link and by approving an invitation,
 * against a local dev server and a real app store. Each test signs player 1 in with a running
 * game, starts the switch, answers the question through the fake alerts and then checks which game
 * is held. The rule under test is that the running game is given up only after the player agrees
 * and the server has delivered or accepted the new one.
 */
import { waitUntil } from '@/test-support/waitUntil';
import { loginOrSignupSuccess } from '@/account/store/actions';
import { getGameSuccess } from '@/games/store/actions';
import { alerts } from '@/platform/alert/fake';
import { createFakeSecureStore } from '@/platform/secure-store/fake';
import { createFakeStorage } from '@/platform/storage/fake';
import { overrideConfig } from '@/platform/config';
import { createAppStore } from '@/app/store/createStore';
import { approveInvite } from '@/notifications/store';
import { type DevServer, startDevServer } from '../../../dev-server/server';
import { http } from '../../../dev-server/testing';

import { createGameLinkEffects, heldGameId, SWITCH_GAME_QUESTION } from './gameLinks';

/**
 * One server serves the whole file; its data is reset in playerWithRunningGame, so each test must
 * call that before creating games.
 */
let server: DevServer;
let restore: () => void;

beforeAll(async () => {
  server = await startDevServer({ log: () => undefined, devRoutes: true });
  // The server's address is known only once it has started, so the config is pointed at it here
  // and put back afterwards.
  restore = overrideConfig({ API_URL: server.url });
});
afterAll(async () => {
  restore();
  await server.close();
});

const course = { idCourse: 'ig-1', courseName: 'Cog Hill No. 4' };

/**
 * Creates the game straight on the server as the given owner; the store under test does not learn
 * of it.
 */
async function createGame(ownerId: number) {
  const reply = await http(`${server.url}/games`, {
    method: 'POST',
    token: server.issueToken(ownerId),
    body: { type: 'stroke', course, status: 'active', wager: { overall: 0 } },
  });
  return (reply.body as { data: { id: number } }).data;
}

/**
 * Player 1 can open or accept another owner's game only when invited, so the success cases use
 * this rather than createGame.
 */
async function invitedTo(ownerId: number, inviteeId: number) {
  const game = await createGame(ownerId);
  await http(`${server.url}/games/${game.id}/invites`, {
    method: 'POST',
    token: server.issueToken(ownerId),
    body: { userIds: [inviteeId] },
  });
  return game;
}

/** Player 1 signed in with game A running on the phone. */
async function playerWithRunningGame() {
  server.reset();
  alerts.reset();
  const { store, persistor } = createAppStore({
    storage: createFakeStorage(),
    secureStore: createFakeSecureStore(),
    persistTimeoutMs: 50,
  });
  // Waits until the stored state has been restored, so the sign-in and the game below are
  // dispatched on a settled store. The first check covers a store that was ready before anyone
  // subscribed.
  await new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) resolve();
    else persistor.subscribe(() => persistor.getState().bootstrapped && resolve());
  });
  store.dispatch(
    loginOrSignupSuccess({ id: 1, playerName: 'Sam Carter' } as never, {
      accessToken: server.issueToken(1),
      authZeroUserId: 'sms|1',
      idToken: null,
      refreshToken: 'r',
      phoneNumber: '5555550101',
    }),
  );
  const running = await createGame(1);
  // Puts the server's game into the store as if it had just been loaded, which makes it the held
  // game.
  store.dispatch(getGameSuccess(running));
  return { store, running };
}

const settle = (check: () => boolean) => waitUntil(check, 'what the test waits for');

describe('links to another game', () => {
  test('ask first, and "Stay" keeps the running game', async () => {
    const { store, running } = await playerWithRunningGame();
    const other = await createGame(2);
    const opened = jest.fn();
    // False means the link must not go ahead yet: the question is showing, and the callback is
    // left for later.
    expect(createGameLinkEffects(store).openGameLink(other.id, 'press', opened)).toBe(false);
    expect(alerts.shown.map((alert) => alert.title)).toEqual([SWITCH_GAME_QUESTION.title]);
    alerts.press('Stay');
    // The choice is handled in promise callbacks: a switch would have asked for the game by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(heldGameId(store)).toBe(running.id);
    expect(opened).not.toHaveBeenCalled();
  });

  test('"Open Game" switches only once the linked game has loaded, then opens the link', async () => {
    const { store } = await playerWithRunningGame();
    const other = await invitedTo(2, 1);
    const opened = jest.fn();
    createGameLinkEffects(store).openGameLink(other.id, 'inputScore', opened);
    alerts.press('Open Game');
    // The callback is the signal that loading and switching are over; only then is the held game
    // compared.
    await settle(() => opened.mock.calls.length > 0);
    expect(heldGameId(store)).toBe(other.id);
  });

  test('a linked game that does not load leaves the running game in place', async () => {
    const { store, running } = await playerWithRunningGame();
    const opened = jest.fn();
    // An id the test never creates, so loading it fails after the player has agreed to switch.
    createGameLinkEffects(store).openGameLink(987654, 'press', opened);
    alerts.press('Open Game');
    // The first alert is the question, so a second one marks the failed load.
    await settle(() => alerts.shown.length > 1);
    expect(alerts.shown[1]).toMatchObject({
      title: 'Oops!',
      message: 'There was an issue opening this game',
    });
    expect(heldGameId(store)).toBe(running.id);
    expect(opened).not.toHaveBeenCalled();
  });

  test('a link to the running game itself, or with no game held, goes ahead without asking', async () => {
    const { store, running } = await playerWithRunningGame();
    // True tells the caller to go ahead at once, so the callback is not needed.
    expect(createGameLinkEffects(store).openGameLink(running.id, 'press', jest.fn())).toBe(true);
    expect(heldGameId(store)).toBe(running.id);
    store.dispatch({ type: 'CLEAR_ALL_GAME_DATA' });
    expect(createGameLinkEffects(store).openGameLink(55, 'inputScore', jest.fn())).toBe(true);
    // With no game to lose, the linked id is held immediately, without waiting for a load.
    expect(heldGameId(store)).toBe(55);
    expect(alerts.shown).toEqual([]);
  });
});

describe('approving a game invitation', () => {
  test('asks first; after "Open Game" the new game replaces the running one once the server accepted', async () => {
    const { store } = await playerWithRunningGame();
    const invite = await invitedTo(2, 1);
    const close = jest.fn();
    // Not awaited here: the promise stays open until the question is answered, so awaiting it now
    // would hang the test.
    const approving = approveInvite(store, invite.id, close);
    await settle(() => alerts.shown.length > 0);
    alerts.press('Open Game');
    expect(await approving).toBe(true);
    expect(close).toHaveBeenCalled();
    // Checked after the promise has resolved to true, when the server's acceptance is already in.
    expect(heldGameId(store)).toBe(invite.id);
  });

  test('an accept the server refuses keeps the running game', async () => {
    const { store, running } = await playerWithRunningGame();
    // Created without an invitation, so the server refuses player 1's accept even though the
    // player chose "Open Game".
    const notInvited = await createGame(2);
    const approving = approveInvite(store, notInvited.id, jest.fn());
    await settle(() => alerts.shown.length > 0);
    alerts.press('Open Game');
    // A refusal comes back as false rather than as a rejected promise, and the game held before is
    // still there.
    expect(await approving).toBe(false);
    expect(heldGameId(store)).toBe(running.id);
  });
});
