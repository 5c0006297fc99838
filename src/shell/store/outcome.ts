// How a step the player asked for ended, for the screen to draw: its value, or a failure the store has
// already reported, once, where it caught it (unless the screen tells the player of it instead).
import { logBugsnagError, logErrorWithContext } from '@/shell/errors';

export type Outcome<T = void> = { ok: true; value: T } | { ok: false; error?: unknown };

export interface FailureRule {
  /** Whether the player sees the error banner: always, never (the default), or as the failure says. */
  banner?: boolean | ((error: unknown) => boolean);
  /** The banner's text for this failure, else the standard one. */
  message?: (error: unknown) => string | undefined;
  /** A refusal the screen tells the player about itself: no crash report. */
  told?: (error: unknown) => boolean;
  /** The report goes under this context, so the crash reporter groups it apart (no banner). */
  context?: string;
}

/** Runs `step`; a failure is reported once as `rule` says and resolves to `{ ok: false, error }`. */
export async function settle<T>(
  step: () => PromiseLike<T>,
  rule: FailureRule = {},
): Promise<Outcome<T>> {
  try {
    return { ok: true, value: await step() };
  } catch (error) {
    if (rule.told?.(error)) {
      // The screen words it.
    } else if (rule.context !== undefined) {
      logErrorWithContext(error, rule.context);
    } else {
      const banner = typeof rule.banner === 'function' ? rule.banner(error) : rule.banner;
      logBugsnagError(error, banner ?? false, rule.message?.(error));
    }
    return { ok: false, error };
  }
}
