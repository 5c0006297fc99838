import {
  combineReducers,
  configureStore,
  createDynamicMiddleware,
  type Middleware,
  type Reducer,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { authenticationReducer, privateUserProfileReducer } from '@/account/store';
import { storage as defaultStorage } from '@/platform/storage';
import type { KeyValueStorage } from '@/platform/storage/types';
import uiReducer from '@/shell/dropdown';
import { notificationsReducer } from '@/shell/notifications';
import { setActiveStore } from '@/shell/store/current';
import { PERSIST_KEY } from '@/shell/store/persistKey';
import type { AppStore, RootState } from '@/shell/store/types';
import { ACTION_SHEET_KEY, actionSheetReducer } from '@/ui/actionSheet/actionSheetSlice';

import { STORE_CHECKS } from './storeChecks';

/**
 * What the sign-in steps (welcome, phone number, code) read and change: the account's two slices,
 * the pending link, the dropdown and the action sheet. The web build starts with these alone.
 */
export const welcomeReducer = combineReducers({
  authentication: authenticationReducer,
  privateUserProfile: privateUserProfileReducer,
  notifications: notificationsReducer,
  ui: uiReducer,
  [ACTION_SHEET_KEY]: actionSheetReducer,
});

export interface WelcomeStoreOptions {
  storage?: KeyValueStorage;
  /** Makes this the store that services reach (true unless a test says otherwise). */
  register?: boolean;
}

/**
 * The web build's first store: the sign-in steps' slices, no persistence and none of the app's
 * middleware, so its script stays light. It never reads or writes the stored tree; it only looks
 * whether one is there (`hasStoredTree`, raw, without opening it), in which case the start waits for
 * the whole store. The signed-in script completes it (`completeWelcomeStore`): the root reducer
 * takes over with the state as it is, the app's middleware joins, and the stored tree is read; only
 * then does anything get written.
 */
export function createWelcomeStore(options: WelcomeStoreOptions = {}) {
  const storage = options.storage ?? defaultStorage;
  const dynamic = createDynamicMiddleware();
  const welcomeStore = configureStore({
    reducer: welcomeReducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware(STORE_CHECKS).concat(dynamic.middleware),
  });
  // The rest of the tree arrives with the signed-in script; until then only the sign-in steps run,
  // and they read the slices above alone. Services type against the whole tree meanwhile.
  const store = welcomeStore as unknown as AppStore;
  if (options.register !== false) setActiveStore(store);

  // A storage that can't answer is left to the whole store's read, which knows how to keep it safe.
  const hasStoredTree = storage.getItem(PERSIST_KEY).then(
    (raw) => raw !== null && raw !== undefined,
    () => true,
  );

  let markWhole: () => void = () => undefined;
  const whole = new Promise<void>((resolve) => {
    markWhole = resolve;
  });
  let isWhole = false;

  return {
    store,
    hasStoredTree,
    /** Settles once the whole store has taken over and read the stored tree. */
    whole,
    get isWhole() {
      return isWhole;
    },
    /** The root reducer (with its persistence) taking over; the sign-in slices keep their state. */
    replaceReducer<S extends RootState>(reducer: Reducer<S, UnknownAction>) {
      welcomeStore.replaceReducer(reducer as unknown as typeof welcomeReducer);
    },
    addMiddleware(...middleware: Middleware[]) {
      dynamic.addMiddleware(...middleware);
    },
    markWhole() {
      isWhole = true;
      markWhole();
    },
  };
}

export type WelcomeStoreBundle = ReturnType<typeof createWelcomeStore>;
