import type { setupListeners } from '@reduxjs/toolkit/query';
import { AppState } from 'react-native';

type ListenerHandlers = Parameters<NonNullable<Parameters<typeof setupListeners>[1]>>[1];

/**
 * The request cache refetches on focus and reconnect: here "focus" is the app coming to the foreground,
 * which is what a phone has instead of window focus.
 */
export function startRefetchListeners(
  dispatch: Parameters<NonNullable<Parameters<typeof setupListeners>[1]>>[0],
  { onFocus, onFocusLost }: ListenerHandlers,
) {
  const subscription = AppState.addEventListener('change', (state) => {
    dispatch(state === 'active' ? onFocus() : onFocusLost());
  });
  return () => subscription.remove();
}
