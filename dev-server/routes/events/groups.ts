// The session's on-course groups ("pairings") as the host makes them: a group by hand (its players,
// or in a team session its teams with their players), a change of its players or teams, its removal,
// and the players (or teams) in no group placed into new groups by the server. Only the host changes
// groups; every change is announced on the session's channel as "pairings".
import type { DevRequest, DevResponse, GuardedHandler } from '../../router';
import type { DevContext } from '../../server';
import {
  announce,
  type DevEvent,
  type DevPairing,
  type DevSession,
  eventModel,
  groupPlayerIds,
  pairingView,
} from './model';

/** Players one group holds at most. */
export const GROUP_MAX_PLAYERS = 6;
/** Players the server puts in one group when it places them (a foursome). */
export const GROUP_SIZE = 4;

export interface GroupFound {
  event: DevEvent;
  session: DevSession;
  userId: number;
}

/**
 * The events routes' guard: the event and session the path names, for its host when `host`. The
 * route it makes carries that right, so the router asks it before the body's fields.
 */
export type SessionRoute = (
  answer: (found: GroupFound, req: DevRequest) => DevResponse,
  host?: boolean,
) => GuardedHandler;

const refuse = (errors: Record<string, string[]> | string): DevResponse => ({
  status: 422,
  body: typeof errors === 'string' ? { errors: [errors] } : errors,
});
const groupMissing: DevResponse = { status: 404, body: { errors: ['Group not found'] } };

interface Change {
  type: 'add' | 'remove';
  id: number;
}

/** A list of {type "add" or "remove", <key>} entries, or null when it is not one. */
function changesOf(value: unknown, key: 'userId' | 'teamId'): Change[] | null {
  if (value === undefined) return [];
  if (!Array.isArray(value)) return null;
  const changes: Change[] = [];
  for (const entry of value as (Record<string, unknown> | null)[]) {
    const id = entry?.[key];
    if (
      (entry?.type !== 'add' && entry?.type !== 'remove') ||
      !Number.isInteger(id) ||
      (id as number) < 1
    )
      return null;
    changes.push({ type: entry.type, id: id as number });
  }
  // A player or team is named once in a change.
  return new Set(changes.map((change) => change.id)).size === changes.length ? changes : null;
}

const applied = (held: number[], changes: Change[]) => {
  const removed = new Set(changes.filter((c) => c.type === 'remove').map((c) => c.id));
  const next = held.filter((id) => !removed.has(id));
  for (const change of changes)
    if (change.type === 'add' && !next.includes(change.id)) next.push(change.id);
  return next;
};

/** A list of ids, each named once; null when it is not one. */
const idList = (value: unknown): number[] | null => {
  if (value === undefined) return [];
  if (!Array.isArray(value)) return null;
  const ids = value as unknown[];
  const valid = ids.every((id) => Number.isInteger(id) && (id as number) > 0);
  return valid && new Set(ids).size === ids.length ? (ids as number[]) : null;
};

/** The players a group of these players and teams counts, each once. */
const playersOf = (session: DevSession, userIds: number[], teamIds: number[]) =>
  groupPlayerIds(session, { id: 0, number: 0, userIds, teamIds, gameId: null, status: '' });

/**
 * In a team session a group holds teams, and its players through them (a team's change or removal
 * reaches its group); in an individual session it holds players.
 */
const ownPlayers = (session: DevSession, userIds: number[]) =>
  session.settings.teamGame ? [] : userIds;

/**
 * What is wrong with a group of these players and teams (none when it may stand): event players and
 * session teams in no other group, at least one player and at most six.
 */
function groupProblems(
  event: DevEvent,
  session: DevSession,
  userIds: number[],
  teamIds: number[],
  except?: number,
): Record<string, string[]> | null {
  const others = session.pairings.filter((group) => group.id !== except);
  const takenTeams = new Set(others.flatMap((group) => group.teamIds));
  const takenPlayers = new Set(
    others.flatMap((group) => playersOf(session, group.userIds, group.teamIds)),
  );
  if (teamIds.some((id) => !session.teams.some((team) => team.id === id) || takenTeams.has(id)))
    return { teamIds: ['must be teams of the session in no other group'] };
  const players = playersOf(session, userIds, teamIds);
  if (players.some((id) => !event.memberIds.includes(id) || takenPlayers.has(id)))
    return { userIds: ['must be event players in no other group'] };
  if (players.length === 0) return { userIds: ['a group needs a player'] };
  if (players.length > GROUP_MAX_PLAYERS)
    return { userIds: [`a group holds at most ${GROUP_MAX_PLAYERS} players`] };
  return null;
}

const groupsReply = (context: DevContext, event: DevEvent, session: DevSession) => ({
  body: { data: session.pairings.map((group) => pairingView(context, event, session, group)) },
});

/** Splits a list into `count` runs as even as can be, in order. */
function split<T>(items: T[], count: number): T[][] {
  const runs: T[][] = Array.from({ length: count }, () => []);
  items.forEach((item, index) => runs[index % count].push(item));
  return runs.filter((run) => run.length > 0);
}

/** A fixed shuffle, so tests read the same groups every time. */
const shuffled = (ids: number[]) =>
  [...ids].sort((a, b) => ((a * 7919) % 13) - ((b * 7919) % 13) || a - b);

export function groupRoutes(context: DevContext, on: SessionRoute) {
  const { router } = context;
  const nextId = () => eventModel(context).nextId();
  const nextNumber = (session: DevSession) =>
    Math.max(0, ...session.pairings.map((group) => group.number)) + 1;
  const findGroup = (session: DevSession, req: DevRequest) =>
    session.pairings.find((group) => group.id === Number(req.params.pairingId));

  router.post(
    '/events/:id/sessions/:sessionId/pairings',
    on(({ event, session }, req) => {
      const body = (req.body ?? {}) as { userIds?: unknown; teamIds?: unknown };
      if (body.userIds === undefined) return refuse({ userIds: ['are required'] });
      const userIds = idList(body.userIds);
      const teamIds = idList(body.teamIds);
      if (!userIds) return refuse({ userIds: ['must be player ids, each once'] });
      if (!teamIds) return refuse({ teamIds: ['must be team ids, each once'] });
      if (teamIds.length > 0 && !session.settings.teamGame)
        return refuse({ teamIds: ['are for team sessions'] });
      const problems = groupProblems(event, session, userIds, teamIds);
      if (problems) return refuse(problems);
      const group: DevPairing = {
        id: nextId(),
        number: nextNumber(session),
        userIds: ownPlayers(session, userIds),
        teamIds,
        gameId: null,
        status: 'draft',
      };
      session.pairings.push(group);
      announce(context, session, 'pairings');
      return { status: 201, body: { data: pairingView(context, event, session, group) } };
    }, true),
  );

  router.patch(
    '/events/:id/sessions/:sessionId/pairings/:pairingId',
    on(({ event, session }, req) => {
      const group = findGroup(session, req);
      if (!group) return groupMissing;
      const body = (req.body ?? {}) as { userIds?: unknown; teamIds?: unknown };
      const userChanges = changesOf(body.userIds, 'userId');
      const teamChanges = changesOf(body.teamIds, 'teamId');
      if (!userChanges)
        return refuse({ userIds: ['must be {type add or remove, userId}, each player once'] });
      if (!teamChanges)
        return refuse({ teamIds: ['must be {type add or remove, teamId}, each team once'] });
      if (group.gameId !== null && (userChanges.length > 0 || teamChanges.length > 0))
        return refuse("The group's game has started");
      const teamIds = applied(group.teamIds, teamChanges);
      // A removed team takes its players out with it.
      const leaving = new Set(
        teamChanges
          .filter((change) => change.type === 'remove')
          .flatMap((change) => session.teams.find((team) => team.id === change.id)?.userIds ?? []),
      );
      const userIds = applied(
        group.userIds.filter((id) => !leaving.has(id)),
        userChanges,
      );
      const problems = groupProblems(event, session, userIds, teamIds, group.id);
      if (problems) return refuse(problems);
      group.userIds = ownPlayers(session, userIds);
      group.teamIds = teamIds;
      announce(context, session, 'pairings');
      return { body: { data: pairingView(context, event, session, group) } };
    }, true),
  );

  // The reply is the groups that remain.
  router.delete(
    '/events/:id/sessions/:sessionId/pairings/:pairingId',
    on(({ event, session }, req) => {
      const group = findGroup(session, req);
      if (!group) return groupMissing;
      if (group.gameId !== null) return refuse("The group's game has started");
      session.pairings = session.pairings.filter((held) => held !== group);
      announce(context, session, 'pairings');
      return groupsReply(context, event, session);
    }, true),
  );

  // The players (or, in a team session, the teams) in no group go into new groups of about four
  // players; `randomize_all` first takes every group apart.
  router.patch(
    '/events/:id/sessions/:sessionId/randomize_pairings',
    on(({ event, session }, req) => {
      const body = (req.body ?? {}) as { hi_lo?: unknown; randomize_all?: unknown };
      if (typeof body.hi_lo !== 'boolean' || typeof body.randomize_all !== 'boolean')
        return refuse('hi_lo and randomize_all must be true or false');
      if (body.randomize_all)
        session.pairings = session.pairings.filter((group) => group.gameId !== null);
      const placed = new Set(
        session.pairings.flatMap((group) => playersOf(session, group.userIds, group.teamIds)),
      );
      if (session.settings.teamGame) {
        const placedTeams = new Set(session.pairings.flatMap((group) => group.teamIds));
        const free = shuffled(
          session.teams.filter((team) => !placedTeams.has(team.id)).map((team) => team.id),
        );
        const size = Math.max(1, Number(session.settings.maxTeamSize ?? 2));
        const perGroup = Math.max(1, Math.floor(GROUP_SIZE / size));
        for (const teamIds of split(free, Math.ceil(free.length / perGroup)))
          session.pairings.push({
            id: nextId(),
            number: nextNumber(session),
            userIds: [],
            teamIds,
            gameId: null,
            status: 'draft',
          });
      } else {
        const free = shuffled(event.memberIds.filter((id) => !placed.has(id)));
        for (const userIds of split(free, Math.ceil(free.length / GROUP_SIZE)))
          session.pairings.push({
            id: nextId(),
            number: nextNumber(session),
            userIds,
            teamIds: [],
            gameId: null,
            status: 'draft',
          });
      }
      announce(context, session, 'pairings');
      return groupsReply(context, event, session);
    }, true),
  );
}
