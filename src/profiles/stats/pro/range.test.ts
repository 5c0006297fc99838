/*
 * Checks the range arithmetic and wording without drawing anything, by handing each function a
 * clock with a fixed instant and zone. The first group covers day counts where the phone's date
 * and the UTC date differ. The second passes one range through the name, the description and the
 * sheet's rows, so that the three cannot disagree.
 */
import {
  allTimeDayCount,
  daysBetween,
  type ProRange,
  rangeDescription,
  rangeName,
  rangeRows,
  type StatsClock,
  todayText,
  yearDayCount,
} from './range';

/** A phone whose clock reads `iso` (UTC) in a zone `offset` minutes ahead of UTC. */
const phoneAt = (iso: string, offset = 0): StatsClock => ({
  now: () => Date.parse(iso),
  offsetMinutes: () => offset,
});

const DEC_17 = phoneAt('2026-12-17T17:00:00Z', -300); // noon in UTC−5
const JAN_1 = phoneAt('2026-01-01T15:00:00Z', -300); // 10:00 on 1 January in UTC−5
/**
 * With only a count this is a range of rounds; a count of 0 with days is a range of days.
 */
const range = (count: number, days = 0, lastDay: string | null = null): ProRange => ({
  count,
  days,
  lastDay,
});
/**
 * Returns a list, so a case fails when two rows are ticked as well as when none is.
 */
const ticked = (value: ProRange, clock: StatsClock) =>
  rangeRows(value, clock)
    .filter((row) => row.selected)
    .map((row) => row.title);

describe('day counts on the phone clock', () => {
  // The all-time count turns over at 04:00 UTC, not at local midnight. At 03:00 UTC on 1 January
  // 2027 the 2062nd day is an hour short, hence 2061, while the year count is 364 because the
  // phone still shows 31 December.
  it.each([
    ['17 December 2026, noon UTC−5', DEC_17, 350, 2047, '2026-12-17'],
    ['1 January 2026, 10:00 UTC−5', JAN_1, 1, 1697, '2026-01-01'],
    // Already 1 January in UTC, still New Year's Eve on the phone.
    [
      '31 December 2026, 22:00 UTC−5',
      phoneAt('2027-01-01T03:00:00Z', -300),
      364,
      2061,
      '2026-12-31',
    ],
    ['1 January 2027, 01:00 UTC+2', phoneAt('2026-12-31T23:00:00Z', 120), 1, 2061, '2027-01-01'],
  ])('%s: year %i days, all time %i days, today %s', (_when, clock, year, allTime, today) => {
    expect(yearDayCount(clock)).toBe(year);
    expect(allTimeDayCount(clock)).toBe(allTime);
    expect(todayText(clock)).toBe(today);
  });

  it('counts whole days of a custom range', () => {
    expect(daysBetween('2024-05-01', '2024-05-31')).toBe(30);
    // 2024 is a leap year, so 29 February lies between the two days.
    expect(daysBetween('2024-02-28', '2024-03-01')).toBe(2);
  });
});

describe('the chip and the ticked row', () => {
  // The last case has the year's 350 days but also a last day, which alone makes it custom. Its
  // start is 350 days before 31 May 2024, which is 16 June 2023.
  it.each([
    [
      'the default range',
      range(20),
      DEC_17,
      'Last 20 Rounds',
      'Last 20 rounds on Caddora',
      ['Last 20 Rounds'],
    ],
    [
      'the default range on 1 January',
      range(20),
      JAN_1,
      'Last 20 Rounds',
      'Last 20 rounds on Caddora',
      ['Last 20 Rounds'],
    ],
    [
      'the last 10 rounds',
      range(10),
      DEC_17,
      'Last 10 Rounds',
      'Last 10 rounds on Caddora',
      ['Last 10 Rounds'],
    ],
    ['the year', range(0, 350), DEC_17, '2026', "Jan 1 '26 - Dec 17 '26", ['2026']],
    ['the year on 1 January', range(0, 1), JAN_1, '2026', "Jan 1 '26 - Jan 1 '26", ['2026']],
    ['all time', range(0, 2047), DEC_17, 'All Time', 'All rounds on Caddora', ['All Time']],
    [
      'a custom range',
      range(0, 30, '2024-05-31'),
      DEC_17,
      'Custom Date',
      "May 1 '24 - May 31 '24",
      ['Custom Date'],
    ],
    [
      'a custom range as long as the year',
      range(0, 350, '2024-05-31'),
      DEC_17,
      'Custom Date',
      "Jun 16 '23 - May 31 '24",
      ['Custom Date'],
    ],
  ])('%s', (_case, value, clock, name, description, rows) => {
    expect(rangeName(value, clock)).toBe(name);
    expect(rangeDescription(value, clock)).toBe(description);
    expect(ticked(value, clock)).toEqual(rows);
  });

  it('the year row carries a range on 1 January, and the sheet lists the rows in order', () => {
    const rows = rangeRows(range(20), JAN_1);
    expect(rows.map((row) => row.title)).toEqual([
      'Last 10 Rounds',
      'Last 20 Rounds',
      '2026',
      'All Time',
      'Custom Date',
    ]);
    // Ten hours into the year the whole-day count is 0 and is raised to 1, so the row's value
    // still holds a range.
    expect(rows[2].value).toEqual({ count: 0, days: 1, lastDay: null });
    expect(rows[3].value).toEqual({ count: 0, days: 1697, lastDay: null });
    expect(rows[4].value).toBeNull();
  });
});
