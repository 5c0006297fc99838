// The events of the open thread and its composer.
import type { AnalyticsProperties } from '@/platform/analytics/types';

declare module '@/shell/analytics/events' {
  interface AnalyticsEventMap {
    'Group Viewed': AnalyticsProperties;
    'Group Settings Viewed': AnalyticsProperties;
    /** type "Text", "Image" or "GIF"; for texts, `hasLink` is only yes or no. */
    'Message Sent': AnalyticsProperties;
  }
}

export {};
