/*
 * Pins the shared state list, the birthday and release dates and the splitting of ids to fixed
 * values, so a changed entry or rule fails here.
 */
import {
  COURSE_HANDICAP_RESULTS_RELEASE_DATE,
  minimumBirthdayFor,
  parseTeamIds,
  US_STATES,
} from './constants';

describe('shared constants', () => {
  it('lists the fifty states alphabetically, without "Other"', () => {
    expect(US_STATES).toHaveLength(50);
    expect(US_STATES[0]).toEqual({ display: 'Alabama', value: 'AL' });
    expect(US_STATES[49]).toEqual({ display: 'Wyoming', value: 'WY' });
    expect(US_STATES.map((state) => state.display)).toEqual(
      [...US_STATES.map((state) => state.display)].sort(),
    );
    expect(US_STATES.some((state) => state.value === 'Other' || state.value === 'DC')).toBe(false);
  });

  // The clock time of today is dropped. 29 February 2024 less 18 years names 29 February 2006,
  // which does not exist, so the Date constructor rolls it over to 1 March.
  it.each([
    [new Date(2024, 5, 15, 16, 30), new Date(2006, 5, 15)],
    [new Date(2024, 1, 29, 9, 0), new Date(2006, 2, 1)],
  ])('puts the minimum birthday of %s at %s, local midnight', (today, expected) => {
    expect(minimumBirthdayFor(today)).toEqual(expected);
  });

  it('releases course-handicap results after 25 October 2022 UTC', () => {
    expect(COURSE_HANDICAP_RESULTS_RELEASE_DATE.toISOString()).toBe('2022-10-25T00:00:00.000Z');
    expect(new Date('2022-10-24T12:00:00Z') > COURSE_HANDICAP_RESULTS_RELEASE_DATE).toBe(false);
    expect(new Date('2022-10-26T12:00:00Z') > COURSE_HANDICAP_RESULTS_RELEASE_DATE).toBe(true);
  });

  // Two blanks in a row leave an empty id between them, and empty text gives one empty id rather
  // than an empty list.
  it.each([
    ['12 40', ['12', '40']],
    ['12  40', ['12', '', '40']],
    ['', ['']],
  ])('splits the staff ids %j at every single blank', (value, ids) => {
    expect(parseTeamIds(value)).toEqual(ids);
  });
});
