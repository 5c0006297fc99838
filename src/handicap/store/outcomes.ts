// Outcomes of the handicap steps whose failures are told (or reported) where they happen.
import { alerts } from '@/platform/alert';
import { logCDGAError } from '@/shell/errors';
import { GENERIC_ERROR_MESSAGE, OOPS } from '@/shell/errors/alertTexts';
import { type Outcome, settle } from '@/shell/store';

/** Done, or not done with nothing more to report: the player has been told, or nothing was sent. */
export const outcomeOf = (done: boolean): Outcome =>
  done ? { ok: true, value: undefined } : { ok: false };

/**
 * A step of a CDGA post: a failure is reported once, with the posting's snapshot under `label`,
 * and the player is told that something went wrong.
 */
export async function settleCdgaStep<T>(
  label: string,
  step: () => PromiseLike<T>,
): Promise<Outcome<T>> {
  // Reported below, with the CDGA snapshot, instead of the plain report.
  const done = await settle(step, { told: () => true });
  if (!done.ok) {
    logCDGAError(done.error, label);
    alerts.alert(OOPS, GENERIC_ERROR_MESSAGE);
  }
  return done;
}
