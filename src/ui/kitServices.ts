import type { UnknownAction } from '@reduxjs/toolkit';

/**
 * What the kit needs from the app shell, handed over once at start-up. The kit cannot import the shell
 * (the shell imports the kit), and tests hand over their own store and recorders.
 */
/** The analytics events kit components send (the app's event map names them too). */
export type KitAnalyticsEvent = 'GPA Registration Selected';

/** The routes the kit opens, with their params (the app's route map holds them too). */
export type KitRoutes = {
  GhinStack: { screen: 'GPALink'; params: { navigateToProfile: boolean } };
};

export type KitServices = {
  /** The app's one store. */
  dispatch?: (action: UnknownAction) => unknown;
  /** Analytics: name, properties, and whether the engagement service gets the event too. */
  logAnalyticsEvent?: (
    name: KitAnalyticsEvent,
    properties?: Record<string, unknown>,
    toEngagement?: boolean,
  ) => void;
  /** Navigation from outside screens (the shell's navigation reference), to the kit's routes. */
  navigate?: (route: keyof KitRoutes, params: KitRoutes[keyof KitRoutes]) => void;
  /** The product web site, home of the course-issue page. */
  productWebsiteUrl?: string;
};

export const DEFAULT_PRODUCT_WEBSITE_URL = 'https://www.caddora.com';

let services: KitServices = {};

export function configureKit(next: KitServices): void {
  services = { ...services, ...next };
}

/** Binds the app's store for `showCAActionSheet`. */
export function bindKitStore(store: { dispatch: (action: UnknownAction) => unknown } | null): void {
  services = { ...services, dispatch: store ? store.dispatch : undefined };
}

export function kitServices(): Readonly<KitServices> {
  return services;
}

export function dispatchToKitStore(action: UnknownAction): void {
  if (!services.dispatch) {
    if (__DEV__) console.warn('The UI kit has no store: call bindKitStore(store) at start-up.');
    return;
  }
  services.dispatch(action);
}
