// Posting the player's own round to their handicap service from its feed card: the card hands in
// the handicap flow's opener, and its failure is reported here.
import { type PostTotalScoreUpdate, updatePostTotalScore } from '@/games/store';
import { logBugsnagError } from '@/shell/errors';
import type { AppThunk } from '@/shell/store/types';

/**
 * Opens the posting screens for the player's round: a total score's nines go into the posting copy
 * first. Resolves whether the opener went through; a failure is reported here, once.
 */
export const postOwnRoundFromCard =
  (open: () => Promise<void>, totalScore?: PostTotalScoreUpdate): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    try {
      if (totalScore) dispatch(updatePostTotalScore(totalScore));
      await open();
      return true;
    } catch (error) {
      logBugsnagError(error);
      return false;
    }
  };
