// The analytics events of CDGA posting.
import type { AnalyticsProperties } from '@/platform/analytics/types';

declare module '@/shell/analytics/events' {
  interface AnalyticsEventMap {
    'CDGA Change Course Pressed': AnalyticsProperties;
  }
}

export {};
