// The analytics events of the notifications screen.
import type { AnalyticsProperties } from '@/platform/analytics/types';

declare module '@/shell/analytics/events' {
  interface AnalyticsEventMap {
    'In-app Notification Pressed': { type?: string } & AnalyticsProperties;
  }
}

export {};
