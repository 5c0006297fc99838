// Opening an outside page from a post's screens (a GIF's page at the GIF service).
import { openUrl } from '@/platform/open-url';
import type { Outcome } from '@/shell/store/outcome';

/**
 * Opens the page when the phone can. No address, a page the phone cannot open and a failure to
 * open it all answer `ok: false`, for the caller to tell as a page the phone cannot open (no report).
 */
export async function openOutsidePage(url: string | null): Promise<Outcome> {
  if (!url) return { ok: false };
  try {
    if (!(await openUrl.canOpen(url))) return { ok: false };
    await openUrl.open(url);
    return { ok: true, value: undefined };
  } catch (error) {
    return { ok: false, error };
  }
}
