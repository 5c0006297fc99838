import { useRef } from 'react';

/**
 * A handler that runs at once when no call came in the preceding `waitMs`, and drops any call that
 * comes sooner (each dropped call starts the wait again). Nothing runs at the end of a quiet spell.
 * The handler is made once and kept for the life of the component; it calls the latest `run`.
 */
export function useLeadingDebounce(run: () => void, waitMs: number): () => void {
  const latest = useRef(run);
  latest.current = run;
  const lastCall = useRef<number | null>(null);
  const handler = useRef(() => {
    const now = Date.now();
    const quiet = lastCall.current === null || now - lastCall.current >= waitMs;
    lastCall.current = now;
    if (quiet) latest.current();
  });
  return handler.current;
}
