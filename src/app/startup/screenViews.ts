import {
  findFocusedRoute,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { crashReporter } from '@/platform/crash-reporter';
import { logAnalyticsEvent } from '@/shell/analytics';
import { logErrorWithContext } from '@/shell/errors';

type AnyState = NavigationState | PartialState<NavigationState>;

/** "PublicProfile" → "Public Profile", "CDGAStack" → "C D G A Stack". */
export function screenTitle(routeName: string): string {
  return routeName.replace(/([A-Z])/g, ' $1').trim();
}

/**
 * Logs "<Route Name> Screen Viewed" whenever the focused route's name changes, and names the crash
 * reporter's context after it. The first screen after the container is ready only records its name.
 */
export function createScreenViewTracker() {
  let lastRouteName: string | undefined;

  const focusedName = (state: AnyState | undefined) =>
    state ? (findFocusedRoute(state)?.name ?? '') : '';

  return {
    handleNavigationReady(state: AnyState | undefined) {
      lastRouteName = focusedName(state);
    },
    handleStateChange(state: AnyState | undefined) {
      try {
        const routeName = focusedName(state);
        if (routeName === lastRouteName) return;
        const parent = lastRouteName;
        lastRouteName = routeName;
        const rootRoute = state?.routes.find((route) => route.name === routeName);
        const title = screenTitle(routeName);
        crashReporter.setContext(title);
        logAnalyticsEvent(`${title} Screen Viewed`, { context: rootRoute?.params, parent }, true);
      } catch (error) {
        logErrorWithContext(error, 'Screen Viewed');
      }
    },
  };
}
