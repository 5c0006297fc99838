import { productAnalytics } from '@/platform/analytics';
import type {
  AnalyticsEventOptions,
  AnalyticsProperties,
  AnalyticsResult,
} from '@/platform/analytics/types';
import { engagementMessaging } from '@/platform/braze';
import { engagementProfile } from '@/platform/clevertap';
import { crashReporter } from '@/platform/crash-reporter';
import { redactData } from '@/shell/errors/redact';
import type { Loose } from '@/shell/records';
import { findStore } from '@/shell/store/current';

import type { AnalyticsEventName, EventProperties } from './events';


/** A slice of the running store, read without checks (families run only while their records are loaded). */
export type StateLike = Record<string, unknown>;

export function currentState(): StateLike | undefined {
  try {
    return findStore()?.getState() as StateLike | undefined;
  } catch {
    return undefined;
  }
}

export function readSlice(name: string, state: StateLike | undefined = currentState()): Loose {
  return state?.[name] as Loose;
}

export const playerProfile = (state?: StateLike) =>
  (readSlice('privateUserProfile', state ?? currentState()) ?? {}) as Record<string, unknown>;

/**
 * Sends one event to the crash reporter (as a breadcrumb), the profile engagement service and product
 * analytics, and with the engagement flag to the messaging engagement service too. Credentials and
 * phone numbers are scrubbed first; a failure anywhere is swallowed and skips the steps after it.
 */
export function logAnalyticsEvent<N extends AnalyticsEventName>(
  name: N,
  properties: EventProperties<N> | AnalyticsProperties = {},
  engagement = false,
): void {
  try {
    const safe = redactData((properties ?? {}) as AnalyticsProperties);
    crashReporter.leaveBreadcrumb(name, safe);
    engagementProfile.recordEvent(name, safe);
    productAnalytics.track(name, safe);
    if (engagement) engagementMessaging.logCustomEvent(name, safe);
  } catch {
    // Analytics never fails the action that logged it.
  }
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * Updates the player's attributes in product analytics and the messaging engagement service.
 * `userId` is the "user_<id>" form. Failures reach the caller.
 */
export function ampliIdentify(
  userId: string | null | undefined,
  properties: AnalyticsProperties = {},
  options: AnalyticsEventOptions = {},
): AnalyticsResult {
  const eventOptions: AnalyticsEventOptions = { ...options };
  if (userId) {
    eventOptions.userId = userId;
    const profile = playerProfile();
    if (isSet(profile.firstName)) engagementMessaging.setFirstName(String(profile.firstName));
    if (isSet(profile.lastName)) engagementMessaging.setLastName(String(profile.lastName));
    if (isSet(profile.gender)) engagementMessaging.setGender(String(profile.gender));
    if (isSet(profile.newsletterEmail))
      engagementMessaging.setEmail(String(profile.newsletterEmail));
    if (isSet(profile.phoneNumber)) engagementMessaging.setPhoneNumber(String(profile.phoneNumber));
    if (isSet(profile.birthday)) {
      const [year, month, day] = String(profile.birthday)
        .split('-')
        .map((part) => parseInt(part, 10));
      engagementMessaging.setDateOfBirth(year, month, day);
    }
  }
  const identify = { set: {} as Record<string, unknown> };
  for (const [key, value] of Object.entries(properties)) {
    if (value) engagementMessaging.setCustomUserAttribute(key, value);
    identify.set[key] = value;
  }
  return productAnalytics.identify(identify, eventOptions);
}

/** Makes "user_<id>" the messaging engagement service's user; nothing without an id. */
export function changeBrazeUser(id: number | string | null | undefined) {
  if (id === undefined || id === null || id === '') return;
  try {
    engagementMessaging.changeUser(`user_${id}`);
  } catch (cause) {
    throw new Error(
      `Could not change the engagement user: ${cause instanceof Error ? cause.message : String(cause)}`,
      {
        cause,
      },
    );
  }
}

/** Hands the device's push token to the profile engagement service. */
export function setClevertapPushToken(pushToken: string) {
  try {
    engagementProfile.setPushToken(pushToken);
  } catch {
    // A missed token registration is retried with the next token refresh.
  }
}
