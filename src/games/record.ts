// The game record as the server sends it, plus the few fields the app keeps beside it.
// Server records are loose (numbers sometimes arrive as text, fields go missing), so every
// type here is what the app may receive, not what it would like to receive.

import type { Id } from '@/shell/api/mainServiceApi';
import type { EventUser } from '@/shell/api/replies';

/** A game's id: the server's record id, a number or its text. */
export type GameId = Id;

/** The `type` of a game-type catalog row, as the game record carries it. */
export type GameType = 'stroke' | 'total' | 'match' | 'nassau' | 'skins' | 'nines' | 'stableford';

/** A game type as it may arrive: a known one, empty text for the empty record, or anything else. */
export type GameTypeText = GameType | '' | (string & NonNullable<unknown>);

export type GameStatus = 'lobby' | 'active' | 'completed' | '' | (string & NonNullable<unknown>);

/** A statistic slot: a number once entered, empty text before. */
export type StatSlot = number | '';

export interface JunkSlot {
  value: number | '' | null;
  team: boolean | null;
}

/** Per-player hole data: one slot per hole of the game (see `slotOfHole`). */
export interface PlayerScores {
  id: GameId;
  /** Gross strokes; 0 = not played. */
  strokes: number[];
  putts?: StatSlot[];
  fairways?: StatSlot[];
  greens?: StatSlot[];
  driveAccuracies?: StatSlot[];
  approachShotAccuracies?: StatSlot[];
  penaltyStrokes?: number[];
  /** Junk entries; the empty record holds plain empty texts instead. */
  junks?: Array<JunkSlot | StatSlot>;
  /** Server only: strokes received per hole as the server computes them. */
  handicapStrokes?: number[];
  [extra: string]: unknown;
}

export interface PlayerUser {
  id: GameId;
  gender?: string | null;
  firstName?: string;
  lastName?: string;
  playerName?: string;
  avatarUrl?: string | null;
  [extra: string]: unknown;
}

/** The server's per-hole record of one player (`players[].scores`). */
export interface PlayerScoreRecord {
  hole?: number;
  par?: number | null;
  strokes?: number | '' | null;
  putts?: number | '' | null;
  green?: number | null;
  fairway?: number | null;
  penaltyStrokes?: number | null;
  approachShotAccuracy?: number | null;
  driveAccuracy?: number | null;
  handicapStrokes?: number | null;
  [extra: string]: unknown;
}

/** A team of an event session: its players as `sessionTeamPlayers` [{user}]. */
export interface SessionTeam {
  id: GameId;
  number?: number;
  playingHandicap?: number | string | null;
  holesFinished?: number;
  sessionTeamPlayers?: { user?: EventUser; [extra: string]: unknown }[];
  [extra: string]: unknown;
}

export interface GamePlayer {
  id: GameId;
  user?: PlayerUser;
  gender?: string | null;
  inviteStatus?: 'invited' | 'accepted' | 'rejected' | (string & NonNullable<unknown>);
  teeName?: string | null;
  courseHandicap?: number | string | null;
  playingHandicap?: number | string | null;
  courseHandicapEighteen?: number | string | null;
  overallRating?: number | string | null;
  overallSlope?: number | string | null;
  scores?: PlayerScoreRecord[];
  sessionTeam?: SessionTeam | null;
  [extra: string]: unknown;
}

export type WagerType = 'primary' | 'front' | 'back' | 'press' | (string & NonNullable<unknown>);

export interface Wager {
  id?: GameId;
  type: WagerType;
  /** The stake of this wager in dollars. */
  overall: number | string | null;
  front?: number | string | null;
  back?: number | string | null;
  /** Dollars per junk point (primary wager). */
  junk?: number | string | null;
  startingHole?: number;
  endingHole?: number;
  auto?: boolean | null;
  leader?: GameId | null;
  margin?: number | string | null;
  [extra: string]: unknown;
}

export interface Hole {
  id?: GameId;
  number: number;
  completed?: boolean;
  completedLocally?: boolean;
  menPar?: number | null;
  womenPar?: number | null;
  menHandicap?: number | null;
  womenHandicap?: number | null;
  [extra: string]: unknown;
}

export interface GameCourse {
  courseId?: GameId;
  idCourse?: string;
  usgaCourseId?: GameId | null;
  courseName?: string;
  city?: string;
  stateShort?: string;
  layoutHoles?: number;
  isGhinCourse?: boolean;
  latitude?: number;
  longitude?: number;
  [extra: string]: unknown;
}

/** A team of the store's `teamData`: at most two players. */
export interface Team {
  id: GameId;
  players: GamePlayer[];
  [extra: string]: unknown;
}

export interface GameRecord {
  id: GameId;
  ownerId?: GameId;
  userId?: GameId;
  type?: GameTypeText;
  status?: GameStatus;
  course?: GameCourse;
  eventId?: GameId | null;
  sessionId?: GameId | null;
  sessionPairingId?: GameId | null;
  wagers?: Wager[];
  winByTwoBonus?: boolean;
  teamGame?: boolean | null;
  teamGameOneScore?: boolean;
  autoPress?: boolean;
  nDownAutopress?: number | null;
  percentHandicap?: number | string;
  indexOnLow?: boolean;
  hasCourseHandicap?: boolean;
  holesCount?: number;
  backOnly?: boolean;
  currentHole?: number;
  lastUpdatedAt?: unknown;
  holes?: Hole[];
  players?: GamePlayer[];
  playerScores?: PlayerScores[];
  completedHoles?: number[];
  myPlayer?: Partial<GamePlayer>;
  description?: string;
  createdAt?: string;
  finishedAt?: string;
  post?: { id?: GameId; [extra: string]: unknown };
  canUpdate?: boolean;
  canStart?: boolean;
  canRejectInvite?: boolean;
  [extra: string]: unknown;
}

// Course data as the game carries it (scorecard and tees of the course).

export interface ScorecardCard {
  /** Stroke index per hole (1 = hardest), by hole number minus 1 over 18 holes. */
  hcpHole?: number[];
  /** Par per hole, by hole number minus 1 over 18 holes. */
  parHole?: number[];
  parOut?: number;
  parIn?: number;
  parTotal?: number;
  [extra: string]: unknown;
}

export interface ScorecardDetails {
  menScorecardList?: ScorecardCard[];
  wmnScorecardList?: ScorecardCard[];
  usgaCourseId?: GameId | null;
  idCourse?: GameId;
  [extra: string]: unknown;
}

/** One hole of a tee-set rating of the handicap service. */
export interface RatedHole {
  number?: number;
  allocation?: number | null;
  par?: number | null;
  [extra: string]: unknown;
}

/** A tee-set rating, as a course's tees carry it and as the handicap service sends it. */
export interface TeeRating {
  teeSetRatingId?: number | string;
  teeSetRatingName?: string;
  displayName?: string;
  ratingType?: string | null;
  holes?: RatedHole[];
  courseRating?: number;
  slopeRating?: number;
  totalPar?: number | null;
  gender?: string;
  [extra: string]: unknown;
}

export interface TeeHole {
  length?: number;
  par: number;
  allocation: number;
  [extra: string]: unknown;
}

export interface Tee {
  id?: GameId;
  teeName?: string;
  teeColorName?: string;
  teeColorValue?: string;
  gender?: string;
  ratingMen?: number | null;
  slopeMen?: number | null;
  ratingWomen?: number | null;
  slopeWomen?: number | null;
  ydsTotal?: number;
  ydsHole?: number[];
  yds1to9?: number;
  yds10to18?: number;
  isGhinTee?: boolean;
  holes?: TeeHole[];
  ratings?: TeeRating[];
  [extra: string]: unknown;
}

export interface TeeDetails {
  status?: number;
  teesList?: Tee[];
  idCourse?: GameId;
  [extra: string]: unknown;
}

// Hole slots. In a back-nine game slot i of every per-hole list holds hole 10 + i, otherwise
// hole 1 + i; course scorecards are always indexed by hole number minus 1 over 18 holes.

export function slotOfHole(hole: number, backOnly = false): number {
  return hole - (backOnly ? 10 : 1);
}

export function holeOfSlot(slot: number, backOnly = false): number {
  return slot + (backOnly ? 10 : 1);
}

/** The number of the last hole of a game: 18 for 18-hole and back-nine games, else 9. */
export function lastHoleOfGame(holesCount: number, backOnly = false): number {
  return holesCount === 18 || backOnly ? 18 : 9;
}

/** The empty record: what the games store holds when no game is held and restores on reset. */
export function createEmptyGameRecord(): GameRecord {
  const eighteen = <T>(value: T): T[] => Array.from({ length: 18 }, () => value);
  return {
    id: 0,
    ownerId: 0,
    userId: 0,
    type: '',
    status: '',
    course: { idCourse: '', courseName: '', city: '', stateShort: '' },
    eventId: null,
    sessionId: null,
    sessionPairingId: null,
    wagers: [
      { front: 0, back: 0, overall: 0, junk: 0, startingHole: 1, endingHole: 18, type: 'primary' },
    ],
    winByTwoBonus: false,
    teamGame: null,
    autoPress: true,
    percentHandicap: '100',
    indexOnLow: true,
    players: [],
    myPlayer: {},
    canUpdate: true,
    canStart: true,
    canRejectInvite: true,
    playerScores: [
      {
        id: 0,
        strokes: eighteen(0),
        putts: eighteen(''),
        fairways: eighteen(''),
        greens: eighteen(''),
        junks: eighteen(''),
        driveAccuracies: eighteen(''),
        approachShotAccuracies: eighteen(''),
      },
    ],
    lastUpdatedAt: 0,
    currentHole: 1,
    holes: [],
    holesCount: 18,
    backOnly: false,
    description: '',
    completedHoles: [],
    hasCourseHandicap: false,
  };
}
