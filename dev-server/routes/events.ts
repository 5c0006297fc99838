// The multi-group events as the app server answers them, over one model (events/model.ts): creating
// an event and its session (bodies checked as the app builds them), reading and changing the event,
// its session, members, teams and groups, invitations, joining by code or invitation, leaving,
// deleting, and the session leaderboards and results the event screens read. Host-only changes from
// anyone else are refused with 403; every change is announced on the session's channel.
// Each block of routes lives under events/ and is registered here in its order: the groups' play,
// the event itself, its invitations, its session and teams, its groups, then the reads (results,
// standings, side games). events/access.ts finds the event a path names for all of them.
import type { DevContext } from '../server';
import { eventAccess } from './events/access';
import { eventRoutes } from './events/event';
import { groupRoutes } from './events/groups';
import { inviteRoutes } from './events/invites';
import { pairingView } from './events/model';
import { playRoutes } from './events/play';
import { resultsRoutes } from './events/results';
import { sessionRoutes } from './events/sessions';
import { sideGameRoutes } from './events/sideGames';
import { type StandingsRead, standingsReply } from './events/standings';
import { teamRoutes } from './events/teams';

export { EVENT_INVITE_TOKEN, INVITE_EVENT_ID, INVITE_SESSION_ID } from './events/model';

export default function eventsRoutes(context: DevContext) {
  const { router } = context;
  // Opening and closing scoring, and the groups' games.
  playRoutes(context);

  const access = eventAccess(context);
  const { find, on } = access;
  eventRoutes(context, access);
  inviteRoutes(context, access);
  sessionRoutes(context, access);
  teamRoutes(context, access);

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
