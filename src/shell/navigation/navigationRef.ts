import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

/**
 * The one reference to the navigation container, for code outside screens (thunks, push and link
 * handlers). Calls made before the container exists do nothing.
 */
/** The root stack's tab bar route. */
const TAB_BAR_ROUTE = 'Footer';

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * Navigates once the container is ready; a request made before that is dropped. The tab bar, at the
 * foot of the root stack, is gone back to (the screens above it close) rather than opened a second
 * time: going Home after a finish must not leave the finished screens under a second tab bar.
 */
export function navigate(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  if (name === TAB_BAR_ROUTE) navigationRef.navigate(name, params, { pop: true });
  else navigationRef.navigate(name, params);
}

/** Replaces the shown route in its stack, so going back does not return to it; dropped before ready. */
export function replaceNavigate(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.replace(name, params));
}
