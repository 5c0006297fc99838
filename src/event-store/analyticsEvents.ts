// The analytics events of the open event's requests and lobby.
declare module '@/shell/analytics/events' {
  // Merges into the map that the analytics module already declares: each key is an event name and
  // its value the payload that goes with it. `Record<string, never>` admits no properties.
  interface AnalyticsEventMap {
    'Event Player Invites Sent': { playersCount: number; userIds: (number | string)[] };
    'Offline Guest Added': { context: string };
    'Add Event Player Pressed': { context: string };
    'Event Lobby Ellipsis Pressed': Record<string, never>;
    'Edit Event Info Pressed': Record<string, never>;
    'Edit Event Settings Pressed': Record<string, never>;
    'Delete Event Pressed': { context: string };
    'Add Event Team Pressed': { context: string };
    'Event Manage Teams Pressed': Record<string, never>;
    'Event View All Teams Pressed': Record<string, never>;
    'Event Manage Players Pressed': Record<string, never>;
    'Event View All Players Pressed': Record<string, never>;
  }
}

/**
 * Makes this a module, so the block above adds to the existing module's types instead of declaring
 * a new one.
 */
export {};
