// The analytics events of the player picker, the guest form and the event join screen. The player
// search names its context only: what the player typed is never sent.
declare module '@/shell/analytics/events' {
  interface AnalyticsEventMap {
    'User Search': { context: string };
    'Add Offline Guest Pressed': Record<string, never>;
    'Multi-group Game Left': { context: string };
    'Multi-group Game Invite Declined': { context: string };
  }
}

export {};

declare module '@/shell/analytics/events' {
  interface AnalyticsEventMap {
    'Event Share Link Pressed': Record<string, never>;
    'Event Copy Link Pressed': Record<string, never>;
    'Event Copy Invite Code Pressed': Record<string, never>;
  }
}
