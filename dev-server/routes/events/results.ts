// A finished event's results and its post: the host's pictures and the finish that publishes the
// event (its feed post with the winners of each session, and "published" on each session's
// channel), the sessions a host picks from to correct scores, and the results the results screen
// reads: one `sessions_results` entry per session (standings, skins of one kind, side games, gross
// or net score lists), each with the session's own settings. Every read works the figures out
// again from the groups' games, so a corrected round shows in the next read. Members only.
import { type DevRequest, type DevResponse, guarded } from '../../router';
import type { DevContext } from '../../server';
import { POST_VISIBILITIES, type PostVisibility, postStore, userSummary } from '../posts/store';
import { sideGameStanding, withStanding } from './sideGameStandings';
import { sideGameView } from './sideGames';
import { announce, type DevEvent, type DevSession, eventView, groupPlayerIds } from './model';
import {
  averageScores,
  leaderboard,
  scoreList,
  sessionCards,
  settingsOf,
  skins,
  type SkinsKind,
  teamsOf,
} from './standings';

export interface ResultsFound {
  event: DevEvent;
  userId: number;
}

type Find = (req: DevRequest, options?: { host?: boolean }) => ResultsFound | DevResponse;

const refuse = (status: number, message: string): DevResponse => ({
  status,
  body: { errors: [message] },
});

/** A decimal amount as the server writes one ("7.5", "20.0"). */
const decimal = (value: number) => {
  const rounded = Math.round(value * 100) / 100;
  return Number.isInteger(rounded) ? `${rounded}.0` : String(rounded);
};

const isFound = (value: ResultsFound | DevResponse): value is ResultsFound => 'event' in value;

/** The photos the host sent for the event's post before finishing it. */
const pendingPhotos = new WeakMap<DevEvent, string[]>();

const ONE_SCORE_TYPES = ['scramble', 'chapman', 'alternate_shot'];

/** A session's format as the event post names it ("stroke", "match", ...). */
const typeOf = (session: DevSession) => String(session.settings.type ?? 'stroke');

// The event post names each session's format as the server's event cards do: "Nassau Event",
// "Match Play Event", "Best Ball Event" for a team stroke session.
const INDIVIDUAL_FORMATS: Record<string, string> = {
  stroke: 'Stroke Play',
  stableford: 'Stableford',
  match: 'Match Play',
  nassau: 'Nassau',
};
const TEAM_FORMATS: Record<string, string> = {
  stroke: 'Best Ball',
  match: 'Match Play',
  nassau: 'Nassau',
  scramble: 'Scramble',
  chapman: 'Chapman / Pinehurst',
  alternate_shot: 'Alternate Shot',
};
const formatLabel = (session: DevSession) => {
  const type = typeOf(session);
  const title = (session.settings.teamGame ? TEAM_FORMATS : INDIVIDUAL_FORMATS)[type];
  return `${title ?? 'Stroke Play'} Event`;
};

const inSession = (session: DevSession, userId: number) =>
  session.pairings.some((group) => groupPlayerIds(session, group).includes(userId));

/** The session as every results entry carries it: its settings, with the pot of `kind`. */
function sessionEntry(
  context: DevContext,
  event: DevEvent,
  session: DevSession,
  userId: number,
  kind: SkinsKind | null = null,
) {
  const settings = settingsOf(session);
  const players = sessionCards(context, event, session).length;
  const skinsBuyIn = kind === 'net' ? settings.skinsBuyIn : settings.grossSkinsBuyIn;
  // The skins reads carry the pot of the kind asked for; the others the buy-in pot.
  const buyIn = kind === null ? settings.buyIn : skinsBuyIn;
  return {
    ...session.settings,
    id: session.id,
    status: session.status,
    teamGameOneScore: ONE_SCORE_TYPES.includes(typeOf(session)),
    currentUserInSession: inSession(session, userId),
    potSize: decimal(buyIn * players),
  };
}

/** The first places of a session, as the event post lists its winners. */
function sessionWinners(context: DevContext, event: DevEvent, session: DevSession) {
  const rows = leaderboard(
    sessionCards(context, event, session),
    settingsOf(session),
    null,
    teamsOf(session),
  ) as {
    place: number | null;
    playerName?: string;
    players?: { user: { playerName: string } }[];
  }[];
  const byPlace = new Map<number, string[]>();
  for (const row of rows) {
    if (row.place === null || row.place > 3) continue;
    const names = row.players
      ? row.players.map((player) => player.user.playerName).join(' & ')
      : (row.playerName ?? '');
    byPlace.set(row.place, [...(byPlace.get(row.place) ?? []), names]);
  }
  return {
    sessionId: session.id,
    winners: [...byPlace.entries()]
      .sort(([a], [b]) => a - b)
      .map(([place, names]) => ({ place, names: names.join(', ') })),
  };
}

/**
 * The event's golfers: the members placed in a group of some session (those with a card, whom the
 * pot counts), in the order of the event's members. A member who only watched plays no part.
 */
function golferIds(event: DevEvent): number[] {
  const placed = new Set(
    event.sessions.flatMap((session) =>
      session.pairings.flatMap((group) => groupPlayerIds(session, group)),
    ),
  );
  return event.memberIds.filter((id) => placed.has(id));
}

/** The event post's own fields, worked out from the event as it stands. */
export function postFields(context: DevContext, event: DevEvent) {
  const first = event.sessions[0];
  const course = first?.settings.course;
  const golfers = golferIds(event);
  return {
    playerCount: golfers.length,
    sessionGameTypes: event.sessions.map(formatLabel),
    winners: event.sessions.map((session) => sessionWinners(context, event, session)),
    players: golfers.map((id) => ({ user: userSummary(context, id, null) })),
    course: course && typeof course === 'object' ? [course] : [],
  };
}

export function resultsRoutes(context: DevContext, find: Find) {
  const { router } = context;
  const posts = postStore(context);

  /** The results screen's record: the event's post (the winners as they stand now). */
  const resultsRecord = (event: DevEvent, userId: number) => {
    const post = posts.findByEvent(event.id);
    if (post) {
      posts.update(post.id, { winners: postFields(context, event).winners });
      return posts.viewOf(post, userId);
    }
    return {
      id: null,
      eventId: event.id,
      user: userSummary(context, event.adminId, userId),
      createdAt: null,
      description: '',
      photos: [],
      likesCount: 0,
      commentsCount: 0,
      ...postFields(context, event),
    };
  };

  // The caller's rights, asked before the body's and the query's fields.
  const refusalOf = (found: ReturnType<Find>) => (isFound(found) ? null : found);
  const member = { right: (req: DevRequest) => refusalOf(find(req)) };
  const host = { right: (req: DevRequest) => refusalOf(find(req, { host: true })) };

  /** A read of every session: one `sessions_results` entry each, in the event's order. */
  const perSession =
    (
      data: (event: DevEvent, session: DevSession, found: ResultsFound, req: DevRequest) => unknown,
      entry: (event: DevEvent, session: DevSession, userId: number, req: DevRequest) => object = (
        event,
        session,
        userId,
      ) => sessionEntry(context, event, session, userId),
    ) =>
    (req: DevRequest): DevResponse => {
      const found = find(req);
      if (!isFound(found)) return found;
      const { event, userId } = found;
      return {
        body: {
          data: {
            sessionsResults: event.sessions.map((session) => ({
              sessionId: session.id,
              session: entry(event, session, userId, req),
              data: data(event, session, found, req),
            })),
          },
        },
      };
    };

  router.get(
    '/events/:id/sessions',
    (req) => {
      const found = find(req);
      if (!isFound(found)) return found;
      return {
        body: {
          data: found.event.sessions.map((session) => ({
            id: session.id,
            name: session.settings.name ?? '',
            course: session.settings.course ?? null,
            teamGame: Boolean(session.settings.teamGame),
            type: typeOf(session),
            status: session.status,
            createdAt: session.settings.createdAt ?? session.settings.startDate ?? null,
          })),
        },
      };
    },
    member,
  );

  router.get(
    '/events/:id/results',
    (req) => {
      const found = find(req);
      if (!isFound(found)) return found;
      return { body: { data: resultsRecord(found.event, found.userId) } };
    },
    member,
  );

  router.get(
    '/events/:id/leaderboard',
    perSession((event, session, found) =>
      leaderboard(
        sessionCards(context, event, session),
        settingsOf(session),
        found.userId,
        teamsOf(session),
      ),
    ),
    member,
  );

  const skinsKind = (req: DevRequest): SkinsKind | null =>
    req.query.type === 'net_skins' ? 'net' : req.query.type === 'gross_skins' ? 'gross' : null;
  // A session without skins of the kind asked for has none to list.
  const skinsRead = perSession(
    (event, session, _found, req) => {
      const kind = skinsKind(req) ?? 'gross';
      if (!session.settings[kind === 'net' ? 'netSkins' : 'grossSkins']) return [];
      return skins(sessionCards(context, event, session), settingsOf(session), kind);
    },
    (event, session, userId, req) =>
      sessionEntry(context, event, session, userId, skinsKind(req) ?? 'gross'),
  );
  router.get(
    '/events/:id/skins',
    guarded(member.right, (req) =>
      skinsKind(req) === null
        ? refuse(422, 'type must be net_skins or gross_skins')
        : skinsRead(req),
    ),
  );

  // Every side game and primary match of each session with its standing, as the side-game
  // routes show them.
  router.get(
    '/events/:id/side_games',
    perSession((event, session, found) => {
      const cards = sessionCards(context, event, session);
      return session.sideGames.map((game) =>
        withStanding(
          sideGameView(context, event, session, game, found.userId),
          sideGameStanding(game, cards),
        ),
      );
    }),
    member,
  );

  router.get(
    '/events/:id/scores',
    perSession(
      (event, session, found, req) =>
        scoreList(
          sessionCards(context, event, session),
          settingsOf(session),
          found.userId,
          req.query.net === 'true',
        ),
      (event, session, userId) => ({
        ...sessionEntry(context, event, session, userId),
        averageScores: averageScores(sessionCards(context, event, session)),
      }),
    ),
    member,
  );

  // The post's pictures, sent before the finish; each is an address of an uploaded picture.
  router.post(
    '/events/:id/photos',
    (req) => {
      const found = find(req, { host: true });
      if (!isFound(found)) return found;
      const url = (req.body as { url?: unknown } | null)?.url;
      if (!Array.isArray(url) || url.some((entry) => typeof entry !== 'string' || !entry))
        return refuse(422, 'url must be a list of picture addresses');
      pendingPhotos.set(found.event, [...(pendingPhotos.get(found.event) ?? []), ...url]);
      return { status: 201, body: { data: { eventId: found.event.id, url } } };
    },
    host,
  );

  // Publishing: the event's post goes to the feed once every session's scoring is closed.
  router.patch(
    '/events/:id/finish',
    (req) => {
      const found = find(req, { host: true });
      if (!isFound(found)) return found;
      const { event, userId } = found;
      const body = (req.body ?? {}) as {
        description?: unknown;
        visibility?: unknown;
        textResults?: unknown;
      };
      if (body.description !== undefined && typeof body.description !== 'string')
        return refuse(422, 'description must be a text');
      const visibility = (body.visibility ?? 'public') as PostVisibility;
      if (!POST_VISIBILITIES.includes(visibility))
        return refuse(422, 'visibility must be public, followers or private');
      if (event.sessions.length === 0 || event.sessions.some((s) => s.status !== 'completed'))
        return refuse(422, 'Close scoring of every session before posting the event');
      if (event.eventPostStatus === 'published' || posts.findByEvent(event.id))
        return refuse(422, 'The event is already posted');
      const photos = (pendingPhotos.get(event) ?? []).map((url, index) => ({ id: index + 1, url }));
      pendingPhotos.delete(event);
      posts.add({
        type: event.sessions.some((s) => ONE_SCORE_TYPES.includes(typeOf(s)))
          ? 'event_with_team_one_score'
          : 'event',
        ownerId: event.adminId,
        gameId: null,
        eventId: event.id,
        description: String(body.description ?? ''),
        visibility,
        photos,
        textResults: Boolean(body.textResults),
        ...postFields(context, event),
      });
      event.eventPostStatus = 'published';
      event.status = 'completed';
      for (const session of event.sessions) announce(context, session, 'published');
      return { body: { data: eventView(context, event, userId) } };
    },
    host,
  );
}
