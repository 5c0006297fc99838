// The game routes' shared state on one server and the helpers every game resource uses: ids,
// version stamps, player records, look-ups, socket announcements and the common replies.
import { type DevRequest, type DevResponse, type GuardedHandler, guarded } from '../../router';
import { snakeCaseKeys } from '../../keyCase';
import type { DevContext } from '../../server';
import { addNotification } from '../notifications';
import { postStore } from '../posts/store';
import { findUser } from '../users';
import { withHandicapStrokes } from './handicapStrokes';
import type {
  InviteStatus,
  ServerGame,
  ServerPlayer,
  ServerPlayerScores,
  ServerUser,
  Slot,
  Team,
} from './records';

export interface GamesFaults {
  /** Wait this long before answering flow patches (to keep one in flight). */
  flowDelayMs: number;
  /** Answer the next flow patches with these statuses instead of handling them. */
  failFlowWith: number[];
}

export interface GamesState {
  games: Map<number, ServerGame>;
  teams: Map<number, Team[]>;
  /** Each game's last write by each player (by user id), the stamps a sent one is checked against. */
  writes: Map<number, Map<number, number>>;
  results: Map<number, unknown>;
  photos: Map<number, string[]>;
  liveActivities: Map<number, { activityId: string; userId: number; ydsHole: number[] }>;
  /** The last flow patch bodies the server accepted, per game, in order (a bounded history). */
  flowLog: Map<number, { userId: number; body: Record<string, unknown> }[]>;
  /** The last finish bodies the server accepted, per game, in order (a bounded history). */
  finishLog: Map<number, { userId: number; body: Record<string, unknown> }[]>;
  faults: GamesFaults;
  /** Refuse a stale stamp even when only the sender wrote since (off unless started with it). */
  strictFlowStamps: boolean;
  serial: number;
  lastStamp: number;
}

/**
 * Who may use a game's path: to read it, anyone the game names (its invitees whatever their answer,
 * and the owner) and, once it is finished, whoever may see its post (a round is read from the feed):
 * everyone for "public", the owner's followers for "followers", nobody else for "private".
 * To play it, its accepted players; or its owner alone.
 */
export type GameRight = 'reader' | 'player' | 'owner';

/** A game of an event's group (a pairing): the event's rules, not the owner's, say who ends it. */
export const isEventPairing = (game: ServerGame) =>
  game.eventId !== null && game.sessionId !== null;

/**
 * Who ends a round and makes its post (finishes it, adds its photos, sets the post's visibility,
 * description and groups): outside an event its owner alone, as only the owner is shown the
 * Finish button; in an event's group any of its players, once their holes are all in.
 */
export const roundRight = (game: ServerGame): GameRight =>
  isEventPairing(game) ? 'player' : 'owner';

/** The lobby's texts, by change; the lobby moves its players into the running game on the start's. */
export const LOBBY_MESSAGES = {
  settings: 'The game settings have changed',
  invites: 'The players have changed',
  teams: 'The teams have changed',
  start: 'Your game has started',
  deleted: 'This game has been deleted',
} as const;

export const NOT_ACTIVE_ERROR = 'You cannot modify a game unless it is currently active';

/** The module's state on one server; tests reach it to inject faults or read what arrived. */
export function gamesState(context: DevContext): GamesState {
  return context.state<GamesState>('games', () => ({
    games: new Map(),
    teams: new Map(),
    writes: new Map(),
    results: new Map(),
    photos: new Map(),
    liveActivities: new Map(),
    flowLog: new Map(),
    finishLog: new Map(),
    faults: { flowDelayMs: 0, failFlowWith: [] },
    strictFlowStamps: context.options.strictFlowStamps ?? false,
    serial: 0,
    lastStamp: 0,
  }));
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
export const num = (value: unknown, fallback = 0) => {
  const parsed = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof parsed === 'number' && Number.isFinite(parsed) ? parsed : fallback;
};
export const slot = (value: unknown): Slot =>
  value === '' || value === null || value === undefined ? '' : num(value);
export const unprocessable = (...errors: string[]): DevResponse => ({
  status: 422,
  body: { errors },
});
/**
 * A 422 that hands back the server's game. Error bodies go out as written, so the game in it is
 * written in the server's own key case (the phone reads e.g. its `course.id_course` unconverted).
 */
export const refusedWithGame = (error: string, game: ServerGame): DevResponse => ({
  status: 422,
  body: { errors: [error], game: { data: snakeCaseKeys(withHandicapStrokes(game)) } },
});
export const forbidden: DevResponse = {
  status: 403,
  body: { errors: ['You are not allowed to do that'] },
};
export const missing: DevResponse = { status: 404, body: { errors: ['Game not found'] } };
export const holeNumbers = (game: ServerGame) =>
  Array.from({ length: game.holesCount }, (_, index) => index + (game.backOnly ? 10 : 1));
export const slotOf = (game: ServerGame, hole: number) => hole - (game.backOnly ? 10 : 1);

/** The helpers of one server's game routes, sharing its state. */
export function gamesKit(context: DevContext) {
  const state = () => gamesState(context);

  const nextId = () => {
    const s = state();
    s.serial += 1;
    return s.serial;
  };

  // Stamps strictly increase, so two writes within one millisecond still differ.
  const stamp = (game: ServerGame, userId: number) => {
    const s = state();
    const at = Math.max(Date.now(), s.lastStamp + 1);
    s.lastStamp = at;
    game.lastUpdatedAt = new Date(at).toISOString();
    // Only each player's last write decides whether a stamp is stale, so only that one is kept.
    const w = s.writes.get(game.id) ?? new Map<number, number>();
    w.set(userId, at);
    s.writes.set(game.id, w);
  };

  const isStale = (game: ServerGame, sent: unknown, userId: number) => {
    const sentAt = typeof sent === 'string' ? Date.parse(sent) : NaN;
    const since = Number.isFinite(sentAt) ? sentAt : -Infinity;
    const strict = state().strictFlowStamps;
    return [...(state().writes.get(game.id) ?? new Map<number, number>())].some(
      ([by, at]) => at > since && (strict || by !== userId),
    );
  };

  // The game's copy of an account: seeded players, new sign-ups and offline guests alike.
  const userRecord = (id: number): ServerUser => {
    const account = findUser(context, id);
    if (!account) {
      return {
        id,
        firstName: 'Guest',
        lastName: String(id),
        playerName: `Guest ${id}`,
        avatarUrl: null,
        gender: 'M',
        display: '0.0',
        ghinNumber: null,
        type: 'ghost',
        clubName: '',
      };
    }
    return {
      id: account.id,
      firstName: account.firstName,
      lastName: account.lastName,
      playerName: account.playerName || `${account.firstName} ${account.lastName}`.trim(),
      avatarUrl: account.avatarUrl || null,
      gender: account.gender === 'F' ? 'F' : 'M',
      display: account.display || 'NH',
      ghinNumber: account.ghinNumber || null,
      type: account.type,
      clubName: account.clubName,
    };
  };

  const newPlayer = (userId: number, inviteStatus: InviteStatus): ServerPlayer => {
    const user = userRecord(userId);
    return {
      id: 1000 + nextId(),
      user,
      gender: user.gender,
      inviteStatus,
      teeName: null,
      courseHandicap: null,
      playingHandicap: null,
      courseHandicapEighteen: null,
      overallRating: null,
      overallSlope: null,
      frontRating: null,
      backRating: null,
      frontSlope: null,
      backSlope: null,
      scores: [],
    };
  };

  const emptyScores = (game: ServerGame, playerId: number): ServerPlayerScores => {
    const count = game.holesCount;
    return {
      id: playerId,
      strokes: Array(count).fill(0),
      penaltyStrokes: Array(count).fill(0),
      putts: Array(count).fill(''),
      fairways: Array(count).fill(''),
      greens: Array(count).fill(''),
      driveAccuracies: Array(count).fill(''),
      approachShotAccuracies: Array(count).fill(''),
      junks: Array.from({ length: count }, () => ({ value: '' as Slot, team: game.teamGame })),
    };
  };

  const findGame = (id: string) => state().games.get(Number(id));
  const playerOf = (game: ServerGame, userId: number | null) =>
    game.players.find((player) => player.user.id === userId);
  const isAcceptedPlayer = (game: ServerGame, userId: number | null) =>
    playerOf(game, userId)?.inviteStatus === 'accepted';
  const mayAct = (game: ServerGame, userId: number | null, right: GameRight) => {
    if (game.ownerId === userId) return true;
    if (right === 'owner') return false;
    if (right === 'reader') {
      if (playerOf(game, userId)) return true;
      const post = game.status === 'completed' ? postStore(context).findByGame(game.id) : undefined;
      return post !== undefined && postStore(context).canSee(post, userId);
    }
    return isAcceptedPlayer(game, userId);
  };
  /**
   * A handler for a path naming a game (`:id`): 404 for an unknown game, 403 unless the caller
   * has the right (fixed, or by the game), else the handler with the game. The router asks the
   * right before the door reads the body, so a stranger never learns what the route takes.
   */
  const withGame = (
    right: GameRight | ((game: ServerGame) => GameRight),
    handler: (req: DevRequest, game: ServerGame) => DevResponse | Promise<DevResponse>,
  ): GuardedHandler =>
    guarded(
      (req) => {
        const game = findGame(req.params.id);
        if (!game) return missing;
        return mayAct(game, req.userId, typeof right === 'function' ? right(game) : right)
          ? null
          : forbidden;
      },
      (req) => {
        const game = findGame(req.params.id);
        return game ? handler(req, game) : missing;
      },
    );

  /** Tells the lobby: every message makes it read the game again; the start moves it on. */
  const announceLobby = (game: ServerGame, change: keyof typeof LOBBY_MESSAGES) =>
    context.cable.broadcast(
      'LobbyChannel',
      { gameId: game.id },
      { message: LOBBY_MESSAGES[change] },
    );
  /** Tells every player of a finished game on their own notification channel. */
  const announceFinished = (game: ServerGame) => {
    for (const player of game.players) {
      if (player.inviteStatus !== 'accepted') continue;
      context.cable.broadcast(
        'NotificationChannel',
        { userId: player.user.id },
        { type: 'gameFinished', game_id: game.id },
      );
    }
  };
  /** The invitee's notification of an invitation (announced on their notification channel). */
  const notifyInvite = (game: ServerGame, inviteeId: number, inviterId: number) => {
    const inviter = userRecord(inviterId);
    const courseName = typeof game.course.courseName === 'string' ? game.course.courseName : '';
    addNotification(context, inviteeId, {
      type: 'InviteNotification',
      params: {
        type: 'inviteCreated',
        url: `/mobile/Notifications?gameId=${game.id}`,
        gameId: game.id,
        idCourse: game.course.idCourse ?? null,
        title: `${inviter.playerName} invited you to a game`,
        subtitle: courseName,
        author: {
          data: { id: inviter.id, playerName: inviter.playerName, avatarUrl: inviter.avatarUrl },
        },
      },
    });
  };
  const announceGame = (game: ServerGame, userId: number | null) =>
    context.cable.broadcast(
      'GameChannel',
      { gameId: game.id },
      {
        game_id: game.id,
        game_status: game.status,
        id_course: game.course.idCourse ?? null,
        user_id: userId,
      },
    );

  const teamsOf = (game: ServerGame) => {
    const s = state();
    let teams = s.teams.get(game.id);
    if (!teams) {
      teams = [
        { id: nextId(), playerIds: [] },
        { id: nextId(), playerIds: [] },
      ];
      s.teams.set(game.id, teams);
    }
    return teams;
  };
  /**
   * A team of two: it can take players while it has a free place and some player of the game
   * (one who has not declined) is in no team yet.
   */
  const teamRecord = (game: ServerGame, team: Team) => {
    const players = team.playerIds
      .map((id) => game.players.find((player) => player.id === id))
      .filter((player): player is ServerPlayer => Boolean(player));
    const inTeams = new Set(teamsOf(game).flatMap((entry) => entry.playerIds));
    const unassigned = game.players.some(
      (player) => player.inviteStatus !== 'rejected' && !inTeams.has(player.id),
    );
    return {
      id: team.id,
      gameId: game.id,
      players,
      canAddPlayers: players.length < 2 && unassigned,
    };
  };

  /** The game as one player reads it, with its post (the post store's) as that player sees it. */
  const reply = (game: ServerGame, viewerId: number | null = null) => {
    const posts = postStore(context);
    const post = posts.findByGame(game.id);
    return {
      body: {
        data: { ...withHandicapStrokes(game), post: post ? posts.viewOf(post, viewerId) : null },
      },
    };
  };

  return {
    state,
    nextId,
    stamp,
    isStale,
    userRecord,
    newPlayer,
    emptyScores,
    findGame,
    playerOf,
    isAcceptedPlayer,
    mayAct,
    withGame,
    announceLobby,
    announceFinished,
    notifyInvite,
    announceGame,
    teamsOf,
    teamRecord,
    reply,
  };
}

export type GamesKit = ReturnType<typeof gamesKit>;
