import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { AppRoutes, RouteName } from './routes';

/**
 * The one reference to the navigation container, for code outside screens (thunks, push and link
 * handlers). Calls made before the container exists do nothing.
 */
export const navigationRef = createNavigationContainerRef<AppRoutes>();

/** A route's name and its params: the params may be left out where the route takes none. */
export type RouteArgs<Name extends RouteName> = Name extends unknown
  ? undefined extends AppRoutes[Name]
    ? [name: Name, params?: AppRoutes[Name]]
    : [name: Name, params: AppRoutes[Name]]
  : never;

/**
 * Navigates once the container is ready; a request made before that is dropped. The tab bar, at the
 * foot of the root stack, is gone back to (the screens above it close) rather than opened a second
 * time: going Home after a finish must not leave the finished screens under a second tab bar.
 */
export function navigate<Name extends RouteName>(...args: RouteArgs<Name>): void {
  if (!navigationRef.isReady()) return;
  const [name, params] = args;
  if (name === 'Footer')
    navigationRef.navigate('Footer', params as AppRoutes['Footer'], { pop: true });
  // Both arguments always go on, params left out or not (the container reads them alike).
  else navigationRef.navigate<Name>(...([name, params] as RouteArgs<Name>));
}

/** Pushes a route onto its stack once the container is ready (a second copy if it is there); dropped before. */
export function pushNavigate<Name extends RouteName>(...[name, params]: RouteArgs<Name>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push(name, params));
}

/** Replaces the shown route in its stack, so going back does not return to it; dropped before ready. */
export function replaceNavigate<Name extends RouteName>(...[name, params]: RouteArgs<Name>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.replace(name, params));
}
