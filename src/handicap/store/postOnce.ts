// A round posted once: the handicap service is sent the round until it has accepted it, and after
// that a new try repeats only the app-side steps that failed.
import type { AppThunk, Outcome } from '@/shell/store';

export interface OncePosting<A extends unknown[]> {
  /** Sends the round; ends well once the service has accepted it. */
  send: (...args: A) => AppThunk<Promise<Outcome<unknown>>>;
  /** The steps after an accepted round; ends well when all went through. */
  finish: () => AppThunk<Promise<Outcome<unknown>>>;
  /** Held true once the service has accepted the round, for the tries after it. */
  accepted: { current: boolean };
}

/** Sends the round unless it was accepted already, then the steps after it: 'posted' once all went. */
export const postRoundOnce =
  <A extends unknown[]>(
    { send, finish, accepted }: OncePosting<A>,
    args: A,
  ): AppThunk<Promise<Outcome<'posted'>>> =>
  async (dispatch) => {
    if (!accepted.current) {
      const sent = await dispatch(send(...args));
      if (!sent.ok) return sent;
      accepted.current = true;
    }
    const finished = await dispatch(finish());
    return finished.ok ? { ok: true, value: 'posted' } : finished;
  };
