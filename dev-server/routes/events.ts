// The multi-group event reads the app makes today: the player's active events, one event, its results,
// the session leaderboards (scores, skins, side games), the scorecard and the player's own group.
// One seeded event (fixtures/records) whose members are a few seeded players; others may not read it.
import {
  EVENT_ID,
  eventMemberIds,
  eventRecord,
  PAIRING_ID,
  SESSION_ID,
  sessionRecord,
} from '../fixtures/records';
import type { DevRequest } from '../router';
import type { DevContext } from '../server';
import { joinedEventMembers } from './eventJoin';
import { findUser } from './users';

type Reply = { status?: number; body: unknown };

const notFound: Reply = { status: 404, body: { errors: ['Event not found'] } };

/**
 * The event the path names when the caller takes part in it (seeded, or joined by its code);
 * otherwise the refusal to send.
 */
function eventOf(context: DevContext, req: DevRequest): Reply | null {
  if (Number(req.params.id) !== EVENT_ID) return notFound;
  const userId = req.userId as number;
  if (!eventMemberIds.includes(userId) && !joinedEventMembers(context).has(userId))
    return { status: 403, body: { errors: ['Not a member of this event'] } };
  if (req.params.sessionId !== undefined && Number(req.params.sessionId) !== SESSION_ID)
    return { status: 404, body: { errors: ['Session not found'] } };
  return null;
}

export default function eventsRoutes(context: DevContext) {
  const { router } = context;
  const members = () =>
    eventMemberIds.map((id) => {
      const user = findUser(context, id);
      return {
        id,
        user: { id, playerName: user?.playerName ?? '', avatarUrl: user?.avatarUrl ?? null },
      };
    });
  /** One session's results, as every event leaderboard wraps them. */
  const results = (req: DevRequest, data: unknown[]) => ({
    data: {
      sessionsResults: [
        { sessionId: SESSION_ID, session: sessionRecord(req.userId as number), data },
      ],
    },
  });
  const answer =
    (reply: (req: DevRequest) => unknown) =>
    (req: DevRequest): Reply =>
      eventOf(context, req) ?? { body: reply(req) };

  /** The event as one caller reads it: his own part in it, its host and its members. */
  const eventView = (req: DevRequest) => {
    const event = eventRecord();
    const host = findUser(context, event.hostId);
    const userId = req.userId as number;
    return {
      ...event,
      createdBy: host ? { id: host.id, playerName: host.playerName } : null,
      eventMembers: members().map((member) => ({
        ...member,
        userId: member.id,
        role: member.id === event.hostId ? 'admin' : 'member',
      })),
      currentUserIsMember:
        eventMemberIds.includes(userId) || joinedEventMembers(context).has(userId),
      currentUserIsAdmin: userId === event.hostId,
      currentUserCanLeave: userId !== event.hostId,
    };
  };

  router.get('/events/active', (req) => ({
    body: { data: eventMemberIds.includes(req.userId as number) ? [eventView(req)] : [] },
  }));
  router.get(
    '/events/:id',
    answer((req) => ({ data: eventView(req) })),
  );
  router.get(
    '/events/:id/sessions/:sessionId',
    answer((req) => ({
      data: {
        ...sessionRecord(req.userId as number),
        description: '',
        course: eventRecord().course,
        sessionMembers: members(),
      },
    })),
  );
  router.get(
    '/events/:id/results',
    answer(() => ({ data: { ...eventRecord(), results: [] } })),
  );
  router.get(
    '/events/:id/leaderboard',
    answer((req) => results(req, [])),
  );
  router.get(
    '/events/:id/skins',
    (req) =>
      eventOf(context, req) ??
      (req.query.type === 'net_skins' || req.query.type === 'gross_skins'
        ? { body: results(req, []) }
        : { status: 422, body: { errors: ['type must be net_skins or gross_skins'] } }),
  );
  router.get(
    '/events/:id/side_games',
    answer((req) => results(req, [])),
  );
  router.get(
    '/events/:id/scores',
    answer((req) => results(req, [])),
  );
  router.get(
    '/events/:id/sessions/:sessionId/scores',
    answer((req) => results(req, [])),
  );
  router.get(
    '/events/:id/sessions/:sessionId/average_scores',
    answer(() => ({ data: { averageScores: [] } })),
  );
  router.get(
    '/events/:id/sessions/:sessionId/side_games/leaderboard',
    answer(() => ({ data: [] })),
  );
  router.get(
    '/events/:id/sessions/:sessionId/scorecard',
    answer(() => ({ data: { players: members(), holes: [] } })),
  );
  router.get(
    '/events/:id/sessions/:sessionId/pairings/current_user_pairing',
    answer(() => ({ data: { id: PAIRING_ID, sessionPairingUsers: members() } })),
  );
  router.delete('/events/:id/sessions/:sessionId/side_games/:sideGameId', (req) => {
    const refused = eventOf(context, req);
    if (refused) return refused;
    return { status: 404, body: { errors: ['Side game not found'] } };
  });
}
