// Opening an outside page from a post's screens (a GIF's page at the GIF service).
import { openUrl } from '@/platform/open-url';

/** Opens the page when the phone can; resolves whether it did (no address, none opened). */
export async function openOutsidePage(url: string | null): Promise<boolean> {
  if (!url) return false;
  try {
    if (!(await openUrl.canOpen(url))) return false;
    await openUrl.open(url);
    return true;
  } catch {
    // Told by the caller, as a page the phone cannot open.
    return false;
  }
}
