import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { setupListeners } from '@reduxjs/toolkit/query';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  type Persistor,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';

import {
  activeGameReaderMiddleware,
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

import { setActivePersistor, setActiveStore } from '@/shell/store/current';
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

import { provideNeighbours } from '../neighbours';
import { rootReducer } from './rootReducer';

// Services reach the subsystems above them through these; they are in place before any store exists.
provideNeighbours();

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

// Rows of the action sheet carry their handlers, which the serialisable check must not flag.
const FUNCTION_CARRYING_ACTIONS = ['SHOW_ACTION_SHEET'];
const FUNCTION_CARRYING_PATHS = [
  'actionSheet.actionSheetOptions',
  'privateUserProfile.actionSheetOptions',
];

/** A start that could not restore what this phone had stored begins signed out; the player is told why. */
function tellPlayerIfNotRestored(outcome: StoredStateOutcome) {
  if (outcome !== 'setAside' && outcome !== 'notRead') return;
  alerts.alert(
    'Please sign in again',
    "Caddora couldn't read what it saved on this phone, so it started signed out. Your saved data has been kept.",
  );
}

/**
 * Makes the store, in this order: combined reducers, the persistence wrapper, the middleware chain,
 * the request cache's refetch listeners, then the persistor, which starts reading the stored tree at once.
 */
export function createAppStore(options: CreateStoreOptions = {}) {
  const cipher = createStateCipher(options.secureStore ?? defaultSecureStore);
  const vault = createStateVault(options.storage ?? defaultStorage, cipher, {
    readTimeoutMs: options.persistTimeoutMs,
  });
  const version = persistVersion(options.buildNumber ?? device.buildNumber);
  const persistedReducer = persistReducer(
    createPersistConfig({ vault, cipher, version, rootReducer }),
    rootReducer,
  );
  void vault.outcome.then(tellPlayerIfNotRestored);

  let persistor: Persistor | null = null;
  const persistSchedule = createPersistScheduleMiddleware(() => persistor);
  const store = configureStore({
    reducer: persistedReducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        immutableCheck: { warnAfter: 128 },
        serializableCheck: {
          ignoredActions: [
            FLUSH,
            REHYDRATE,
            PAUSE,
            PERSIST,
            PURGE,
            REGISTER,
            ...FUNCTION_CARRYING_ACTIONS,
          ],
          ignoredPaths: FUNCTION_CARRYING_PATHS,
          warnAfter: 128,
        },
      }).concat(
        mainServiceApi.middleware,
        createAuthMiddleware(() => persistor),
        persistSchedule.middleware,
        createLiveActivityMiddleware(
          options.liveActivityThunks === undefined
            ? LIVE_ACTIVITY_THUNKS
            : options.liveActivityThunks,
        ),
        activeGameReaderMiddleware,
        gameOutboxMiddleware,
        ...(options.extraMiddleware ?? []),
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
    setActivePersistor(persistor);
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
export type AppStore = AppStoreBundle['store'];
