/*
 * Records analytics calls in memory so that they can be inspected afterwards. Tracked events and
 * identify records pile up in arrays, while the start options and user id keep only the latest
 * value. The exported instance is shared by its importers, so its state lasts until `reset` is
 * called.
 */
import type {
  AnalyticsEventOptions,
  AnalyticsProperties,
  IdentifyRecord,
  ProductAnalytics,
} from './types';

export interface FakeProductAnalytics extends ProductAnalytics {
  events: { name: string; properties?: AnalyticsProperties; options?: AnalyticsEventOptions }[];
  identifies: { identify: IdentifyRecord; options?: AnalyticsEventOptions }[];
  userId?: string;
  started?: { apiKey: string; userId?: string; appVersion: string; trackSessions: boolean };
  /** Makes the next calls throw, to check that callers swallow analytics failures. */
  failWith?: Error;
  reset(): void;
}

export function createFakeProductAnalytics(): FakeProductAnalytics {
  const fake: FakeProductAnalytics = {
    events: [],
    identifies: [],
    init(apiKey, userId, options) {
      fake.started = { apiKey, userId, ...options };
      fake.userId = userId;
    },
    track(name, properties, options) {
      // Throws synchronously instead of returning a rejected promise, and before recording, so a
      // failed call leaves no event behind.
      if (fake.failWith) throw fake.failWith;
      fake.events.push({ name, properties, options });
      return { promise: Promise.resolve() };
    },
    identify(identify, options) {
      if (fake.failWith) throw fake.failWith;
      fake.identifies.push({ identify, options });
      return { promise: Promise.resolve({ code: 200 }) };
    },
    setUserId(userId) {
      fake.userId = userId;
    },
    reset() {
      // Emptied in place: a reference taken earlier to this array sees it cleared too.
      fake.events.length = 0;
      fake.identifies.length = 0;
      fake.userId = undefined;
      fake.started = undefined;
      fake.failWith = undefined;
    },
  } satisfies FakeProductAnalytics;
  return fake;
}

export const productAnalytics = createFakeProductAnalytics();
