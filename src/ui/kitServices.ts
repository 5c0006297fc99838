import type { UnknownAction } from '@reduxjs/toolkit';

import { definePart } from '@/platform/parts';

/** The analytics events kit components send (the app's event map names them too). */
export type KitAnalyticsEvent = 'GPA Registration Selected';

/** The routes the kit opens, with their params (the app's route map holds them too). */
export type KitRoutes = {
  GhinStack: { screen: 'GPALink'; params: { navigateToProfile: boolean } };
};

/**
 * What the kit needs from the app shell, handed down with every other piece at start-up. The kit
 * cannot import the shell (the shell imports the kit); tests hand down their own store and recorders.
 */
export type KitServices = {
  /** The app's one store. */
  dispatch: (action: UnknownAction) => unknown;
  /** Analytics: name, properties, and whether the engagement service gets the event too. */
  logAnalyticsEvent: (
    name: KitAnalyticsEvent,
    properties?: Record<string, unknown>,
    toEngagement?: boolean,
  ) => void;
  /** Navigation from outside screens (the shell's navigation reference), to the kit's routes. */
  navigate: (route: keyof KitRoutes, params: KitRoutes[keyof KitRoutes]) => void;
  /** The product web site, home of the course-issue page. */
  productWebsiteUrl: string;
};

export const DEFAULT_PRODUCT_WEBSITE_URL = 'https://www.caddora.com';

export const kitServices = definePart<KitServices>('kitServices');

/** Dispatches to the app's store (`showCAActionSheet`). */
export function dispatchToKitStore(action: UnknownAction): void {
  kitServices().dispatch(action);
}
