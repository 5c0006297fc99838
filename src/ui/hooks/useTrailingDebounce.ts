// The delay of a search field: a typed text is acted on once typing rests.
import { useEffect, useMemo, useRef } from 'react';

/** Runs the last value given once `wait` ms pass without another; `cancel` drops a waiting one. */
export interface TrailingDebounce<T> {
  (value: T): void;
  cancel: () => void;
}

/**
 * A function that runs `run` with its last argument `wait` ms after the last call; made once per
 * view, it always runs the `run` of the latest drawing, and nothing waiting outlives the view.
 */
export function useTrailingDebounce<T>(run: (value: T) => void, wait: number): TrailingDebounce<T> {
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  }, [run]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const debounced = useMemo(() => {
    const cancel = () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
    const call = (value: T) => {
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        latest.current(value);
      }, wait);
    };
    return Object.assign(call, { cancel });
  }, [wait]);
  useEffect(() => debounced.cancel, [debounced]);
  return debounced;
}
