import { watchConnectivityMiddleware } from '@/live-game/store';
import type { AppStore } from '@/shell/store/types';

import { type AppStoreBundle, createAppStore } from './createStore';

// Phones keep one bundle: the one store of the app is the whole store, made by start-up
// (`startServices`) once every piece is handed down, not when this module loads. Restoring the
// stored tree begins at once, and the gate of the root component waits for it. (The web build starts
// lighter: ./index.ts.)
let made: { bundle: AppStoreBundle; restored: Promise<void> } | null = null;

function restoredTree(bundle: AppStoreBundle): Promise<void> {
  const { persistor } = bundle;
  return new Promise<void>((resolve) => {
    const settle = () => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    };
    const unsubscribe = persistor.subscribe(settle);
    settle();
  });
}

function started() {
  if (!made) throw new Error('The store was used before start-up made it');
  return made;
}

/** Makes the app's store (once; start-up calls it after handing every piece down). */
export function startStore(): AppStore {
  if (!made) {
    const bundle = createAppStore({ extraMiddleware: [watchConnectivityMiddleware] });
    made = { bundle, restored: restoredTree(bundle) };
  }
  return made.bundle.store;
}

/** The app's store; throws before start-up made it. */
export function appStore(): AppStore {
  return started().bundle.store;
}

/** Settles when the first screen may draw: here, once the stored tree has been restored. */
export function firstScreenReady(_loadSignedInScript: () => Promise<unknown>): Promise<void> {
  return started().restored;
}

/** Settles once the whole store runs (here at once) and has restored the stored tree. */
export const wholeStore = {
  get ready() {
    return started().restored;
  },
  get isReady() {
    return made?.bundle.persistor.getState().bootstrapped ?? false;
  },
};
