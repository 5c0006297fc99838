// The match status block worked out from the engine's results: whose side is shown, its margin,
// the heading, and the hole-by-hole strip (W / L / - and the running margin per hole).
import { type GameId, type GamePlayer, sameId, type Team } from '@/games';

export interface SideResults {
  id: GameId;
  isCurrent?: boolean;
  teamNumber?: number;
  points?: readonly number[];
}

export interface SliderColumn {
  /** The column's number, counting from 1. */
  number: number;
  completed: boolean;
  /** The side's result on the hole: won, lost or halved against the running margin before. */
  result: 'W' | 'L' | '-';
  margin: number;
  /** The pill: "2UP", "1DN", "E", or the early result in the deciding hole's column. */
  pill: string;
  deciding: boolean;
}

const EMPTY_COLUMNS = 18;

/** Holes left when the match was decided: the number written last in "3 & 2". */
function holesLeft(early: string | null | undefined): number | null {
  if (!early) return null;
  const last = Number(early.trim().slice(-1));
  return Number.isFinite(last) ? last : null;
}

export function marginPill(margin: number): string {
  if (margin === 0) return 'E';
  return `${Math.abs(margin)}${margin > 0 ? 'UP' : 'DN'}`;
}

/** The strip's columns; the holes played after the match was decided get none. */
export function sliderColumns(
  points: readonly number[] | null | undefined,
  holes: ReadonlyArray<{ completed?: boolean | null } | null | undefined> | null | undefined,
  early: string | null | undefined,
): SliderColumn[] {
  const slots = points ?? [];
  if (slots.length === 0)
    return Array.from({ length: EMPTY_COLUMNS }, (_unused, index) => ({
      number: index + 1,
      completed: false,
      result: '-',
      margin: 0,
      pill: '',
      deciding: false,
    }));
  const left = holesLeft(early);
  const columns: SliderColumn[] = [];
  let running = 0;
  for (let slot = 0; slot < slots.length; slot += 1) {
    const before = running;
    running += Number(slots[slot]) || 0;
    const deciding = left !== null && slots.length - (slot + 1) === left;
    columns.push({
      number: slot + 1,
      completed: holes?.[slot]?.completed === true,
      result: running > before ? 'W' : running < before ? 'L' : '-',
      margin: running,
      pill: deciding && early ? early : marginPill(running),
      deciding,
    });
    if (deciding) break;
  }
  return columns;
}

export interface MatchSide {
  side: SideResults;
  ownerFound: boolean;
  ownerFirstName: string | null;
}

/**
 * The side the block is drawn for: the owner's (a finished game's view of another player) or
 * else the signed-in player's; none when that player doesn't play in the game.
 */
export function matchSide(input: {
  teamGame: boolean | null | undefined;
  players: readonly GamePlayer[];
  teamData: readonly Team[] | null | undefined;
  teamScoring: readonly SideResults[];
  individualScoring: readonly SideResults[];
  ownerId?: GameId | null;
}): MatchSide | null {
  const { ownerId } = input;
  let ownerRecord: GamePlayer | undefined;
  let ownerSideId: GameId | undefined;
  if (ownerId !== undefined && ownerId !== null) {
    if (input.teamGame) {
      for (const team of input.teamData ?? []) {
        const member = (team.players ?? []).find((player) => sameId(player.user?.id, ownerId));
        if (member) {
          ownerRecord = member;
          ownerSideId = team.id;
          break;
        }
      }
    } else {
      ownerRecord = input.players.find((player) => sameId(player.user?.id, ownerId));
      ownerSideId = ownerRecord?.id;
    }
  }
  const list = input.teamGame ? input.teamScoring : input.individualScoring;
  const side = ownerRecord
    ? list.find((entry) => sameId(entry.id, ownerSideId ?? null))
    : list.find((entry) => entry.isCurrent);
  if (!side) return null;
  const firstName = ownerRecord
    ? ((ownerRecord.firstName as string | undefined) ?? ownerRecord.user?.firstName ?? null)
    : null;
  return { side, ownerFound: Boolean(ownerRecord), ownerFirstName: firstName || null };
}

/** "<firstName>'s Match Summary" for an owner, else "Match Summary" or, live, "Live Match Summary". */
export function matchHeading(
  ownerFound: boolean,
  firstName: string | null,
  detailView: boolean | undefined,
): string {
  if (ownerFound && firstName) return `${firstName}'s Match Summary`;
  return detailView ? 'Match Summary' : 'Live Match Summary';
}

/** The nassau note shows when some wager carries an amount. */
export const showsNassauNote = (
  type: string | null | undefined,
  wagers: ReadonlyArray<{ overall?: unknown }> | null | undefined,
) =>
  type === 'nassau' &&
  (wagers ?? []).some((wager) => Number(wager.overall) !== 0 && Boolean(wager.overall));

export const NASSAU_NOTE = '*Overall results. Front, back and overall statuses below.';
