/*
 * Pins the leaderboard's date arithmetic and request addresses to fixed clocks, so the results do
 * not depend on the machine's time or zone. The first group feeds those clocks to the range, label
 * and day-count functions, including an evening when UTC is already a day ahead. The second
 * compares complete request paths, with parameter order and encoding, and expects undefined where
 * there is no owner to ask for.
 */
import { exportGamesPath, summaryLeaderboardPath } from '../store';
import {
  allTimeDays,
  customRange,
  exportRangeLabel,
  groupHandicapPath,
  type LeaderboardClock,
  rangeText,
  roundLeaderboardPath,
  todayText,
} from './filterValues';

/** A phone whose clock reads `iso` (UTC) in a zone `offset` minutes ahead of UTC. */
const phoneAt = (iso: string, offset = 0): LeaderboardClock => ({
  now: () => Date.parse(iso),
  // The same offset for every instant, so no daylight-saving change can occur in these tests.
  offsetMinutes: () => offset,
});

const DEC_17 = phoneAt('2026-12-17T17:00:00Z', -300); // noon in UTC−5
// Already 18 December in UTC, still the evening of the 17th on the phone.
const DEC_17_LATE = phoneAt('2026-12-18T03:30:00Z', -300);

describe('the date range on the phone clock', () => {
  it.each([
    ['noon', DEC_17],
    ['late evening, past midnight UTC', DEC_17_LATE],
  ])(
    'on 17 Dec 2026 (%s) today, presets and a custom range read as the phone does',
    (_when, clock) => {
      expect(todayText(clock)).toBe('2026-12-17');
      // The hole count is fixed at 18 because rangeText does not read it.
      const text = (date: number, dateDisplay: string, lastDay: string | null = null) =>
        rangeText({ date, dateDisplay, lastDay, holeCount: 18 }, clock);
      expect(text(allTimeDays(clock), 'All Time')).toBe('Thru Today');
      expect(text(0, 'Today')).toBe("Dec 17 '26");
      expect(text(7, 'Past Week')).toBe("Dec 10 '26-Dec 17 '26");
      const custom = customRange('2026-12-03', '2026-12-10', clock);
      // From 3 to 17 December is 14 days; the last day comes back unchanged.
      expect(custom).toEqual({ date: 14, lastDay: '2026-12-10' });
      expect(text(custom.date, 'Custom Date', custom.lastDay)).toBe("Dec 3 '26-Dec 10 '26");
    },
  );

  // The count floors, so one second short of 24 hours is still 0. The 17 December case is 2047
  // days and 13 hours, which gives 2047.
  it('counts All Time in whole days from 10 May 2021 04:00 UTC', () => {
    expect(allTimeDays(phoneAt('2021-05-11T03:59:59Z'))).toBe(0);
    expect(allTimeDays(phoneAt('2021-05-11T04:00:00Z'))).toBe(1);
    expect(allTimeDays(DEC_17)).toBe(2047);
  });

  // Without a last day the count is looked up among the presets: 2047 equals All Time on this
  // clock, while 12 matches none and falls back to "Custom Date".
  it.each([
    [0, null, 'Today'],
    [7, null, 'Past Week'],
    [30, null, 'Past Month'],
    [365, null, 'Past Year'],
    [2047, null, 'All Time'],
    [12, null, 'Custom Date'],
    // A custom range of seven days that ended a week ago is not the past week.
    [7, '2026-12-10', "Dec 10 '26-Dec 10 '26"],
    [14, '2026-12-10', "Dec 3 '26-Dec 10 '26"],
  ])('the export sheet names %i days (last day %s) "%s"', (days, lastDay, label) => {
    expect(exportRangeLabel(days, lastDay, DEC_17)).toBe(label);
  });
});

// The paths are built while the table is set up, before the tests run. Eighteen holes adds no
// number_of_holes, and an empty group id counts as no group.
describe('request parameters', () => {
  it.each([
    [
      'a course, 18 holes',
      roundLeaderboardPath('IG 1', null, 1, 18, 2047, null),
      '/leaderboard?days=2047&page=1&count=10&group_only=true&course_id=IG%201',
    ],
    [
      'a group, 9 holes, a custom range, page 2',
      roundLeaderboardPath(null, 42, 2, 9, 14, '2026-12-10'),
      '/leaderboard?days=14&page=2&count=10&group_only=true&number_of_holes=9&group_id=42&last_day=2026-12-10',
    ],
    ['neither a course nor a group', roundLeaderboardPath(null, '', 1, 18, 7, null), undefined],
    [
      'handicaps',
      groupHandicapPath(null, 42, 3, 9, 0, null),
      '/handicap_leaderboard?days=0&page=3&number_of_holes=9&group_id=42',
    ],
    ['handicaps without a group', groupHandicapPath('IG-1', null, 1, 18, 0, null), undefined],
    [
      'the summary',
      summaryLeaderboardPath(42, { days: 14, holeCount: 9, lastDay: '2026-12-10' }),
      '/summary_leaderboard?days=14&group_only=true&number_of_holes=9&group_id=42&last_day=2026-12-10',
    ],
    [
      'the export, with an e-mail holding a plus and an ampersand',
      exportGamesPath(42, 'ann+golf&co@example.com', { days: 7, holeCount: 18, lastDay: null }),
      '/groups/42/export_games?days=7&email=ann%2Bgolf%26co%40example.com',
    ],
  ])('%s', (_case, path, expected) => {
    // An exact match, so reordering the query parameters fails the test as well.
    expect(path).toBe(expected);
  });
});
