// Request paths of the open event. Ids are checked before they go into a path: only whole positive
// numbers are ids, anything else is refused before a request is made.
import { parseId } from '@/shell/deeplinks/ids';

/** "/events/<id>" or "/events/<id>/sessions/<id>" for whole positive ids; throws otherwise. */
export function eventPath(eventId: unknown, sessionId?: unknown): string {
  const event = parseId(eventId);
  if (event === null) throw new Error('The event id is not valid');
  if (sessionId === undefined) return `/events/${event}`;
  const session = parseId(sessionId);
  if (session === null) throw new Error('The session id is not valid');
  return `/events/${event}/sessions/${session}`;
}

/** A further record of the session ("/teams/<id>", "/pairings/<id>"), its id checked. */
export function sessionRecordPath(
  eventId: unknown,
  sessionId: unknown,
  kind: 'teams' | 'pairings',
  id: unknown,
): string {
  const record = parseId(id);
  if (record === null)
    throw new Error(`The ${kind === 'teams' ? 'team' : 'group'} id is not valid`);
  return `${eventPath(eventId, sessionId)}/${kind}/${record}`;
}
