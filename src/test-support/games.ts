// Builders for game-engine tests: small, named records with overrides, and a game builder that
// turns a compact description (players' handicaps and strokes, teams, wagers) into the records
// the engine reads. Everything they return can be deep-frozen, as the store freezes its state.

import type {
  GamePlayer,
  GameRecord,
  GameTypeText,
  JunkSlot,
  PlayerScores,
  ScorecardDetails,
  StatSlot,
  Team,
  Wager,
} from '@/games/record';

/** Freezes a value and everything inside it, the way the store's state is frozen. */
export function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const key of Object.keys(value)) deepFreeze((value as Record<string, unknown>)[key]);
  }
  return value;
}

/** Stroke indexes of a typical course: the front nine holds the odd indexes, the back the even. */
export const MEN_INDEXES = [7, 15, 1, 11, 3, 17, 9, 13, 5, 8, 16, 2, 12, 4, 18, 10, 14, 6];
export const WOMEN_INDEXES = [5, 13, 3, 15, 1, 17, 11, 9, 7, 6, 14, 4, 12, 2, 18, 8, 16, 10];
/** Pars of a par-72 course, 36 out and 36 in. */
export const PARS = [4, 4, 4, 3, 5, 4, 3, 4, 5, 4, 4, 3, 5, 4, 4, 3, 5, 4];

export function fakeScorecard(
  overrides: {
    menIndexes?: number[];
    womenIndexes?: number[];
    menPars?: number[];
    womenPars?: number[];
  } = {},
): ScorecardDetails {
  const card = (hcpHole: number[], parHole: number[]) => ({
    hcpHole,
    parHole,
    parOut: parHole.slice(0, 9).reduce((a, b) => a + b, 0),
    parIn: parHole.slice(9).reduce((a, b) => a + b, 0),
    parTotal: parHole.reduce((a, b) => a + b, 0),
  });
  return {
    menScorecardList: [card(overrides.menIndexes ?? MEN_INDEXES, overrides.menPars ?? PARS)],
    wmnScorecardList: [card(overrides.womenIndexes ?? WOMEN_INDEXES, overrides.womenPars ?? PARS)],
  };
}

/** Player n (from 1): game player id 100 + n, user id n. */
export function fakePlayer(n: number, overrides: Partial<GamePlayer> = {}): GamePlayer {
  const gender = overrides.gender ?? 'M';
  return {
    id: 100 + n,
    user: {
      id: n,
      gender,
      firstName: `Player${n}`,
      lastName: 'Test',
      playerName: `Player${n} Test`,
    },
    gender,
    inviteStatus: 'accepted',
    teeName: 'Blue',
    courseHandicap: 0,
    playingHandicap: 0,
    courseHandicapEighteen: 0,
    overallRating: 72,
    overallSlope: 113,
    scores: [],
    ...overrides,
  };
}

export function fakePlayerScores(
  id: PlayerScores['id'],
  strokes: number[],
  overrides: Partial<PlayerScores> = {},
): PlayerScores {
  const empty = (): StatSlot[] => strokes.map(() => '');
  return {
    id,
    strokes,
    putts: empty(),
    fairways: empty(),
    greens: empty(),
    driveAccuracies: empty(),
    approachShotAccuracies: empty(),
    penaltyStrokes: strokes.map(() => 0),
    junks: strokes.map((): JunkSlot => ({ value: '', team: false })),
    ...overrides,
  };
}

export function fakeWager(overrides: Partial<Wager> = {}): Wager {
  return {
    id: 1,
    type: 'primary',
    overall: 0,
    front: 0,
    back: 0,
    junk: 0,
    startingHole: 1,
    endingHole: 18,
    auto: false,
    leader: null,
    margin: null,
    ...overrides,
  };
}

export function fakeGame(overrides: Partial<GameRecord> = {}): GameRecord {
  return {
    id: 1,
    ownerId: 1,
    type: 'skins',
    status: 'active',
    course: { idCourse: '123', courseName: 'Test Links', city: 'Testville', stateShort: 'CA' },
    eventId: null,
    sessionId: null,
    sessionPairingId: null,
    wagers: [fakeWager()],
    winByTwoBonus: false,
    teamGame: false,
    autoPress: false,
    percentHandicap: '100',
    indexOnLow: true,
    hasCourseHandicap: true,
    holesCount: 18,
    backOnly: false,
    currentHole: 1,
    holes: [],
    players: [],
    playerScores: [],
    completedHoles: [],
    ...overrides,
  };
}

export interface PlayerSetup {
  strokes: number[];
  playingHandicap?: number;
  courseHandicap?: number;
  gender?: 'M' | 'F';
  /** Junk points per slot (missing slots are empty). */
  junks?: Array<number | ''>;
}

export interface GameSetup {
  type: GameTypeText;
  players: PlayerSetup[];
  /** Teams as lists of player positions (0-based), e.g. [[0, 1], [2, 3]]. */
  teams?: number[][];
  holesCount?: number;
  backOnly?: boolean;
  wagers?: Wager[];
  winByTwoBonus?: boolean;
  indexOnLow?: boolean;
  hasCourseHandicap?: boolean;
  /** Position of the signed-in player (default 0). */
  me?: number;
}

export interface BuiltGame {
  game: GameRecord;
  players: GamePlayer[];
  teams: Team[];
  scorecard: ScorecardDetails;
  userId: number;
}

/** Team n (from 1) has id 900 + n. */
export const teamId = (n: number) => 900 + n;

export function buildGame(setup: GameSetup): BuiltGame {
  const teamGame = Array.isArray(setup.teams) && setup.teams.length > 0;
  const players = setup.players.map((player, position) =>
    fakePlayer(position + 1, {
      gender: player.gender ?? 'M',
      playingHandicap: player.playingHandicap ?? 0,
      courseHandicap: player.courseHandicap ?? player.playingHandicap ?? 0,
    }),
  );
  const playerScores = setup.players.map((player, position) =>
    fakePlayerScores(players[position].id, player.strokes, {
      junks: player.strokes.map((_, slot): JunkSlot => ({
        value: player.junks?.[slot] ?? '',
        team: teamGame,
      })),
    }),
  );
  const teams: Team[] = (setup.teams ?? []).map((positions, n) => ({
    id: teamId(n + 1),
    players: positions.map((position) => players[position]),
  }));
  const holesCount = setup.holesCount ?? setup.players[0]?.strokes.length ?? 18;
  const game = fakeGame({
    type: setup.type,
    holesCount,
    backOnly: setup.backOnly ?? false,
    teamGame,
    wagers: setup.wagers ?? [fakeWager()],
    winByTwoBonus: setup.winByTwoBonus ?? false,
    indexOnLow: setup.indexOnLow ?? true,
    hasCourseHandicap: setup.hasCourseHandicap ?? true,
    players,
    playerScores,
  });
  return { game, players, teams, scorecard: fakeScorecard(), userId: (setup.me ?? 0) + 1 };
}

/** `count` slots of the same strokes, then zeros up to `slots`. */
export function holes(strokes: number, count: number, slots = count): number[] {
  return Array.from({ length: slots }, (_, slot) => (slot < count ? strokes : 0));
}
