// The standing records of a session's leaderboards, as the server sends them (camelCase).
import type { Id } from '@/shell/api/mainServiceApi';
import type { AvatarPlayer } from '@/ui/components';

export type StandingPlayer = AvatarPlayer;

/** One team's line in a team session's standings. */
export interface TeamStanding {
  number?: number;
  place?: number | string | null;
  currentUser?: boolean;
  netScoreVsPar?: number | null;
  holesCompleted?: number;
  payout?: string | number | null;
  sessionTeamId?: Id | null;
  players?: StandingPlayer[];
  sessionTeamPlayers?: StandingPlayer[] | null;
  [extra: string]: unknown;
}

/** One winner of the skins with the holes won. */
export interface SkinsEntry {
  playerId?: Id;
  playerName?: string;
  avatar?: string | null;
  clubName?: string;
  courseHandicap?: number | null;
  playingHandicap?: number | null;
  sessionTeamPlayers?: StandingPlayer[] | null;
  totalPayout?: number | null;
  data?: { number?: number; strokes?: number; netStrokes?: number; payout?: number }[];
  [extra: string]: unknown;
}
