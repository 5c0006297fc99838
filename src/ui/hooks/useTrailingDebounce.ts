// The delay of a search field: a typed text is acted on once typing rests.
import { useEffect, useMemo, useRef } from 'react';

/**
 * Runs the last value given once `wait` ms pass without another. `cancel` drops a waiting one,
 * `flush` runs it now (a submitted field); either way the signal of the run before is aborted.
 */
export interface TrailingDebounce<T> {
  (value: T): void;
  cancel: () => void;
  flush: () => void;
}

/**
 * A function that runs `run` with its last argument `wait` ms after the last call; made once per
 * view, it always runs the `run` of the latest drawing, and nothing waiting outlives the view.
 */
export function useTrailingDebounce<T>(run: (value: T) => void, wait: number): TrailingDebounce<T> {
  // The run is handed the value alone: a setter or a prop given here never sees the signal.
  return useAbortableDebounce<T>((value) => run(value), wait);
}

/**
 * `useTrailingDebounce` whose runs each get a signal of their own, aborted as soon as the run is
 * stale: when a newer value is given, on `cancel`, and when the view goes. A request a run starts
 * passes it on, so no reply to an older text lands.
 */
export function useAbortableDebounce<T>(
  run: (value: T, signal: AbortSignal) => void,
  wait: number,
): TrailingDebounce<T> {
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  }, [run]);
  const waiting = useRef<{ timer: ReturnType<typeof setTimeout>; value: T } | null>(null);
  const running = useRef<AbortController | null>(null);
  const debounced = useMemo(() => {
    const drop = () => {
      if (waiting.current) clearTimeout(waiting.current.timer);
      waiting.current = null;
    };
    const abort = () => {
      running.current?.abort();
      running.current = null;
    };
    const fire = (value: T) => {
      waiting.current = null;
      const handle = new AbortController();
      running.current = handle;
      latest.current(value, handle.signal);
    };
    const call = (value: T) => {
      drop();
      abort();
      waiting.current = { timer: setTimeout(() => fire(value), wait), value };
    };
    const cancel = () => {
      drop();
      abort();
    };
    const flush = () => {
      const held = waiting.current;
      if (!held) return;
      drop();
      fire(held.value);
    };
    return Object.assign(call, { cancel, flush });
  }, [wait]);
  useEffect(() => debounced.cancel, [debounced]);
  return debounced;
}
