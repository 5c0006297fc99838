// The analytics events of the side games tab and its cards.
import type { AnalyticsProperties } from '@/platform/analytics/types';

declare module '@/shell/analytics/events' {
  interface AnalyticsEventMap {
    'Add Side Game Pressed': AnalyticsProperties;
    'Side Game Deleted': AnalyticsProperties;
    'Side Game Delete Failed': AnalyticsProperties;
  }
}

export {};
