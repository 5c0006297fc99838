// The analytics events of the handicap links and the handicap tab.
import type { AnalyticsProperties } from '@/platform/analytics/types';

/**
 * Merges these names into the shared event map by TypeScript's module augmentation, so the types
 * know them without the shared file listing them; nothing here runs.
 */
declare module '@/shell/analytics/events' {
  // The key is the exact event name, spaces included, and the value is the shape of that event's
  // properties.
  interface AnalyticsEventMap {
    'CDGA Registration Selected': { context: string };
    'GPA Registration Submitted': AnalyticsProperties;
    'GPA Registration Verified': { context: string };
    'GPA Registration Failed ': { context: string };
    'GPA Registration Email Reminder Acknowledged': AnalyticsProperties;
    'GPA Registration Data Confirmed': AnalyticsProperties;
    'Manual Registration Selected ': { context: string };
    'CDGA Registration Submitted': AnalyticsProperties;
    'CDGA Registration Data Confirmed': AnalyticsProperties;
    'Handicap Card Shared': AnalyticsProperties;
    'Handicap Card Saved': AnalyticsProperties;
    'GPA Course Match': { matchFound: boolean };
    'GPA Change Course Pressed': AnalyticsProperties;
    'GPA Post Failed': AnalyticsProperties;
  }
}

export {};
