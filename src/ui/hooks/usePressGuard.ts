import { useCallback, useEffect, useRef, useState } from 'react';

/** A second tap this soon after the first is a double tap, not a new request. */
export const DOUBLE_TAP_WINDOW_MS = 500;

/**
 * Wraps a press handler so that a quick second tap (the classic double submit) is dropped.
 * `resting` is true for the double-tap window after a tap that went through: the button shows
 * itself pressed and disabled then, so a tap it ignores is never a silent one.
 * The handler identity follows `handler`, so pure components still redraw only on input changes.
 */
export function usePressGuard<A extends unknown[]>(handler: ((...args: A) => void) | undefined) {
  const lastPress = useRef(-Infinity);
  const [resting, setResting] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const onPress = useCallback(
    (...args: A) => {
      const now = Date.now();
      if (now - lastPress.current < DOUBLE_TAP_WINDOW_MS) return;
      lastPress.current = now;
      setResting(true);
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setResting(false), DOUBLE_TAP_WINDOW_MS);
      handler?.(...args);
    },
    [handler],
  );
  return { onPress, resting };
}
