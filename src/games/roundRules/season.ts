import dayjs from 'dayjs';

/** A course's posting season: month and day texts such as "04/01" for 1 April. */
export interface CourseSeason {
  isAllYear?: boolean | null;
  seasonStartDate?: string | null;
  seasonEndDate?: string | null;
  [extra: string]: unknown;
}

function monthDay(text: unknown): { month: number; day: number } | undefined {
  if (typeof text !== 'string') return undefined;
  const match = /^\s*(\d{1,2})\/(\d{1,2})\s*$/.exec(text);
  if (!match) return undefined;
  const month = Number(match[1]);
  const day = Number(match[2]);
  if (month < 1 || month > 12 || day < 1 || day > 31) return undefined;
  return { month, day };
}

/**
 * Whether a round played on `date` may be posted in the course's season. Bounds are local
 * midnights of the start and end days in the date's year, both included, so a season ending
 * 10/31 admits 31 October 00:00 but not 31 October at noon. A season whose end comes before its
 * start runs over the new year. No season, an all-year season, or a season whose dates cannot
 * be read puts no limit on posting (the handicap service has the last word).
 */
export function isGameDateInSeason(
  season: CourseSeason | null | undefined,
  date: Date | string | number,
): boolean {
  if (!season || Object.keys(season).length === 0 || season.isAllYear) return true;
  const start = monthDay(season.seasonStartDate);
  const end = monthDay(season.seasonEndDate);
  if (!start || !end) return true;

  const played = dayjs(date);
  if (!played.isValid()) return false;
  const year = played.year();
  const startAt = new Date(year, start.month - 1, start.day).getTime();
  const endAt = new Date(year, end.month - 1, end.day).getTime();
  const at = played.valueOf();
  if (endAt < startAt) return at >= startAt || at <= endAt;
  return at >= startAt && at <= endAt;
}
