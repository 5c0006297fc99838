// Multi-group events as the Play tab needs them: the caller's live and upcoming events
// (GET /events/active) and joining one by its invitation code (PATCH /events/join_by_token).
import type { DevResponse } from '../router';
import type { DevContext } from '../server';

interface DevSession {
  id: number;
  name: string;
  status: 'upcoming' | 'active' | 'completed';
  type: string;
  teamGame: boolean;
  startDate: string;
  course: { courseName: string; idCourse: string };
}

export interface DevEvent {
  id: number;
  name: string;
  status: 'upcoming' | 'active' | 'completed';
  startDate: string;
  inviteToken: string;
  adminIds: number[];
  memberIds: number[];
  logoUrl: string | null;
  sessions: DevSession[];
}

const PRAIRIE = { courseName: 'Prairie Ridge Golf Club', idCourse: 'IG-48213' };
const DAY_MS = 24 * 60 * 60 * 1000;

function seed(): DevEvent[] {
  const now = Date.now();
  const at = (days: number) => new Date(now + days * DAY_MS).toISOString();
  return [
    {
      id: 1,
      name: 'Saturday Skins',
      status: 'active',
      startDate: at(-1),
      inviteToken: 'SATSKINS',
      adminIds: [2],
      memberIds: [1, 2],
      logoUrl: null,
      sessions: [
        { id: 11, name: 'Saturday Skins', status: 'active', type: 'stroke', teamGame: false, startDate: at(-1), course: PRAIRIE },
      ],
    },
    {
      id: 2,
      name: 'Spring Member-Guest',
      status: 'upcoming',
      startDate: at(10),
      inviteToken: 'SPRING24',
      adminIds: [3],
      memberIds: [3],
      logoUrl: null,
      sessions: [
        { id: 21, name: 'Spring Member-Guest', status: 'upcoming', type: 'stroke', teamGame: true, startDate: at(10), course: PRAIRIE },
      ],
    },
  ];
}

export function eventsState(context: DevContext): DevEvent[] {
  return context.state('events.records', seed);
}

const CODE = /^[A-Z0-9-]{3,32}$/;

const present = (event: DevEvent, userId: number | null) => {
  const { inviteToken: _token, adminIds, memberIds, ...record } = event;
  return {
    ...record,
    currentUserIsAdmin: userId !== null && adminIds.includes(userId),
    currentUserIsMember: userId !== null && memberIds.includes(userId),
  };
};

const refuse = (body: Record<string, unknown>): DevResponse => ({ status: 422, body });

export default function eventRoutes(context: DevContext) {
  const { router } = context;

  // Live and upcoming events the caller belongs to or may join, soonest first.
  router.get('/events/active', (req) => {
    const events = eventsState(context)
      .filter((event) => event.status !== 'completed')
      .sort((a, b) => Date.parse(a.startDate) - Date.parse(b.startDate))
      .map((event) => present(event, req.userId));
    return { body: { data: events } };
  });

  router.patch('/events/join_by_token', (req) => {
    const body = (req.body ?? {}) as { inviteToken?: unknown };
    if (typeof body.inviteToken !== 'string' || !CODE.test(body.inviteToken)) {
      return refuse({ inviteToken: ['must be 3 to 32 capital letters, digits or dashes'] });
    }
    const event = eventsState(context).find((candidate) => candidate.inviteToken === body.inviteToken);
    if (!event || event.status === 'completed') return refuse({ inviteToken: ['is not a known code'] });
    const userId = req.userId as number;
    if (event.memberIds.includes(userId)) {
      return refuse({ alreadyInEvent: true, eventId: event.id, errors: ['You are already in this event'] });
    }
    event.memberIds.push(userId);
    return { body: { data: present(event, userId) } };
  });
}
