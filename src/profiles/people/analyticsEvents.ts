// The analytics events of the player rows: following, and inviting friends to the app.
declare module '@/shell/analytics/events' {
  interface AnalyticsEventMap {
    'Follow User Pressed': { context: string };
    'Unfollow User Pressed': { context: string };
    'Invite Friends Pressed': { context: string };
  }
}

export {};
