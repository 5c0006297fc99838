// The outside pages the handicap sheets hand to the phone (the USGA's "get a handicap" page).
import { openUrl } from '@/platform/open-url';

/** Whether the phone has something that opens the address; a check that fails counts as no. */
export async function canOpenOutsidePage(url: string): Promise<boolean> {
  try {
    return await openUrl.canOpen(url);
  } catch {
    return false;
  }
}
