// The events of the group screens' navigators.
import type { AnalyticsProperties } from '@/platform/analytics/types';

declare module '@/shell/analytics/events' {
  interface AnalyticsEventMap {
    'Edit Group Info Pressed': AnalyticsProperties;
    'Group Settings Viewed': AnalyticsProperties;
  }
}

export {};
