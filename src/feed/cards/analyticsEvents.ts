// The analytics events of the feed cards, their menus and the likers list.
import type { AnalyticsProperties } from '@/platform/analytics/types';

declare module '@/shell/analytics/events' {
  interface AnalyticsEventMap {
    'Post Detail Pressed': AnalyticsProperties;
    'Event Detail Pressed': AnalyticsProperties;
    'Post Liked': AnalyticsProperties;
    'Post Comment Pressed': AnalyticsProperties;
    'Share Icon Pressed': AnalyticsProperties;
    'Post Reported': AnalyticsProperties;
    'CSV Export Data Pressed': AnalyticsProperties;
  }
}

export {};
