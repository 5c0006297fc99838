// The side-game draft: the settings and participants of a side game or primary match while it is
// set up or edited.
import type { WagerKind } from '@/create-game/store';
import type { EventMember } from '@/event-store';

/** The amount of each wager of the side game (a number, or the text picked). */
export type SideGameWagerDraft = Record<WagerKind, number | string>;

export interface SideGameDraft {
  /** "match" or "nassau". */
  type: string;
  teamGame: boolean;
  teamScoresPerHole: number;
  maxTeamSize: number;
  autoPress: boolean;
  /** A number, or the text typed in the wizard. */
  nDownAutopress: number | string | null;
  wager: SideGameWagerDraft;
  /** null while the wizard's field is empty. */
  percentHandicap: number | null;
  indexOnLow: boolean;
  /** Whole session-member records, in the order they were chosen. */
  sessionMemberIds: EventMember[];
  /** Entry 0 is team 1, entry 1 team 2. */
  sideGameTeams: EventMember[][];
  /** The team being filled on the team member picker. */
  sideGameEditingTeam: EventMember[];
}

export interface SideGamesState {
  create: SideGameDraft;
}
