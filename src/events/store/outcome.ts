// What the event screens' actions resolve to: the value on success; on failure nothing more, the
// failure having been reported where it was caught.
import { logBugsnagError } from '@/shell/errors';

export type Outcome<T = void> = { ok: true; value: T } | { ok: false };

/** Whether the player sees the error banner for a failure: always, never, or as the failure says. */
export type BannerRule = boolean | ((error: unknown) => boolean);

/**
 * Runs `work`; a failure is reported once (with the banner as `banner` says, and the text `message`
 * gives it, else the standard one) and resolves to `{ ok: false }`.
 */
export async function reported<T>(
  work: () => Promise<T>,
  banner: BannerRule = false,
  message?: (error: unknown) => string | undefined,
): Promise<Outcome<T>> {
  try {
    return { ok: true, value: await work() };
  } catch (error) {
    logBugsnagError(error, typeof banner === 'function' ? banner(error) : banner, message?.(error));
    return { ok: false };
  }
}
