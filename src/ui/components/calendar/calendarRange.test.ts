/*
 * Pins the tap rules and the period marks as pure functions, with no calendar drawn.
 */
import { EMPTY_RANGE, periodMarks, tapDay } from './calendarRange';

/**
 * Feeds each tap the range the previous one left, starting from the empty range.
 */
const taps = (...days: string[]) => days.reduce(tapDay, EMPTY_RANGE);

describe('tapping days of a range calendar', () => {
  // A tap before the first day moves the start and keeps the end, a tap on either end clears both,
  // and a later tap moves the end: 5 to 12 May, then 20, gives 5 to 20.
  it.each([
    [['2024-05-10'], { first: '2024-05-10', last: '' }],
    [['2024-05-10', '2024-05-05'], { first: '2024-05-05', last: '' }],
    [['2024-05-10', '2024-05-05', '2024-05-12'], { first: '2024-05-05', last: '2024-05-12' }],
    [['2024-05-05', '2024-05-12', '2024-05-12'], EMPTY_RANGE],
    [['2024-05-05', '2024-05-12', '2024-05-05'], EMPTY_RANGE],
    [['2024-05-05', '2024-05-12', '2024-05-20'], { first: '2024-05-05', last: '2024-05-20' }],
    [['2024-05-05', '2024-05-12', '2024-05-01'], { first: '2024-05-01', last: '2024-05-12' }],
  ])('%j gives %j', (days, expected) => {
    expect(taps(...days)).toEqual(expected);
  });
});

describe('period marking', () => {
  it('marks the first day alone, or the start, the days between and the end', () => {
    expect(periodMarks(EMPTY_RANGE, 'g')).toEqual({});
    expect(periodMarks({ first: '2024-05-30', last: '' }, 'g')).toEqual({
      '2024-05-30': { startingDay: true, endingDay: true, color: 'g', textColor: 'white' },
    });
    // Crosses a month end, so stepping from 31 May must reach 1 June.
    const marks = periodMarks({ first: '2024-05-30', last: '2024-06-02' }, 'g');
    expect(Object.keys(marks)).toEqual(['2024-05-30', '2024-05-31', '2024-06-01', '2024-06-02']);
    expect(marks['2024-05-30'].startingDay).toBe(true);
    expect(marks['2024-06-01']).toEqual({ color: 'g', textColor: 'white' });
    expect(marks['2024-06-02'].endingDay).toBe(true);
  });
});
