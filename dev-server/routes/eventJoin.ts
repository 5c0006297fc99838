// Joining a multi-group event by its invitation code: PATCH /events/join_by_token {inviteToken}.
// The code is checked before anything is looked up; an unknown code and a player already in the
// event are refused with 422 and the body the app reads (`inviteToken`, `alreadyInEvent`).
import { EVENT_ID, eventMemberIds, eventRecord } from '../fixtures/records';
import type { DevResponse } from '../router';
import type { DevContext } from '../server';

/** The invitation code of the seeded event. */
export const EVENT_INVITE_TOKEN = 'PRAIRIE12';

const CODE = /^[A-Z0-9-]{3,32}$/;
const refuse = (body: Record<string, unknown>): DevResponse => ({ status: 422, body });

/** Players who joined the seeded event by its code since the last reset. */
export function joinedEventMembers(context: DevContext): Set<number> {
  return context.state('eventJoin.members', () => new Set<number>());
}

export default function eventJoinRoutes(context: DevContext) {
  context.router.patch('/events/join_by_token', (req) => {
    const body = (req.body ?? {}) as { inviteToken?: unknown };
    if (typeof body.inviteToken !== 'string' || !CODE.test(body.inviteToken)) {
      return refuse({ inviteToken: ['must be 3 to 32 capital letters, digits or dashes'] });
    }
    if (body.inviteToken !== EVENT_INVITE_TOKEN) return refuse({ inviteToken: ['is not a known code'] });
    const userId = req.userId as number;
    const joined = joinedEventMembers(context);
    if (eventMemberIds.includes(userId) || joined.has(userId)) {
      return refuse({ alreadyInEvent: true, eventId: EVENT_ID, errors: ['You are already in this event'] });
    }
    joined.add(userId);
    return { body: { data: eventRecord() } };
  });
}
