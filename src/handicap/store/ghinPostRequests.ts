// The GHIN calls of score posting, relayed through the app server, and the app server's own steps
// around them: the tee-set ratings for posting, the score posts and the round's handicap-posting
// status. The course records and searches are the courses subsystem's (`@/courses/store`). Ids are
// checked before they enter a path; other texts are percent-encoded in the query.
import { patch, proxy } from '@/shell/api/client';
import { ghinGet, ghinUrl, recordIdSegment } from '@/shell/api/ghin';

import { handPostToFeed } from './feedPort';
import type { EstimatedScore, LooseRecord } from './types';

/** The course's tee-set ratings for posting, for the player's gender ("M" or "F"). */
export async function fetchTeeSetsForPosting(
  courseId: unknown,
  gender: string | null | undefined,
): Promise<LooseRecord[]> {
  const id = recordIdSegment(courseId, 'course');
  const body = await ghinGet<LooseRecord[]>(
    `Courses/${id}/TeeSetRatingsForScorePosting.json?gender=${encodeURIComponent(gender ?? '')}`,
  );
  return Array.isArray(body) ? body : [];
}

export type GhinScoreEndpoint = 'scores/hbh.json' | 'scores/adjusted.json';

/** Posts a score record; resolves with the service's score (the estimated index figures). */
export async function postGhinScore(
  endpoint: GhinScoreEndpoint,
  record: Record<string, unknown>,
): Promise<EstimatedScore | undefined> {
  const reply = await proxy<{ score?: EstimatedScore }>({
    method: 'post',
    url: ghinUrl(endpoint),
    body: record,
  });
  return reply.body?.score;
}

/** Tells the app server the player's round of this game is posted; resolves with its feed post. */
export async function patchWhsStatus(gameId: unknown): Promise<LooseRecord | undefined> {
  if (gameId === undefined || gameId === null || gameId === '') throw new Error('No game id found');
  const reply = await patch<{ data?: { post?: LooseRecord } }>(
    `/games/${recordIdSegment(gameId, 'game')}/whs_status`,
  );
  // Every feed that holds the round's post shows it as posted.
  handPostToFeed(reply?.data?.post);
  return reply?.data?.post;
}
