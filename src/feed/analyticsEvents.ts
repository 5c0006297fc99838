// The analytics events the feed screens send.
import type { AnalyticsProperties } from '@/platform/analytics/types';

declare module '@/shell/analytics/events' {
  interface AnalyticsEventMap {
    'New Feed Page Loaded': AnalyticsProperties;
    'New Follower Feed Page Loaded': AnalyticsProperties;
  }
}

export {};
