// The analytics events of the scoring cards.
import type { AnalyticsProperties } from '@/platform/analytics/types';

declare module '@/shell/analytics/events' {
  interface AnalyticsEventMap {
    'Penalty Stroke Input Pressed': AnalyticsProperties;
  }
}

export {};
