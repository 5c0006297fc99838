// Sharing a finished game from its share preview: the result card as a picture, or the emoji
// summary as text. The share sheet's failures are reported here; the player's own cancel is none.
import { SHARE_CANCELLED, cardImage } from '@/platform/card-image';
import { sharing } from '@/platform/sharing';
import { logAnalyticsEvent } from '@/shell/analytics';
import { logBugsnagError, logErrorWithContext } from '@/shell/errors';

import '../detail/analyticsEvents';

export const SHARE_FILE_NAME = 'Caddora Game Results';

/** The preview opened without a post to share. */
export function reportMissingSharedPost() {
  logErrorWithContext(new Error('Unable to find share preview info'), 'Share Preview');
}

/** A piece of the preview that could not be made (an emoji the summary has no cell for). */
export function reportShareFailure(error: unknown) {
  logBugsnagError(error);
}

/**
 * What sharing the picture came to: shared, saved to the downloads (no share sheet here), no
 * picture came out of the card, or it did not go (cancelled, or a failure reported here).
 */
export type PictureShare = 'shared' | 'downloaded' | 'noPicture' | 'notShared';

/** The drawn card a picture is taken of. */
type CardView = Parameters<typeof cardImage.capture>[0];

/** Takes the card's picture and hands it to the share sheet. */
export async function shareResultPicture(card: CardView): Promise<PictureShare> {
  let uri: string | undefined;
  try {
    uri = await cardImage.capture(card, { fileName: SHARE_FILE_NAME, quality: 0.8 });
  } catch {
    return 'notShared';
  }
  if (!uri) return 'noPicture';
  try {
    const outcome = await cardImage.share(uri, 'image/jpeg');
    logAnalyticsEvent('Share Post Image Pressed', {});
    return outcome;
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    if (message === SHARE_CANCELLED) logAnalyticsEvent('Share Post Image Pressed', {});
    else logBugsnagError(error);
    return 'notShared';
  }
}

/** Hands the summary to the share sheet: shared, copied (no share sheet here), or it did not go. */
export async function shareSummaryText(text: string): Promise<'shared' | 'copied' | 'notShared'> {
  try {
    const outcome = await sharing.shareMessage(text);
    logAnalyticsEvent('Share Emoji Summary Pressed', {});
    return outcome;
  } catch {
    // The share sheet's own failure: nothing to tell.
    return 'notShared';
  }
}
