// The handicap card's picture: captured from the drawn card, shared, or saved in the photo library.
// Each step reports its own failure once; what the player did (a cancelled share, a refused
// library) is no fault.
import type { RefObject } from 'react';

import { cardImage, PHOTO_ACCESS_DENIED, SHARE_CANCELLED } from '@/platform/card-image';
import { logBugsnagError } from '@/shell/errors';

const CARD_FILE = { fileName: 'Caddora Handicap Card', quality: 1 };

/** The card's picture file, or null when the capture failed (reported). */
export async function captureHandicapCard(region: RefObject<unknown>): Promise<string | null> {
  try {
    return await cardImage.capture(region, CARD_FILE);
  } catch (error) {
    logBugsnagError(error);
    return null;
  }
}

/** Opens the share sheet on the picture; a failure other than a cancel is reported. */
export async function shareHandicapCard(uri: string): Promise<void> {
  try {
    await cardImage.share(uri, 'image/jpg');
  } catch (error) {
    if (!(error instanceof Error && error.message === SHARE_CANCELLED)) logBugsnagError(error);
  }
}

/** Saves the picture in the photo library: saved, refused for want of access, or failed. */
export async function saveHandicapCard(uri: string): Promise<'saved' | 'denied' | 'failed'> {
  try {
    await cardImage.saveToLibrary(uri);
    return 'saved';
  } catch (error) {
    return error instanceof Error && error.message === PHOTO_ACCESS_DENIED ? 'denied' : 'failed';
  }
}
