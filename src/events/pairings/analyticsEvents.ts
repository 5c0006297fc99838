// The analytics events of the host's group screens and the lobby's groups.
declare module '@/shell/analytics/events' {
  interface AnalyticsEventMap {
    'Add Event Group Pressed': { context: string };
    'Event Manage Groups Pressed': Record<string, never>;
    'Event View All Groups Pressed': Record<string, never>;
    'Event Edit Group Pressed': Record<string, never>;
    'Event Remove Group Pressed': Record<string, never>;
  }
}

export {};
