// The press of a post button: busy from the press until the last step has settled, and once the
// handicap service has accepted the round, a new press repeats only the app-side steps that failed.
import { useCallback, useRef } from 'react';

import { useStep } from '@/shell/store';

import { type OncePosting, postRoundOnce } from '../store/postOnce';

export interface PostOnceSteps<A extends unknown[]> extends Omit<OncePosting<A>, 'accepted'> {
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
  const post = useStep(postRoundOnce<A>);
  const { run } = post;
  // The steps of the latest render, as a press finds them.
  const steps = useRef({ send, finish });
  steps.current = { send, finish };

  const press = useCallback(
    async (...args: A) => {
      if (running.current) return;
      running.current = true;
      const outcome = await run({ ...steps.current, accepted }, args);
      if (!(outcome.ok && busyOnceDone)) running.current = false;
    },
    [run, busyOnceDone],
  );

  return { busy: post.isRunning || (busyOnceDone && post.value === 'posted'), press };
}
