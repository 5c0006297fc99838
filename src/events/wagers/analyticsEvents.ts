// The analytics events of the event wagers screen.
declare module '@/shell/analytics/events' {
  interface AnalyticsEventMap {
    'Edit Event Wagers Saved': Record<string, never>;
    'Event Wagers Screen Advanced': Record<string, never>;
  }
}

export {};
