// Sharing a finished game from its share preview: the result card as a picture, or the emoji
// summary as text. The preview's own failures (no post to share, an emoji the summary has no cell
// for) and the share sheet's are reported here; the player's own cancel is none.
import { getGameDetail } from '@/games/store';
import { SHARE_CANCELLED, cardImage } from '@/platform/card-image';
import { sharing } from '@/platform/sharing';
import { logAnalyticsEvent } from '@/shell/analytics';
import { logBugsnagError, logErrorWithContext } from '@/shell/errors';
import { type Outcome, settle } from '@/shell/store/outcome';
import type { AppThunk } from '@/shell/store/types';

import '../detail/analyticsEvents';
import {
  buildEmojiSummary,
  type EmojiSummary,
  type SummaryInput,
} from '../detail/share/emojiSummary';

export const SHARE_FILE_NAME = 'Caddora Game Results';

/** What the preview reads of the post it was opened with to load the post's game. */
interface PreviewedPost {
  gameId?: number;
  course?: { idCourse?: string };
}

/**
 * Opens the share preview of a post: its game is loaded into the game detail (which says while it
 * loads). A preview opened without a post has nothing to share: that is reported here, in its own
 * context, and answers `ok: false` for the screen to tell the player.
 */
export const openSharePreview =
  (post: PreviewedPost | undefined): AppThunk<Outcome> =>
  (dispatch) => {
    if (!post || Object.keys(post).length === 0) {
      logErrorWithContext(new Error('Unable to find share preview info'), 'Share Preview');
      return { ok: false };
    }
    if (post.gameId !== undefined)
      void dispatch(getGameDetail(post.gameId, post.course?.idCourse ?? ''));
    return { ok: true, value: undefined };
  };

/**
 * The emoji summary of a player's round. A hole the summary has no cell for is reported here; the
 * emoji lines are then left empty.
 */
export function shareSummaryOf(input: Omit<SummaryInput, 'onEmojiFailure'>): EmojiSummary {
  return buildEmojiSummary({ ...input, onEmojiFailure: (error) => logBugsnagError(error) });
}

/**
 * What sharing the picture came to: shared, saved to the downloads (no share sheet here), cancelled
 * by the player, or no picture came out of the card. A capture that failed, or a share sheet that
 * did (reported here), answers `ok: false`.
 */
export type PictureShare = 'shared' | 'downloaded' | 'cancelled' | 'noPicture';

/** The drawn card a picture is taken of. */
type CardView = Parameters<typeof cardImage.capture>[0];

/** Takes the card's picture and hands it to the share sheet. */
export async function shareResultPicture(card: CardView): Promise<Outcome<PictureShare>> {
  let uri: string | undefined;
  try {
    uri = await cardImage.capture(card, { fileName: SHARE_FILE_NAME, quality: 0.8 });
  } catch (error) {
    return { ok: false, error };
  }
  if (!uri) return { ok: true, value: 'noPicture' };
  try {
    const shared = await cardImage.share(uri, 'image/jpeg');
    logAnalyticsEvent('Share Post Image Pressed', {});
    return { ok: true, value: shared };
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    if (message !== SHARE_CANCELLED) {
      logBugsnagError(error);
      return { ok: false, error };
    }
    logAnalyticsEvent('Share Post Image Pressed', {});
    return { ok: true, value: 'cancelled' };
  }
}

/**
 * Hands the summary to the share sheet: shared, or copied (no share sheet here). The share sheet's
 * own failure answers `ok: false`, with nothing to tell and no report.
 */
export function shareSummaryText(text: string): Promise<Outcome<'shared' | 'copied'>> {
  return settle(
    async () => {
      const shared = await sharing.shareMessage(text);
      logAnalyticsEvent('Share Emoji Summary Pressed', {});
      return shared;
    },
    { told: () => true },
  );
}
