// Sending a score to GHIN from a confirm screen: a refusal is told to the player as the service
// gave it (the hole-by-hole and total-score screen tells each known refusal apart, the manual post
// only the season), and the send resolves to no post.
import { postGhinScore, type GhinScoreEndpoint } from './ghinPostRequests';
import { alertGhinPostFailure, alertManualPostFailure } from './postFailures';
import type { EstimatedScore } from './types';

export type GhinScoreSend = { posted: true; score: EstimatedScore | undefined } | { posted: false };

export async function sendGhinScore(
  endpoint: GhinScoreEndpoint,
  record: Record<string, unknown>,
  refusals: 'round' | 'manual',
): Promise<GhinScoreSend> {
  try {
    return { posted: true, score: await postGhinScore(endpoint, record) };
  } catch (error) {
    if (refusals === 'round') alertGhinPostFailure(error);
    else alertManualPostFailure(error);
    return { posted: false };
  }
}
