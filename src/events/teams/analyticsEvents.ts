// The analytics events of the host's team screens.
declare module '@/shell/analytics/events' {
  interface AnalyticsEventMap {
    'Event Edit Team Pressed': Record<string, never>;
    'Event Remove Team Pressed': Record<string, never>;
  }
}

export {};
