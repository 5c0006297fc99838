/*
 * Answers version lookups from a settable `latest` value and counts them.
 */
import type { AppStoreLookup } from './types';

export interface FakeAppStoreLookup extends AppStoreLookup {
  latest: string | Error;
  lookups: number;
  reset(): void;
}

export function createFakeAppStore(): FakeAppStoreLookup {
  const fake: FakeAppStoreLookup = {
    latest: '1.0.0',
    lookups: 0,
    getLatestVersion() {
      fake.lookups += 1;
      // Setting `latest` to an Error makes the lookup reject with it; the call has been counted by
      // then.
      return fake.latest instanceof Error
        ? Promise.reject(fake.latest)
        : Promise.resolve(fake.latest);
    },
    reset() {
      fake.latest = '1.0.0';
      fake.lookups = 0;
    },
  } satisfies FakeAppStoreLookup;
  return fake;
}

export const appStore = createFakeAppStore();
