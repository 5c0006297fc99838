import { watchConnectivityMiddleware } from '@/live-game/store';

import { createAppStore } from './createStore';

// The one store of the app, made when this module first loads (the first thing start-up does):
// restoring the stored tree begins at once, and the gate of the root component waits for it.
const bundle = createAppStore({ extraMiddleware: [watchConnectivityMiddleware] });

export const store = bundle.store;
export const persistor = bundle.persistor;
