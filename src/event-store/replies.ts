// The records the open event's request-cache endpoints yield (`./api.ts`): scorecards, score lists,
// group averages and side games. Every member is optional: these are server replies, and a screen
// checks what it reads. Each record keeps the further members the server sends.
import type { SideGameScore, SideGameTeamResult } from '@/games';
import type { BasicHoleScore } from '@/scorecards';
import type { Id } from '@/shell/api/mainServiceApi';
import type { EventUser } from '@/shell/api/replies';

// A side game's team results and hole scores are the game engine's records (the team checks read
// them); the store hands them on with its own.
export type { SideGameScore, SideGameTeamResult };

interface Further {
  [member: string]: unknown;
}

/** One hole of an event scorecard: the scorecard's hole, every member optional, and what else it sends. */
export type ScorecardHole = Partial<BasicHoleScore> & Further;

export interface ScorecardEntry extends Further {
  /** 0 on a team's combined line. */
  playerId?: Id;
  playerName?: string;
  avatar?: string | null;
  courseHandicap?: number | null;
  playingHandicap?: number | null;
  sessionTeamPlayers?: { user?: EventUser }[];
  scores?: ScorecardHole[];
  netFrontTotal?: number;
  netBackTotal?: number;
  netTotal?: number;
  grossFrontTotal?: number;
  grossBackTotal?: number;
  grossTotal?: number;
  defaultDisplayFront?: number | string;
  defaultDisplayBack?: number | string;
  defaultDisplayTotal?: number | string;
}

/** One player's line in the session's standings, the Scores tab or the results. */
export interface IndividualStanding {
  pairingUserId?: Id;
  place?: number | string | null;
  currentUser?: boolean;
  playerName?: string;
  avatar?: string | null;
  clubName?: string;
  courseHandicap?: number | null;
  playingHandicap?: number | null;
  payout?: string | number | null;
  defaultDisplay?: string | number | null;
  holesCompleted?: number;
  scoreVsPar?: number | string | null;
  [extra: string]: unknown;
}

/** One hole of a session's group averages. */
export interface HoleAverage extends Further {
  number?: number;
  handicap?: number;
  par?: number;
  averageScore?: number | string;
  /** "red", "green" or "yellow"; anything else gives no shade. */
  color?: string;
}

export interface SideGamePress extends Further {
  id?: Id;
  leader?: Id | null;
  margin?: number;
  overall?: number;
  startingHole?: number;
  endingHole?: number;
}

export interface SideGameWager extends Further {
  id?: Id;
  /** "front", "back" or "primary". */
  type?: string;
  overall?: number;
  leader?: Id | null;
  margin?: number;
  presses?: SideGamePress[];
}

export interface SideGameIndividualResult extends Further {
  sideGameMember?: {
    id?: Id;
    sessionMember?: { user?: EventUser } & Further;
    sideGameHandicaps?: { courseHandicap?: number | null; playingHandicap?: number | null };
  } & Further;
  scores?: SideGameScore[];
  resultDisplay?: string;
}

/** A side game (or primary match) of a session, as its leaderboard sends it. */
export interface SideGameRecord extends Further {
  sideGameId?: Id;
  /** "match" or "nassau". */
  type?: string;
  primary?: boolean;
  teamGame?: boolean;
  teamScoresPerHole?: number;
  currentUser?: boolean;
  holesCompleted?: number;
  /** "completed" once over. */
  status?: string;
  indexOnLow?: boolean;
  percentHandicap?: number;
  nDownAutopress?: number | null;
  wagers?: SideGameWager[];
  individualResults?: SideGameIndividualResult[];
  teamResults?: SideGameTeamResult[];
}
