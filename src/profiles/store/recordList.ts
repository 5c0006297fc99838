// The records list and the stats cards' figures as the player reads them: the fixed order of the
// known records, the streak's "+2"/"E", and whole-dollar winnings.
import { get } from '@/shell/api/client';
import { logBugsnagError } from '@/shell/errors';

export interface RecordRow {
  name: string;
  value: number | null;
  gameId?: number | null;
  idCourse?: number | string | null;
  eventId?: number | null;
}

export const STREAK_RECORD = 'Best 5 Hole Streak (to par)';
/** Records that only count rounds with every hole's statistics entered. */
export const RECORDS_WITH_INFO = new Set([
  'Fewest Putts',
  'Most GIR',
  'Most Fairways Hit',
  'Fewest Penalty Strokes',
]);

const RANKS: Record<string, number> = {
  'high round': -10,
  'low round': -9,
  'most birdies or better': -8,
  'most pars': -7,
  'fewest bogeys or worse': -6,
  'best 5 hole streak (to par)': -5,
  'most fairways hit': -4,
  'most gir': -3,
  'fewest putts': -2,
};

const rankOf = (row: RecordRow) => RANKS[String(row.name).toLowerCase()] ?? -1;

/** A sorted copy: known records first in their fixed order, any other after; ties keep their order. */
export function sortRecords(rows: readonly RecordRow[]): RecordRow[] {
  return rows
    .map((row, index) => ({ row, index }))
    .sort((a, b) => rankOf(a.row) - rankOf(b.row) || a.index - b.index)
    .map(({ row }) => row);
}

/** The value as shown, and whether it is drawn in red (a streak under par). */
export function recordValue(row: RecordRow): { text: string; red: boolean } {
  const { value } = row;
  if (value === null || value === undefined) return { text: 'N/A', red: false };
  if (row.name === STREAK_RECORD) {
    if (value > 0) return { text: `+${value}`, red: false };
    if (value === 0) return { text: 'E', red: false };
    return { text: String(value), red: true };
  }
  return { text: String(value), red: false };
}

/** Whole dollars, a half rounding away from zero: -12.5 shows "-$13", 40 "$40", -0.4 "$0". */
export function netWinnings(amount: number | null | undefined): string {
  const value = Number(amount ?? 0) || 0;
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded < 0 ? `-$${Math.abs(rounded)}` : `$${Math.abs(rounded)}`;
}

/** "<wins> - <losses>", an absent count as 0. */
export const winLoss = (wins: unknown, losses: unknown) =>
  `${Number(wins ?? 0) || 0} - ${Number(losses ?? 0) || 0}`;

/** A par average with two decimals, red below the hole's par; empty when absent. */
export function parAverage(value: unknown, par: number): { text: string; red: boolean } {
  if (typeof value !== 'number') return { text: '', red: false };
  return { text: value.toFixed(2), red: value < par };
}

/** An accuracy figure: as received with "%", "0%" when 0 or absent. */
export const percent = (value: unknown) => (value ? `${String(value)}%` : '0%');

/** Putts per hole over a round of 18, two decimals. */
export const puttsPerRound = (putts: unknown) =>
  typeof putts === 'number' ? (putts * 18).toFixed(2) : '0.00';

export const recordsUrl = (holes: number, gross: boolean, profileId: number | string) =>
  `/records?holes_count=${holes}&gross=${gross}&user_id=${encodeURIComponent(String(profileId))}`;

/** The player's records for a choice; nothing when the request was cancelled. */
export async function getProfileRecords(
  holes: number,
  gross: boolean,
  profileId: number | string,
): Promise<RecordRow[] | undefined> {
  const reply = await get<{ data?: RecordRow[] }>(recordsUrl(holes, gross, profileId));
  if (!reply) return undefined;
  return Array.isArray(reply.data) ? reply.data : [];
}

/** What a records load came to: the rows (none when the request was cancelled), or a failure. */
export type RecordsLoad = { ok: true; rows?: RecordRow[] } | { ok: false };

/** The player's records for a choice; a failure is reported here, once. */
export async function loadProfileRecords(
  holes: number,
  gross: boolean,
  profileId: number | string,
): Promise<RecordsLoad> {
  try {
    return { ok: true, rows: await getProfileRecords(holes, gross, profileId) };
  } catch (error) {
    logBugsnagError(error);
    return { ok: false };
  }
}
