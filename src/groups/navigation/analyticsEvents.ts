// The events of the group screens' navigators.
declare module '@/shell/analytics/events' {
  interface AnalyticsEventMap {
    'Edit Group Info Pressed': Record<string, never>;
    'Group Settings Viewed': Record<string, never>;
  }
}

export {};
