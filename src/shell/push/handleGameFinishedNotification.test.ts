/*
 * Runs the handler for a finished game against a local dev server and a real app store, with fakes
 * for storage and analytics. A helper builds one signed-in player with a running game, and the
 * tests then pass game ids to the handler. Each outcome is read in two places: the game the store
 * still holds and the "Game Posted" events recorded. The last test calls the property builder
 * directly, without a server.
 */
import { loginOrSignupSuccess } from '@/account/store/actions';
import { getGameSuccess } from '@/games/store/actions';
import { productAnalytics } from '@/platform/analytics/fake';
import { createFakeSecureStore } from '@/platform/secure-store/fake';
import { createFakeStorage } from '@/platform/storage/fake';
import { overrideConfig } from '@/platform/config';
import { heldGameId } from '@/shell/deeplinks/gameLinks';
import { createAppStore } from '@/app/store/createStore';
import { type DevServer, startDevServer } from '../../../dev-server/server';
import { http } from '../../../dev-server/testing';

import {
  gamePostedProperties,
  handleGameFinishedNotification,
} from './handleGameFinishedNotification';

let server: DevServer;
let restore: () => void;
beforeAll(async () => {
  server = await startDevServer({ log: () => undefined, devRoutes: true });
  restore = overrideConfig({ API_URL: server.url });
});
afterAll(async () => {
  restore();
  await server.close();
});

/**
 * With (3, 1) player 1 owns the game and player 3 is signed in; with (1, 1) the signed-in player
 * is the owner. The resets keep events of an earlier case out of the counts.
 */
async function playerWithGame(playerId: number, ownerId: number) {
  server.reset();
  productAnalytics.reset();
  const { store, persistor } = createAppStore({
    storage: createFakeStorage(),
    secureStore: createFakeSecureStore(),
    persistTimeoutMs: 50,
  });
  // Waits until redux-persist has read the stored state back, so the dispatches below land on a
  // settled store. The flag is checked first because a store that is already bootstrapped may not
  // notify again.
  await new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) resolve();
    else persistor.subscribe(() => persistor.getState().bootstrapped && resolve());
  });
  store.dispatch(
    loginOrSignupSuccess({ id: playerId, playerName: 'Player' } as never, {
      accessToken: server.issueToken(playerId),
      authZeroUserId: `sms|${playerId}`,
      idToken: null,
      refreshToken: 'r',
      phoneNumber: '5555550100',
    }),
  );
  const created = await http(`${server.url}/games`, {
    method: 'POST',
    token: server.issueToken(ownerId),
    body: {
      type: 'skins',
      status: 'active',
      course: { idCourse: 'ig-1', courseName: 'Cog Hill No. 4' },
      wager: { overall: 0 },
    },
  });
  const game = (created.body as { data: { id: number } }).data;
  if (playerId !== ownerId) {
    await http(`${server.url}/games/${game.id}/invites`, {
      method: 'POST',
      token: server.issueToken(ownerId),
      body: { userIds: [playerId] },
    });
  }
  // Makes the created game the running one; without it the handler would return at its id
  // comparison and log nothing.
  store.dispatch(getGameSuccess(game));
  return { store, game };
}

const posted = () => productAnalytics.events.filter((event) => event.name === 'Game Posted');

describe('handleGameFinishedNotification', () => {
  test('the running game finished by another player leaves this phone and is logged as posted', async () => {
    const { store, game } = await playerWithGame(3, 1);
    await store.dispatch(handleGameFinishedNotification(game.id));
    expect(heldGameId(store)).toBeNull();
    expect(posted().map((event) => event.properties)).toEqual([
      expect.objectContaining({
        gameId: game.id,
        gameType: 'skins',
        courseName: 'Cog Hill No. 4',
        participantType: 'invited',
        nine: null,
      }),
    ]);
  });

  test.each([
    ['the owner', 1, (id: number) => id],
    ['another game', 3, () => 987654],
    ['an id that is not a whole number', 3, (id: number) => `${id}/../1`],
  ])('%s: the running game stays and nothing is logged', async (_case, playerId, messageId) => {
    // The owner case stops only after the game has loaded, while the other two stop before any
    // request.
    const { store, game } = await playerWithGame(playerId, 1);
    await store.dispatch(handleGameFinishedNotification(messageId(game.id)));
    expect(heldGameId(store)).toBe(game.id);
    expect(posted()).toEqual([]);
  });

  test('a nine-hole game on the back nine logs "back"; a team game logs its format', () => {
    // Numbers the holes 10 to 18, but the result rests on the list's length of 9 and on backOnly.
    const holes = Array.from({ length: 9 }, (_, index) => ({ number: index + 10 }));
    expect(
      gamePostedProperties(
        { holes, backOnly: true, teamGame: true, course: { stateShort: 'IL', city: '' } },
        'skins',
        'gpa',
      ),
    ).toMatchObject({
      nine: 'back',
      format: 'team',
      stateOfPlay: 'IL',
      gameTypeId: 'skins',
      userType: 'gpa',
    });
    // A null teamGame must leave the key out, not log it as "individual".
    expect(
      gamePostedProperties({ teamGame: null, course: { city: '' } }, 'skins', 'basic'),
    ).not.toHaveProperty('format');
  });
});
