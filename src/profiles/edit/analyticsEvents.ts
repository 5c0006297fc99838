// The analytics events of the profile editor, the account screen and the settings list.
import type { AnalyticsProperties } from '@/platform/analytics/types';

declare module '@/shell/analytics/events' {
  interface AnalyticsEventMap {
    'Profile updated': AnalyticsProperties;
    'Unlink Handicap Pressed': { context: string };
    'Unlink CDGA Pressed': { context: string };
    'Delete Account Selected': AnalyticsProperties;
    'Update App Pressed': AnalyticsProperties;
  }
}

export {};
