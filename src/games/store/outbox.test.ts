// Held holes outlive the game on view: each caller that clears the game on view does so while a
// hole saved on this phone has not reached the server; the hole stays held (on this run and after a
// restart of the app) and reaches the server once the network allows. Only the player's "Discard
// Anyway" drops it. Played with the app's own store (persistence, middleware) against dev-server.
import { loginOrSignupSuccess } from '@/account/store/actions';
import { createAppStore } from '@/app/store/createStore';
import { getCourseScorecardDetails } from '@/courses/store';
import { findGameTypeById } from '@/create-game/catalog/gameTypes';
import { handleCreateStandardGame, openStaffCourseDraft } from '@/create-game/store/createFlow';
import { alerts } from '@/platform/alert';
import type { FakeAlerts } from '@/platform/alert/fake';
import { networkState } from '@/platform/network-state';
import type { FakeNetworkState } from '@/platform/network-state/fake';
import { createFakeSecureStore } from '@/platform/secure-store/fake';
import { createFakeStorage } from '@/platform/storage/fake';
import { createGameLinkEffects, switchToGame } from '@/shell/deeplinks/gameLinks';
import { handleGameFinishedNotification } from '@/shell/push/handleGameFinishedNotification';
import type { AppStore } from '@/shell/store/types';
import { type GamesServer, seedStartedGame, startGamesServer } from '@/test-support/devPhones';
import { spyOnNavigation } from '@/test-support/navigation';
import { waitUntil } from '@/test-support/waitUntil';

import { gamesState } from '../../../dev-server/routes/games';
import {
  clearAllGameData,
  setActiveGameCardDisabledId,
  setActiveGameDataMyPlayer,
  setCurrentHoleViewing,
  updateHolePlayer,
} from './actions';
import { selectHeldHoleCount, selectUnsentHoles } from './selectors';
import { settleFlowRequests, submitGameHole } from './thunks/flow';
import { getGame, leaveWithUnsentHoles, UNSENT_LEAVE_TITLE } from './thunks/lifecycle';
import { sendHeldHoles } from './thunks/outbox';

const fakeAlerts = alerts as FakeAlerts;
const network = networkState as FakeNetworkState;

// Every wait of these tests has a deadline of its own, well inside the test's: a held hole that is
// never let go (its answer not taken) keeps the phone sending, and the test then fails naming what
// it waited for instead of running into the test's limit.
const WAIT_MS = 5_000;
const wait = (check: () => boolean, what: string) => waitUntil(check, what, WAIT_MS);

/** Waits until the flow requests of the phone are answered and handled, or fails naming `what`. */
async function settled(what: string) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, fail) => {
    timer = setTimeout(
      () => fail(new Error(`${what}: flow requests still going after ${WAIT_MS} ms`)),
      WAIT_MS,
    );
  });
  try {
    await Promise.race([settleFlowRequests(), late]);
  } finally {
    clearTimeout(timer);
  }
}
const FLOW = { method: 'PATCH', path: '/games/:id/flow' } as const;
// The phone plays as the invited player (user 2): a game another player finished is let go.
const ME = 2;
const STROKES = [5, 4];

let env: GamesServer;
beforeAll(async () => {
  env = await startGamesServer();
});
afterAll(() => env.close());

interface Phone {
  bundle: ReturnType<typeof createAppStore>;
  store: AppStore;
}

async function openPhone(
  storage: ReturnType<typeof createFakeStorage>,
  secure: ReturnType<typeof createFakeSecureStore>,
) {
  const bundle = createAppStore({ storage, secureStore: secure, persistTimeoutMs: 200 });
  await new Promise<void>((resolve) => {
    if (bundle.persistor.getState().bootstrapped) resolve();
    else bundle.persistor.subscribe(() => bundle.persistor.getState().bootstrapped && resolve());
  });
  return { bundle, store: bundle.store } satisfies Phone;
}

const serverStrokes = (gameId: number, hole: number) =>
  gamesState(env.server.context)
    .games.get(gameId)!
    .playerScores.map((entry) => entry.strokes[hole - 1]);

/** A phone in game `gameId` whose save of hole 1 did not reach the server (it answers 503). */
async function phoneWithHeldHole(gameId: number) {
  const storage = createFakeStorage();
  const secure = createFakeSecureStore();
  const phone = await openPhone(storage, secure);
  const { store } = phone;
  store.dispatch(
    loginOrSignupSuccess(
      { id: ME, playerName: 'Player' },
      {
        accessToken: env.server.issueToken(ME),
        authZeroUserId: `sms|${ME}`,
        idToken: null,
        refreshToken: 'r',
        phoneNumber: '5555550102',
      },
    ),
  );
  await store.dispatch(getGame(gameId));
  const me = store
    .getState()
    .games.activeGameData.players?.find((player) => player.user?.id === ME);
  store.dispatch(setActiveGameDataMyPlayer(me));
  await store.dispatch(getCourseScorecardDetails('IG-48213'));
  const down = env.server.faults.add({ ...FLOW, times: Infinity }, { kind: 'fail', status: 503 });
  store.dispatch(setCurrentHoleViewing(1));
  const scores = store.getState().games.activeGameData.playerScores ?? [];
  STROKES.forEach((value, index) =>
    store.dispatch(
      updateHolePlayer(scores[index].id, 0, [{ label: 'strokes', value, min: 1, max: 11 }]),
    ),
  );
  await store.dispatch(submitGameHole(false));
  await settled('the refused save of hole 1 is handled');
  expect(selectUnsentHoles(store.getState())).toEqual([1]);
  return { phone, storage, secure, down };
}

interface Caller {
  name: string;
  /** Clears the game on view the way this caller does; `other` is a second game of the player. */
  clear: (store: AppStore, gameId: number, other: number) => Promise<void>;
}

const gameType = findGameTypeById('skins')!;
const navigation = { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() };

const callers: Caller[] = [
  {
    name: 'starting a new game ("Discard and Continue")',
    clear: async (store) => {
      void handleCreateStandardGame(navigation, store.dispatch, gameType, null, []);
      fakeAlerts.press('Discard and Continue');
      await wait(
        () => store.getState().games.activeGameData.id === 0,
        'the game on view is cleared',
      );
    },
  },
  {
    name: 'a staff course draft',
    clear: async () => {
      await openStaffCourseDraft({ courseName: 'Prairie Ridge', idCourse: 'IG-48213' }).catch(
        () => undefined,
      );
    },
  },
  {
    // What the set-up stack's cancel (a screen module) dispatches once its navigation has settled.
    name: 'cancelling the round being set up',
    clear: async (store, gameId) => {
      store.dispatch(setActiveGameCardDisabledId(gameId));
      store.dispatch(clearAllGameData());
      await wait(
        () => store.getState().games.activeGameData.id === 0,
        'the game on view is cleared',
      );
    },
  },
  {
    name: 'a link to another game',
    clear: async (store, _gameId, other) => {
      createGameLinkEffects(store).openGameLink(other, 'inputScore', () => undefined);
      fakeAlerts.press('Open Game');
      await wait(
        () => store.getState().games.activeGameData.id === other,
        'the linked game is on view',
      );
    },
  },
  {
    name: 'a loaded link game',
    clear: async (store, _gameId, other) => {
      expect(await switchToGame(store, other)).toBe(true);
    },
  },
  {
    name: 'the game-finished push',
    clear: async (store, gameId) => {
      await store.dispatch(handleGameFinishedNotification(gameId));
      expect(store.getState().games.activeGameData.id).toBe(0);
    },
  },
  {
    name: 'leaving the game ("Leave")',
    clear: async (store) => {
      store.dispatch(leaveWithUnsentHoles(() => store.dispatch(clearAllGameData())));
      fakeAlerts.press('Leave');
    },
  },
  {
    name: 'the Game Options sheet ("Cancel" keeps the game)',
    clear: async (store, gameId) => {
      store.dispatch(
        leaveWithUnsentHoles(() => {
          store.dispatch(setActiveGameCardDisabledId(gameId));
          store.dispatch(clearAllGameData());
        }, 'discard'),
      );
      fakeAlerts.press('Cancel');
      // The player asked again and dropped the game on view some other way.
      store.dispatch(clearAllGameData());
    },
  },
];

describe('held holes outlive the game on view', () => {
  beforeEach(() => {
    env.server.reset();
    fakeAlerts.reset();
    network.reset();
    spyOnNavigation();
  });

  it.each(callers.flatMap((caller) => [false, true].map((restart) => ({ ...caller, restart }))))(
    '$name (restart: $restart): the hole is kept and reaches the server later',
    async ({ clear, restart }) => {
      const { id: gameId } = await seedStartedGame(env.server);
      const { id: other } = await seedStartedGame(env.server);
      const held = await phoneWithHeldHole(gameId);
      let { store } = held.phone;

      await clear(store, gameId, other);
      expect(store.getState().games.activeGameData.id).not.toBe(gameId);
      expect(selectHeldHoleCount(store.getState())).toBe(1);
      expect(serverStrokes(gameId, 1)).not.toEqual(STROKES);

      if (restart) {
        await held.phone.bundle.persistor.flush();
        held.phone.bundle.stopListeners();
        store = (await openPhone(held.storage, held.secure)).store;
        expect(selectHeldHoleCount(store.getState())).toBe(1);
      }

      // Back on the network: the held hole goes out by itself.
      held.down.remove();
      network.reconnect();
      await wait(() => selectHeldHoleCount(store.getState()) === 0, 'the held hole is sent');
      await settled('the send of the held hole is answered');
      expect(serverStrokes(gameId, 1)).toEqual(STROKES);
      expect(gamesState(env.server.context).games.get(gameId)!.holes[0].completed).toBe(true);
    },
    20000,
  );

  it('a game opened again shows its held hole as not sent, and sends it with the game', async () => {
    const { id: gameId } = await seedStartedGame(env.server);
    const { phone, down } = await phoneWithHeldHole(gameId);
    const { store } = phone;
    store.dispatch(clearAllGameData());
    await store.dispatch(getGame(gameId)).catch(() => undefined);
    expect(selectUnsentHoles(store.getState())).toEqual([1]);
    expect(
      store.getState().games.activeGameData.playerScores?.map((entry) => entry.strokes[0]),
    ).toEqual(STROKES);
    down.remove();
    await store.dispatch(sendHeldHoles());
    await store.dispatch(getGame(gameId));
    await settled('the held hole is sent with the game');
    expect(serverStrokes(gameId, 1)).toEqual(STROKES);
    expect(selectUnsentHoles(store.getState())).toEqual([]);
    expect(selectHeldHoleCount(store.getState())).toBe(0);
  });

  it('"Discard Anyway" drops the held hole of that game, and only of that game', async () => {
    const { id: gameId } = await seedStartedGame(env.server);
    const { id: other } = await seedStartedGame(env.server);
    // A hole of another game is held too.
    const first = await phoneWithHeldHole(other);
    first.down.remove();
    const { store } = first.phone;
    store.dispatch(clearAllGameData());
    const down = env.server.faults.add({ ...FLOW, times: Infinity }, { kind: 'fail', status: 503 });
    await store.dispatch(getGame(gameId));
    store.dispatch(setCurrentHoleViewing(2));
    const scores = store.getState().games.activeGameData.playerScores ?? [];
    store.dispatch(
      updateHolePlayer(scores[0].id, 1, [{ label: 'strokes', value: 6, min: 1, max: 11 }]),
    );
    await store.dispatch(submitGameHole(false));
    await settled('the refused save of hole 2 is handled');
    expect(selectHeldHoleCount(store.getState())).toBe(2);

    store.dispatch(
      leaveWithUnsentHoles(() => {
        store.dispatch(setActiveGameCardDisabledId(gameId));
        store.dispatch(clearAllGameData());
      }, 'discard'),
    );
    expect(fakeAlerts.shown.at(-1)?.title).toBe(UNSENT_LEAVE_TITLE);
    fakeAlerts.press('Discard Anyway');
    expect(store.getState().games.activeGameData.id).toBe(0);
    expect(selectHeldHoleCount(store.getState())).toBe(1);
    expect(Object.keys(store.getState().games.outbox)).toEqual([String(other)]);

    down.remove();
    await store.dispatch(sendHeldHoles());
    await settled("the other game's held hole is sent");
    expect(serverStrokes(other, 1)).toEqual(STROKES);
    expect(serverStrokes(gameId, 2)[0]).not.toBe(6);
    expect(selectHeldHoleCount(store.getState())).toBe(0);
  });
});
