import type { AnalyticsProperties } from '@/platform/analytics/types';

import type { EngagementMessaging } from './types';

export interface FakeEngagementMessaging extends EngagementMessaging {
  userId?: string;
  events: { name: string; properties?: AnalyticsProperties }[];
  /** Standard and custom attributes, by name ("firstName", "dateOfBirth", or the custom key). */
  attributes: Record<string, unknown>;
  location?: { latitude: number; longitude: number; altitude?: number | null };
  failWith?: Error;
  reset(): void;
}

export function createFakeEngagementMessaging(): FakeEngagementMessaging {
  // Reads failWith at call time; it can name `fake` before its declaration because it runs only
  // once the object exists.
  const check = () => {
    if (fake.failWith) throw fake.failWith;
  };
  const fake: FakeEngagementMessaging = {
    events: [],
    attributes: {},
    changeUser(userId) {
      check();
      fake.userId = userId;
    },
    logCustomEvent(name, properties) {
      check();
      fake.events.push({ name, properties });
    },
    setFirstName: (value) => void (fake.attributes.firstName = value),
    setLastName: (value) => void (fake.attributes.lastName = value),
    setGender: (value) => void (fake.attributes.gender = value),
    setEmail: (value) => void (fake.attributes.email = value),
    setPhoneNumber: (value) => void (fake.attributes.phoneNumber = value),
    setDateOfBirth: (year, month, day) => void (fake.attributes.dateOfBirth = { year, month, day }),
    setCustomUserAttribute: (key, value) => void (fake.attributes[key] = value),
    setEmailSubscription: (status) => void (fake.attributes.emailSubscription = status),
    setLastKnownLocation(latitude, longitude, altitude) {
      check();
      fake.location = { latitude, longitude, altitude };
    },
    reset() {
      fake.userId = undefined;
      // Emptied in place, so a reference a test took earlier sees the list cleared; attributes
      // gets a new object instead, and an earlier reference to it keeps the old values.
      fake.events.length = 0;
      fake.attributes = {};
      fake.location = undefined;
      fake.failWith = undefined;
    },
  } satisfies FakeEngagementMessaging;
  return fake;
}

export const engagementMessaging = createFakeEngagementMessaging();
