// The records the request cache's endpoints yield, with the members the app reads (keys camelCased by
// the client). A record belongs to the subsystem that reads it: when that subsystem's folder arrives,
// its records move there with its endpoints (`injectEndpoints` from `src/<name>/api.ts`).
//
// Every member is optional: these are server replies, and a screen checks what it reads. Each record
// keeps the further members the server sends.

type Id = number | string;

/** What the base query yields for a reply without `data`. */
export type EmptyReply = Record<string, never>;

interface Further {
  [member: string]: unknown;
}

// ---- Events ----

export interface EventSessionRecord extends Further {
  id?: Id;
  /** "completed" once finished. */
  status?: string;
  name?: string;
  course?: { courseName?: string } & Further;
  teamGame?: boolean;
  /** The session's game type ("stroke", "match", "nassau", ...). */
  type?: string;
  startDate?: string;
}

export interface EventRecord extends Further {
  id: Id;
  startDate?: string;
  /** "active" while the event runs. */
  status?: string;
  currentUserIsAdmin?: boolean;
  currentUserIsMember?: boolean;
  logoUrl?: string | null;
  sessions?: EventSessionRecord[];
}

export interface EventUser extends Further {
  id?: Id;
  firstName?: string;
  playerName?: string;
  avatarUrl?: string | null;
  clubName?: string;
}

/** One hole of an event scorecard. */
export interface ScorecardHole extends Further {
  number?: number;
  par?: number;
  strokes?: number | null;
  netStrokes?: number | null;
  defaultDisplay?: number | string | null;
  handicapStrokes?: number;
}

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

/** The signed-in player's group in a session. */
export interface SessionPairing extends Further {
  sessionPairingTeams?: ({ id?: Id } & Further)[];
  sessionPairingUsers?: ({ id?: Id; user?: { id?: Id }; postedToWhs?: boolean } & Further)[];
}

/** A player's row of a session's scores list. */
export interface LeaderboardScoreRow extends Further {
  pairingUserId?: Id;
  scoreVsPar?: number | string | null;
  place?: number | string | null;
  currentUser?: boolean;
  playerName?: string;
  avatar?: string | null;
  clubName?: string;
  courseHandicap?: number | null;
  playingHandicap?: number | null;
  holesCompleted?: number;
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

export interface SideGameScore extends Further {
  number?: number;
  strokes?: number | null;
  netStrokes?: number | null;
  netStrokesVsPar?: number | null;
  handicapStrokes?: number;
  holeWinner?: boolean;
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

export interface SideGameTeamResult extends Further {
  sideGameTeamId?: Id;
  number?: number;
  teamSize?: number;
  sideGameTeamMembers?: ({ sessionMember?: { user?: EventUser } & Further } & Further)[];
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

// ---- Partners ----

export interface PartnerAssociation extends Further {
  areaName?: string;
  logoUrl?: string;
  shortName?: string;
  signupUrl?: string;
}
