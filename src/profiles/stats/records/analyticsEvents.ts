// The analytics events of the records tab ("Get a Handicap Link Pressed" is the account's).
declare module '@/shell/analytics/events' {
  interface AnalyticsEventMap {
    'Profile Record Item Pressed': Record<string, never>;
  }
}

export {};
