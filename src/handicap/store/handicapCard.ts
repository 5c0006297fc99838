// The handicap card's picture: captured from the drawn card, shared, or saved in the photo library.
// Each step reports its own failure once; what the player did (a cancelled share, a refused
// library) is no fault.
import type { RefObject } from 'react';

import { cardImage, PHOTO_ACCESS_DENIED, SHARE_CANCELLED } from '@/platform/card-image';
import { type AppThunk, type Outcome, settle } from '@/shell/store';

const CARD_FILE = { fileName: 'Caddora Handicap Card', quality: 1 };

const failedWith = (error: unknown, message: string) =>
  error instanceof Error && error.message === message;

/** The card's picture file; a failed capture is reported. */
export const captureHandicapCard =
  (region: RefObject<unknown>): AppThunk<Promise<Outcome<string>>> =>
  () =>
    settle(() => cardImage.capture(region, CARD_FILE));

/** Captures the card and opens the share sheet on it; a failure other than a cancel is reported. */
export const shareHandicapCard =
  (region: RefObject<unknown>): AppThunk<Promise<Outcome>> =>
  async (dispatch) => {
    const picture = await dispatch(captureHandicapCard(region));
    if (!picture.ok) return picture;
    return settle(
      async () => {
        await cardImage.share(picture.value, 'image/jpg');
      },
      { told: (error) => failedWith(error, SHARE_CANCELLED) },
    );
  };

/**
 * Saves the picture in the photo library ('saved'). Nothing is reported: a library refused for want of
 * access is told by the card (`isPhotoAccessDenied`), and any other failure leaves it as it was.
 */
export const saveHandicapCard =
  (uri: string): AppThunk<Promise<Outcome<'saved'>>> =>
  () =>
    settle(
      async () => {
        await cardImage.saveToLibrary(uri);
        return 'saved' as const;
      },
      { told: () => true },
    );

/** The save was refused for want of access to the photo library. */
export const isPhotoAccessDenied = (error: unknown) => failedWith(error, PHOTO_ACCESS_DENIED);
