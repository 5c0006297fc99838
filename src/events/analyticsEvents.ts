// The analytics events of the open event's requests.
declare module '@/shell/analytics/events' {
  interface AnalyticsEventMap {
    'Event Player Invites Sent': { playersCount: number; userIds: (number | string)[] };
    'Offline Guest Added': { context: string };
  }
}

export {};
