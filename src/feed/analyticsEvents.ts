// The analytics events the feed screens and the post composer send.
import type { AnalyticsProperties } from '@/platform/analytics/types';

declare module '@/shell/analytics/events' {
  interface AnalyticsEventMap {
    'New Feed Page Loaded': AnalyticsProperties;
    'New Follower Feed Page Loaded': AnalyticsProperties;
    'Featured Image Added': AnalyticsProperties;
    'Event Posted': { textedResultsToGroup: boolean };
  }
}

export {};
