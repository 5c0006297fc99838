// A multi-group event's invitation: the event record and its session, inviting players, joining by
// the event's invitation code (or an invitation the player already holds), and leaving. One event with open invitations is seeded, run by
// the first player; its record path is registered by its own id, so the other events' reads
// (events.ts) still answer for theirs.
import { randomBytes } from 'node:crypto';

import type { DevRequest } from '../router';
import type { DevContext } from '../server';
import { listedUser } from './people';
import { findUser } from './users';

/** The seeded event that players are invited to. */
export const INVITE_EVENT_ID = 1;

interface DevEvent {
  id: number;
  adminId: number;
  inviteToken: string;
  logoUrl: string | null;
  memberIds: number[];
  /** Players invited in the app, who may join without the code. */
  invitedIds: number[];
  sessions: Record<string, unknown>[];
}

function seed(context: DevContext): Map<number, DevEvent> {
  const [admin, member] = context.fixtures.players;
  const event: DevEvent = {
    id: INVITE_EVENT_ID,
    adminId: admin.id,
    inviteToken: randomBytes(12).toString('base64url'),
    logoUrl: null,
    memberIds: [admin.id, member.id],
    invitedIds: [],
    sessions: [
      {
        id: 11,
        name: 'Saturday Skins',
        description: 'Two groups off the first tee.',
        startDate: '2025-03-05T14:00:00Z',
        type: 'stroke',
        teamGame: true,
        teamScoresPerHole: 2,
        maxTeamSize: 4,
        holesCount: 18,
        percentHandicap: 100,
        indexOnLow: false,
        wagerData: { buyIn: '20.0', front: 0, back: 0, overall: 0 },
        course: {
          idCourse: 'IG-48213',
          usgaCourseId: '12345',
          courseName: 'Prairie Ridge Golf Club',
          city: 'Oak Brook',
          stateShort: 'IL',
        },
        status: 'draft',
        backOnly: false,
      },
    ],
  };
  return new Map([[event.id, event]]);
}

export default function eventInviteRoutes(context: DevContext) {
  const { router } = context;
  const events = () => context.state('eventInvites', () => seed(context));
  const missing = { status: 404, body: { errors: ['Event not found'] } };

  const view = (event: DevEvent, userId: number | null) => {
    const admin = findUser(context, event.adminId);
    const isAdmin = userId === event.adminId;
    return {
      id: event.id,
      logoUrl: event.logoUrl,
      // Only the event's own members see the code they may share.
      inviteToken: event.memberIds.includes(userId ?? -1) ? event.inviteToken : undefined,
      sessions: event.sessions,
      createdBy: admin ? { id: admin.id, playerName: admin.playerName } : null,
      eventMembers: event.memberIds.flatMap((id) => {
        const user = findUser(context, id);
        return user
          ? [{ id, userId: id, role: id === event.adminId ? 'admin' : 'member', user: listedUser(user) }]
          : [];
      }),
      currentUserIsMember: event.memberIds.includes(userId ?? -1),
      currentUserIsAdmin: isAdmin,
      currentUserCanLeave: !isAdmin,
    };
  };
  const eventOf = (req: DevRequest) => events().get(Number(req.params.eventId));

  router.get(`/events/${INVITE_EVENT_ID}`, (req) => {
    const event = events().get(INVITE_EVENT_ID);
    return event ? { body: { data: view(event, req.userId) } } : missing;
  });

  // The session as its members see it: the session record with its members (every event member
  // plays the one session).
  router.get(`/events/${INVITE_EVENT_ID}/sessions/:sessionId`, (req) => {
    const event = events().get(INVITE_EVENT_ID);
    if (!event) return missing;
    if (!event.memberIds.includes(req.userId ?? -1))
      return { status: 403, body: { errors: ['Not a member of this event'] } };
    const session = event.sessions.find((entry) => String(entry.id) === req.params.sessionId);
    if (!session) return { status: 404, body: { errors: ['Session not found'] } };
    return {
      body: {
        data: { ...session, sessionMembers: view(event, req.userId).eventMembers, memberCount: event.memberIds.length },
      },
    };
  });

  router.post('/events/:eventId/invites', (req) => {
    const event = eventOf(req);
    if (!event) return missing;
    if (req.userId !== event.adminId) return { status: 403, body: { errors: ['Forbidden'] } };
    const body = (req.body ?? {}) as { userIds?: unknown };
    const ids = (Array.isArray(body.userIds) ? body.userIds : []).map(Number);
    if (ids.some((id) => !Number.isInteger(id) || !findUser(context, id)))
      return { status: 422, body: { errors: ['User ids are invalid'] } };
    for (const id of ids) if (!event.invitedIds.includes(id)) event.invitedIds.push(id);
    return {
      body: {
        data: ids.flatMap((id) => {
          const user = findUser(context, id);
          return user ? [{ id, userId: id, user: listedUser(user) }] : [];
        }),
      },
    };
  });

  // Joining needs the event's code, or an invitation the player already holds. "null" is no code.
  router.patch('/events/:eventId/invites/accept', (req) => {
    const event = eventOf(req);
    if (!event) return missing;
    const userId = req.userId as number;
    const code = req.query.invite_token;
    const invited = event.invitedIds.includes(userId);
    if (code !== undefined ? code !== event.inviteToken : !invited)
      return { status: 404, body: { errors: ['Invitation not found'] } };
    if (!event.memberIds.includes(userId)) event.memberIds.push(userId);
    event.invitedIds = event.invitedIds.filter((id) => id !== userId);
    return { body: { data: view(event, userId) } };
  });

  router.patch('/events/:eventId/leave_event', (req) => {
    const event = eventOf(req);
    if (!event) return missing;
    const userId = req.userId as number;
    if (userId === event.adminId)
      return { status: 422, body: { errors: ['The admin cannot leave the event'] } };
    if (!event.memberIds.includes(userId))
      return { status: 422, body: { errors: ['Not a member of this event'] } };
    event.memberIds = event.memberIds.filter((id) => id !== userId);
    return { body: { data: view(event, userId) } };
  });
}
