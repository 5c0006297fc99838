// Reads of a posted event that its host corrects: the event's sessions and a session's groups, each
// the reply's list. Nothing here is held in the event store: the pickers keep what they read.
import { get } from '@/shell/api/client';
import { listOf } from '@/shell/guards';

import { eventPath } from './paths';

export interface FinishedSession {
  id: number;
  name?: string | null;
  course?: { courseName?: string; idCourse?: string | null; usgaCourseId?: string | null } | null;
  teamGame?: boolean;
  type?: string;
  createdAt?: string | null;
}

export interface FinishedPairing {
  id: number;
  number?: number;
  gameId?: number | null;
  status?: string;
  [field: string]: unknown;
}

const dataListOf = <T>(reply: unknown): T[] =>
  listOf<T>((reply as { data?: unknown } | undefined)?.data);

/** GET "/events/<id>/sessions": the event's sessions in the server's order. */
export async function fetchEventSessions(eventId: unknown): Promise<FinishedSession[]> {
  return dataListOf<FinishedSession>(await get(`${eventPath(eventId)}/sessions`));
}

/** The session's groups whose game has been finished (the ones whose scores may be corrected). */
export async function fetchCompletedPairings(
  eventId: unknown,
  sessionId: unknown,
): Promise<FinishedPairing[]> {
  const groups = dataListOf<FinishedPairing>(
    await get(`${eventPath(eventId, sessionId)}/pairings`),
  );
  return groups.filter(
    (group) => group.gameId !== null && group.gameId !== undefined && group.status === 'completed',
  );
}
