// Reads of a player's posted scores on the handicap service that the profile's score list makes.
import { ghinGet, handicapIdSegment } from '@/shell/api/ghin';
import { type AppThunk, type Outcome, settle } from '@/shell/store';

/** One nine-hole score of a combined 18-hole score. */
export interface ChildScore {
  adjustedGrossScore?: number;
  courseDisplayValue?: string;
  playedAt?: string;
}

/** The nine-hole scores a combined score was made of; rejects when the reply lists none. */
export async function fetchChildScores(
  scoreId: string | number,
  ghinNumber: string,
): Promise<ChildScore[]> {
  const body = await ghinGet<{ scores?: ChildScore[] }>(
    `scores/${encodeURIComponent(String(scoreId))}/get_child_scores.json?golfer_id=${handicapIdSegment(ghinNumber)}`,
  );
  const scores = body?.scores;
  if (!scores?.length) throw new Error('Missing combined scores');
  return scores;
}

/** The score modal's read of the nine-hole scores; a failure is reported once. */
export const loadChildScores =
  (scoreId: string | number, ghinNumber: string): AppThunk<Promise<Outcome<ChildScore[]>>> =>
  () =>
    settle(() => fetchChildScores(scoreId, ghinNumber));
