// A store step a screen starts and draws: whether it runs, whether its last run failed, and its
// answer. The step itself reports a failure (through `settle`), once; the screen only reads how it
// ended. Replies of an earlier run, or arriving after the screen has gone, change nothing.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch } from './hooks';
import type { Outcome } from './outcome';
import type { AppThunk } from './types';

export interface StepState<T> {
  /** A run is under way. */
  isRunning: boolean;
  /** The last run ended in a failure (cleared when the next one starts). */
  failed: boolean;
  /** What the last failed run failed with, for a screen that words it. */
  error: unknown;
  /** The last successful run's answer. */
  value: T | undefined;
}

export interface Step<A extends unknown[], T> extends StepState<T> {
  /** Starts the step; resolves to how it ended (never rejects). */
  run: (...args: A) => Promise<Outcome<T>>;
  /** Back to the state before any run (a run under way goes on, unheard). */
  reset: () => void;
}

const IDLE: StepState<never> = {
  isRunning: false,
  failed: false,
  error: undefined,
  value: undefined,
};

/** The screen's handle on `step`, a thunk maker answering an `Outcome`. */
export function useStep<A extends unknown[], T>(
  step: (...args: A) => AppThunk<Promise<Outcome<T>>>,
): Step<A, T> {
  const dispatch = useAppDispatch();
  const [state, setState] = useState<StepState<T>>(IDLE);
  const latest = useRef(0);
  const mounted = useRef(true);
  const made = useRef(step);
  made.current = step;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(
    async (...args: A): Promise<Outcome<T>> => {
      const mine = ++latest.current;
      setState((held) => ({ ...held, isRunning: true, failed: false, error: undefined }));
      let outcome: Outcome<T>;
      try {
        outcome = await dispatch(made.current(...args));
      } catch (error) {
        // A step answers an Outcome; one that throws anyway is still a failure to draw.
        outcome = { ok: false, error };
      }
      if (mounted.current && mine === latest.current) {
        setState((held) =>
          outcome.ok
            ? { isRunning: false, failed: false, error: undefined, value: outcome.value }
            : { ...held, isRunning: false, failed: true, error: outcome.error },
        );
      }
      return outcome;
    },
    [dispatch],
  );

  const reset = useCallback(() => {
    latest.current += 1;
    setState(IDLE);
  }, []);

  return { ...state, run, reset };
}
