import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { setupListeners } from '@reduxjs/toolkit/query';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';

import { chatSignOutMiddleware } from '@/chat/store';
import {
  gameOutboxMiddleware,
  startActiveGameActivityWidget,
  stopActiveGameActivityWidget,
} from '@/games/store';
import { alerts } from '@/platform/alert';
import { device } from '@/platform/device';
import { secureStore as defaultSecureStore } from '@/platform/secure-store';
import type { SecureStore } from '@/platform/secure-store/types';
import { storage as defaultStorage } from '@/platform/storage';
import type { KeyValueStorage } from '@/platform/storage/types';
import { mainServiceApi } from '@/shell/api/mainServiceApi';

import { setActiveStore } from '@/shell/store/current';
import { createStateCipher } from '@/shell/store/encryption';
import {
  createAuthMiddleware,
  createLiveActivityMiddleware,
  type LiveActivityThunks,
} from '@/shell/store/middleware';
import { createPersistConfig, persistVersion } from '@/shell/store/persist';
import { createPersistScheduleMiddleware } from '@/shell/store/persistSchedule';
import { createStateVault, type StoredStateOutcome } from '@/shell/store/persistVault';
import { startRefetchListeners } from '@/shell/store/refetchListeners';

import { rootReducer } from './rootReducer';
import { STORE_CHECKS } from './storeChecks';
import type { WelcomeStoreBundle } from './welcomeStore';

export interface CreateStoreOptions {
  storage?: KeyValueStorage;
  secureStore?: SecureStore;
  buildNumber?: string;
  liveActivityThunks?: LiveActivityThunks | null;
  /** Further middleware, after the app's own (the watch link). */
  extraMiddleware?: Middleware[];
  /** Makes this the store that services reach (true unless a test says otherwise). */
  register?: boolean;
  persistTimeoutMs?: number;
}

const LIVE_ACTIVITY_THUNKS: LiveActivityThunks = {
  start: startActiveGameActivityWidget,
  stop: stopActiveGameActivityWidget,
};

/** A start that could not restore what this phone had stored begins signed out; the player is told why. */
function tellPlayerIfNotRestored(outcome: StoredStateOutcome) {
  if (outcome !== 'setAside' && outcome !== 'notRead') return;
  alerts.alert(
    'Please sign in again',
    "Caddora couldn't read what it saved on this phone, so it started signed out. Your saved data has been kept.",
  );
}

/** The stored tree's pieces: the vault that reads and writes it, its cipher and its version. */
function storedTreeParts(options: CreateStoreOptions) {
  const cipher = createStateCipher(options.secureStore ?? defaultSecureStore);
  const vault = createStateVault(options.storage ?? defaultStorage, cipher, {
    readTimeoutMs: options.persistTimeoutMs,
  });
  const version = persistVersion(options.buildNumber ?? device.buildNumber);
  void vault.outcome.then(tellPlayerIfNotRestored);
  return { cipher, vault, version };
}

/** The app's own middleware after the default ones, in their order. */
function appMiddleware(
  options: CreateStoreOptions,
  getPersistor: () => Persistor | null,
  persistSchedule: ReturnType<typeof createPersistScheduleMiddleware>,
): Middleware[] {
  return [
    mainServiceApi.middleware,
    createAuthMiddleware(getPersistor),
    persistSchedule.middleware,
    createLiveActivityMiddleware(
      options.liveActivityThunks === undefined ? LIVE_ACTIVITY_THUNKS : options.liveActivityThunks,
    ),
    gameOutboxMiddleware,
    chatSignOutMiddleware,
    ...(options.extraMiddleware ?? []),
  ];
}

/**
 * Makes the store, in this order: combined reducers, the persistence wrapper, the middleware chain,
 * the request cache's refetch listeners, then the persistor, which starts reading the stored tree at once.
 */
export function createAppStore(options: CreateStoreOptions = {}) {
  const { cipher, vault, version } = storedTreeParts(options);
  const persistedReducer = persistReducer(
    createPersistConfig({ vault, cipher, version, rootReducer }),
    rootReducer,
  );

  let persistor: Persistor | null = null;
  const persistSchedule = createPersistScheduleMiddleware(() => persistor);
  const store = configureStore({
    reducer: persistedReducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware(STORE_CHECKS).concat(
        appMiddleware(options, () => persistor, persistSchedule),
      ),
  });

  const stopRefetchListeners = setupListeners(store.dispatch, startRefetchListeners);
  const stopListeners = () => {
    stopRefetchListeners();
    persistSchedule.stop();
  };
  persistor = persistStore(store);
  if (options.register !== false) {
    setActiveStore(store);
  }

  return {
    store,
    persistor: persistor as Persistor,
    cipher,
    storedStateOutcome: vault.outcome,
    stopListeners,
  };
}

export type AppStoreBundle = ReturnType<typeof createAppStore>;

/**
 * Completes the web build's first store into the app's whole store, as the signed-in script loads:
 * the root reducer takes over (the sign-in slices keep their state, the others start from their
 * initial states), the app's middleware joins, and the stored tree is read. A stored tree is
 * restored whole (the start waited for it, so nothing ran that it would overwrite); without one the
 * live state is kept. Writing starts once the read has ended, with all of the tree written at once
 * (tokens just received included); `ready` settles then.
 */
export function completeWelcomeStore(
  welcome: WelcomeStoreBundle,
  options: CreateStoreOptions = {},
) {
  const { cipher, vault, version } = storedTreeParts(options);
  const persistedReducer = persistReducer(
    createPersistConfig({ vault, cipher, version, rootReducer, keepLiveStateUnlessRestored: true }),
    rootReducer,
  );
  let persistor: Persistor | null = null;
  const persistSchedule = createPersistScheduleMiddleware(() => persistor);
  welcome.replaceReducer(persistedReducer);
  welcome.addMiddleware(...appMiddleware(options, () => persistor, persistSchedule));
  const { store } = welcome;
  const stopRefetchListeners = setupListeners(store.dispatch, startRefetchListeners);
  const stopListeners = () => {
    stopRefetchListeners();
    persistSchedule.stop();
  };
  const started = persistStore(store);
  persistor = started;
  const ready = new Promise<void>((resolve) => {
    const settle = () => {
      if (!started.getState().bootstrapped) return;
      unsubscribe();
      void started.flush().catch(() => undefined);
      welcome.markWhole();
      resolve();
    };
    const unsubscribe = started.subscribe(settle);
    settle();
  });
  return { ready, stopListeners };
}
