// The records of dev-server's events as they are held, and the ids of players' places in groups.
// Nothing here reads dev-server's state: the model (model.ts) holds the records, and every events
// module reads them through these types.

export interface DevTeam {
  id: number;
  number: number;
  playingHandicap: number | null;
  userIds: number[];
  /** Holes the team has completed (0 before play). */
  holesFinished?: number;
}

export interface DevPairing {
  id: number;
  number: number;
  userIds: number[];
  teamIds: number[];
  gameId: number | null;
  status: string;
}

export interface DevSessionPlayer {
  teeData: Record<string, unknown> | null;
  /** The course handicap the host set for the player; null while the worked-out one counts. */
  courseHandicap: number | null;
}

/** One bet of a side game: the holes it covers (both included) and its stake in dollars. */
export interface DevSideGameWager {
  id: number;
  /** "front" (the first nine played), "back" (the second) or "primary" (the whole match). */
  type: 'front' | 'back' | 'primary';
  overall: number;
  startingHole: number;
  endingHole: number;
}

/** A player of a side game: `id` is his id in the side game (what a wager's leader names). */
export interface DevSideGameMember {
  id: number;
  /** The session member's id (dev-server's session members are numbered by their user id). */
  sessionMemberId: number;
  userId: number;
}

export interface DevSideGameTeam {
  sideGameTeamId: number;
  /** 1 or 2. */
  number: number;
  members: DevSideGameMember[];
}

/**
 * A side game or primary match of a session as it is stored: its settings and its two sides (two
 * players in `individuals`, or two teams in `teams`, the top side first). Standings, scores and
 * presses are worked out from the session's cards when the list is read.
 */
export interface DevSideGame {
  sideGameId: number;
  type: 'match' | 'nassau';
  primary: boolean;
  teamGame: boolean;
  /** Team side games: scores counted per hole (1 for individual side games). */
  teamScoresPerHole: number;
  maxTeamSize: number;
  autoPress: boolean;
  /** Holes down that start an automatic press; null when presses are off. */
  nDownAutopress: number | null;
  percentHandicap: number;
  indexOnLow: boolean;
  /** The stakes as they were set; `wagers` are the bets they make over the session's holes. */
  wager: { front: number; back: number; overall: number; junk: number };
  wagers: DevSideGameWager[];
  individuals: DevSideGameMember[];
  teams: DevSideGameTeam[];
  /** The user who made it. */
  createdBy: number;
}

export interface DevSession {
  id: number;
  status: 'draft' | 'active' | 'completed';
  /** The settings as the host sent them (name, format, money, tees, course, ...). */
  settings: Record<string, unknown>;
  players: Map<number, DevSessionPlayer>;
  teams: DevTeam[];
  pairings: DevPairing[];
  /** Side games and primary matches, in the order they were made. */
  sideGames: DevSideGame[];
}

export interface DevEvent {
  id: number;
  name: string;
  type: string;
  status: string;
  adminId: number;
  inviteToken: string;
  logoUrl: string | null;
  startDate: string | null;
  endDate: string | null;
  memberIds: number[];
  /** Players invited in the app, who may join without the code. */
  invitedIds: number[];
  sessions: DevSession[];
  eventPostStatus: string | null;
}

export interface EventModel {
  events: Map<number, DevEvent>;
  nextId: () => number;
}

/**
 * The id of a player's place in a group (`sessionPairingUsers[].id`, the standings' `pairingUserId`):
 * the group's id and the user's, read back by `pairingPlaceOf`.
 */
const PLACE_FACTOR = 10_000_000;
export const pairingUserIdOf = (pairingId: number, userId: number) =>
  pairingId * PLACE_FACTOR + userId;
export const pairingPlaceOf = (pairingUserId: number) => ({
  pairingId: Math.floor(pairingUserId / PLACE_FACTOR),
  userId: pairingUserId % PLACE_FACTOR,
});

/** A group's players: its own and, in a team session, those of its teams, each once. */
export function groupPlayerIds(session: DevSession, group: DevPairing): number[] {
  const ofTeams = group.teamIds.flatMap(
    (teamId) => session.teams.find((team) => team.id === teamId)?.userIds ?? [],
  );
  return [...new Set([...group.userIds, ...ofTeams])];
}
