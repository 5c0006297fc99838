// The press of a post button: busy from the press until the last step has settled, and once the
// handicap service has accepted the round, a new press repeats only the app-side steps that failed.
import { useCallback, useRef } from 'react';

import { type AppThunk, type Outcome, useStep } from '@/shell/store';

export interface PostOnceSteps<A extends unknown[]> {
  /** Sends the round; ends well once the service has accepted it. */
  send: (...args: A) => AppThunk<Promise<Outcome<unknown>>>;
  /** The steps after an accepted round; ends well when all went through. */
  finish: () => AppThunk<Promise<Outcome<unknown>>>;
  /** After the last step the app moves on: the button stays busy until the screen is left. */
  busyOnceDone?: boolean;
}

export function usePostOnce<A extends unknown[]>({
  send,
  finish,
  busyOnceDone = false,
}: PostOnceSteps<A>) {
  const accepted = useRef(false);
  // One press at a time, even before the busy state has been drawn.
  const running = useRef(false);
  const post = useStep((...args: A): AppThunk<Promise<Outcome<'posted'>>> => async (dispatch) => {
    if (!accepted.current) {
      const sent = await dispatch(send(...args));
      if (!sent.ok) return sent;
      accepted.current = true;
    }
    const finished = await dispatch(finish());
    return finished.ok ? { ok: true, value: 'posted' } : finished;
  });
  const { run } = post;

  const press = useCallback(
    async (...args: A) => {
      if (running.current) return;
      running.current = true;
      const outcome = await run(...args);
      if (!(outcome.ok && busyOnceDone)) running.current = false;
    },
    [run, busyOnceDone],
  );

  return { busy: post.isRunning || (busyOnceDone && post.value === 'posted'), press };
}
