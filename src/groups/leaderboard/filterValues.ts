// The two choices every round leaderboard is filtered by, a date range and a hole count: the option
// tables, the labels and range texts drawn from them, and how they go into each request. Day counts
// run on a clock that is handed in (the phone's, or a pinned one in tests); calendar days are the
// phone's own, so a range text never shows tomorrow's or yesterday's date near midnight.
import { createContext, useContext } from 'react';

import type { StatsClock } from '@/profiles';
import type { Id } from '@/shell/api/mainServiceApi';
import type { GroupBoardParams } from '@/shell/navigation/routes';

import { handicapLeaderboardPath, leaderboardPath } from '../store';

const DAY_MS = 86_400_000;
/** The first day the app kept rounds: 10 May 2021, 04:00 UTC. */
export const ALL_TIME_START_MS = 1_620_619_200_000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export const MODAL_CONTEXT_DATE = 'MODAL_CONTEXT_DATE';
export const MODAL_CONTEXT_HOLES = 'MODAL_CONTEXT_HOLES';
export const CUSTOM_DATE = 'custom';
export type FilterKind = typeof MODAL_CONTEXT_DATE | typeof MODAL_CONTEXT_HOLES;
/** Rounds of 9 holes or of 18. */
export type HoleCount = NonNullable<GroupBoardParams['holeCount']>;

export const ALL_TIME = 'All Time';
export const TODAY = 'Today';
export const CUSTOM_DATE_TITLE = 'Custom Date';

/** The clock and time zone days are counted on: the profile statistics' own. */
export type LeaderboardClock = StatsClock;

export const phoneClock: LeaderboardClock = {
  now: () => Date.now(),
  offsetMinutes: (ms) => -new Date(ms).getTimezoneOffset(),
};

/** The clock the leaderboards count days on; tests pin it with a provider. */
export const LeaderboardClockContext = createContext<LeaderboardClock>(phoneClock);
export const useLeaderboardClock = () => useContext(LeaderboardClockContext);

/** Whole days from the first day of rounds to now, rounded down. */
export const allTimeDays = (clock: LeaderboardClock) =>
  Math.floor((clock.now() - ALL_TIME_START_MS) / DAY_MS);

export interface FilterOption<V> {
  title: string;
  value: V;
}

export function dateOptions(clock: LeaderboardClock): FilterOption<number | typeof CUSTOM_DATE>[] {
  return [
    { title: TODAY, value: 0 },
    { title: 'Past Week', value: 7 },
    { title: 'Past Month', value: 30 },
    { title: 'Past Year', value: 365 },
    { title: ALL_TIME, value: allTimeDays(clock) },
    { title: CUSTOM_DATE_TITLE, value: CUSTOM_DATE },
  ];
}

export const HOLE_OPTIONS: FilterOption<HoleCount>[] = [
  { title: '18 Holes', value: 18 },
  { title: '9 Holes', value: 9 },
];

export const holesTitle = (holeCount: HoleCount) => (holeCount === 9 ? '9 Holes' : '18 Holes');

/** The filter values a leaderboard screen holds: those its full screens take as route params. */
export type FilterValues = Required<Omit<GroupBoardParams, 'groupId'>>;

export const initialFilterValues = (clock: LeaderboardClock): FilterValues => ({
  date: allTimeDays(clock),
  lastDay: null,
  dateDisplay: ALL_TIME,
  holeCount: 18,
});

/** The phone's calendar day of an instant, as the UTC fields of a Date. */
const localDay = (clock: LeaderboardClock, ms: number) => {
  const shifted = new Date(ms + clock.offsetMinutes(ms) * 60_000);
  return new Date(Date.UTC(shifted.getUTCFullYear(), shifted.getUTCMonth(), shifted.getUTCDate()));
};

const parseDay = (text: string) => {
  const [year, month, day] = text.split('-').map(Number);
  return new Date(Date.UTC(year, (month || 1) - 1, day || 1));
};

export const dayText = (day: Date) => day.toISOString().slice(0, 10);

/** Today on the phone's calendar, "YYYY-MM-DD". */
export const todayText = (clock: LeaderboardClock) => dayText(localDay(clock, clock.now()));

/** "MMM D 'YY" of a calendar day. */
const shortDay = (day: Date) =>
  `${MONTHS[day.getUTCMonth()]} ${day.getUTCDate()} '${String(day.getUTCFullYear()).slice(2)}`;

/** The range as dates: the first day, a hyphen, the last day (today without one). */
export function rangeDates(date: number, lastDay: string | null, clock: LeaderboardClock): string {
  const today = localDay(clock, clock.now());
  const first = new Date(today.getTime() - date * DAY_MS);
  return `${shortDay(first)}-${shortDay(lastDay ? parseDay(lastDay) : today)}`;
}

/** The grey line under the date button's label. */
export function rangeText(values: FilterValues, clock: LeaderboardClock): string {
  if (values.dateDisplay === ALL_TIME) return 'Thru Today';
  if (values.dateDisplay === TODAY) return shortDay(localDay(clock, clock.now()));
  return rangeDates(values.date, values.lastDay, clock);
}

/**
 * A custom range chosen on the calendar: the days back from today to its first day, and its last
 * day. Counted on calendar days, so the time of day never takes one off.
 */
export function customRange(
  first: string,
  last: string,
  clock: LeaderboardClock,
): { date: number; lastDay: string } {
  const days = Math.round(
    (parseDay(todayText(clock)).getTime() - parseDay(first).getTime()) / DAY_MS,
  );
  return { date: Math.max(0, days), lastDay: last };
}

/**
 * The range's name in the export sheet. A custom range is named by its dates: a count of days that
 * happens to match a preset ("7") would otherwise call a range that ended weeks ago "Past Week".
 */
export function exportRangeLabel(
  days: number,
  lastDay: string | null,
  clock: LeaderboardClock,
): string {
  if (lastDay) return rangeDates(days, lastDay, clock);
  const preset = dateOptions(clock).find((option) => option.value === days);
  return preset ? preset.title : CUSTOM_DATE_TITLE;
}

export type { Id };

/** Builds the address of one page of a leaderboard, or nothing when it has no owner to ask for. */
export type LeaderboardPathBuilder = (
  courseId: Id | null | undefined,
  groupId: Id | null | undefined,
  page: number,
  holeCount: HoleCount,
  days: number,
  lastDay: string | null,
) => string | null | undefined;

/** The round leaderboard of a course, or of a group when no course is given; ten rows a page. */
export const roundLeaderboardPath: LeaderboardPathBuilder = (
  courseId,
  groupId,
  page,
  holeCount,
  days,
  lastDay,
) => leaderboardPath(courseId, groupId, page, { days, holeCount, lastDay });

/** The group members' handicaps, at the server's own page size. */
export const groupHandicapPath: LeaderboardPathBuilder = (
  _courseId,
  groupId,
  page,
  holeCount,
  days,
  lastDay,
) => handicapLeaderboardPath(groupId, page, { days, holeCount, lastDay });
