import type { UnknownAction } from '@reduxjs/toolkit';

/**
 * What the kit needs from the app shell, handed over once at start-up. The kit cannot import the shell
 * (the shell imports the kit), and tests hand over their own store and recorders.
 */
/** The analytics events kit components send (the app's event map names them too). */
export type KitAnalyticsEvent = 'GPA Registration Selected';

export type KitServices = {
  /** The app's one store. */
  dispatch?: (action: UnknownAction) => unknown;
  /** Analytics: name, properties, and whether the engagement service gets the event too. */
  logAnalyticsEvent?: (
    name: KitAnalyticsEvent,
    properties?: Record<string, unknown>,
    toEngagement?: boolean,
  ) => void;
  /** Navigation from outside screens (the shell's navigation reference). */
  navigate?: (route: string, params?: Record<string, unknown>) => void;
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
