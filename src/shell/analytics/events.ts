import type { AnalyticsProperties } from '@/platform/analytics/types';

/**
 * Every event the app sends, with its properties. Each subsystem adds its own events with a
 * declaration of the same interface in its folder (`analyticsEvents.ts`:
 * `declare module '@/shell/analytics/events' { interface AnalyticsEventMap { ... } }`). A name that
 * is in no map does not compile. Names are the phrases the services receive, sent as they are.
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
  'Error Boundary Viewed': Record<string, never>;
}

/** The screen-view event every route sends: "<Route Name> Screen Viewed". */
export type ScreenViewedEvent = `${string} Screen Viewed`;

/** Every event the app sends: a name of the map, or a screen view. */
export type AnalyticsEventName = keyof AnalyticsEventMap | ScreenViewedEvent;

export type EventProperties<N extends string> = N extends keyof AnalyticsEventMap
  ? AnalyticsEventMap[N]
  : AnalyticsProperties;

