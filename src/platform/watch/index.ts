import type { WatchApplicationContext, WatchConnection, WatchMessageListener } from './types';

export type * from './types';

// No companion watch outside iOS: the web build and Android have no watch to pair, so every
// question is answered "no" and nothing is sent. The context is kept in memory so the app's own
// reads of what it last wrote stay truthful.
let context: WatchApplicationContext | null = null;
const listeners = new Set<WatchMessageListener>();

export const watchConnection = {
  available: false,
  getIsPaired: () => Promise.resolve(false),
  getIsWatchAppInstalled: () => Promise.resolve(false),
  onPairedChange: () => () => undefined,
  onInstalledChange: () => () => undefined,
  getReachability: () => Promise.resolve(false),
  sendMessage: () => undefined,
  onMessage(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  getApplicationContext: () => Promise.resolve(context),
  updateApplicationContext(next) {
    context = { ...next };
    return Promise.resolve();
  },
} satisfies WatchConnection;
