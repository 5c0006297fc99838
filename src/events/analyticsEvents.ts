// The analytics events of the open event's requests and lobby.
declare module '@/shell/analytics/events' {
  interface AnalyticsEventMap {
    'Event Player Invites Sent': { playersCount: number; userIds: (number | string)[] };
    'Offline Guest Added': { context: string };
    'Add Event Player Pressed': { context: string };
  }
}

export {};
