// The analytics events of playing an event: the status control, the Play buttons and the group's
// game tabs.
import type { AnalyticsProperties } from '@/platform/analytics/types';

declare module '@/shell/analytics/events' {
  interface AnalyticsEventMap {
    'Activate Event Pressed': AnalyticsProperties;
    'Finish Event Pressed': AnalyticsProperties;
    'Post Event to Feed Pressed': AnalyticsProperties;
    'Event Finished': AnalyticsProperties;
    'Event Tab Bar Play Button Pressed': AnalyticsProperties;
    'Event Your Group Play Button Pressed': AnalyticsProperties;
    'Event Input Score Pressed': AnalyticsProperties;
    'Event GPS Pressed': AnalyticsProperties;
    'Event Scorecard Pressed': AnalyticsProperties;
  }
}

export {};
