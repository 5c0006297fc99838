import type { AnalyticsProperties } from '@/platform/analytics/types';

/**
 * Event names and their properties. Each subsystem adds its own events here with a declaration of the
 * same interface (`declare module '@/shell/analytics/events' { interface AnalyticsEventMap { ... } }`),
 * so a known event's properties are checked where it is logged. Names are the phrases the services
 * receive, sent as they are.
 */
export interface AnalyticsEventMap {
  'Profile Tab Pressed': {
    name: string;
    previousTabName?: string;
    userId?: number | string | null;
  };
  'Notifications Icon Pressed': Record<string, never>;
  'Game Created': AnalyticsProperties;
  'Game Finished': AnalyticsProperties;
  'Hole Completed': AnalyticsProperties;
  'Game Invite Accepted': AnalyticsProperties;
  'Side Game Created': { isPrimary?: boolean };
  'Side Game Settings Updated': { isPrimary?: boolean };
  'Side Game Settings Advanced': { isPrimary?: boolean };
}

/** A known event name, or any other phrase (screen views, events of subsystems not yet listed). */
export type AnalyticsEventName = keyof AnalyticsEventMap | (string & {});

export type EventProperties<N extends string> = N extends keyof AnalyticsEventMap
  ? AnalyticsEventMap[N]
  : AnalyticsProperties;

export const ANALYTICS_EVENTS = {
  profileTabPressed: 'Profile Tab Pressed',
  notificationsIconPressed: 'Notifications Icon Pressed',
} as const satisfies Record<string, keyof AnalyticsEventMap>;
