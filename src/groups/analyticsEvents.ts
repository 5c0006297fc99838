// The analytics events the group leaderboards, the suggested groups and the group search send.
import type { AnalyticsProperties } from '@/platform/analytics/types';

/**
 * These keys merge into the shared AnalyticsEventMap by module augmentation. TypeScript rejects
 * the same key declared elsewhere with a different type, so an event name should be declared once.
 */
declare module '@/shell/analytics/events' {
  interface AnalyticsEventMap {
    'Course Leaderboard Score Pressed': AnalyticsProperties;
    'Course Leaderboard Date Filter Changed': AnalyticsProperties;
    'Course Leaderboard Holes Filter Changed': AnalyticsProperties;
    'Course Profile Data Loaded': AnalyticsProperties;
    'Group Leaderboard Date Filter Changed': AnalyticsProperties;
    'Group Leaderboard Holes Filter Changed': AnalyticsProperties;
    'Group Round Data CSV Export Pressed': AnalyticsProperties;
    'Group Round Data CSV Emailed': AnalyticsProperties;
    'Group Viewed': AnalyticsProperties;
    'Group Leaderboard See All Pressed': AnalyticsProperties;
    'Add Members Pressed': AnalyticsProperties;
    'Group Previewed': AnalyticsProperties;
    'Groups Search Item Pressed': AnalyticsProperties;
    'Groups Search': AnalyticsProperties;
  }
}

/**
 * Keeps the file a module even without its import; outside a module the block above would declare
 * a module instead of extending one.
 */
export {};
