// The analytics events of the running game's tabs.
import type { AnalyticsProperties } from '@/platform/analytics/types';

declare module '@/shell/analytics/events' {
  interface AnalyticsEventMap {
    'Input Score Pressed': AnalyticsProperties;
    'Leaderboard Pressed': AnalyticsProperties;
    'GPS Pressed': AnalyticsProperties;
    'Scorecard Pressed': AnalyticsProperties;
  }
}

export {};

declare module '@/shell/analytics/events' {
  interface AnalyticsEventMap {
    /** A lobby opened from a game's QR code. */
    'QR Scanned': Record<string, never>;
  }
}
