// The grid's arithmetic, as plain functions over plain data. Totals are the engine's own
// `getTotalScore`; nothing here adds up a list any other way.
import { getTotalScore, type GameId, type ScorecardDetails, type Tee } from '@/games';

import type {
  ColumnLabel,
  IndividualScoringRecord,
  PlayerSummary,
  ScorecardPlayer,
  TotalKind,
} from '../grid-store/types';

/**
 * Column labels from the round's hole numbers: a nine ends with "TOTAL" (a back nine when it holds
 * hole 18); any other count gets "OUT" after its ninth hole and "IN", "TOTAL" at the end.
 */
export function columnLabels(numbers: readonly number[]): {
  labels: ColumnLabel[];
  isBackOnly: boolean;
} {
  if (numbers.length === 9) {
    return { labels: [...numbers, 'TOTAL'], isBackOnly: numbers.includes(18) };
  }
  const labels: ColumnLabel[] = [...numbers.slice(0, 9), 'OUT', ...numbers.slice(9), 'IN', 'TOTAL'];
  return { labels, isBackOnly: false };
}

export const sameSequence = <T>(a: readonly T[] | undefined, b: readonly T[]): boolean =>
  a !== undefined && a.length === b.length && a.every((item, index) => item === b[index]);

/** Shallow equality of two values: identical, or lists / records with identical members. */
export function shallowEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every((key) =>
    Object.is((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/** The summaries of the grid's players, in input order; even positions are shaded. */
export function playerSummaries(players: readonly ScorecardPlayer[]): {
  map: Record<string, PlayerSummary>;
  ids: GameId[];
} {
  const map: Record<string, PlayerSummary> = {};
  const ids: GameId[] = [];
  players.forEach((player, position) => {
    const summary: PlayerSummary = {
      id: player.id,
      teeName: player.teeName,
      gender: player.gender,
      avatar: player.avatar ?? player.user?.avatarUrl ?? null,
      isGray: position % 2 === 0,
      userId: player.user?.id,
    };
    if (player.user) {
      summary.firstName = player.user.firstName;
      summary.lastName = player.user.lastName;
    }
    map[String(player.id)] = summary;
    ids.push(player.id);
  });
  return { map, ids };
}

/** "Avery P." — the first name, and the last name's initial when there is one. */
export function shortPlayerName(summary: Pick<PlayerSummary, 'firstName' | 'lastName'>): string {
  const first = summary.firstName ?? '';
  const last = (summary.lastName ?? '').trim();
  return last ? `${first} ${last.charAt(0)}.` : first;
}

/** Records keyed by their `id`; an absent list gives an empty map. */
export function keyById<T extends { id: GameId }>(
  list: readonly T[] | null | undefined,
): Record<string, T> {
  const map: Record<string, T> = {};
  for (const item of list ?? []) map[String(item.id)] = item;
  return map;
}

/**
 * The tee the grid shows: the one named like the signed-in player's tee, else like the tee of the
 * player with the lowest id, else the first tee of the list.
 */
export function chooseTee(
  players: readonly PlayerSummary[],
  tees: readonly Tee[] | null | undefined,
  userId: GameId | null | undefined,
): Tee | undefined {
  if (players.length === 0 || !tees || tees.length === 0) return undefined;
  const mine =
    userId !== null && userId !== undefined
      ? players.find(
          (player) => player.userId !== undefined && String(player.userId) === String(userId),
        )
      : undefined;
  const reference =
    mine ??
    [...players].sort(
      (a, b) => Number(a.id) - Number(b.id) || String(a.id).localeCompare(String(b.id)),
    )[0];
  return tees.find((tee) => tee.teeName === reference.teeName) ?? tees[0];
}

/** Par or stroke index of hole `number` on the tee, falling back to the course scorecard. */
export function teeHoleValue(
  tee: Tee | undefined,
  details: ScorecardDetails | undefined,
  number: number,
  field: 'par' | 'allocation',
): number | undefined {
  const fromTee = tee?.holes?.[number - 1]?.[field];
  if (typeof fromTee === 'number' && fromTee > 0) return fromTee;
  const card =
    tee?.gender === 'men' ? details?.menScorecardList?.[0] : details?.wmnScorecardList?.[0];
  const fromCard = (field === 'par' ? card?.parHole : card?.hcpHole)?.[number - 1];
  return typeof fromCard === 'number' && fromCard > 0 ? fromCard : undefined;
}

/** Yards of hole `number`: the tee's per-hole length, or its `ydsHole` list. */
export function teeHoleYards(tee: Tee | undefined, number: number): number | undefined {
  const yards = tee?.holes ? tee.holes[number - 1]?.length : tee?.ydsHole?.[number - 1];
  return typeof yards === 'number' ? yards : undefined;
}

/** The slot of a hole in a player's lists: its number less one, less nine more in a back nine. */
export const roundIndexOf = (holeNumber: number, isBackOnly: boolean): number =>
  holeNumber - 1 - (isBackOnly ? 9 : 0);

/** A row's cells in order: hole slots, with OUT after the ninth of 18 and IN, TOTAL at the end. */
export type RowCell = { kind: 'hole'; position: number } | { kind: 'total'; total: TotalKind };

export function rowLayout(count: number): RowCell[] {
  const cells: RowCell[] = [];
  for (let position = 0; position < count; position += 1) {
    if (count === 18 && position === 9) cells.push({ kind: 'total', total: 'out' });
    cells.push({ kind: 'hole', position });
  }
  if (count === 18) cells.push({ kind: 'total', total: 'in' });
  if (count > 0) cells.push({ kind: 'total', total: 'total' });
  return cells;
}

const asNumberSlot = (value: unknown): number | '' => (typeof value === 'number' ? value : '');

/**
 * The total of a range of a row: "out" the first nine entries, "in" those from the tenth on,
 * "total" all. Texts count nothing; an arrow stat counts its hits (code 4). None without values.
 */
export function rangeTotal(
  kind: string,
  values: readonly unknown[] | null | undefined,
  isArrow = false,
): number | undefined {
  if (!Array.isArray(values) || values.length === 0) return undefined;
  const slots = values.map((value) => (isArrow ? (value === 4 ? 1 : '') : asNumberSlot(value)));
  switch (kind) {
    case 'out':
      return getTotalScore(slots, Math.min(9, slots.length), 0);
    case 'in':
      return getTotalScore(slots, slots.length - 9, 9);
    case 'total':
      return getTotalScore(slots, slots.length, 0);
    default:
      return undefined;
  }
}

export type ScoreMark = 'DoubleBogey' | 'Bogey' | 'Par' | 'Birdie' | 'Eagle';

/** The score-to-par mark of a hole; none for a hole not played or without a par. */
export function scoreMark(strokes: unknown, par: unknown): ScoreMark | undefined {
  if (typeof strokes !== 'number' || strokes === 0 || !Number.isFinite(strokes)) return undefined;
  if (typeof par !== 'number' || !(par > 0)) return undefined;
  const difference = strokes - par;
  if (!Number.isInteger(difference)) return undefined;
  if (difference >= 2) return 'DoubleBogey';
  if (difference === 1) return 'Bogey';
  if (difference === 0) return 'Par';
  if (difference === -1) return 'Birdie';
  return 'Eagle';
}

/** Strokes received on a hole as marks: green dots, or red plus signs for a plus handicap. */
export function handicapStrokeMarks(
  strokes: unknown,
): { kind: 'dots' | 'plus'; count: number; text: string } | undefined {
  if (typeof strokes !== 'number' || !Number.isInteger(strokes) || strokes === 0) return undefined;
  return strokes > 0
    ? { kind: 'dots', count: strokes, text: '•'.repeat(strokes) }
    : { kind: 'plus', count: -strokes, text: '+'.repeat(-strokes) };
}

/** A player's points on a hole, or none. */
export function holePoints(
  scoring: Record<string, IndividualScoringRecord>,
  playerId: GameId,
  roundIndex: number,
): number | undefined {
  const value = scoring[String(playerId)]?.points?.[roundIndex];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}
