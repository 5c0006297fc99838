// The analytics events of the post composer.
import type { AnalyticsProperties } from '@/platform/analytics/types';

declare module '@/shell/analytics/events' {
  interface AnalyticsEventMap {
    'Featured Image Added': AnalyticsProperties;
    'Event Posted': { textedResultsToGroup: boolean };
  }
}

export {};
