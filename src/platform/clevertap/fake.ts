/*
 * Keeps an engagement profile in memory: calls write to plain fields that can be read back, and a
 * set `failWith` makes them fail until it is cleared.
 */
import type { AnalyticsProperties } from '@/platform/analytics/types';

import type { EngagementProfile } from './types';

export interface FakeEngagementProfile extends EngagementProfile {
  events: { name: string; properties?: AnalyticsProperties }[];
  profile: Record<string, unknown>;
  personalization: boolean;
  pushToken?: string;
  /** Answers getProfileProperty; set per test. */
  properties: Record<string, unknown>;
  failWith?: Error;
  reset(): void;
}

export function createFakeEngagementProfile(): FakeEngagementProfile {
  // Runs before each write, so a failing call leaves the fields unchanged.
  const check = () => {
    if (fake.failWith) throw fake.failWith;
  };
  const fake: FakeEngagementProfile = {
    events: [],
    profile: {},
    personalization: false,
    properties: {},
    recordEvent(name, properties) {
      check();
      fake.events.push({ name, properties });
    },
    enablePersonalization() {
      check();
      fake.personalization = true;
    },
    profileSet(profile) {
      check();
      // Merges by key: {a: 1}, then {a: 2, b: 3}, leaves {a: 2, b: 3}.
      fake.profile = { ...fake.profile, ...profile };
    },
    setPushToken(token) {
      check();
      fake.pushToken = token;
    },
    getProfileProperty(name) {
      // Rejects instead of throwing, so callers meet the failure through the promise.
      if (fake.failWith) return Promise.reject(fake.failWith);
      // Reads `properties`, not `profile`: values given to `profileSet` don't come back here.
      return Promise.resolve(fake.properties[name]);
    },
    reset() {
      // Empties the same array, so references already held see it cleared too.
      fake.events.length = 0;
      fake.profile = {};
      fake.personalization = false;
      fake.pushToken = undefined;
      fake.properties = {};
      fake.failWith = undefined;
    },
  } satisfies FakeEngagementProfile;
  return fake;
}

export const engagementProfile = createFakeEngagementProfile();
