import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

/**
 * The one reference to the navigation container, for code outside screens (thunks, push and link
 * handlers). Calls made before the container exists do nothing.
 */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/** Navigates once the container is ready; a request made before that is dropped. */
export function navigate(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  navigationRef.navigate(name, params);
}

/** Replaces the shown route in its stack, so going back does not return to it; dropped before ready. */
export function replaceNavigate(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.replace(name, params));
}
