// Sending a score to GHIN from a confirm screen: a refusal is told to the player as the service
// gave it (the hole-by-hole and total-score screen tells each known refusal apart, the manual post
// only the season), and the send ends without a post.
import { type AppThunk, type Outcome, settle } from '@/shell/store';

import { setGhinEstimatedHandicapInfo } from './actions';
import { postGhinScore, type GhinScoreEndpoint } from './ghinPostRequests';
import { alertGhinPostFailure, alertManualPostFailure } from './postFailures';
import type { EstimatedScore } from './types';

/** The score sent; a refusal is told here (the service's reply says why: no crash report). */
async function sendScore(
  endpoint: GhinScoreEndpoint,
  record: Record<string, unknown>,
  refusals: 'round' | 'manual',
): Promise<Outcome<EstimatedScore | undefined>> {
  const sent = await settle(() => postGhinScore(endpoint, record), { told: () => true });
  if (!sent.ok) {
    if (refusals === 'round') alertGhinPostFailure(sent.error);
    else alertManualPostFailure(sent.error);
  }
  return sent;
}

/** Sends the score; once the service took it, its estimate is held for the Round Summary. */
export const sendGhinScore =
  (
    endpoint: GhinScoreEndpoint,
    record: Record<string, unknown>,
    refusals: 'round' | 'manual',
  ): AppThunk<Promise<Outcome<EstimatedScore | undefined>>> =>
  async (dispatch) => {
    const sent = await sendScore(endpoint, record, refusals);
    if (sent.ok && sent.value) dispatch(setGhinEstimatedHandicapInfo(sent.value));
    return sent;
  };
