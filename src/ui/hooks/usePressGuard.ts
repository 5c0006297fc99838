import { useCallback, useRef } from 'react';

/** A second tap this soon after the first is a double tap, not a new request. */
export const DOUBLE_TAP_WINDOW_MS = 500;

/**
 * Wraps a press handler so that a quick second tap (the classic double submit) is dropped.
 * The handler identity follows `handler`, so pure components still redraw only on input changes.
 */
export function usePressGuard<A extends unknown[]>(handler: ((...args: A) => void) | undefined) {
  const lastPress = useRef(-Infinity);
  return useCallback(
    (...args: A) => {
      const now = Date.now();
      if (now - lastPress.current < DOUBLE_TAP_WINDOW_MS) return;
      lastPress.current = now;
      handler?.(...args);
    },
    [handler],
  );
}
