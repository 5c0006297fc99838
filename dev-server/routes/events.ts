// The multi-group events as the app server answers them, over one model (events/model.ts): creating
// an event and its session (bodies checked as the app builds them), reading and changing the event,
// its session, members, teams and groups, invitations, joining by code or invitation, leaving,
// deleting, and the session leaderboards and results the event screens read. Host-only changes from
// anyone else are refused with 403; every change is announced on the session's channel.
import { type DevRequest, type DevResponse, guarded, type RightCheck } from '../router';
import { isBlankText } from '../contract/schemas';
import type { DevContext } from '../server';
import {
  calendarDay,
  checkSessionBody,
  checkSessionChange,
  dateOrderProblems,
} from './events/bodies';
import { groupRoutes } from './events/groups';
import { hasScores, newInviteCode, notifyEventInvite } from './events/rights';
import { refreshGroupGames } from './events/handicaps';
import {
  announce,
  type DevEvent,
  type DevSession,
  eventModel,
  eventView,
  isMember,
  pairingView,
  sessionMembersView,
  sessionView,
  teamView,
} from './events/model';
import { playRoutes } from './events/play';
import { resultsRoutes } from './events/results';
import { sideGameRoutes } from './events/sideGames';
import { type StandingsRead, standingsReply } from './events/standings';
import { listedUser } from './people';
import { postStore } from './posts/store';
import { findUser } from './users';

export { EVENT_INVITE_TOKEN, INVITE_EVENT_ID, INVITE_SESSION_ID } from './events/model';

const notFound: DevResponse = { status: 404, body: { errors: ['Event not found'] } };
const forbidden: DevResponse = {
  status: 403,
  body: { errors: ['Only the event host may do that'] },
};
const refuse = (message: string | Record<string, unknown>): DevResponse => ({
  status: 422,
  body: typeof message === 'string' ? { errors: [message] } : message,
});

/** A finished event takes no new player: its standings and payouts are settled. */
const finishedEvent = (): DevResponse =>
  refuse('This event has finished and takes no new players. Ask its host about the next one.');

const CODE = /^[A-Z0-9-]{3,32}$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

// What the invitation screen shows of a session and of each member: no more to a player outside
// the event (no GHIN numbers, names beyond the player name, or the session's other settings).
const INVITATION_SESSION_KEYS = [
  'id',
  'status',
  'name',
  'description',
  'startDate',
  'type',
  'teamGame',
  'teamScoresPerHole',
  'maxTeamSize',
  'holesCount',
  'percentHandicap',
  'indexOnLow',
] as const;
const INVITATION_USER_KEYS = [
  'id',
  'type',
  'playerName',
  'avatarUrl',
  'clubName',
  'display',
] as const;

function picked<K extends string>(record: Record<string, unknown>, keys: readonly K[]) {
  return Object.fromEntries(keys.filter((key) => key in record).map((key) => [key, record[key]]));
}

/** An event as its invitation screen reads it, for a player not yet in it. */
function invitationView(view: ReturnType<typeof eventView>) {
  return {
    id: view.id,
    name: view.name,
    status: view.status,
    logoUrl: view.logoUrl,
    startDate: view.startDate,
    endDate: view.endDate,
    sessions: view.sessions.map((session: Record<string, unknown>) => {
      const wager = (session.wagerData ?? {}) as Record<string, unknown>;
      const course = session.course as { courseName?: unknown } | undefined;
      return {
        ...picked(session, INVITATION_SESSION_KEYS),
        ...(session.wagerData
          ? { wagerData: picked(wager, ['buyIn', 'front', 'back', 'overall']) }
          : {}),
        ...(course ? { course: { courseName: course.courseName } } : {}),
      };
    }),
    createdBy: view.createdBy,
    memberCount: view.memberCount,
    eventMembers: view.eventMembers.map((member) => ({
      id: member.id,
      userId: member.userId,
      role: member.role,
      user: picked(member.user, INVITATION_USER_KEYS),
    })),
    currentUserIsMember: view.currentUserIsMember,
    currentUserIsAdmin: view.currentUserIsAdmin,
    currentUserCanLeave: view.currentUserCanLeave,
  };
}

interface Found {
  event: DevEvent;
  session?: DevSession;
  userId: number;
}

export default function eventsRoutes(context: DevContext) {
  const { router } = context;
  const model = () => eventModel(context);
  // Opening and closing scoring, and the groups' games.
  playRoutes(context);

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

  // ---- Events ----------------------------------------------------------------------------------

  // The player's events and those he is invited to, while they run.
  router.get('/events/active', (req) => ({
    body: {
      data: [...model().events.values()]
        .filter(
          (event) =>
            (isMember(event, req.userId) || event.invitedIds.includes(req.userId as number)) &&
            event.status !== 'completed',
        )
        // An invitee reads the event as its invitation screen does, as GET /events/:id gives it him.
        .map((event) => {
          const view = eventView(context, event, req.userId);
          return isMember(event, req.userId) ? view : invitationView(view);
        }),
    },
  }));

  router.post('/events', (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (typeof body.name !== 'string' || isBlankText(body.name))
      return refuse({ name: ["can't be blank"] });
    if (body.type !== 'tournament') return refuse({ type: ['must be tournament'] });
    for (const key of ['startDate', 'endDate'])
      if (
        typeof body[key] !== 'string' ||
        !DAY.test(body[key] as string) ||
        !calendarDay(body[key])
      )
        return refuse({ [key]: ['must be a day, YYYY-MM-DD'] });
    if (dateOrderProblems(body.startDate, body.endDate).length > 0)
      return refuse({ endDate: ['must not be before startDate'] });
    const userId = req.userId as number;
    const event: DevEvent = {
      id: model().nextId(),
      name: body.name,
      type: 'tournament',
      status: 'draft',
      adminId: userId,
      inviteToken: newInviteCode([...model().events.values()].map((entry) => entry.inviteToken)),
      logoUrl: null,
      startDate: body.startDate as string,
      endDate: body.endDate as string,
      memberIds: [userId],
      invitedIds: [],
      sessions: [],
      eventPostStatus: null,
    };
    model().events.set(event.id, event);
    return { status: 201, body: { data: eventView(context, event, userId) } };
  });

  // Joining by code comes before the event's own paths ("join_by_token" is no event id).
  router.patch('/events/join_by_token', (req) => {
    const body = (req.body ?? {}) as { inviteToken?: unknown };
    if (typeof body.inviteToken !== 'string' || !CODE.test(body.inviteToken))
      return refuse({ inviteToken: ['must be 3 to 32 capital letters, digits or dashes'] });
    const event = [...model().events.values()].find(
      (entry) => entry.inviteToken === body.inviteToken,
    );
    if (!event) return refuse({ inviteToken: ['is not a known code'] });
    const userId = req.userId as number;
    if (isMember(event, userId))
      return refuse({
        alreadyInEvent: true,
        eventId: event.id,
        errors: ['You are already in this event'],
      });
    if (event.status === 'completed') return finishedEvent();
    event.memberIds.push(userId);
    for (const session of event.sessions) announce(context, session, 'players');
    return { body: { data: eventView(context, event, userId) } };
  });

  router.get('/events/:id', (req) => {
    const found = find(req);
    if (isFound(found)) return { body: { data: eventView(context, found.event, found.userId) } };
    // The invitation screen reads an event its reader is not (yet) in: an invited player, or one
    // who holds the event's code (from an invitation link). Anyone else is refused.
    const event = model().events.get(Number(req.params.id));
    const userId = req.userId as number;
    const invited =
      event !== undefined &&
      (event.invitedIds.includes(userId) || req.query.invite_token === event.inviteToken);
    return event && found.status === 403 && invited
      ? { body: { data: invitationView(eventView(context, event, userId)) } }
      : found;
  });

  // The event's picture, or players removed from it (host only).
  router.patch(
    '/events/:id',
    (req) => {
      const found = find(req, { host: true });
      if (!isFound(found)) return found;
      const { event } = found;
      const body = (req.body ?? {}) as { logoUrl?: unknown; removedUserIds?: unknown };
      const keys = Object.keys(body);
      if (keys.length === 0 || keys.some((key) => key !== 'logoUrl' && key !== 'removedUserIds'))
        return refuse('Send logoUrl or removedUserIds');
      if (body.logoUrl !== undefined && typeof body.logoUrl !== 'string')
        return refuse({ logoUrl: ['must be an address'] });
      if (body.removedUserIds !== undefined) {
        const ids = Array.isArray(body.removedUserIds) ? body.removedUserIds : null;
        if (!ids || ids.some((id) => !Number.isInteger(id)) || ids.includes(event.adminId))
          return refuse({ removedUserIds: ['must be players other than the host'] });
        // A round already scored stays: its player cannot be removed.
        if (ids.some((id) => hasScores(context, event, id as number)))
          return refuse({ removedUserIds: ['a player with scores cannot be removed'] });
        event.memberIds = event.memberIds.filter((id) => !ids.includes(id));
        event.invitedIds = event.invitedIds.filter((id) => !ids.includes(id));
        for (const session of event.sessions) {
          for (const team of session.teams)
            team.userIds = team.userIds.filter((id) => !ids.includes(id));
          for (const group of session.pairings)
            group.userIds = group.userIds.filter((id) => !ids.includes(id));
        }
      }
      if (typeof body.logoUrl === 'string') event.logoUrl = body.logoUrl;
      for (const session of event.sessions)
        announce(context, session, body.removedUserIds !== undefined ? 'players' : 'settings');
      return { body: { data: eventView(context, event, found.userId) } };
    },
    host,
  );

  // The event goes with its post; an event only the feed knows is left to the post routes.
  // An event only the feed knows has no host here: the post routes answer for it.
  const heldEventHost = {
    right: (req: DevRequest) =>
      model().events.has(Number(req.params.id)) ? rightOf(true)(req) : null,
  };
  router.delete(
    '/events/:id',
    (req) => {
      if (!model().events.has(Number(req.params.id))) return null;
      const found = find(req, { host: true });
      if (!isFound(found)) return found;
      model().events.delete(found.event.id);
      const post = postStore(context).findByEvent(found.event.id);
      if (post) postStore(context).remove(post.id);
      return { body: { data: { id: found.event.id } } };
    },
    heldEventHost,
  );

  router.patch(
    '/events/:id/leave_event',
    (req) => {
      const found = find(req);
      if (!isFound(found)) return found;
      const { event, userId } = found;
      if (userId === event.adminId) return refuse('The admin cannot leave the event');
      if (!eventView(context, event, userId).currentUserCanLeave)
        return refuse('The host has placed you in a group');
      event.memberIds = event.memberIds.filter((id) => id !== userId);
      for (const session of event.sessions) {
        for (const team of session.teams) team.userIds = team.userIds.filter((id) => id !== userId);
      }
      for (const session of event.sessions) announce(context, session, 'players');
      return { body: { data: eventView(context, event, userId) } };
    },
    member,
  );

  // ---- Invitations --------------------------------------------------------------------------------

  // Invited players (offline guests too) may join without the code.
  router.post(
    '/events/:id/invites',
    (req) => {
      const found = find(req, { host: true });
      if (!isFound(found)) return found;
      const { event } = found;
      const body = (req.body ?? {}) as { userIds?: unknown; appsflyerUrl?: unknown };
      if (!Array.isArray(body.userIds)) return refuse({ userIds: ['must be a list of user ids'] });
      // A player named twice is invited once.
      const ids = [...new Set(body.userIds.map((id) => (typeof id === 'number' ? id : NaN)))];
      if (ids.some((id) => !Number.isInteger(id) || !findUser(context, id)))
        return refuse({ userIds: ['must be ids of players'] });
      if (typeof body.appsflyerUrl !== 'string')
        return refuse({ appsflyerUrl: ['must be a link'] });
      for (const id of ids)
        if (!event.memberIds.includes(id) && !event.invitedIds.includes(id)) {
          event.invitedIds.push(id);
          notifyEventInvite(context, event, id, found.userId);
        }
      for (const session of event.sessions) announce(context, session, 'players');
      return {
        body: {
          data: ids.flatMap((id) => {
            const user = findUser(context, id);
            return user ? [{ id, userId: id, user: listedUser(user) }] : [];
          }),
        },
      };
    },
    host,
  );

  // Joining needs the event's code, or an invitation the player already holds. "null" is no code.
  // A missing event and a wrong code are refused alike, so the answer tells nothing of the event.
  router.patch('/events/:id/invites/accept', (req) => {
    const event = model().events.get(Number(req.params.id));
    const userId = req.userId as number;
    const code = req.query.invite_token;
    const invited = event?.invitedIds.includes(userId) ?? false;
    if (!event || (code !== undefined ? code !== event.inviteToken : !invited))
      return { status: 404, body: { errors: ['Invitation not found'] } };
    if (!isMember(event, userId) && event.status === 'completed') return finishedEvent();
    if (!event.memberIds.includes(userId)) event.memberIds.push(userId);
    event.invitedIds = event.invitedIds.filter((id) => id !== userId);
    for (const session of event.sessions) announce(context, session, 'players');
    return { body: { data: eventView(context, event, userId) } };
  });

  // ---- Sessions -------------------------------------------------------------------------------------

  router.post(
    '/events/:id/sessions',
    (req) => {
      const found = find(req, { host: true });
      if (!isFound(found)) return found;
      const problems = checkSessionBody(req.body);
      if (problems.length > 0) return refuse({ errors: problems });
      if (found.event.sessions.length > 0) return refuse('The event already has its session');
      const session: DevSession = {
        id: model().nextId(),
        status: 'draft',
        settings: { ...(req.body as Record<string, unknown>) },
        players: new Map(),
        teams: [],
        pairings: [],
        sideGames: [],
      };
      found.event.sessions.push(session);
      return {
        status: 201,
        body: { data: sessionView(context, found.event, session, found.userId) },
      };
    },
    host,
  );

  router.get(
    '/events/:id/sessions/:sessionId',
    on((found) => sessionReply(found)),
  );

  // Settings, the name and description, or the players' tees and handicaps (host only). A change of
  // handicaps or settings reaches the groups' games, and the standings are told.
  router.patch(
    '/events/:id/sessions/:sessionId',
    on((found, req) => {
      const change = checkSessionChange(req.body, found.event.memberIds);
      if ('problems' in change) return refuse({ errors: change.problems });
      const { session, event } = found;
      const body = req.body as Record<string, unknown>;
      const handicapData = (body.handicapData ?? []) as {
        memberId: number;
        courseHandicap: number;
      }[];
      // A course handicap counts while its player is in a group or a team (events/handicaps.ts).
      if (handicapData.length > 0 && session.status === 'completed')
        return refuse('The game is finished and handicaps are not editable');
      if (change.kind === 'settings') {
        const order = dateOrderProblems(
          body.startDate ?? session.settings.startDate,
          body.endDate ?? session.settings.endDate,
        );
        if (order.length > 0) return refuse({ errors: order });
      }
      const heldOf = (memberId: number) =>
        session.players.get(memberId) ?? { teeData: null, courseHandicap: null };
      if (change.kind === 'players') {
        for (const entry of (body.teeData ?? []) as { memberId: number }[]) {
          const { memberId, ...tee } = entry;
          session.players.set(Number(memberId), { ...heldOf(Number(memberId)), teeData: tee });
        }
        for (const entry of handicapData)
          session.players.set(Number(entry.memberId), {
            ...heldOf(Number(entry.memberId)),
            courseHandicap: entry.courseHandicap,
          });
      } else {
        Object.assign(session.settings, body);
      }
      const gamesChanged = refreshGroupGames(context, event, session);
      announce(context, session, change.kind);
      if (gamesChanged || handicapData.length > 0) announce(context, session, 'scores');
      return sessionReply(found);
    }, true),
  );

  router.get(
    '/events/:id/sessions/:sessionId/session_members',
    on((found) => ({ body: { data: sessionMembersView(context, found.event, found.session) } })),
  );

  // ---- Teams ------------------------------------------------------------------------------------------

  const teamsReply = (found: Found & { session: DevSession }) => ({
    body: { data: found.session.teams.map((team) => teamView(context, team)) },
  });
  /** Players who may join a team: members of the event not in another team. */
  const freePlayers = (session: DevSession, event: DevEvent, ids: unknown, except?: number) => {
    const list = Array.isArray(ids) && ids.every(Number.isInteger) ? (ids as number[]) : null;
    // A player is in a team once.
    if (!list || new Set(list).size !== list.length) return null;
    const taken = session.teams
      .filter((team) => team.id !== except)
      .flatMap((team) => team.userIds);
    return list.every((id) => event.memberIds.includes(id) && !taken.includes(id)) ? list : null;
  };

  router.get('/events/:id/sessions/:sessionId/teams', on(teamsReply));

  /** A team handicap as the team screens send it: a whole number from -9 to 54, or none. */
  const teamHandicap = (value: unknown, { required = false } = {}) => {
    if (value === undefined) return required ? refuse({ playingHandicap: ['is missing'] }) : null;
    if (value === null) return null;
    return Number.isInteger(value) && (value as number) >= -9 && (value as number) <= 54
      ? null
      : refuse({ playingHandicap: ['must be a whole number from -9 to 54'] });
  };
  const completed = (session: DevSession) =>
    session.status === 'completed' ? refuse('The session is completed') : null;

  router.post(
    '/events/:id/sessions/:sessionId/teams',
    on((found, req) => {
      const { session, event } = found;
      const body = (req.body ?? {}) as {
        userIds?: unknown;
        playingHandicap?: unknown;
        autoCreatePairing?: unknown;
      };
      const userIds = freePlayers(session, event, body.userIds);
      if (!userIds)
        return refuse({ userIds: ['must be event players in no other team, each once'] });
      if (userIds.length > Number(session.settings.maxTeamSize ?? 1))
        return refuse({ userIds: ['are more than a team holds'] });
      if (typeof body.autoCreatePairing !== 'boolean')
        return refuse({ autoCreatePairing: ['must be true or false'] });
      const problem = completed(session) ?? teamHandicap(body.playingHandicap);
      if (problem) return problem;
      const team = {
        id: model().nextId(),
        number: Math.max(0, ...session.teams.map((entry) => entry.number)) + 1,
        playingHandicap: body.playingHandicap === undefined ? null : Number(body.playingHandicap),
        userIds,
      };
      session.teams.push(team);
      if (body.autoCreatePairing)
        session.pairings.push({
          id: model().nextId(),
          number: session.pairings.length + 1,
          userIds: [],
          teamIds: [team.id],
          gameId: null,
          status: 'draft',
        });
      announce(context, session, 'teams');
      return { status: 201, body: { data: teamView(context, team) } };
    }, true),
  );

  router.patch(
    '/events/:id/sessions/:sessionId/teams/:teamId',
    on((found, req) => {
      const { session, event } = found;
      const team = session.teams.find((entry) => entry.id === Number(req.params.teamId));
      if (!team) return { status: 404, body: { errors: ['Team not found'] } };
      const body = (req.body ?? {}) as { userIds?: unknown; playingHandicap?: unknown };
      const changes = Array.isArray(body.userIds)
        ? (body.userIds as ({ userId: unknown; type: unknown } | null)[])
        : null;
      if (
        !changes ||
        changes.some(
          (entry) =>
            entry === null ||
            typeof entry !== 'object' ||
            (entry.type !== 'add' && entry.type !== 'remove') ||
            !Number.isInteger(entry.userId),
        )
      )
        return refuse({ userIds: ['must be {userId, type add or remove}'] });
      const changed = changes as { userId: number; type: 'add' | 'remove' }[];
      if (new Set(changed.map((entry) => entry.userId)).size !== changed.length)
        return refuse({ userIds: ['name each player once'] });
      const problem = completed(session) ?? teamHandicap(body.playingHandicap, { required: true });
      if (problem) return problem;
      const next = team.userIds.filter(
        (id) => !changed.some((entry) => entry.type === 'remove' && entry.userId === id),
      );
      // Adding a player already in the team changes nothing.
      for (const entry of changed)
        if (entry.type === 'add' && !next.includes(entry.userId)) next.push(entry.userId);
      if (!freePlayers(session, event, next, team.id))
        return refuse({ userIds: ['must be event players in no other team'] });
      if (next.length === 0 || next.length > Number(session.settings.maxTeamSize ?? 1))
        return refuse({ userIds: ['must leave the team 1 to maxTeamSize players'] });
      team.userIds = next;
      if (body.playingHandicap !== undefined)
        team.playingHandicap = body.playingHandicap === null ? null : Number(body.playingHandicap);
      announce(context, session, 'teams');
      return { body: { data: teamView(context, team) } };
    }, true),
  );

  router.delete(
    '/events/:id/sessions/:sessionId/teams/:teamId',
    on((found, req) => {
      const { session, event } = found;
      const id = Number(req.params.teamId);
      if (!session.teams.some((team) => team.id === id))
        return { status: 404, body: { errors: ['Team not found'] } };
      const problem = completed(session);
      if (problem) return problem;
      session.teams = session.teams.filter((team) => team.id !== id);
      for (const group of session.pairings)
        group.teamIds = group.teamIds.filter((teamId) => teamId !== id);
      session.pairings = session.pairings.filter(
        (group) => group.teamIds.length > 0 || group.userIds.length > 0,
      );
      announce(context, session, 'teams');
      return {
        body: {
          sessionTeams: { data: session.teams.map((team) => teamView(context, team)) },
          sessionPairings: {
            data: session.pairings.map((group) => pairingView(context, event, session, group)),
          },
        },
      };
    }, true),
  );

  // The server makes the teams: high/low pairs the highest handicap with the lowest, and so on.
  router.patch(
    '/events/:id/sessions/:sessionId/randomize_teams',
    on((found, req) => {
      const { session, event } = found;
      const body = (req.body ?? {}) as { hi_lo?: unknown; randomize_all?: unknown };
      if (typeof body.hi_lo !== 'boolean' || typeof body.randomize_all !== 'boolean')
        return refuse('hi_lo and randomize_all must be true or false');
      if (!session.settings.teamGame) return refuse('The session is not played in teams');
      const size = Math.max(1, Number(session.settings.maxTeamSize ?? 2));
      if (body.randomize_all) {
        session.teams = [];
        session.pairings = [];
      }
      const placed = session.teams.flatMap((team) => team.userIds);
      let free = event.memberIds.filter((id) => !placed.includes(id));
      if (body.hi_lo) {
        const index = (id: number) => Number(findUser(context, id)?.display ?? 0) || 0;
        free = [...free].sort((a, b) => index(b) - index(a));
        const paired: number[] = [];
        while (free.length) {
          paired.push(free.shift() as number);
          if (free.length) paired.push(free.pop() as number);
        }
        free = paired;
      } else {
        // Deterministic "random" order, so tests read the same teams every time.
        free = [...free].sort((a, b) => ((a * 7919) % 13) - ((b * 7919) % 13) || a - b);
      }
      for (const team of session.teams)
        while (team.userIds.length < size && free.length) team.userIds.push(free.shift() as number);
      while (free.length) {
        session.teams.push({
          id: model().nextId(),
          number: Math.max(0, ...session.teams.map((entry) => entry.number)) + 1,
          playingHandicap: null,
          userIds: free.splice(0, size),
        });
      }
      announce(context, session, 'teams');
      return teamsReply(found);
    }, true),
  );

  // ---- Groups and the session's reads ----------------------------------------------------------------

  groupRoutes(context, on);

  router.get(
    '/events/:id/sessions/:sessionId/pairings',
    on((found) => ({
      body: {
        data: found.session.pairings.map((group) =>
          pairingView(context, found.event, found.session, group),
        ),
      },
    })),
  );
  // A finished event's post and results (events/results.ts).
  resultsRoutes(context, find);
  // The session's standings, skins, score lists, scorecards and averages (events/standings.ts).
  const standings = (what: StandingsRead) =>
    on((found, req) => standingsReply(context, found, what, req.query as Record<string, string>));
  router.get('/events/:id/sessions/:sessionId/scores', standings('scores'));
  router.get('/events/:id/sessions/:sessionId/leaderboard', standings('leaderboard'));
  router.get('/events/:id/sessions/:sessionId/leaderboard/skins', standings('skins'));
  router.get('/events/:id/sessions/:sessionId/average_scores', standings('averages'));
  router.get('/events/:id/sessions/:sessionId/scorecard', standings('scorecard'));
  // The session's side games and primary matches (events/sideGames.ts).
  sideGameRoutes(context, on);
}
