// Sending the scores of a round entered hole by hole, before its results are posted.
import type { GameRecord } from '@/games';
import { getAndPatchFlowData, patchGameFlowDataBegin } from '@/games/store';
import { type AppThunk, type Outcome, settle } from '@/shell/store';

/**
 * Sends the entered scores as one update of the round. Fails when the server did not take them
 * (the games store has reported why); the screen tells the player.
 */
export const sendEnteredScores = (): AppThunk<Promise<Outcome<GameRecord>>> => async (dispatch) => {
  dispatch(patchGameFlowDataBegin());
  const sent = await settle(() => dispatch(getAndPatchFlowData(undefined, undefined, false, true)));
  if (!sent.ok) return sent;
  return sent.value ? { ok: true, value: sent.value } : { ok: false };
};
