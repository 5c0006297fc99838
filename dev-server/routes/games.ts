// The app server's game paths: drafts, invitations, teams, start, the hole flow with its version
// check, results, photos, finish, the edit of a completed game and the live-activity hooks.
//
// The flow keeps the app server's rule the phones rely on: every write gets a new `lastUpdatedAt`,
// and a flow patch whose stamp predates a write made by another player is refused with 422 and the
// newer game, so the phone can show "Hang on!" and take the server's copy. A player's own earlier
// writes never make their stamp stale (the phones keep the stamp they sent while only wagers come
// back), unless the server runs with strict stamps, where every stale stamp is refused, the
// sender's own writes included. Every accepted flow change is announced on `GameChannel` {gameId} with the sender's id.
import { randomBytes } from 'node:crypto';

import type { DevRequest, DevResponse } from '../router';
import type { DevContext } from '../server';
import { addNotification } from './notifications';
import { findUser } from './users';

export type InviteStatus = 'invited' | 'accepted' | 'rejected';
type Slot = number | '';

export interface ServerUser {
  id: number;
  firstName: string;
  lastName: string;
  playerName: string;
  avatarUrl: string | null;
  gender: 'M' | 'F';
  display: string;
  ghinNumber: string | null;
  type: string;
  clubName: string;
}

export interface ServerScore {
  hole: number;
  par: number | null;
  strokes: number;
  putts: Slot;
  green: Slot;
  fairway: Slot;
  penaltyStrokes: number;
  approachShotAccuracy: Slot;
  driveAccuracy: Slot;
}

export interface ServerPlayer {
  id: number;
  user: ServerUser;
  gender: 'M' | 'F';
  inviteStatus: InviteStatus;
  teeName: string | null;
  courseHandicap: number | null;
  playingHandicap: number | null;
  courseHandicapEighteen: number | null;
  overallRating: number | null;
  overallSlope: number | null;
  frontRating: number | null;
  backRating: number | null;
  frontSlope: number | null;
  backSlope: number | null;
  scores: ServerScore[];
}

export interface ServerHole {
  id: number;
  number: number;
  completed: boolean;
  menPar: number | null;
  womenPar: number | null;
  menHandicap: number | null;
  womenHandicap: number | null;
}

export interface ServerPlayerScores {
  id: number;
  strokes: number[];
  penaltyStrokes: number[];
  putts: Slot[];
  fairways: Slot[];
  greens: Slot[];
  driveAccuracies: Slot[];
  approachShotAccuracies: Slot[];
  junks: { value: Slot; team: boolean | null }[];
}

export interface ServerWager {
  id: number;
  type: 'primary' | 'front' | 'back' | 'press';
  front: number;
  back: number;
  overall: number;
  junk: number;
  startingHole: number;
  endingHole: number;
  auto: boolean;
  leader: number | null;
  margin: number | null;
}

export interface ServerGame {
  id: number;
  ownerId: number;
  userId: number;
  type: string;
  status: 'draft' | 'lobby' | 'active' | 'completed';
  /** The code a QR code or shared game link carries; joining by link needs it. */
  inviteToken?: string;
  course: Record<string, unknown>;
  eventId: number | null;
  sessionId: number | null;
  sessionPairingId: number | null;
  wagers: ServerWager[];
  winByTwoBonus: boolean;
  teamGame: boolean | null;
  teamGameOneScore: boolean;
  autoPress: boolean;
  nDownAutopress: number | null;
  percentHandicap: string;
  indexOnLow: boolean;
  hasCourseHandicap: boolean;
  holesCount: number;
  numberOfHoles: number;
  layoutHoles: number | null;
  backOnly: boolean;
  currentHole: number;
  lastUpdatedAt: string;
  holes: ServerHole[];
  players: ServerPlayer[];
  playerScores: ServerPlayerScores[];
  description: string;
  createdAt: string;
  finishedAt: string | null;
  post: Record<string, unknown> | null;
  appsflyerUrl: string | null;
}

interface Team {
  id: number;
  playerIds: number[];
}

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

const GAME_TYPES = new Set(['stroke', 'total', 'match', 'nassau', 'skins', 'nines', 'stableford']);
const STAT_LISTS = [
  'putts',
  'fairways',
  'greens',
  'driveAccuracies',
  'approachShotAccuracies',
] as const;
const PENALTY_ERROR = 'Penalty strokes more than strokes - 1';
const NOT_ACTIVE_ERROR = 'You cannot modify a game unless it is currently active';
const NEWER_SCORES_ERROR =
  'One of your playing partners has submitted newer scores. Please review updates to the scorecard.';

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

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const num = (value: unknown, fallback = 0) => {
  const parsed = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof parsed === 'number' && Number.isFinite(parsed) ? parsed : fallback;
};
const slot = (value: unknown): Slot =>
  value === '' || value === null || value === undefined ? '' : num(value);
const unprocessable = (...errors: string[]): DevResponse => ({ status: 422, body: { errors } });
const forbidden: DevResponse = {
  status: 403,
  body: { errors: ['You are not allowed to do that'] },
};
const missing: DevResponse = { status: 404, body: { errors: ['Game not found'] } };
const holeNumbers = (game: ServerGame) =>
  Array.from({ length: game.holesCount }, (_, index) => index + (game.backOnly ? 10 : 1));
const slotOf = (game: ServerGame, hole: number) => hole - (game.backOnly ? 10 : 1);

export default function gamesRoutes(context: DevContext) {
  const { router } = context;
  const state = () => gamesState(context);

  if (context.options.devRoutes) {
    // POST {enabled}: switch strict stamps until the next reset.
    router.post(
      '/__dev/strict_flow_stamps',
      (req) => {
        const enabled = isRecord(req.body) ? req.body.enabled : undefined;
        if (typeof enabled !== 'boolean') return unprocessable('enabled must be true or false');
        state().strictFlowStamps = enabled;
        return { body: { ok: true } };
      },
      { public: true },
    );
  }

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
    // Accounts made since the seed (offline guests among them) come from the users' own records.
    const account = player ? undefined : findUser(context, id);
    if (account) {
      return {
        id,
        firstName: account.firstName,
        lastName: account.lastName,
        playerName: account.playerName,
        avatarUrl: account.avatarUrl || null,
        gender: account.gender === 'F' ? 'F' : 'M',
        display: account.display || 'NH',
        ghinNumber: account.ghinNumber || null,
        type: account.type,
        clubName: account.clubName,
      };
    }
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

  const wagersFrom = (
    type: string,
    raw: unknown,
    holes: number,
    backOnly: boolean,
  ): ServerWager[] => {
    const wager = isRecord(raw) ? raw : {};
    const first = backOnly ? 10 : 1;
    const last = backOnly || holes === 18 ? 18 : 9;
    const make = (
      kind: ServerWager['type'],
      overall: number,
      startingHole: number,
      endingHole: number,
    ): ServerWager => ({
      id: nextId(),
      type: kind,
      front: num(wager.front),
      back: num(wager.back),
      overall,
      junk: num(wager.junkValue ?? wager.junk),
      startingHole,
      endingHole,
      auto: false,
      leader: null,
      margin: null,
    });
    const wagers = [make('primary', num(wager.overall), first, last)];
    if (type === 'nassau') {
      wagers.push(make('front', num(wager.front), 1, 9), make('back', num(wager.back), 10, 18));
    }
    return wagers;
  };

  const applyDraft = (game: ServerGame, body: Record<string, unknown>) => {
    if (typeof body.type === 'string') game.type = body.type;
    if (isRecord(body.course)) {
      const { teeSets: _teeSets, season: _season, ...course } = body.course;
      game.course = course;
    }
    for (const key of ['autoPress', 'winByTwoBonus', 'indexOnLow', 'backOnly'] as const) {
      if (typeof body[key] === 'boolean') game[key] = body[key];
    }
    if (typeof body.teamGame === 'boolean' || body.teamGame === null)
      game.teamGame = body.teamGame as boolean | null;
    if (body.nDownAutopress !== undefined)
      game.nDownAutopress = body.nDownAutopress === null ? null : num(body.nDownAutopress);
    if (body.percentHandicap !== undefined) game.percentHandicap = String(body.percentHandicap);
    if (typeof body.description === 'string') game.description = body.description;
    if (body.layoutHoles !== undefined) game.layoutHoles = num(body.layoutHoles) || null;
    // The draft carries both the course's layout (holesCount) and the holes to play (numberOfHoles);
    // the game itself counts the holes played.
    const played = num(body.numberOfHoles ?? body.holesCount, game.holesCount);
    if (body.numberOfHoles !== undefined || body.holesCount !== undefined) {
      game.numberOfHoles = played === 9 ? 9 : 18;
      game.holesCount = game.numberOfHoles;
    }
    if (game.holesCount === 18) game.backOnly = false;
    if (body.wager !== undefined)
      game.wagers = wagersFrom(game.type, body.wager, game.holesCount, game.backOnly);
  };

  const draftErrors = (body: Record<string, unknown>): string[] => {
    const errors: string[] = [];
    if (typeof body.type !== 'string' || !GAME_TYPES.has(body.type))
      errors.push('Type is not a known game type');
    const course = isRecord(body.course) ? body.course : null;
    if (!course || (!course.idCourse && !course.courseName)) errors.push('Course is required');
    if (body.status !== undefined && !['draft', 'lobby', 'active'].includes(String(body.status))) {
      errors.push('Status is invalid');
    }
    return errors;
  };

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

  const rebuildScores = (game: ServerGame) => {
    const completed = new Set(
      game.holes.filter((hole) => hole.completed).map((hole) => hole.number),
    );
    for (const player of game.players) {
      const entry = game.playerScores.find((scores) => scores.id === player.id);
      if (!entry) continue;
      player.scores = game.holes
        .filter((hole) => completed.has(hole.number))
        .map((hole) => {
          const index = slotOf(game, hole.number);
          return {
            hole: hole.number,
            par: player.gender === 'F' ? hole.womenPar : hole.menPar,
            strokes: entry.strokes[index] ?? 0,
            putts: entry.putts[index] ?? '',
            green: entry.greens[index] ?? '',
            fairway: entry.fairways[index] ?? '',
            penaltyStrokes: entry.penaltyStrokes[index] ?? 0,
            approachShotAccuracy: entry.approachShotAccuracies[index] ?? '',
            driveAccuracy: entry.driveAccuracies[index] ?? '',
          };
        })
        .filter((score) => score.strokes > 0);
    }
  };

  /** Checks the submission form; returns the refusal, or null when it can be applied. */
  const checkPlayerData = (game: ServerGame, playerData: unknown): DevResponse | null => {
    if (!Array.isArray(playerData) || playerData.length === 0)
      return unprocessable('Player data is required');
    const penalties: Record<string, string[]> = {};
    for (const raw of playerData) {
      if (!isRecord(raw)) return unprocessable('Player data is invalid');
      const playerId = num(raw.playerId, NaN);
      if (!game.playerScores.some((entry) => entry.id === playerId)) {
        return unprocessable(`Player ${String(raw.playerId)} is not in this game`);
      }
      const strokes = raw.strokes;
      if (!Array.isArray(strokes) || strokes.length !== game.holesCount) {
        return unprocessable('Strokes must have one entry per hole');
      }
      // A hole whose par the phone did not know comes as null: not played.
      const invalid = (value: unknown) =>
        value !== null && (!Number.isInteger(num(value, NaN)) || num(value) < 0 || num(value) > 30);
      if (strokes.some(invalid)) {
        return unprocessable('Strokes are invalid');
      }
      const penalty = Array.isArray(raw.penaltyStrokes) ? raw.penaltyStrokes : [];
      const refused = strokes.some(
        (value, index) => num(value) > 0 && num(penalty[index]) > num(value) - 1,
      );
      if (refused) penalties[String(playerId)] = [PENALTY_ERROR];
    }
    if (Object.keys(penalties).length > 0) {
      return {
        status: 422,
        body: { errors: [PENALTY_ERROR], playerData: { penaltyStrokes: penalties } },
      };
    }
    return null;
  };

  const applyPlayerData = (game: ServerGame, playerData: Record<string, unknown>[]) => {
    for (const raw of playerData) {
      const entry = game.playerScores.find((scores) => scores.id === num(raw.playerId, NaN));
      if (!entry) continue;
      const list = (value: unknown) =>
        Array.isArray(value) && value.length === game.holesCount ? value : null;
      const strokes = list(raw.strokes);
      if (strokes) entry.strokes = strokes.map((value) => num(value));
      const penalty = list(raw.penaltyStrokes);
      if (penalty) entry.penaltyStrokes = penalty.map((value) => num(value));
      for (const key of STAT_LISTS) {
        const values = list(raw[key]);
        if (values) entry[key] = values.map(slot);
      }
      const junks = list(raw.junks);
      if (junks) {
        entry.junks = junks.map((value) => ({
          value: slot(isRecord(value) ? value.value : value),
          team: game.teamGame,
        }));
      }
    }
  };

  const reply = (game: ServerGame): DevResponse => ({ body: { data: game } });

  // ---- drafts ------------------------------------------------------------------------------

  router.post('/games', (req) => {
    const body = isRecord(req.body) ? req.body : {};
    const errors = draftErrors(body);
    if (errors.length > 0) return unprocessable(...errors);
    const userId = req.userId as number;
    const now = new Date().toISOString();
    const game: ServerGame = {
      id: nextId(),
      ownerId: userId,
      userId,
      type: String(body.type),
      status: (body.status as ServerGame['status']) ?? 'lobby',
      course: {},
      eventId: null,
      sessionId: null,
      sessionPairingId: null,
      wagers: [],
      winByTwoBonus: false,
      teamGame: false,
      teamGameOneScore: false,
      autoPress: true,
      nDownAutopress: null,
      percentHandicap: '100',
      indexOnLow: true,
      hasCourseHandicap: body.hasCourseHandicap !== false,
      holesCount: 18,
      numberOfHoles: 18,
      layoutHoles: null,
      backOnly: false,
      currentHole: 1,
      lastUpdatedAt: now,
      holes: [],
      players: [newPlayer(userId, 'accepted')],
      playerScores: [],
      description: '',
      createdAt: now,
      finishedAt: null,
      post: null,
      appsflyerUrl: null,
      inviteToken: randomBytes(12).toString('base64url'),
    };
    applyDraft(game, { wager: {}, ...body });
    game.currentHole = game.backOnly ? 10 : 1;
    state().games.set(game.id, game);
    stamp(game, userId);
    return { status: 201, body: { data: game } };
  });

  router.get('/games/active', (req) => {
    const games = [...state().games.values()].filter(
      (game) => game.status === 'active' && isAcceptedPlayer(game, req.userId),
    );
    const latest = games.sort((a, b) => b.id - a.id)[0];
    return { body: { data: latest ?? null } };
  });

  router.get('/games/:id', (req) => {
    const game = findGame(req.params.id);
    if (!game) return missing;
    // The invitation code is for the game's own players to share, not for anyone who asks by id.
    if (!playerOf(game, req.userId)) return reply({ ...game, inviteToken: undefined });
    return reply(game);
  });

  router.patch('/games/:id', (req) => {
    const game = findGame(req.params.id);
    if (!game) return missing;
    const body = isRecord(req.body) ? req.body : {};
    const isOwner = game.ownerId === req.userId;
    if (!isOwner && !isAcceptedPlayer(game, req.userId)) return forbidden;
    if (game.status === 'completed') return unprocessable(NOT_ACTIVE_ERROR);
    if (isOwner && game.status !== 'active') {
      if (body.type !== undefined || body.course !== undefined) {
        const errors = draftErrors({ type: game.type, course: game.course, ...body });
        if (errors.length > 0) return unprocessable(...errors);
      }
      applyDraft(game, body);
    } else {
      // A running game only takes its in-game options.
      const { autoPress, nDownAutopress, description } = body;
      applyDraft(game, { autoPress, nDownAutopress, description });
    }
    stamp(game, req.userId as number);
    announceLobby(game, 'settings');
    return reply(game);
  });

  router.delete('/games/:id', (req) => {
    const game = findGame(req.params.id);
    if (!game) return missing;
    if (game.ownerId !== req.userId) return forbidden;
    state().games.delete(game.id);
    announceLobby(game, 'deleted');
    return { body: { data: { id: game.id } } };
  });

  // ---- invitations -------------------------------------------------------------------------

  /** The invitee's in-app notification, which opens the invitation sheet. */
  const notifyInvitee = (game: ServerGame, userId: number) => {
    const owner = userRecord(game.ownerId);
    const name = owner.playerName;
    addNotification(context, userId, {
      type: 'invite',
      params: {
        type: 'inviteCreated',
        url: `/mobile/Notifications?gameId=${game.id}`,
        title: `${name} invited you to a game`,
        message: `${name} invited you to a game`,
        author: { id: owner.id, playerName: owner.playerName, avatarUrl: owner.avatarUrl },
      },
    });
  };

  router.post('/games/:id/invites', (req) => {
    const game = findGame(req.params.id);
    if (!game) return missing;
    const body = isRecord(req.body) ? req.body : {};
    const userIds = Array.isArray(body.userIds) ? body.userIds.map((id) => num(id, NaN)) : [];
    if (userIds.some((id) => !Number.isInteger(id))) return unprocessable('User ids are invalid');
    // Only the owner invites others. Anyone else may add only themselves, and only with the game's
    // invitation code (a scanned QR code or a shared link): never by a guessed game id.
    if (game.ownerId !== req.userId) {
      if (userIds.some((id) => id !== req.userId)) return forbidden;
      const code = typeof body.inviteToken === 'string' ? body.inviteToken : '';
      // A wrong code is answered like a missing invitation: it tells nothing about the game.
      if (!game.inviteToken || code !== game.inviteToken)
        return { status: 404, body: { errors: ['Invitation not found'] } };
    }
    if (game.status === 'completed') return unprocessable(NOT_ACTIVE_ERROR);
    for (const userId of userIds) {
      const existing = playerOf(game, userId);
      if (existing) {
        if (existing.inviteStatus === 'rejected') existing.inviteStatus = 'invited';
        continue;
      }
      const player = newPlayer(userId, 'invited');
      game.players.push(player);
      if (game.playerScores.length > 0) game.playerScores.push(emptyScores(game, player.id));
      if (userId !== req.userId) notifyInvitee(game, userId);
    }
    if (typeof body.appsflyerUrl === 'string') game.appsflyerUrl = body.appsflyerUrl;
    announceLobby(game, 'invites');
    return reply(game);
  });

  router.patch('/games/:id/invites/reject', (req) => {
    const game = findGame(req.params.id);
    if (!game) return missing;
    if (game.ownerId !== req.userId) return forbidden;
    const body = isRecord(req.body) ? req.body : {};
    const userIds = new Set(
      (Array.isArray(body.userIds) ? body.userIds : []).map((id) => num(id, NaN)),
    );
    userIds.delete(game.ownerId);
    const removed = game.players
      .filter((player) => userIds.has(player.user.id))
      .map((player) => player.id);
    game.players = game.players.filter((player) => !userIds.has(player.user.id));
    game.playerScores = game.playerScores.filter((entry) => !removed.includes(entry.id));
    for (const team of teamsOf(game))
      team.playerIds = team.playerIds.filter((id) => !removed.includes(id));
    announceLobby(game, 'invites');
    return reply(game);
  });

  const answerInvite = (status: InviteStatus) => (req: DevRequest) => {
    const game = findGame(req.params.id);
    if (!game) return missing;
    const player = playerOf(game, req.userId);
    if (!player) return { status: 404, body: { errors: ['Invitation not found'] } };
    player.inviteStatus = status;
    announceLobby(game, 'invites');
    return reply(game);
  };
  router.patch('/games/:id/invites/accept', answerInvite('accepted'));
  router.patch('/games/:id/invites/decline', answerInvite('rejected'));

  // ---- teams -------------------------------------------------------------------------------

  router.get('/games/:id/teams', (req) => {
    const game = findGame(req.params.id);
    if (!game) return missing;
    return { body: { data: teamsOf(game).map((team) => teamRecord(game, team)) } };
  });

  const changeTeam = (operation: 'add' | 'remove') => (req: DevRequest) => {
    const game = findGame(req.params.id);
    if (!game) return missing;
    if (game.ownerId !== req.userId) return forbidden;
    const teams = teamsOf(game);
    const team = teams.find((candidate) => candidate.id === Number(req.params.teamId));
    if (!team) return { status: 404, body: { errors: ['Team not found'] } };
    const body = isRecord(req.body) ? req.body : {};
    const playerIds = (Array.isArray(body.playerIds) ? body.playerIds : []).map((id) =>
      num(id, NaN),
    );
    if (playerIds.some((id) => !game.players.some((player) => player.id === id))) {
      return unprocessable('Players are not in this game');
    }
    if (operation === 'add') {
      for (const other of teams)
        other.playerIds = other.playerIds.filter((id) => !playerIds.includes(id));
      const next = [...team.playerIds, ...playerIds.filter((id) => !team.playerIds.includes(id))];
      if (next.length > 2) return unprocessable('A team has at most two players');
      team.playerIds = next;
    } else {
      team.playerIds = team.playerIds.filter((id) => !playerIds.includes(id));
    }
    announceLobby(game, 'teams');
    return {
      body: { data: { ...teamRecord(game, team), schema: { gameId: game.id, teamId: team.id } } },
    };
  };
  router.patch('/games/:id/teams/:teamId/add_players', changeTeam('add'));
  router.patch('/games/:id/teams/:teamId/remove_players', changeTeam('remove'));

  // ---- start -------------------------------------------------------------------------------

  router.patch('/games/:id/start', (req) => {
    const game = findGame(req.params.id);
    if (!game) return missing;
    if (game.ownerId !== req.userId) return forbidden;
    if (game.status === 'completed' || game.holes.length > 0)
      return unprocessable('This game has already started');
    const body = isRecord(req.body) ? req.body : {};
    const info = isRecord(body.holesInfo) ? body.holesInfo : {};
    const lists = ['menPar', 'menHandicap', 'womenPar', 'womenHandicap'].map((key) =>
      Array.isArray(info[key]) ? (info[key] as unknown[]).map((value) => num(value, NaN)) : [],
    );
    if (
      lists.some(
        (list) =>
          list.length < game.holesCount || list.slice(0, game.holesCount).some(Number.isNaN),
      )
    ) {
      return {
        status: 422,
        body: {
          errors: ['This course has insufficient data'],
          id: ['This course has insufficient data'],
        },
      };
    }
    const [menPar, menHandicap, womenPar, womenHandicap] = lists;
    const byUser = (key: string) => {
      const rows = Array.isArray(body[key]) ? (body[key] as unknown[]).filter(isRecord) : [];
      return (userId: number) => rows.find((row) => num(row.userId, NaN) === userId);
    };
    const courseHandicap = byUser('courseHandicaps');
    const adjusted = byUser('adjustedCourseHandicaps');
    const teeName = byUser('teeNames');
    const rating = byUser('ratings');
    game.players = game.players.filter((player) => player.inviteStatus === 'accepted');
    for (const player of game.players) {
      const handicap = courseHandicap(player.user.id);
      const ratings = rating(player.user.id);
      player.courseHandicap = handicap ? num(handicap.courseHandicap) : 0;
      player.courseHandicapEighteen = handicap
        ? num(handicap.courseHandicapEighteen, player.courseHandicap)
        : 0;
      player.playingHandicap = num(adjusted(player.user.id)?.courseHandicap, player.courseHandicap);
      player.teeName = (teeName(player.user.id)?.teeName as string | undefined) ?? player.teeName;
      player.overallRating = ratings ? num(ratings.overallRating) : null;
      player.overallSlope = ratings ? num(ratings.overallSlope) : null;
      player.frontRating = ratings ? num(ratings.frontRating) : null;
      player.backRating = ratings ? num(ratings.backRating) : null;
      player.frontSlope = ratings ? num(ratings.frontSlope) : null;
      player.backSlope = ratings ? num(ratings.backSlope) : null;
    }
    game.holes = holeNumbers(game).map((number, index) => ({
      id: nextId(),
      number,
      completed: false,
      menPar: menPar[index],
      womenPar: womenPar[index],
      menHandicap: menHandicap[index],
      womenHandicap: womenHandicap[index],
    }));
    game.playerScores = game.players.map((player) => emptyScores(game, player.id));
    const players = new Set(game.players.map((player) => player.id));
    for (const team of teamsOf(game))
      team.playerIds = team.playerIds.filter((id) => players.has(id));
    game.status = 'active';
    game.currentHole = game.holes[0].number;
    stamp(game, req.userId as number);
    announceLobby(game, 'start');
    return reply(game);
  });

  // ---- hole flow ---------------------------------------------------------------------------

  router.patch('/games/:id/flow', async (req) => {
    const s = state();
    if (s.faults.flowDelayMs > 0)
      await new Promise((resolve) => setTimeout(resolve, s.faults.flowDelayMs));
    const failWith = s.faults.failFlowWith.shift();
    if (failWith !== undefined)
      return { status: failWith, body: { errors: ['Service unavailable'] } };

    const game = findGame(req.params.id);
    if (!game) return missing;
    const userId = req.userId as number;
    if (!isAcceptedPlayer(game, userId)) return forbidden;
    const body = isRecord(req.body) ? req.body : {};
    if (game.status !== 'active') {
      return { status: 422, body: { errors: [NOT_ACTIVE_ERROR], game: { data: game } } };
    }
    if (isStale(game, body.lastUpdatedAt, userId)) {
      return { status: 422, body: { errors: [NEWER_SCORES_ERROR], game: { data: game } } };
    }
    const refused = checkPlayerData(game, body.playerData);
    if (refused) return refused;
    const numbers = holeNumbers(game);
    const completed = Array.isArray(body.holesCompleted)
      ? body.holesCompleted.map((hole) => num(hole, NaN))
      : [];
    if (completed.some((hole) => !numbers.includes(hole)))
      return unprocessable('Completed holes are invalid');
    const currentHole = num(body.currentHole, NaN);
    if (body.currentHole !== undefined && !numbers.includes(currentHole))
      return unprocessable('Current hole is invalid');

    applyPlayerData(game, body.playerData as Record<string, unknown>[]);
    const done = new Set(completed);
    for (const hole of game.holes) hole.completed = done.has(hole.number);
    if (Number.isInteger(currentHole)) game.currentHole = currentHole;
    rebuildScores(game);
    stamp(game, userId);
    const log = s.flowLog.get(game.id) ?? [];
    log.push({ userId, body });
    s.flowLog.set(game.id, log);
    announceGame(game, userId);
    return reply(game);
  });

  // ---- results and finish ------------------------------------------------------------------

  router.patch('/games/:id/results', (req) => {
    const game = findGame(req.params.id);
    if (!game) return missing;
    if (!isAcceptedPlayer(game, req.userId)) return forbidden;
    state().results.set(game.id, req.body ?? {});
    return { body: { data: { ...game, results: req.body ?? {} } } };
  });

  router.post('/games/:id/photos', (req) => {
    const game = findGame(req.params.id);
    if (!game) return missing;
    if (!isAcceptedPlayer(game, req.userId)) return forbidden;
    const body = isRecord(req.body) ? req.body : {};
    const urls = Array.isArray(body.url) ? body.url : [];
    if (
      urls.length === 0 ||
      urls.some((url) => typeof url !== 'string' || !/^https?:\/\//.test(url))
    ) {
      return unprocessable('Photo urls are invalid');
    }
    const photos = [...(state().photos.get(game.id) ?? []), ...(urls as string[])];
    state().photos.set(game.id, photos);
    return { status: 201, body: { data: { gameId: game.id, photos } } };
  });

  router.patch('/games/:id/finish', (req) => {
    const game = findGame(req.params.id);
    if (!game) return missing;
    const userId = req.userId as number;
    if (!isAcceptedPlayer(game, userId)) return forbidden;
    if (game.status !== 'active' && game.status !== 'completed')
      return unprocessable(NOT_ACTIVE_ERROR);
    const body = isRecord(req.body) ? req.body : {};
    const wasActive = game.status === 'active';
    if (wasActive) {
      game.status = 'completed';
      game.finishedAt = new Date().toISOString();
    }
    const postId = (game.post?.id as number | undefined) ?? nextId();
    game.post = {
      ...(game.post ?? {}),
      id: postId,
      postId,
      gameId: game.id,
      user: userRecord(game.ownerId),
      description: typeof body.description === 'string' ? body.description : null,
      visibility: body.visibility ?? 'public',
      photos: (state().photos.get(game.id) ?? []).map((url, index) => ({ id: index + 1, url })),
      results: state().results.get(game.id) ?? {},
      createdAt: game.finishedAt,
      likesCount: 0,
      commentsCount: 0,
      currentUserLikeId: null,
    };
    const finishes = state().finishLog.get(game.id) ?? [];
    finishes.push({ userId, body });
    state().finishLog.set(game.id, finishes);
    if (wasActive) {
      stamp(game, userId);
      announceGame(game, userId);
    }
    return reply(game);
  });

  router.patch('/games/:id/update_completed_game', (req) => {
    const game = findGame(req.params.id);
    if (!game) return missing;
    if (!isAcceptedPlayer(game, req.userId)) return forbidden;
    if (game.status !== 'completed') return unprocessable('Only a completed game can be edited');
    const body = isRecord(req.body) ? req.body : {};
    const refused = checkPlayerData(game, body.playerData);
    if (refused) return refused;
    applyPlayerData(game, body.playerData as Record<string, unknown>[]);
    rebuildScores(game);
    stamp(game, req.userId as number);
    return reply(game);
  });

  // ---- live activity -----------------------------------------------------------------------

  router.post('/live_activity/active_games/:id/start', (req) => {
    const game = findGame(req.params.id);
    if (!game) return missing;
    if (!isAcceptedPlayer(game, req.userId)) return forbidden;
    const body = isRecord(req.body) ? req.body : {};
    const yards = Array.isArray(body.ydsHole) ? body.ydsHole : [];
    if (
      yards.length !== game.holesCount ||
      yards.some((value) => !Number.isFinite(num(value, NaN)))
    ) {
      return unprocessable('Yardages must have one entry per hole');
    }
    const activityId = `activity-${game.id}-${nextId()}`;
    state().liveActivities.set(game.id, {
      activityId,
      userId: req.userId as number,
      ydsHole: yards.map((v) => num(v)),
    });
    return { status: 201, body: { activityId, data: { activityId } } };
  });

  router.delete('/live_activity/active_games/:id', (req) => {
    const game = findGame(req.params.id);
    if (!game) return missing;
    state().liveActivities.delete(game.id);
    return { body: { data: {} } };
  });
}
