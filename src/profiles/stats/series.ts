// The statistics replies as the graphs read them: the request address, the null filter with its
// trend line, and the rounds grouped by month. Plain functions, tested by table.
import { listOf } from '@/shell/guards';
import type { StatsArgs } from './types';

type Loose = Record<string, unknown>;

const part = (value: unknown) => encodeURIComponent(String(value));

/**
 * The statistics address: the type, the request's own keys, then count, days and last day, each only
 * when set and not zero (a range without a last day never sends "&last_day=0").
 */
export function statsUrl(type: string, args: StatsArgs, ownKeys = '', after = '') {
  let url = `pro/users/${part(args.profileId)}/stats_over_time?type=${type}${ownKeys}`;
  if (args.count) url += `&count=${part(args.count)}`;
  if (args.days) url += `&days=${part(args.days)}`;
  if (args.lastDay && args.lastDay !== '0') url += `&last_day=${part(args.lastDay)}`;
  return url + after;
}

/** The miss direction key: none for the hit series ("center" or no direction). */
export function missDirection(direction?: string) {
  return direction && direction !== 'center' ? `&direction=missed_${part(direction)}` : '';
}

export interface SeriesPoint extends Loose {
  x: number;
  y?: number;
  display?: number;
  meta?: Loose & { holesCount?: number; gameId?: number | string; idCourse?: number | string };
}

export interface TrendPoint {
  x: number;
  y: number;
}

export interface Series extends Loose {
  data: SeriesPoint[];
  meta: Loose & { min?: number; max?: number; trendData: TrendPoint[] };
  size?: number;
}

/** A trend entry's value: a plain number or a record's `value` (or its value field); 0 counts as absent. */
function trendValue(entry: unknown, field: string): number | null {
  const raw =
    typeof entry === 'number' || typeof entry === 'string'
      ? entry
      : ((entry as Loose | null)?.value ?? (entry as Loose | null)?.[field]);
  if (raw === null || raw === undefined || raw === '') return null;
  const value = Number(raw);
  return Number.isFinite(value) && value !== 0 ? value : null;
}

/**
 * Keeps, in reply order, the points whose value field is set and that the server did not mark null,
 * numbers them 1..N, and puts the trend line from 0 to N through the first two trend entries. The
 * handicap series (value field "display") never has a trend line.
 */
export function filterNullGraphData(reply: unknown, field = 'y'): Series {
  const body = (reply ?? {}) as Loose & { data?: unknown; meta?: Loose };
  const kept: SeriesPoint[] = [];
  for (const point of listOf(body.data) as Loose[]) {
    const value = point?.[field];
    if (value === null || value === undefined) continue;
    if ((point.meta as Loose | undefined)?.isNull === true) continue;
    kept.push({ ...point, x: kept.length + 1 });
  }
  const trend = listOf(body.meta?.trendData);
  const start = trendValue(trend[0], field);
  const end = trendValue(trend[1], field);
  const trendData =
    field === 'display' || start === null || end === null || kept.length === 0
      ? []
      : [
          { x: 0, y: start },
          { x: kept.length, y: end },
        ];
  return { ...body, data: kept, meta: { ...(body.meta ?? {}), trendData } };
}

export interface RoundRow extends Loose {
  date?: string;
  gameId?: number | string;
  idCourse?: number | string;
  courseName?: string;
}

export interface RoundsReply extends Loose {
  data: RoundRow[];
  validRows: Record<string, Record<string, RoundRow[]>>;
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Year and two-digit month of a round: a date-only text is its own calendar day, a time the phone's. */
export function yearAndMonth(date: unknown): [string, string] | null {
  const text = String(date ?? '');
  const plain = DATE_ONLY.exec(text);
  if (plain) return [plain[1], plain[2]];
  const when = new Date(text);
  if (Number.isNaN(when.getTime())) return null;
  return [String(when.getFullYear()), String(when.getMonth() + 1).padStart(2, '0')];
}

/** Rounds grouped by four-digit year and two-digit month, each month's rows in reply order. */
export function roundsByYearAndMonth(reply: unknown): RoundsReply {
  const body = (reply ?? {}) as Loose & { data?: unknown };
  const data = listOf(body.data) as RoundRow[];
  const validRows: RoundsReply['validRows'] = {};
  for (const round of data) {
    const key = yearAndMonth(round?.date);
    if (!key) continue;
    const [year, month] = key;
    validRows[year] ??= {};
    validRows[year][month] ??= [];
    validRows[year][month].push(round);
  }
  return { ...body, data, validRows };
}
