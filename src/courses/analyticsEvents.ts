// The analytics events of course search, course profiles and the course preview map.
import type { AnalyticsProperties } from '@/platform/analytics/types';

declare module '@/shell/analytics/events' {
  interface AnalyticsEventMap {
    'Search Page Viewed': { searchType: string };
    'Course Profile Accessed': AnalyticsProperties;
    'Course Profile GPS Pressed': AnalyticsProperties;
    'Course Profile Play Now Pressed': AnalyticsProperties;
    'Course Profile Phone Pressed': AnalyticsProperties;
    'Course Profile Website Pressed': AnalyticsProperties;
    'Course Profile Directions Pressed': AnalyticsProperties;
    'Course Profile Tee Expanded': AnalyticsProperties;
  }
}

export {};
