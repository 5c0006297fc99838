import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Platform } from 'react-native';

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

/** A tab of the tab bar and what it opens (`{ screen: 'Search', params: … }`). */
export type TabTarget = NonNullable<AppRoutes['Footer']>;

/**
 * The root route a jump to another tab passes through on the web: drawn as nothing over the screen
 * the jump starts from, for the one moment the browser's history takes a step for that screen.
 */
export const TAB_JUMP_ROUTE = 'TabJump' satisfies RouteName;

/** The passing route's screen: nothing. */
export function TabJumpStep(): null {
  return null;
}

/** The passing route shows nothing and moves nothing: the screen under it stays on view. */
export const TAB_JUMP_OPTIONS: StackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  animation: 'none',
  gestureEnabled: false,
};

/** Jumps made so far: each gives the root a key of its own. */
let jumps = 0;

/**
 * Opens a tab as one step of the player's way: a link to another tab ("Find Friends", "Play now >",
 * one's own name in a list). The screens above the tab bar close, and Back (the browser's) returns
 * to the screen the link was on. Ending a flow on a tab (a finished round, a saved form) is
 * `navigate('Footer', …)`, which Back does not return from.
 *
 * On the web the browser's history follows the navigation state: closing the screens above the tab
 * bar takes the history back past the screen the link was on. So the jump takes two steps: first a
 * route that draws nothing is put over that screen (a new history entry after the screen's own),
 * then the root is set anew to the tab bar on the tab, which takes the place of that entry only.
 */
export function openTab(target: TabTarget): void {
  if (!navigationRef.isReady()) return;
  const root = navigationRef.getRootState();
  const staged =
    Platform.OS === 'web' &&
    root !== undefined &&
    root.index > 0 &&
    root.routeNames.includes(TAB_JUMP_ROUTE);
  if (!staged) {
    navigationRef.navigate('Footer', target, { pop: true });
    return;
  }
  const unsubscribe = navigationRef.addListener('state', () => {
    unsubscribe();
    // The history has taken its step once the container's own listeners have read the state.
    setTimeout(() => {
      const passing = navigationRef.getRootState();
      const footer = passing?.routes[0];
      // Another navigation came first: it stands.
      if (passing?.routes[passing.index]?.name !== TAB_JUMP_ROUTE || footer?.name !== 'Footer')
        return;
      // The root under a key of its own: the history takes the tab bar in the passing step's place.
      navigationRef.dispatch({
        ...CommonActions.reset({
          ...passing,
          key: `root-tab-jump-${(jumps += 1)}-${Date.now().toString(36)}`,
          index: 0,
          routes: [{ ...footer, params: target }],
        }),
        target: passing.key,
      });
    }, 0);
  });
  navigationRef.dispatch(StackActions.push(TAB_JUMP_ROUTE));
}
