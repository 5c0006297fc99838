// How a step the player asked for ended, for the screen to draw: its value, or a failure that the
// store has already reported (once, here) unless it is a refusal the screen tells the player about.
import { logBugsnagError } from '@/shell/errors';

export type Outcome<T> = { ok: true; value: T } | { ok: false; error: unknown };

/** Runs a step; a failure is reported unless `told` says the player is told of it instead. */
export async function settle<T>(
  step: () => PromiseLike<T>,
  told: (error: unknown) => boolean = () => false,
): Promise<Outcome<T>> {
  try {
    return { ok: true, value: await step() };
  } catch (error) {
    if (!told(error)) logBugsnagError(error);
    return { ok: false, error };
  }
}
