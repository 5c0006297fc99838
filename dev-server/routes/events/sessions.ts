// The event's session: the host creates it (its body checked as the app builds it), members read
// it and its members, and the host changes its settings, name and description, or its players' tees
// and handicaps (a change reaches the groups' games and is told to the standings).
import type { DevContext } from '../../server';
import { type EventAccess, refuse } from './access';
import { checkSessionBody, checkSessionChange, dateOrderProblems } from './bodies';
import { refreshGroupGames } from './handicaps';
import { announce, type DevSession, eventModel, sessionMembersView, sessionView } from './model';

/** The routes of the event's session. */
export function sessionRoutes(context: DevContext, access: EventAccess) {
  const { router } = context;
  const model = () => eventModel(context);
  const { find, host, isFound, on, sessionReply } = access;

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
      const change = checkSessionChange(req.body, found.event.memberIds, found.session.settings);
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
}
