import type {
  WatchApplicationContext,
  WatchConnection,
  WatchIncomingMessage,
  WatchMessageListener,
  WatchOutgoingMessage,
  WatchReply,
} from './types';

export type * from './types';

export interface FakeWatchConnection extends WatchConnection {
  available: boolean;
  paired: boolean;
  installed: boolean;
  reachable: boolean;
  /** How often the phone asked whether the watch is reachable. */
  reachabilityChecks: number;
  /** Messages the phone sent to the watch, in order. */
  sent: WatchOutgoingMessage[];
  /** Every context the phone wrote, in order; `context` is the one the watch holds now. */
  writes: WatchApplicationContext[];
  context: WatchApplicationContext | null;
  /** What the watch answers the phone's messages with. */
  watchReply: unknown;
  listenerCount(): number;
  /**
   * Sends a message as the watch would and resolves with the phone's reply, or with `undefined`
   * when the phone gave none by the time `settle` resolves.
   */
  receive(
    message: WatchIncomingMessage,
    settle?: () => Promise<unknown>,
  ): Promise<WatchReply | undefined>;
  /** Delivers a message without a reply handler. */
  receiveWithoutReply(message: WatchIncomingMessage): void;
  reset(): void;
}

export function createFakeWatchConnection(): FakeWatchConnection {
  const listeners = new Set<WatchMessageListener>();
  const fake: FakeWatchConnection = {
    available: true,
    paired: true,
    installed: true,
    reachable: true,
    reachabilityChecks: 0,
    sent: [],
    writes: [],
    context: null,
    watchReply: { status: 'ok', data: {} },
    getIsPaired: () => Promise.resolve(fake.paired),
    getIsWatchAppInstalled: () => Promise.resolve(fake.installed),
    onPairedChange: () => () => undefined,
    onInstalledChange: () => () => undefined,
    getReachability() {
      fake.reachabilityChecks += 1;
      return Promise.resolve(fake.reachable);
    },
    sendMessage(message, onReply) {
      fake.sent.push(message);
      onReply(fake.watchReply);
    },
    onMessage(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getApplicationContext: () => Promise.resolve(fake.context),
    updateApplicationContext(next) {
      fake.context = { ...next };
      fake.writes.push(fake.context);
      return Promise.resolve();
    },
    listenerCount: () => listeners.size,
    async receive(message, settle) {
      let reply: WatchReply | undefined;
      const answered = new Promise<void>((resolve) => {
        for (const listener of listeners) {
          listener(message, (value) => {
            reply = value;
            resolve();
          });
        }
      });
      let timer: ReturnType<typeof setTimeout> | undefined;
      const waited = settle ? settle() : new Promise((r) => (timer = setTimeout(r, 1000)));
      await Promise.race([answered, waited]);
      clearTimeout(timer);
      return reply;
    },
    receiveWithoutReply(message) {
      for (const listener of listeners) listener(message, undefined);
    },
    reset() {
      listeners.clear();
      Object.assign(fake, {
        available: true,
        paired: true,
        installed: true,
        reachable: true,
        reachabilityChecks: 0,
        sent: [],
        writes: [],
        context: null,
        watchReply: { status: 'ok', data: {} },
      });
    },
  } satisfies FakeWatchConnection;
  return fake;
}

export const watchConnection = createFakeWatchConnection();
