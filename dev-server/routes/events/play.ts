// Playing an event session: the host opens and closes group scoring; each group starts its own game
// (a game record of the games routes, played through their hole flow) and finishes it, which posts
// the group's round to the event; a member reads his own group. Only the host opens or closes
// scoring; a member starts and finishes only the game of his own group (the host any group's).
// Every change is announced on the session's channel; each accepted save of a group's game is
// announced there as "scores" by the hole flow.
import type { DevRequest, DevResponse } from '../../router';
import type { DevContext } from '../../server';
import type { ServerGame } from '../games/records';
import { gamesKit, holeNumbers, isRecord, num } from '../games/state';
import { applyHandicapsToGame } from './handicaps';
import { notifyPairingFinished } from './rights';
import {
  announce,
  type DevEvent,
  type DevPairing,
  type DevSession,
  eventModel,
  groupHolesFinished,
  groupPlayerIds,
  isMember,
  pairingView,
  sessionView,
} from './model';

const refuse = (status: number, message: string): DevResponse => ({
  status,
  body: { errors: [message] },
});

interface Found {
  event: DevEvent;
  session: DevSession;
  userId: number;
}

export function playRoutes(context: DevContext) {
  const { router } = context;
  const kit = gamesKit(context);

  /** The event and session of the path, for a member (the host only when `host`). */
  const find = (req: DevRequest, host = false): Found | DevResponse => {
    const event = eventModel(context).events.get(Number(req.params.id));
    if (!event) return refuse(404, 'Event not found');
    const userId = req.userId as number;
    if (!isMember(event, userId)) return refuse(403, 'Not a member of this event');
    if (host && userId !== event.adminId) return refuse(403, 'Only the event host may do that');
    const session = event.sessions.find((entry) => entry.id === Number(req.params.sessionId));
    if (!session) return refuse(404, 'Session not found');
    return { event, session, userId };
  };
  const isFound = (value: Found | DevResponse): value is Found => 'event' in value;

  /** The group of the path, for one of its players or the host. */
  const findGroup = (req: DevRequest): (Found & { group: DevPairing }) | DevResponse => {
    const found = find(req);
    if (!isFound(found)) return found;
    const group = found.session.pairings.find((entry) => entry.id === Number(req.params.pairingId));
    if (!group) return refuse(404, 'Group not found');
    const own = groupPlayerIds(found.session, group).includes(found.userId);
    if (!own && found.userId !== found.event.adminId)
      return refuse(403, 'Only the players of this group may do that');
    return { ...found, group };
  };

  // The caller's rights, asked before the body's fields: a member's, the host's, a group's player's.
  const refusalOf = (found: Found | DevResponse) => (isFound(found) ? null : found);
  const member = { right: (req: DevRequest) => refusalOf(find(req)) };
  const host = { right: (req: DevRequest) => refusalOf(find(req, true)) };
  const groupPlayer = { right: (req: DevRequest) => refusalOf(findGroup(req)) };

  const sessionReply = (found: Found) => ({
    body: { data: sessionView(context, found.event, found.session, found.userId) },
  });

  router.patch(
    '/events/:id/sessions/:sessionId/start',
    (req) => {
      const found = find(req, true);
      if (!isFound(found)) return found;
      if (found.session.status === 'completed') return refuse(422, 'Scoring is already closed');
      found.session.status = 'active';
      found.event.status = 'active';
      announce(context, found.session, 'start');
      return sessionReply(found);
    },
    host,
  );

  // Rounds of groups that have not finished stay as they are: their unsent holes may still land.
  router.patch(
    '/events/:id/sessions/:sessionId/finish',
    (req) => {
      const found = find(req, true);
      if (!isFound(found)) return found;
      found.session.status = 'completed';
      announce(context, found.session, 'finish');
      return sessionReply(found);
    },
    host,
  );

  router.get(
    '/events/:id/sessions/:sessionId/pairings/current_user_pairing',
    (req) => {
      const found = find(req);
      if (!isFound(found)) return found;
      const group = found.session.pairings.find((entry) =>
        groupPlayerIds(found.session, entry).includes(found.userId),
      );
      return {
        body: {
          data: group
            ? pairingView(context, found.event, found.session, group)
            : { id: null, sessionPairingUsers: [] },
        },
      };
    },
    member,
  );

  /** The holes a group's round is played over (the session's nine or eighteen). */
  const holesCountOf = (session: DevSession) =>
    Number(session.settings.holesCount) === 9 ? 9 : 18;

  /** The pars and stroke indexes of the sent hole data, or null when they do not cover `count` holes. */
  const holeListsOf = (body: Record<string, unknown>, count: number) => {
    const info = isRecord(body.holesInfo) ? body.holesInfo : null;
    if (!info) return null;
    const lists = ['menPar', 'menHandicap', 'womenPar', 'womenHandicap'].map((key) =>
      Array.isArray(info[key]) ? (info[key] as unknown[]).map((value) => num(value, NaN)) : [],
    );
    if (lists.some((list) => list.length < count || list.slice(0, count).some(Number.isNaN)))
      return null;
    return lists;
  };

  /** The game's holes from checked hole data. */
  const holesOf = (game: ServerGame, lists: number[][]) => {
    const [menPar, menHandicap, womenPar, womenHandicap] = lists;
    return holeNumbers(game).map((number, index) => ({
      id: kit.nextId(),
      number,
      completed: false,
      menPar: menPar[index],
      womenPar: womenPar[index],
      menHandicap: menHandicap[index],
      womenHandicap: womenHandicap[index],
    }));
  };

  /** A new game for the group: its players with their session tees and course handicaps. */
  const newGroupGame = (found: Found, group: DevPairing): ServerGame => {
    const { event, session } = found;
    const settings = session.settings;
    const now = new Date().toISOString();
    const holesCount = holesCountOf(session);
    const players = groupPlayerIds(session, group).map((userId) => {
      const player = kit.newPlayer(userId, 'accepted');
      const held = session.players.get(userId);
      const defaultTee =
        player.gender === 'F'
          ? (settings.defaultWomensTee ?? settings.defaultMensTee)
          : settings.defaultMensTee;
      const tee = (held?.teeData ?? defaultTee ?? null) as { name?: unknown } | null;
      player.teeName = typeof tee?.name === 'string' ? tee.name : null;
      // The session's figures come once the holes are known (applyHandicapsToGame).
      player.courseHandicap = 0;
      player.courseHandicapEighteen = 0;
      player.playingHandicap = 0;
      return player;
    });
    const type = String(settings.type ?? 'stroke');
    return {
      id: kit.nextId(),
      ownerId: event.adminId,
      userId: event.adminId,
      type,
      status: 'active',
      course: isRecord(settings.course) ? { ...settings.course } : {},
      eventId: event.id,
      sessionId: session.id,
      sessionPairingId: group.id,
      wagers: [],
      winByTwoBonus: false,
      teamGame: Boolean(settings.teamGame),
      teamGameOneScore: ['scramble', 'chapman', 'alternate_shot'].includes(type),
      autoPress: false,
      nDownAutopress: null,
      percentHandicap: String(settings.percentHandicap ?? 100),
      indexOnLow: Boolean(settings.indexOnLow),
      hasCourseHandicap: true,
      holesCount,
      numberOfHoles: holesCount,
      layoutHoles: null,
      backOnly: holesCount === 9 && Boolean(settings.backOnly),
      currentHole: 1,
      lastUpdatedAt: now,
      holes: [],
      players,
      playerScores: [],
      description: '',
      createdAt: now,
      finishedAt: null,
      post: null,
      appsflyerUrl: null,
    };
  };

  // Starting again hands back the group's game as it stands (a phone that lost it resumes it).
  router.patch(
    '/events/:id/sessions/:sessionId/pairings/:pairingId/start',
    (req) => {
      const found = findGroup(req);
      if (!isFound(found)) return found;
      const { session, group } = found;
      if (session.status !== 'active') return refuse(422, 'Group scoring is not active');
      if (group.status === 'completed') return refuse(422, 'This group has finished its round');
      const body = isRecord(req.body) ? req.body : {};
      const games = kit.state().games;
      let game = group.gameId === null ? undefined : games.get(group.gameId);
      if (group.gameId !== null && !game) return refuse(404, 'Game not found');
      if (!game) {
        // The hole data is checked before anything is made: a refusal leaves no game and no id used.
        const lists = holeListsOf(body, holesCountOf(session));
        if (!lists) return refuse(422, 'This course has insufficient data');
        game = newGroupGame(found, group);
        const holes = holesOf(game, lists);
        game.holes = holes;
        game.currentHole = holes[0].number;
        game.playerScores = game.players.map((player) =>
          kit.emptyScores(game as ServerGame, player.id),
        );
        applyHandicapsToGame(context, found.event, session, game);
        games.set(game.id, game);
        // The group's session teams are the game's teams.
        const created = game;
        const teams = group.teamIds.flatMap((teamId) => {
          const team = session.teams.find((entry) => entry.id === teamId);
          if (!team) return [];
          const playerIds = created.players
            .filter((player) => team.userIds.includes(player.user.id))
            .map((player) => player.id);
          return [{ id: kit.nextId(), playerIds }];
        });
        if (teams.length > 0) kit.state().teams.set(game.id, teams);
        kit.stamp(game, found.userId);
        group.gameId = game.id;
        group.status = 'active';
        announce(context, session, 'pairings');
      }
      return {
        body: {
          data: {
            game: kit.reply(game, found.userId).body.data,
            holesFinished: groupHolesFinished(context, group),
          },
        },
      };
    },
    groupPlayer,
  );

  router.patch(
    '/events/:id/sessions/:sessionId/pairings/:pairingId/finish',
    (req) => {
      const found = findGroup(req);
      if (!isFound(found)) return found;
      const { session, group } = found;
      const game = group.gameId === null ? undefined : kit.state().games.get(group.gameId);
      if (!game) return refuse(404, 'Game not found');
      if (group.status === 'completed')
        return { body: { data: pairingView(context, found.event, session, group) } };
      game.status = 'completed';
      game.finishedAt = new Date().toISOString();
      group.status = 'completed';
      kit.stamp(game, found.userId);
      kit.announceGame(game, found.userId);
      announce(context, session, 'pairings');
      announce(context, session, 'scores');
      notifyPairingFinished(
        context,
        found.event,
        session,
        group,
        groupPlayerIds(session, group),
        found.userId,
      );
      return { body: { data: pairingView(context, found.event, session, group) } };
    },
    groupPlayer,
  );
}
