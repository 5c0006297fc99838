// The analytics events of the event settings screen.
declare module '@/shell/analytics/events' {
  interface AnalyticsEventMap {
    'Event Settings Screen Advanced': Record<string, never>;
    'Edit Event Settings Screen Advanced': Record<string, never>;
  }
}

export {};
