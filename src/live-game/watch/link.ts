import type { GamesRootState } from '@/games/store';
import { watchConnection, type WatchConnection } from '@/platform/watch';

import {
  createContextWriter,
  debounce,
  observeStore,
  orNothing,
  type ObservableStore,
} from './contextSync';
import { createWatchConnectivityMiddleware, createMessageEmitter } from './emitter';
import { encodeActiveGameData, encodeUser } from './encode';
import { createMessageListener, failureReply, type WatchStore } from './protocol';

/** How long the context waits after the last change of a burst before it is written. */
export const CONTEXT_DEBOUNCE_MS = 250;

export const selectLastLocalGameUpdateTime = (state: GamesRootState) =>
  state.games.lastLocalGameUpdateTime;

const safeUser = orNothing(encodeUser);
const safeGame = orNothing(encodeActiveGameData);

export const selectWatchUser = (state: GamesRootState) =>
  safeUser(state.privateUserProfile as Parameters<typeof encodeUser>[0]);

export const selectWatchGame = (state: GamesRootState) => {
  const tees = state.games.courseTeeDetails;
  return safeGame(state.games.activeGameData, {
    courseTeeDetails: tees && Object.keys(tees).length > 0 ? tees : null,
    editingDateTime: selectLastLocalGameUpdateTime(state),
  });
};

export type SyncStore = WatchStore & ObservableStore<GamesRootState>;

/**
 * The phone's link to the companion watch, made once for the app's life: the context writers
 * (shared by every start of the sync), the sender and its middleware, and the sync itself.
 */
export function createWatchLink(connection: WatchConnection) {
  const writer = createContextWriter(connection);
  const writeUser = (user: unknown) => writer.write('me', user);
  const writeGame = (game: unknown) => writer.write('activeGame', game);
  const debouncedUser = debounce(writeUser, CONTEXT_DEBOUNCE_MS);
  const debouncedGame = debounce(writeGame, CONTEXT_DEBOUNCE_MS);
  const emitter = createMessageEmitter(connection);

  /** Starts the sync against the store; returns the function that stops it. */
  function startWatchSync(store: SyncStore): () => void {
    const listener = createMessageListener({ store, connection, emitter });
    const stops = [
      observeStore(store, selectWatchUser, debouncedUser),
      observeStore(store, selectWatchGame, debouncedGame),
      connection.onMessage((message, reply) => {
        try {
          listener(message, reply);
        } catch {
          // The listener refuses a message it can't take. One without a reply handler is dropped;
          // one of an unknown type is still answered, so the watch never waits for a reply.
          if (typeof reply === 'function') reply(failureReply());
        }
      }),
    ];
    return () => stops.forEach((stop) => stop());
  }

  return {
    connection,
    emitter,
    middleware: createWatchConnectivityMiddleware(emitter),
    /** The start-up write of the signed-in player, without the debounce. */
    setWCApplicationContextUser: (profile: unknown) =>
      writeUser(safeUser(profile as Parameters<typeof encodeUser>[0])),
    activeGameSubscriptionHandler: writeGame,
    startWatchSync,
  };
}

export type WatchLink = ReturnType<typeof createWatchLink>;

/** The app's one link, over the platform's watch connection. */
export const watchLink = createWatchLink(watchConnection);

/** The app's sender to the watch. */
export const messageEmitter = watchLink.emitter;

/** The store middleware that tells the watch of each change of the hole being viewed. */
export const watchConnectivityMiddleware = watchLink.middleware;
