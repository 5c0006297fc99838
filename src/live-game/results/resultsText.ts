// The words and figures of the results blocks: scores against par, the net pill, handicap pills,
// money, the standings heading and the order of the rows. Pure, so each is tested alone.
import { type GameId, type GamePlayer, getTotalScore, sameId } from '@/games';
import { formatCurrency } from '@/ui/utils';

/** Money as the results show it: "-" and the amount for a loss, "$0" level. */
export function moneyText(value: number): string {
  const rounded = Math.round((Number(value) || 0) * 100) / 100;
  if (rounded < 0) return `-${String(formatCurrency(Math.abs(rounded)))}`;
  return String(formatCurrency(rounded));
}

/** A score against par: "+3" above, "-1" below, "E" level. */
export function toParText(value: number): string {
  if (value > 0) return `+${value}`;
  if (value < 0) return String(value);
  return 'E';
}

/** The net pill's text: "NET +2", "NET -1", or "NET  E " level. */
export function netPillText(value: number): string {
  return `NET ${value === 0 ? ' E ' : toParText(value)}`;
}

/** A handicap as a row shows it: a plus handicap (a negative number) reads "+3". */
export function plusHandicap(value: number | string | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const asNumber = Number(value);
  if (Number.isFinite(asNumber) && asNumber < 0) return `+${Math.abs(asNumber)}`;
  return String(value);
}

export interface HandicapPill {
  text: string;
  tone: 'course' | 'playing';
}

/**
 * The handicap pill of a player's row: none without a playing handicap; a single player's row
 * (one player, or stroke play) shows the course handicap, every other the playing handicap.
 */
export function handicapPill(
  playingHandicap: number | string | null | undefined,
  courseHandicap: number | string | null | undefined,
  singlePlayer: boolean | undefined,
  type: string | null | undefined,
): HandicapPill | null {
  if (playingHandicap === null || playingHandicap === undefined || playingHandicap === '')
    return null;
  if (singlePlayer || type === 'stroke')
    return { text: `${plusHandicap(courseHandicap)} • COURSE HCP`, tone: 'course' };
  return { text: `${plusHandicap(playingHandicap)} • PLAYING HCP`, tone: 'playing' };
}

/** The title of a standings block by game type. */
export function standingsTitle(type: string | null | undefined): string {
  if (type === 'stroke') return 'Stroke Play Results';
  if (type === 'stableford') return 'Stableford Points';
  return ' Scores';
}

/** The label before "THRU": what the figures at the right of each row are. */
export function standingsLabel(type: string | null | undefined, teamMode: boolean): string | null {
  switch (type) {
    case 'stroke':
      return teamMode ? 'TEAM TOTAL' : 'VS PAR';
    case 'skins':
      return teamMode ? 'TEAM SKINS' : 'TOTAL SKINS';
    case 'nines':
    case 'stableford':
      return teamMode ? 'TEAM POINTS' : 'TOTAL POINTS';
    default:
      return null;
  }
}

/** How many holes the first player has a net score on: "THRU <n>". */
export function thruCount(
  entries: ReadonlyArray<{ netStrokes?: readonly number[] }> | null | undefined,
): number {
  const first = entries?.[0]?.netStrokes ?? [];
  return first.filter((value) => Number(value) !== 0 && !Number.isNaN(Number(value))).length;
}

const sum = (values: ReadonlyArray<unknown> | null | undefined) =>
  (values ?? []).reduce<number>((total, value) => total + (Number(value) || 0), 0);

/** The par of the holes a player has strokes on. */
export function parPlayed(
  entry: { strokes?: readonly number[]; holePars?: readonly number[] | null },
  backOnly: boolean | null | undefined,
): number {
  const pars = entry.holePars ?? [];
  return (entry.strokes ?? []).reduce((total, strokes, slot) => {
    if (!Number(strokes)) return total;
    return total + (Number(pars[backOnly ? slot + 9 : slot]) || 0);
  }, 0);
}

export interface StrokeEntry {
  strokes?: readonly number[];
  netStrokes?: readonly number[];
  holePars?: readonly number[] | null;
  grossFrontTotal?: number;
  grossBackTotal?: number;
  grossOverallTotal?: number;
  netOverallTotal?: number;
}

/** Gross and net against par; the net from recomputed net strokes when asked (`fromNetStrokes`). */
export function strokeFigures(
  entry: StrokeEntry,
  backOnly: boolean | null | undefined,
  fromNetStrokes: boolean,
): { gross: number; net: number } {
  const par = parPlayed(entry, backOnly);
  const grossTotal =
    Number(entry.grossOverallTotal) ||
    (Number(entry.grossFrontTotal) || 0) + (Number(entry.grossBackTotal) || 0);
  const netTotal = fromNetStrokes ? sum(entry.netStrokes) : Number(entry.netOverallTotal) || 0;
  return { gross: grossTotal - par, net: netTotal - par };
}

/** Stroke play counts strokes, so its lowest figure ranks first; every other game counts points. */
const lowerIsBetter = (type: string | null | undefined) => type === 'stroke';

/** Rows best first by the figure each shows, as the game type ranks it; ties keep their order. */
export function bestFirst<T>(
  rows: readonly T[],
  type: string | null | undefined,
  figure: (row: T) => number,
): T[] {
  const direction = lowerIsBetter(type) ? 1 : -1;
  return [...rows].sort((a, b) => direction * ((figure(a) || 0) - (figure(b) || 0)));
}

/**
 * Rows in display order: stroke play lowest net first (by the net the rows show: the recomputed net
 * strokes when `fromNetStrokes`), every other game most points first.
 */
export function orderIndividual<
  T extends {
    netOverallTotal?: number;
    netStrokes?: readonly number[];
    points?: readonly number[];
  },
>(entries: readonly T[], type: string | null | undefined, fromNetStrokes = false): T[] {
  if (type === 'stroke')
    return bestFirst(entries, type, (entry) =>
      fromNetStrokes ? sum(entry.netStrokes) : Number(entry.netOverallTotal),
    );
  return bestFirst(entries, type, (entry) => sum(entry.points));
}

interface TeamFigures {
  id: GameId;
  netOverallTotal?: number;
  netFrontTotal?: number;
  netBackTotal?: number;
  points?: readonly number[];
}

/** Teams in display order: stroke play lowest net total first, every other game most points first. */
export function orderTeams<T extends { id: GameId }>(
  teams: readonly T[],
  teamScoring: readonly TeamFigures[],
  type: string | null | undefined,
): T[] {
  const entryOf = (team: T) => teamScoring.find((entry) => sameId(entry.id, team.id));
  return bestFirst(teams, type, (team) => {
    const entry = entryOf(team);
    if (type !== 'stroke') return sum(entry?.points);
    return (
      Number(entry?.netOverallTotal) ||
      (Number(entry?.netFrontTotal) || 0) + (Number(entry?.netBackTotal) || 0)
    );
  });
}

export const totalPoints = (points: ReadonlyArray<unknown> | null | undefined) => sum(points);

/** A player record by its id in the game. */
export const playerById = (players: readonly GamePlayer[] | null | undefined, id: GameId) =>
  (players ?? []).find((player) => sameId(player.id, id));

/** A side's margin: its points over the game's holes (0 without them). */
export const matchMargin = (
  points: ReadonlyArray<unknown> | null | undefined,
  holesCount: number | null | undefined,
) => getTotalScore(points ?? [], holesCount ?? 0);
