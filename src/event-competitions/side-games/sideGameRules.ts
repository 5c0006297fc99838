// The figures a side-game card draws, worked out from the side-game record alone: the header line,
// the handicap line, who leads a wager and whether it is decided, the scorecard's columns, labels
// and totals, and the draft an edit starts from. Money always goes through `formatCurrency`.
import type {
  SideGameIndividualResult,
  SideGameRecord,
  SideGameScore,
  SideGameTeamResult,
  SideGameWager,
} from '@/event-store';
import { formatCurrency } from '@/ui/utils';

import type { TextDecoration } from '../leaderboard/scorecardColumns';
import { DEFAULT_SIDE_GAME_DRAFT, type SideGameDraft } from '../store';

type Id = NonNullable<SideGameWager['leader']>;

export const money = (amount: unknown): string => String(formatCurrency(Number(amount) || 0));

/** The two sides of a card: teams for a team side game, players otherwise. */
export function participantsOf(
  data: SideGameRecord | undefined,
): (SideGameIndividualResult | SideGameTeamResult)[] {
  if (!data) return [];
  return (data.teamGame ? data.teamResults : data.individualResults) ?? [];
}

/** The card's hole count: the first side's score entries (18 when it has none). */
export function holesOf(data: SideGameRecord | undefined): number {
  const count = participantsOf(data)[0]?.scores?.length ?? 0;
  return count > 0 ? count : 18;
}

// ---- Header -----------------------------------------------------------------------------------

const wagerOf = (data: SideGameRecord, type: string) =>
  (data.wagers ?? []).find((wager) => wager.type === type);

/** "Nassau • Combined Net • 2-Down Autopress • $10/$10/$20", from the format and its stakes. */
export function headerParts(
  data: SideGameRecord,
  formatName: string | undefined,
  hideMoney = false,
): string[] {
  const parts: string[] = [];
  if (formatName) parts.push(formatName);
  parts.push(data.teamGame && (data.teamScoresPerHole ?? 1) > 1 ? 'Combined Net' : 'Net');
  if (data.nDownAutopress) parts.push(`${data.nDownAutopress}-Down Autopress`);
  if (!hideMoney) {
    if (data.type === 'nassau') {
      const stakes = ['front', 'back', 'primary'].map((type) =>
        money(wagerOf(data, type)?.overall),
      );
      parts.push(stakes.join('/'));
    } else if (data.type === 'match') {
      const stake = Number(wagerOf(data, 'primary')?.overall) || 0;
      if (stake !== 0) parts.push(money(stake));
    }
  }
  return parts;
}

/** "HCPs: 80% (vs. Course)" when the side game's handicaps differ from the session's, else empty. */
export function handicapLine(
  data: SideGameRecord,
  session: { indexOnLow?: unknown; percentHandicap?: unknown },
): string {
  const sameRule = Boolean(data.indexOnLow) === Boolean(session.indexOnLow);
  const samePercent = Number(data.percentHandicap) === Number(session.percentHandicap ?? 100);
  if (sameRule && samePercent) return '';
  return `HCPs: ${data.percentHandicap ?? 100}% (${data.indexOnLow ? 'Index on Low' : 'vs. Course'})`;
}

/** Whether the viewer may open the options sheet of this card. */
export function showsOptions(
  data: SideGameRecord,
  { isAdmin, isMine, isResults }: { isAdmin: boolean; isMine: boolean; isResults: boolean },
): boolean {
  return (isAdmin || isMine) && data.status !== 'completed' && !isResults;
}

/** The draft an edit of the side game starts from. */
export function draftOfRecord(data: SideGameRecord): SideGameDraft {
  const stake = (type: string) => Number(wagerOf(data, type)?.overall) || 0;
  const autoPress = Boolean(data.nDownAutopress);
  return {
    ...DEFAULT_SIDE_GAME_DRAFT,
    type: data.type ?? DEFAULT_SIDE_GAME_DRAFT.type,
    teamGame: Boolean(data.teamGame),
    teamScoresPerHole: data.teamScoresPerHole ?? DEFAULT_SIDE_GAME_DRAFT.teamScoresPerHole,
    wager: { overall: stake('primary'), front: stake('front'), back: stake('back'), junk: 0 },
    autoPress,
    nDownAutopress: autoPress ? (data.nDownAutopress ?? 2) : 2,
    maxTeamSize: data.teamResults?.[0]?.teamSize ?? 2,
    indexOnLow: Boolean(data.indexOnLow),
    percentHandicap: data.percentHandicap ?? DEFAULT_SIDE_GAME_DRAFT.percentHandicap,
    sessionMemberIds: [],
    sideGameTeams: [],
    sideGameEditingTeam: [],
  };
}

// ---- Wagers -------------------------------------------------------------------------------------

export interface SidePlayer {
  playerIndex: number;
  firstName?: string;
  teamName?: string;
}

/** The two sides by the id a wager's `leader` names. */
export function sidePlayersOf(data: SideGameRecord | undefined): Map<string, SidePlayer> {
  const lookup = new Map<string, SidePlayer>();
  if (!data) return lookup;
  if (data.teamGame) {
    (data.teamResults ?? []).forEach((team, playerIndex) => {
      if (team.sideGameTeamId != null)
        lookup.set(String(team.sideGameTeamId), { playerIndex, teamName: `Team ${team.number}` });
    });
  } else {
    (data.individualResults ?? []).forEach((entry, playerIndex) => {
      const member = entry.sideGameMember;
      if (member?.id != null)
        lookup.set(String(member.id), {
          playerIndex,
          firstName: member.sessionMember?.user?.firstName ?? undefined,
        });
    });
  }
  return lookup;
}

/** The leader's name ("" when nobody leads) and side (undefined when nobody leads). */
export function leaderOf(leader: Id | null | undefined, sidePlayers: Map<string, SidePlayer>) {
  const side = leader == null || leader === '' ? undefined : sidePlayers.get(String(leader));
  return {
    name: side?.firstName || side?.teamName || '',
    winningPlayerIndex: side?.playerIndex,
  };
}

export function wagerTitle(wagerType: string | undefined, gameType: string | undefined): string {
  if (wagerType === 'primary') return gameType === 'match' ? 'Match Status' : 'Overall';
  if (wagerType === 'front') return 'Front';
  if (wagerType === 'back') return 'Back';
  return '';
}

/**
 * Whether a wager is decided. The whole match and the back nine end with the card's last hole, so
 * a nine-hole side game settles at 9 as an eighteen-hole one does at 18.
 */
export function wagerComplete(
  wagerType: string | undefined,
  completedHoles: number,
  { backOnly, holesCount }: { backOnly: boolean; holesCount: number },
): boolean {
  switch (wagerType) {
    case 'primary':
      return completedHoles >= holesCount;
    case 'back':
      return completedHoles >= (backOnly ? 9 : holesCount);
    case 'front':
      return completedHoles >= 9;
    default:
      return true;
  }
}

export const pressLabel = (index: number, startingHole?: number, endingHole?: number) =>
  `Press ${index + 1} • ${
    startingHole === endingHole ? `Hole ${endingHole}` : `Holes ${startingHole}-${endingHole}`
  }`;

/** The money of a wager line: "W" for a won wager without a stake. */
export const stakeText = (margin: number | undefined, overall: number | undefined) =>
  margin && !overall ? 'W' : money(overall);

// ---- Scorecard ----------------------------------------------------------------------------------

/** Column positions: holes and totals (21 for 18 holes, 10 for 9). */
export const columnsOf = (holesCount: number): number[] =>
  Array.from({ length: holesCount === 9 ? 10 : 21 }, (_, position) => position);

export function isTotalColumn(position: number, holesCount: number): boolean {
  return position === 9 || (holesCount !== 9 && (position === 19 || position === 20));
}

export function holeLabel(position: number, holesCount: number, backOnly: boolean): string {
  if (holesCount === 9 && position === 9) return backOnly ? 'IN' : 'OUT';
  if (position === 9) return 'OUT';
  if (position === 19) return 'IN';
  if (position === 20) return 'TOTAL';
  if (position > 9) return String(position);
  return String(position + (backOnly ? 10 : 1));
}

/** The score entry of a hole column. */
export const scoreAt = (scores: SideGameScore[] | undefined, position: number) =>
  scores?.[position < 9 ? position : position - 1];

/** The sum shown in a total column; 0 is shown as an empty cell. */
export function totalAt(scores: SideGameScore[] | undefined, position: number): string {
  const [from, to] = position === 9 ? [0, 8] : position === 19 ? [9, 17] : [0, 17];
  let sum = 0;
  for (let slot = from; slot <= to; slot += 1) sum += Number(scores?.[slot]?.netStrokes) || 0;
  return sum === 0 ? '' : String(sum);
}

/** A hole's result mark, as the standings' scorecards mark theirs. */
export function markOf(score: SideGameScore | undefined): TextDecoration | undefined {
  if (!score?.strokes) return undefined;
  const vsPar = Number(score.netStrokesVsPar) || 0;
  if (vsPar >= 2) return 'doubleBogey';
  if (vsPar === 1) return 'bogey';
  if (vsPar === 0) return 'par';
  if (vsPar === -1) return 'birdie';
  return 'eagle';
}

/** Marks are left off when a team counts more than one score a hole. */
export const marksHidden = (data: SideGameRecord, sessionScoresPerHole: unknown) =>
  Boolean(data.teamGame) &&
  ((data.teamScoresPerHole != null && data.teamScoresPerHole !== 1) ||
    (sessionScoresPerHole != null && Number(sessionScoresPerHole) !== 1));
