/*
 * Exercises the posting-season check with one season inside a calendar year and one that runs over
 * the new year. The table covers the edges of the bounds, and the later tests cover inputs that
 * skip the comparison altogether.
 */
import { isGameDateInSeason } from './season';

/**
 * The end falls before the start within one year, so a date counts when it is on or after 1
 * November or on or before 31 March.
 */
const winter = { isAllYear: false, seasonStartDate: '11/01', seasonEndDate: '03/31' };
const summer = { isAllYear: false, seasonStartDate: '04/01', seasonEndDate: '10/31' };

describe('isGameDateInSeason', () => {
  test.each([
    [winter, '2024-02-15', true],
    [winter, '2024-12-15', true],
    [winter, '2024-11-01', true],
    [winter, '2024-06-15', false],
    [summer, '2024-04-01T00:00:00', true],
    [summer, '2024-07-15', true],
    [summer, '2024-10-31T00:00:00', true],
    [summer, '2024-10-31T12:00:00', false],
    [summer, '2024-03-31T23:59:00', false],
  ])('%j on %s: %s', (season, date, inSeason) => {
    expect(isGameDateInSeason(season, date)).toBe(inSeason);
  });

  test('takes dates as well as texts, in local time', () => {
    // Date months count from 0: 6 is July and 11 is December.
    expect(isGameDateInSeason(summer, new Date(2024, 6, 15, 18, 30))).toBe(true);
    expect(isGameDateInSeason(summer, new Date(2024, 11, 1))).toBe(false);
  });

  // 15 January lies outside 04/01 to 10/31, so true here can only come from an early return before
  // any date is compared.
  test.each([
    ['no season', undefined],
    ['an empty season', {}],
    ['an all-year season', { isAllYear: true, seasonStartDate: '04/01', seasonEndDate: '10/31' }],
    [
      'a season whose dates cannot be read',
      { isAllYear: false, seasonStartDate: '', seasonEndDate: 'soon' },
    ],
  ])('%s puts no limit on posting', (_, season) => {
    expect(isGameDateInSeason(season, '2024-01-15')).toBe(true);
  });

  test('a date that cannot be read is not in season', () => {
    expect(isGameDateInSeason(summer, 'not a date')).toBe(false);
  });
});
