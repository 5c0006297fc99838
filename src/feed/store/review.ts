// The store review prompt: whether this player was asked already, and asking once. A failure of
// the rating sheet is reported here; a phone with no scene to show it on is no fault.
import { engagementProfile } from '@/platform/clevertap';
import { inAppReview } from '@/platform/review';
import { storage } from '@/platform/storage';
import { ampliIdentify } from '@/shell/analytics';
import { logBugsnagError } from '@/shell/errors';
import type { Outcome } from '@/shell/store/outcome';
import type { AppThunk } from '@/shell/store/types';

import { setPromptedForReview } from './actions';

export const PROMPTED_FOR_REVIEW = 'hasBeenPromptedForReview';
const NO_SCENE = "SCENE_DOESN'T_EXIST";

/** Whether this player was asked already: the engagement profile's word, or this phone's own note. */
export async function readPromptedForReview(): Promise<boolean> {
  const [remote, local] = await Promise.all([
    engagementProfile.getProfileProperty(PROMPTED_FOR_REVIEW).catch(() => undefined),
    storage.getItem(PROMPTED_FOR_REVIEW).catch(() => null),
  ]);
  return remote === true || remote === 'true' || local === 'true';
}

export interface ReviewAsk {
  userId: number | string | null | undefined;
  /** Whether the prompt is still due, read once the phone said it is not driven by automation. */
  due: () => boolean;
  /** Whether the asker still wants the answer, read once the rating sheet is known to be there. */
  wanted: () => boolean;
  /** Held true while the rating sheet is being asked for. */
  asking: { current: boolean };
}

/**
 * Asks for a store review when it is due; once the rating sheet has been asked for, the player is
 * marked as asked in the engagement profile, the product analytics and on this phone, so the
 * question never comes back. Answers whether the player was marked; a failure (reported here unless
 * the phone had no scene to show the sheet on) answers `ok: false`.
 */
export async function askForStoreReview({
  userId,
  due,
  wanted,
  asking,
}: ReviewAsk): Promise<Outcome<boolean>> {
  const notAsked: Outcome<boolean> = { ok: true, value: false };
  try {
    if (await inAppReview.isUnderAutomation()) return notAsked;
    if (!due()) return notAsked;
    if (!(await inAppReview.isAvailable()) || !wanted()) return notAsked;
    asking.current = true;
    try {
      await inAppReview.requestReview();
      const mark = { [PROMPTED_FOR_REVIEW]: true };
      engagementProfile.profileSet(mark);
      void ampliIdentify(`user_${String(userId)}`, mark).promise?.catch(() => undefined);
      await storage.setItem(PROMPTED_FOR_REVIEW, 'true');
      return { ok: true, value: true };
    } finally {
      asking.current = false;
    }
  } catch (error) {
    if (!(error instanceof Error && error.message === NO_SCENE)) logBugsnagError(error);
    return { ok: false, error };
  }
}

/** Reads whether this player was asked already into the store, unless the reader has gone. */
export const readReviewPrompted =
  (wanted: () => boolean): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const prompted = await readPromptedForReview();
    if (wanted()) dispatch(setPromptedForReview(prompted));
  };

/** Asks for a store review when it is due (`askForStoreReview`); once asked, the store holds it. */
export const askForReviewWhenDue =
  (ask: ReviewAsk): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const marked = await askForStoreReview(ask);
    if (marked.ok && marked.value && ask.wanted()) dispatch(setPromptedForReview(true));
  };
