import { watchConnectivityMiddleware } from '@/live-game/store';

import { createAppStore } from './createStore';

// Phones keep one bundle: the one store of the app is the whole store, made when this module first
// loads (the first thing start-up does). Restoring the stored tree begins at once, and the gate of
// the root component waits for it. (The web build starts lighter: ./index.ts.) Every piece is handed
// down by `startServices`, which runs before the stored tree comes back and the first screen draws.
const bundle = createAppStore({ extraMiddleware: [watchConnectivityMiddleware] });

export const store = bundle.store;
export const persistor = bundle.persistor;

const restored = new Promise<void>((resolve) => {
  const settle = () => {
    if (!persistor.getState().bootstrapped) return;
    unsubscribe();
    resolve();
  };
  const unsubscribe = persistor.subscribe(settle);
  settle();
});

/** Settles when the first screen may draw: here, once the stored tree has been restored. */
export function firstScreenReady(_loadSignedInScript: () => Promise<unknown>): Promise<void> {
  return restored;
}

/** Settles once the whole store runs (here at once) and has restored the stored tree. */
export const wholeStore = {
  ready: restored,
  get isReady() {
    return persistor.getState().bootstrapped;
  },
};
