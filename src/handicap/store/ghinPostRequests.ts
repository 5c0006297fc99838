// The GHIN calls of score posting, relayed through the app server, and the app server's own steps
// around them: course detail, course search, the tee-set ratings for posting, the score posts, the
// app server's course records and the round's handicap-posting status. Ids are checked before they
// enter a path; names and other texts are percent-encoded in the query.
import { config } from '@/platform/config';
import { get, patch, proxy } from '@/shell/api/client';
import type { GhinCourseRow } from '@/shell/api/replies';

import { recordIdSegment } from '../handicapId';
import { handPostToFeed } from './feedPort';
import type { EstimatedScore, LooseRecord } from './types';

const ghinUrl = (path: string) => `${config.GHIN_API_URL}/${path}`;

async function ghinGetBody<B>(path: string, body: unknown = {}): Promise<B | undefined> {
  const reply = await proxy<B>({ method: 'get', url: ghinUrl(path), body });
  return reply.body;
}

export type { GhinCourseRow };

/** The handicap service's record of one course. */
export function fetchGhinCourseDetail(courseId: unknown): Promise<LooseRecord | undefined> {
  return ghinGetBody<LooseRecord>(`courses/${recordIdSegment(courseId, 'course')}.json`);
}

/**
 * The handicap service's courses by name: GET "/courses/search.json?name=<name>" for the
 * player's own search, "/courses/search.json?name=<name>&state=US-<stateShort>" for the automatic
 * match (the state filter "&state=US-<state>"). Absent when the reply has no list.
 */
export async function searchGhinCourses(
  name: string,
  stateShort?: string | null,
): Promise<GhinCourseRow[] | undefined> {
  const state = stateShort ? `&state=${encodeURIComponent(`US-${stateShort}`)}` : '';
  const body = await ghinGetBody<{ courses?: GhinCourseRow[] }>(
    `courses/search.json?name=${encodeURIComponent(name)}${state}`,
    stateShort ? {} : null,
  );
  return Array.isArray(body?.courses) ? body.courses : undefined;
}

/** The course's tee-set ratings for posting, for the player's gender ("M" or "F"). */
export async function fetchTeeSetsForPosting(
  courseId: unknown,
  gender: string | null | undefined,
): Promise<LooseRecord[]> {
  const id = recordIdSegment(courseId, 'course');
  const body = await ghinGetBody<LooseRecord[]>(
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

/** A course mapping of the app server: which handicap-service course a course-data course is. */
export interface AppCourseRecord {
  validated?: boolean;
  usgaCourseId?: string | number | null;
  [extra: string]: unknown;
}

export async function fetchAppCourseRecords(idCourse: unknown): Promise<AppCourseRecord[]> {
  const reply = await get<{ data?: AppCourseRecord[] }>(
    `/courses?id_course=${encodeURIComponent(String(idCourse ?? ''))}`,
  );
  return Array.isArray(reply?.data) ? reply.data : [];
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
