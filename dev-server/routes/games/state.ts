// The game routes' shared state on one server and the helpers every game resource uses: ids,
// version stamps, player records, look-ups, socket announcements and the common replies.
import type { DevResponse } from '../../router';
import type { DevContext } from '../../server';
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
  writes: Map<number, { at: number; userId: number }[]>;
  results: Map<number, unknown>;
  photos: Map<number, string[]>;
  liveActivities: Map<number, { activityId: string; userId: number; ydsHole: number[] }>;
  /** Every flow patch body the server accepted, per game, in order. */
  flowLog: Map<number, { userId: number; body: Record<string, unknown> }[]>;
  /** Every finish body the server accepted, per game, in order. */
  finishLog: Map<number, { userId: number; body: Record<string, unknown> }[]>;
  faults: GamesFaults;
  /** Refuse a stale stamp even when only the sender wrote since (off unless started with it). */
  strictFlowStamps: boolean;
  serial: number;
  lastStamp: number;
}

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
    const writes = s.writes.get(game.id) ?? [];
    writes.push({ at, userId });
    s.writes.set(game.id, writes);
  };

  const isStale = (game: ServerGame, sent: unknown, userId: number) => {
    const sentAt = typeof sent === 'string' ? Date.parse(sent) : NaN;
    const since = Number.isFinite(sentAt) ? sentAt : -Infinity;
    const strict = state().strictFlowStamps;
    return (state().writes.get(game.id) ?? []).some(
      (write) => write.at > since && (strict || write.userId !== userId),
    );
  };

  const userRecord = (id: number): ServerUser => {
    const player = context.fixtures.players.find((candidate) => candidate.id === id);
    if (!player) {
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
      id: player.id,
      firstName: player.firstName,
      lastName: player.lastName,
      playerName: `${player.firstName} ${player.lastName}`,
      avatarUrl: player.avatarUrl,
      gender: player.gender === 'female' ? 'F' : 'M',
      display: player.handicap === null ? 'NH' : player.handicap.toFixed(1),
      ghinNumber: player.ghinNumber,
      type: player.isGhost ? 'ghost' : player.accountType,
      clubName: '',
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

  const announceLobby = (game: ServerGame, type: string) =>
    context.cable.broadcast('LobbyChannel', { gameId: game.id }, { type, game_id: game.id });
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
  const teamRecord = (game: ServerGame, team: Team) => ({
    id: team.id,
    gameId: game.id,
    players: team.playerIds
      .map((id) => game.players.find((player) => player.id === id))
      .filter((player): player is ServerPlayer => Boolean(player)),
  });

  const reply = (game: ServerGame): DevResponse => ({ body: { data: game } });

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
    announceLobby,
    announceGame,
    teamsOf,
    teamRecord,
    reply,
  };
}

export type GamesKit = ReturnType<typeof gamesKit>;
