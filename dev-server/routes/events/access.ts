// The events routes' access to the event a path names: the event (and session) for one of its
// members, or for its host, otherwise the refusal to send; the rights the router asks before a
// route reads the body; and the refusals the events routes share.
import { type DevRequest, type DevResponse, guarded, type RightCheck } from '../../router';
import type { DevContext } from '../../server';
import { type DevEvent, type DevSession, eventModel, isMember, sessionView } from './model';

export const notFound: DevResponse = { status: 404, body: { errors: ['Event not found'] } };
const forbidden: DevResponse = {
  status: 403,
  body: { errors: ['Only the event host may do that'] },
};
export const refuse = (message: string | Record<string, unknown>): DevResponse => ({
  status: 422,
  body: typeof message === 'string' ? { errors: [message] } : message,
});

/** A finished event takes no new player: its standings and payouts are settled. */
export const finishedEvent = (): DevResponse =>
  refuse('This event has finished and takes no new players. Ask its host about the next one.');

export interface Found {
  event: DevEvent;
  session?: DevSession;
  userId: number;
}

/** The guards and replies of the events routes, over the event the path names. */
export function eventAccess(context: DevContext) {
  const model = () => eventModel(context);

  /**
   * The event (and session) the path names, for one of its members (hosts only when `host`);
   * otherwise the refusal to send.
   */
  const find = (req: DevRequest, { host = false } = {}): Found | DevResponse => {
    const event = model().events.get(Number(req.params.id));
    if (!event) return notFound;
    const userId = req.userId as number;
    if (!isMember(event, userId))
      return { status: 403, body: { errors: ['Not a member of this event'] } };
    if (host && userId !== event.adminId) return forbidden;
    if (req.params.sessionId === undefined) return { event, userId };
    const session = event.sessions.find((entry) => entry.id === Number(req.params.sessionId));
    if (!session) return { status: 404, body: { errors: ['Session not found'] } };
    return { event, session, userId };
  };
  const isFound = (value: Found | DevResponse): value is Found => 'event' in value;
  /**
   * The caller's right to a route of the event the path names (its host's when `host`): asked
   * before the body's and the query's fields, so a stranger learns nothing of what a route takes.
   */
  const rightOf =
    (host = false): RightCheck =>
    (req) => {
      const found = find(req, { host });
      return isFound(found) ? null : found;
    };
  const member = { right: rightOf() };
  const host = { right: rightOf(true) };

  /** A route that answers with the event and session the path names. */
  const on = (
    answer: (found: Found & { session: DevSession }, req: DevRequest) => DevResponse,
    host = false,
  ) =>
    guarded(rightOf(host), (req: DevRequest): DevResponse => {
      const found = find(req, { host });
      if (!isFound(found)) return found;
      if (!found.session) return notFound;
      return answer(found as Found & { session: DevSession }, req);
    });

  const sessionReply = (found: Found & { session: DevSession }) => ({
    body: { data: sessionView(context, found.event, found.session, found.userId) },
  });

  return { find, isFound, rightOf, member, host, on, sessionReply };
}

export type EventAccess = ReturnType<typeof eventAccess>;
