// The analytics events of game setup: the Play tab, the create flow and the presses block.
import type { AnalyticsProperties } from '@/platform/analytics/types';

/**
 * This block merges its entries into the AnalyticsEventMap interface of the events module, beside
 * whatever that interface already holds. It exists only for the type checker and emits nothing at
 * run time.
 */
declare module '@/shell/analytics/events' {
  // Each key is an event name and each value the type of its properties. Only 'Multi-group Game
  // Joined' and 'Game Setup' spell out their fields.
  interface AnalyticsEventMap {
    'Single-Group Games Pressed': AnalyticsProperties;
    'Multi-Group Games Pressed': AnalyticsProperties;
    'Live and Upcoming See More Pressed': AnalyticsProperties;
    'Live and Upcoming Game Item Pressed': AnalyticsProperties;
    'Multi-group Game Joined': { context: string };
    'iGolf Match Failed': AnalyticsProperties;
    'USGA Data Incomplete': AnalyticsProperties;
    'Game Setup': { setupHoles: number; participantType: string };
    'Automatic Press Toggled': AnalyticsProperties;
    'Automatic Press Down By Change': AnalyticsProperties;
    'Create Stroke Play Event Pressed': AnalyticsProperties;
    'Create Stableford Event Pressed': AnalyticsProperties;
    'Create Match Play Event Pressed': AnalyticsProperties;
    'Create Nassau Event Pressed': AnalyticsProperties;
    'Create Best Ball Event Pressed': AnalyticsProperties;
    'Create Scramble Event Pressed': AnalyticsProperties;
    'Create Chapman / Pinehurst Event Pressed': AnalyticsProperties;
    'Create Alternate Shot Event Pressed': AnalyticsProperties;
  }
}

/**
 * Keeps this file a module even without the type import; in a plain script, `declare module` would
 * declare the module instead of extending it.
 */
export {};
