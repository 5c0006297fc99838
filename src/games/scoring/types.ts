import type { GameId, GamePlayer, JunkSlot, StatSlot } from '../record';

/** One player's scoring entry: handicap strokes, net strokes and totals of one game. */
export interface ScoringEntry {
  id: GameId;
  userId: GameId | undefined;
  isCurrent: boolean;
  strokes: number[];
  junks: Array<JunkSlot | StatSlot>;
  /** Strokes received per hole of the allocation (negative: a stroke given back). */
  strokeHoles: number[];
  /** Per slot: strokes minus strokes received; 0 where strokes are 0 (not played). */
  netStrokes: number[];
  /** One value per slot once points are awarded; empty for types without hole points. */
  points: number[];
  /** The 18 pars of the player's scorecard, by hole number minus 1, or null. */
  holePars: number[] | null;
  grossFrontTotal: number;
  grossBackTotal: number;
  grossOverallTotal: number;
  netFrontTotal: number;
  netBackTotal: number;
  netOverallTotal: number;
  overallEarlyResult?: string | null;
}

/** One team's entry in a team game: best ball of its first two scored members. */
export interface TeamEntry {
  id: GameId;
  isCurrent: boolean;
  teamNumber: number;
  /** Per slot, the better net of the members who played the hole; 0 when none did. */
  netStrokes: number[];
  /** Per slot, whether any member played the hole (a best-ball net of 0 can be real). */
  holesPlayed: boolean[];
  /** Per slot, the members' junk values added up. */
  junks: number[];
  points: number[];
  grossFrontTotal: number;
  grossBackTotal: number;
  grossOverallTotal: number;
  netFrontTotal: number;
  netBackTotal: number;
  netOverallTotal: number;
  lowNetFrontTotal: number;
  lowNetBackTotal: number;
  lowNetOverallTotal: number;
  overallEarlyResult?: string | null;
}

/** A side of the game: a player, or a team in a team game. */
export type ScoringSide = ScoringEntry | TeamEntry;

/** What the points stages read of a side. */
export interface PointsInput {
  id: GameId;
  netStrokes: number[];
  strokes?: number[];
  holesPlayed?: boolean[];
  holePars?: number[] | null;
  points?: number[];
  junks?: ReadonlyArray<unknown>;
  netOverallTotal?: number;
  overallEarlyResult?: string | null;
}

export interface PressPoints {
  id: GameId | undefined;
  points: number;
}

export interface PointsRecord {
  id: GameId;
  frontPoints: number | null;
  backPoints: number | null;
  overallPoints: number;
  junkPoints: number;
  pressesPoints?: PressPoints[];
}

export interface WagerResult {
  id: GameId;
  frontPoints: number | null;
  backPoints: number | null;
  overallPoints: number;
  junkPoints: number;
  pressesPoints: PressPoints[];
  netFrontPoints: number | null;
  netBackPoints: number | null;
  netOverallPoints: number;
  frontWinnings: number;
  backWinnings: number;
  overallWinnings: number;
  netJunkPoints: number;
  netJunkWinnings: number;
  /** The side's whole result in dollars; negative is owed by the side. */
  currentTotal: number;
  overallEarlyResult: string | null;
}

/** What `calculateGameResults` returns. */
export interface GameResults {
  individualWithPoints: ScoringEntry[];
  teamScoringWithPoints: TeamEntry[];
  primaryWagerResults: WagerResult[];
}

/** The results as the stores hold them (`games.calculatedResults`, `gameDetail.calculatedResults`). */
export interface CalculatedResults {
  individualScoring: ScoringEntry[];
  teamScoring: TeamEntry[];
  primaryWagerResults: WagerResult[];
  gameId?: GameId;
}

export interface PayoutTransaction {
  payerId: GameId;
  recipientId: GameId;
  /** Dollars, above 0, not rounded. */
  value: number;
  payer?: GamePlayer;
  recipient?: GamePlayer;
}

export interface PlayerPayouts {
  currentUserTransactions: PayoutTransaction[];
  allOtherTransactions: PayoutTransaction[];
}

/** The signed-in side's own money and match status per nine. */
export interface PayoutSummary {
  netJunkCount: number;
  netJunk: number;
  frontWinnings: number;
  backWinnings: number;
  overallWinnings: number;
  frontStatus: string;
  backStatus: string;
  overallStatus: string;
}
