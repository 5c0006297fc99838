import type { AnalyticsProperties } from '@/platform/analytics/types';

export type EngagementGender = string;

/** The messaging engagement service (custom events, the player's attributes, last known place). */
export interface EngagementMessaging {
  changeUser(userId: string): void;
  logCustomEvent(name: string, properties?: AnalyticsProperties): void;
  setFirstName(value: string): void;
  setLastName(value: string): void;
  setGender(value: EngagementGender): void;
  setEmail(value: string): void;
  setPhoneNumber(value: string): void;
  setDateOfBirth(year: number, month: number, day: number): void;
  setCustomUserAttribute(key: string, value: unknown): void;
  /** The player's e-mail subscription state: "optedin" or "unsubscribed". */
  setEmailSubscription(status: 'optedin' | 'unsubscribed'): void;
  setLastKnownLocation(latitude: number, longitude: number, altitude?: number | null): void;
}
