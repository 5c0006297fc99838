import type { AnalyticsProperties } from '@/platform/analytics/types';

/** The profile engagement service (events, the player's profile, push token, profile properties). */
export interface EngagementProfile {
  recordEvent(name: string, properties?: AnalyticsProperties): void;
  enablePersonalization(): void;
  profileSet(profile: Record<string, unknown>): void;
  setPushToken(token: string): void;
  /** Resolves with a property of the player's profile as the service holds it (undefined when unknown). */
  getProfileProperty(name: string): Promise<unknown>;
}
