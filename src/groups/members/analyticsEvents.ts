// The analytics events of a group's member moderation.
declare module '@/shell/analytics/events' {
  interface AnalyticsEventMap {
    'Group Member Banned': { bannedUserId: number | string };
    'Group Member Unbanned': { unbannedUserId: number | string };
  }
}

export {};
