// The Pro tab's ranges: their names and descriptions on the chip, the sheet's rows and which row is
// ticked. Day counts run on the phone's clock and time zone, both handed in so they can be pinned.
const DAY_MS = 86_400_000;
/** The first day the app kept rounds (10 May 2021, 04:00 UTC). */
const ALL_TIME_START_MS = 1_620_619_200_000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export interface StatsClock {
  /** Milliseconds of the Unix epoch. */
  now: () => number;
  /** Minutes the phone's zone lies ahead of UTC at that instant (UTC−5: −300). */
  offsetMinutes: (ms: number) => number;
}

export const phoneClock: StatsClock = {
  now: () => Date.now(),
  offsetMinutes: (ms) => -new Date(ms).getTimezoneOffset(),
};

export interface ProRange {
  count: number;
  days: number;
  lastDay: string | null;
}

/** The calendar day (in the phone's zone) of an instant, as UTC fields of a Date. */
const localDay = (clock: StatsClock, ms: number) => new Date(ms + clock.offsetMinutes(ms) * 60_000);

/**
 * Whole days from midnight of 1 January to now. Never 0: on 1 January a range of no days would
 * read as the default range and send no range at all, so the year's first day counts as one.
 */
export function yearDayCount(clock: StatsClock): number {
  const now = clock.now();
  const today = localDay(clock, now);
  const localNow = now + clock.offsetMinutes(now) * 60_000;
  const newYear = Date.UTC(today.getUTCFullYear(), 0, 1);
  return Math.max(1, Math.floor((localNow - newYear) / DAY_MS));
}

export function allTimeDayCount(clock: StatsClock): number {
  return Math.floor((clock.now() - ALL_TIME_START_MS) / DAY_MS);
}

export const currentYear = (clock: StatsClock) =>
  String(localDay(clock, clock.now()).getUTCFullYear());

/** "MMM D 'YY" of a calendar day held as UTC fields. */
const short = (day: Date) =>
  `${MONTHS[day.getUTCMonth()]} ${day.getUTCDate()} '${String(day.getUTCFullYear()).slice(2)}`;

const parseDay = (text: string) => {
  const [year, month, day] = text.split('-').map(Number);
  return new Date(Date.UTC(year, (month || 1) - 1, day || 1));
};

export const dayText = (day: Date) => day.toISOString().slice(0, 10);

/** Whole days from the first chosen day to the last ("YYYY-MM-DD" each). */
export const daysBetween = (first: string, last: string) =>
  Math.round((parseDay(last).getTime() - parseDay(first).getTime()) / DAY_MS);

const isYear = (range: ProRange, clock: StatsClock) =>
  !range.count && !range.lastDay && range.days === yearDayCount(clock);
const isAllTime = (range: ProRange, clock: StatsClock) =>
  !range.count && !range.lastDay && range.days === allTimeDayCount(clock);

export function rangeName(range: ProRange, clock: StatsClock): string {
  if (range.count === 10) return 'Last 10 Rounds';
  if (isYear(range, clock)) return currentYear(clock);
  if (isAllTime(range, clock)) return 'All Time';
  if (range.lastDay) return 'Custom Date';
  return 'Last 20 Rounds';
}

export function rangeDescription(range: ProRange, clock: StatsClock): string {
  if (range.count === 10) return 'Last 10 rounds on Caddora';
  if (isAllTime(range, clock)) return 'All rounds on Caddora';
  if (isYear(range, clock)) {
    const today = localDay(clock, clock.now());
    const newYear = new Date(Date.UTC(today.getUTCFullYear(), 0, 1));
    return `${short(newYear)} - ${short(today)}`;
  }
  if (range.lastDay) {
    const last = parseDay(range.lastDay);
    const first = new Date(last.getTime() - range.days * DAY_MS);
    return `${short(first)} - ${short(last)}`;
  }
  return 'Last 20 rounds on Caddora';
}

export interface RangeRow {
  title: string;
  /** What the row writes; none for the custom row, which opens the calendar. */
  value: ProRange | null;
  selected: boolean;
  testID: string;
}

export function rangeRows(range: ProRange, clock: StatsClock): RangeRow[] {
  const year = yearDayCount(clock);
  const allTime = allTimeDayCount(clock);
  return [
    {
      title: 'Last 10 Rounds',
      value: { count: 10, days: 0, lastDay: null },
      selected: range.count === 10,
      testID: 'pro-range-last-10',
    },
    {
      title: 'Last 20 Rounds',
      value: { count: 20, days: 0, lastDay: null },
      selected: range.count === 20,
      testID: 'pro-range-last-20',
    },
    {
      title: currentYear(clock),
      value: { count: 0, days: year, lastDay: null },
      selected: isYear(range, clock),
      testID: 'pro-range-year',
    },
    {
      title: 'All Time',
      value: { count: 0, days: allTime, lastDay: null },
      selected: isAllTime(range, clock),
      testID: 'pro-range-all-time',
    },
    {
      title: 'Custom Date',
      value: null,
      selected: Boolean(range.lastDay),
      testID: 'pro-range-custom',
    },
  ];
}

/** Today on the phone's calendar, "YYYY-MM-DD". */
export const todayText = (clock: StatsClock) => dayText(localDay(clock, clock.now()));
