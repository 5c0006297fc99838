// The analytics events of the app frame (the tab bar).
declare module '@/shell/analytics/events' {
  interface AnalyticsEventMap {
    'Nav Bar Feed Tab Pressed': Record<string, never>;
    'Nav Bar Search Tab Pressed': Record<string, never>;
    'Nav Bar Play Now Tab Pressed': Record<string, never>;
    'Nav Bar Groups Tab Pressed': Record<string, never>;
    'Nav Bar Profile Tab Pressed': Record<string, never>;
  }
}

export {};
