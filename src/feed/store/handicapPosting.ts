// Posting the player's own round to their handicap service from its feed card: the card hands in
// the handicap flow's opener, and its failure is reported here.
import { type PostTotalScoreUpdate, updatePostTotalScore } from '@/games/store';
import { type Outcome, settle } from '@/shell/store/outcome';
import type { AppThunk } from '@/shell/store/types';

/**
 * Opens the posting screens for the player's round: a total score's nines go into the posting copy
 * first. A failing opener is reported here, once; the card tells the player.
 */
export const postOwnRoundFromCard =
  (open: () => Promise<void>, totalScore?: PostTotalScoreUpdate): AppThunk<Promise<Outcome>> =>
  (dispatch) =>
    settle(async () => {
      if (totalScore) dispatch(updatePostTotalScore(totalScore));
      await open();
    });
