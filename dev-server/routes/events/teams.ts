// The session's teams (host only): made by hand from players in no other team, changed by lists of
// additions and removals, removed with their places in the groups, or made by the server (high/low
// or in a fixed shuffled order). Every change is announced on the session's channel as "teams".
import type { DevContext } from '../../server';
import { findUser } from '../users';
import { type EventAccess, type Found, refuse } from './access';
import {
  announce,
  type DevEvent,
  type DevSession,
  eventModel,
  pairingView,
  teamView,
} from './model';

/** The routes of the session's teams. */
export function teamRoutes(context: DevContext, access: EventAccess) {
  const { router } = context;
  const model = () => eventModel(context);
  const { on } = access;

  const teamsReply = (found: Found & { session: DevSession }) => ({
    body: { data: found.session.teams.map((team) => teamView(context, team)) },
  });
  /** Players who may join a team: members of the event not in another team. */
  const freePlayers = (session: DevSession, event: DevEvent, ids: unknown, except?: number) => {
    // Gives back the list itself when it is good and null when it is not, so callers test the
    // result for null. An empty array passes, which is why the patch route checks for an empty
    // team itself.
    const list = Array.isArray(ids) && ids.every(Number.isInteger) ? (ids as number[]) : null;
    // A player is in a team once.
    if (!list || new Set(list).size !== list.length) return null;
    // The except id leaves out the team being changed; without it that team's own players would
    // count as taken and no change could keep them.
    const taken = session.teams
      .filter((team) => team.id !== except)
      .flatMap((team) => team.userIds);
    return list.every((id) => event.memberIds.includes(id) && !taken.includes(id)) ? list : null;
  };

  router.get('/events/:id/sessions/:sessionId/teams', on(teamsReply));

  /** A team handicap as the team screens send it: a whole number from -9 to 54, or none. */
  const teamHandicap = (value: unknown, { required = false } = {}) => {
    // Null here means no problem, and anything else is the refusal to send back. With required
    // set, leaving the field out is refused, while an explicit null still passes as "no handicap".
    if (value === undefined) return required ? refuse({ playingHandicap: ['is missing'] }) : null;
    if (value === null) return null;
    return Number.isInteger(value) && (value as number) >= -9 && (value as number) <= 54
      ? null
      : refuse({ playingHandicap: ['must be a whole number from -9 to 54'] });
  };
  // Has the same null-or-refusal result as teamHandicap, so the routes chain the two with ?? and
  // the completed session is reported first.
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
      // The number is one above the highest in use, not the count plus one: with teams 1 and 3
      // left the new team is 4, and the 0 makes the first team number 1.
      const team = {
        id: model().nextId(),
        number: Math.max(0, ...session.teams.map((entry) => entry.number)) + 1,
        playingHandicap: body.playingHandicap === undefined ? null : Number(body.playingHandicap),
        userIds,
      };
      session.teams.push(team);
      // The group refers to the team by id and lists no players of its own, so later changes to
      // the team's players need no change here.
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
      // The null test comes before typeof because typeof null is also "object". An empty list
      // passes, which allows a change of handicap alone.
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
      // An id may not appear twice even as one add and one remove, so the outcome never depends on
      // the order of the entries.
      if (new Set(changed.map((entry) => entry.userId)).size !== changed.length)
        return refuse({ userIds: ['name each player once'] });
      const problem = completed(session) ?? teamHandicap(body.playingHandicap, { required: true });
      if (problem) return problem;
      // The filter makes a new array, so the team stays as it was if a later check refuses. With
      // players 1 and 2, removing 2 and adding 3 gives 1 and 3; removing someone who is not in the
      // team does nothing.
      const next = team.userIds.filter(
        (id) => !changed.some((entry) => entry.type === 'remove' && entry.userId === id),
      );
      // Adding a player already in the team changes nothing.
      for (const entry of changed)
        if (entry.type === 'add' && !next.includes(entry.userId)) next.push(entry.userId);
      // Checks the whole resulting list, so the players who stay must still be event members too.
      if (!freePlayers(session, event, next, team.id))
        return refuse({ userIds: ['must be event players in no other team'] });
      // The size is measured after removals and additions together, so a full team can swap a
      // player in one request.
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
      // Groups hold team ids, so the removed id must leave them before the empty ones are dropped.
      // A group of teams 5 and 6 keeps 6 when 5 goes; a group of team 5 alone disappears, unless
      // it also lists players directly.
      for (const group of session.pairings)
        group.teamIds = group.teamIds.filter((teamId) => teamId !== id);
      session.pairings = session.pairings.filter(
        (group) => group.teamIds.length > 0 || group.userIds.length > 0,
      );
      announce(context, session, 'teams');
      // Sends both lists, since removing a team can change the groups as well.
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
      // At least 1, because with a size of 0 the loop that makes new teams would take nobody from
      // the free list and never end.
      const size = Math.max(1, Number(session.settings.maxTeamSize ?? 2));
      // Groups are cleared along with the teams because they point to them by id. Without this
      // switch, existing teams stay and are only topped up.
      if (body.randomize_all) {
        session.teams = [];
        session.pairings = [];
      }
      // Read after the clearing above, so a full remake finds nobody placed and every event member
      // free.
      const placed = session.teams.flatMap((team) => team.userIds);
      let free = event.memberIds.filter((id) => !placed.includes(id));
      if (body.hi_lo) {
        // An unknown player or a display that is not a number counts as 0, which keeps NaN out of
        // the sort.
        const index = (id: number) => Number(findUser(context, id)?.display ?? 0) || 0;
        free = [...free].sort((a, b) => index(b) - index(a));
        const paired: number[] = [];
        // Takes from the two ends in turn: handicaps 20, 14, 9 and 3 become 20, 3, 14, 9, so teams
        // of two are 20 with 3 and 14 with 9. With an odd count the middle player comes last.
        while (free.length) {
          paired.push(free.shift() as number);
          if (free.length) paired.push(free.pop() as number);
        }
        free = paired;
      } else {
        // Deterministic "random" order, so tests read the same teams every time.
        free = [...free].sort((a, b) => ((a * 7919) % 13) - ((b * 7919) % 13) || a - b);
      }
      // Fills the open places of existing teams first, in team order, before new teams are made.
      for (const team of session.teams)
        while (team.userIds.length < size && free.length) team.userIds.push(free.shift() as number);
      // Each splice removes up to one team's worth of players from the front, so five free players
      // at size 2 make teams of 2, 2 and 1.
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
}
