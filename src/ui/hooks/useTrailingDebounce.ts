import { useEffect, useMemo, useRef } from 'react';

/** A function that runs `run` with its last argument `wait` ms after the last call; made once per view. */
export function useTrailingDebounce<T>(run: (value: T) => void, wait: number) {
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  }, [run]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return useMemo(
    () => (value: T) => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        latest.current(value);
      }, wait);
    },
    [wait],
  );
}
