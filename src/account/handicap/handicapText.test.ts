/*
 * Checks the handicap text rules in both directions, from number to display text and back, along
 * with the estimate from an average score and the correction of the field as the player types.
 */
import {
  boundForPlus,
  estimateHandicapFromAverageScore,
  formatHandicapDisplay,
  handicapDisplayValue,
  handicapInputChange,
} from './handicapText';

// Zero never carries a plus sign, even when the plus flag is set.
test.each([
  [12, false, '12.0'],
  [12.5, false, '12.5'],
  [2, true, '+2.0'],
  [2.3, true, '+2.3'],
  [0, false, '0.0'],
  [0, true, '0.0'],
])('the display of %p (plus %s) is %s', (value, isPlus, expected) => {
  expect(formatHandicapDisplay(value, isPlus)).toBe(expected);
});

test.each([
  ['+1.2', -1.2],
  ['-1.2', -1.2],
  ['12.0', 12],
  ['NH', 0],
  ['', null],
])('the display %p reads back as %p', (display, expected) => {
  expect(handicapDisplayValue(display)).toBe(expected);
});

// 90 gives (90 - 75.5) x 0.96 = 13.92, shown as 13.9. 132 gives 54.24 and is capped at 54, while
// 69 gives -6.24 and stops at plus 6. '85.7' is read as the whole number 85, which gives 9.12.
test.each([
  [90, '13.9'],
  [132, '54.0'],
  [69, '+6.0'],
  ['85.7', '9.1'],
  [72, '+3.4'],
  ['abc', null],
])('an average score of %p estimates %p', (score, expected) => {
  expect(estimateHandicapFromAverageScore(score)).toBe(expected);
});

describe('typing into the handicap field', () => {
  // Entries without a report mean the caller is told nothing for that keystroke. '12.0' becomes
  // '12' because the field shows the parsed number, and '12' with plus set drops to the limit of
  // 9.
  test.each([
    ['12.5', false, { text: '12.5', report: 12.5 }],
    ['12', false, { text: '12', report: 12 }],
    ['12.0', false, { text: '12', report: 12 }],
    ['60', false, { text: '54', report: 54 }],
    ['12', true, { text: '9', report: 9 }],
    ['-5', false, { text: '0', report: 0 }],
    ['0', false, { text: '0', report: 0 }],
    ['12.34', false, { text: '12.3' }],
    ['12.3.', false, { text: '12.3' }],
    ['12.', false, { text: '12.' }],
    ['', false, { text: '', report: '' }],
    ['abc', false, { text: '', report: '' }],
  ])('%p (plus %s) gives %o', (text, isPlus, expected) => {
    // toEqual treats a missing report and an undefined one as the same, which is why '12.' can be
    // listed without one.
    expect(handicapInputChange(text, isPlus, false)).toEqual(expected);
  });

  test('a trailing point reports the raw text when the caller holds the value', () => {
    expect(handicapInputChange('12.', false, true)).toEqual({ text: '12.', report: '12.' });
  });

  test.each([
    [12.5, 9],
    ['', 0],
    [3, 3],
  ])('switching to plus bounds %p to %p', (value, expected) => {
    expect(boundForPlus(value)).toBe(expected);
  });
});
