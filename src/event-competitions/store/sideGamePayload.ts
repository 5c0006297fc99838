// The request body of a side game or primary match, built from the draft: stakes as numbers, the
// automatic press setting, the handicap rule (side games only) and the two sides as session-member
// ids (two players, or two teams in team order).
import type { GameId } from '@/games';

import type { SideGameDraft } from './types';

export interface SideGameTeamPayload {
  sessionMemberIds: GameId[];
}

export interface SideGamePayload {
  primary: boolean;
  type: string;
  teamGame: boolean;
  teamScoresPerHole?: number;
  maxTeamSize?: number;
  autoPress: boolean;
  nDownAutopress: number | string | null;
  wager: { front: number; back: number; overall: number; junk: number };
  percentHandicap?: number | null;
  indexOnLow?: boolean;
  sessionMemberIds?: GameId[];
  sideGameTeams?: SideGameTeamPayload[];
}

const amount = (value: number | string | null | undefined) => Number(value) || 0;

/**
 * Holes down for an automatic press: null with presses off; a number when the value reads as one
 * other than 0; otherwise typed text as it is, and null when there is none.
 */
export function downByOf(autoPress: boolean, value: SideGameDraft['nDownAutopress']) {
  if (!autoPress) return null;
  const number = Number(value);
  if (value !== null && value !== '' && Number.isFinite(number) && number !== 0) return number;
  return typeof value === 'string' && value !== '' ? value : null;
}

const idsOf = (members: SideGameDraft['sessionMemberIds']) =>
  members.map((member) => member.id as GameId);

/**
 * The body of a create (`primary` for a primary match) or, with `withoutMembers`, of an edit's
 * settings. An individual game never carries teams: teams picked earlier in the same draft (the
 * Teams format chosen and left again) are not its players.
 */
export function getSideGamePayload(
  draft: SideGameDraft,
  primary = false,
  withoutMembers = false,
): SideGamePayload {
  const { wager } = draft;
  const body: SideGamePayload = {
    primary,
    type: draft.type,
    teamGame: draft.teamGame,
    autoPress: draft.autoPress,
    nDownAutopress: downByOf(draft.autoPress, draft.nDownAutopress),
    wager: {
      front: amount(wager.front),
      back: amount(wager.back),
      overall: amount(wager.overall),
      junk: amount(wager.junk),
    },
  };
  if (!primary) {
    body.percentHandicap = draft.percentHandicap;
    body.indexOnLow = draft.indexOnLow;
  }
  if (draft.teamGame) {
    body.teamScoresPerHole = draft.teamScoresPerHole;
    body.maxTeamSize = draft.maxTeamSize;
    body.sideGameTeams = withoutMembers
      ? []
      : draft.sideGameTeams.map((team) => ({ sessionMemberIds: idsOf(team) }));
  } else {
    body.sessionMemberIds = withoutMembers ? [] : idsOf(draft.sessionMemberIds);
    body.sideGameTeams = [];
  }
  return body;
}
