/*
 * An in-memory review prompt whose answers a test sets through fields and whose requests it
 * counts. Fields are read at each call, and the exported instance is shared, so `reset` is what
 * separates one test from the next.
 */
import type { InAppReview } from './types';

export type { InAppReview } from './types';

export interface FakeInAppReview extends InAppReview {
  /** How many times the rating sheet was asked for. */
  requests: number;
  available: boolean;
  underAutomation: boolean;
  /** Makes the next requests fail with this error. */
  failWith?: Error;
  reset(): void;
}

export function createFakeInAppReview(): FakeInAppReview {
  const fake: FakeInAppReview = {
    requests: 0,
    available: true,
    underAutomation: false,
    isAvailable: () => Promise.resolve(fake.available),
    requestReview() {
      // Counted before the outcome is chosen, so a request that rejects counts too.
      fake.requests += 1;
      return fake.failWith ? Promise.reject(fake.failWith) : Promise.resolve();
    },
    isUnderAutomation: () => Promise.resolve(fake.underAutomation),
    reset() {
      fake.requests = 0;
      fake.available = true;
      fake.underAutomation = false;
      fake.failWith = undefined;
    },
  } satisfies FakeInAppReview;
  return fake;
}

export const inAppReview = createFakeInAppReview();
