// The open event's records as the app keeps them (the server sends more; see the slice's merge).
import type { GameId, ScorecardDetails, SessionTeam } from '@/games';
import type { OfflineGuestForm } from '@/games/store';
import type { EventMember, EventUser } from '@/shell/api/replies';

// The session's teams are game records; the store hands them on with its own.
export type { SessionTeam };

// The event record and its players are declared below game setup, whose Play tab reads them too.
export type { EventMember, EventRecord, EventUser } from '@/shell/api/replies';

/** The session's course as sent at creation. */
export interface SessionCourse {
  idCourse?: string | null;
  usgaCourseId?: GameId | null;
  courseName?: string;
  city?: string;
  stateShort?: string;
  [extra: string]: unknown;
}

export interface SessionRecord {
  id: GameId;
  name?: string;
  description?: string;
  course?: SessionCourse | null;
  type?: string;
  status?: string;
  holesCount?: number;
  backOnly?: boolean;
  teamGame?: boolean;
  teamGameOneScore?: boolean;
  maxTeamSize?: number;
  wagerData?: Record<string, unknown>;
  sessionMembers?: EventMember[];
  teams?: SessionTeam[];
  pairings?: SessionPairing[];
  teamUsedIds?: GameId[];
  pairingUsedIds?: GameId[];
  teamIds?: GameId[];
  sessionCourseScorecardDetails?: ScorecardDetails;
  [extra: string]: unknown;
}

/** An offline guest as the event's guest form sends it: the index as typed, the phone or null. */
export type EventGuestForm = OfflineGuestForm & { display: string; phoneNumber: string | null };

/** An on-course group of the session ("pairing"), with its players or its teams. */
export interface SessionPairing {
  id: GameId;
  number?: number;
  gameId?: GameId | null;
  status?: string;
  sessionPairingUsers?: {
    id?: GameId;
    user?: EventUser;
    postedToWhs?: boolean;
    [extra: string]: unknown;
  }[];
  sessionPairingTeams?: SessionTeam[];
  [extra: string]: unknown;
}

/** An entry of the group being made: a player of an individual session, or a team of a team one. */
export type PairingEntry =
  { kind: 'player'; member: EventMember } | { kind: 'team'; team: SessionTeam };
