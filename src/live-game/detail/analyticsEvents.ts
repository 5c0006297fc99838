// The analytics events of a played round's results and its score editor.
import type { AnalyticsProperties } from '@/platform/analytics/types';

declare module '@/shell/analytics/events' {
  interface AnalyticsEventMap {
    'Hole Edited': AnalyticsProperties;
    'Round Edited': AnalyticsProperties;
    'Event Round Edited': AnalyticsProperties;
  }
}

export {};
