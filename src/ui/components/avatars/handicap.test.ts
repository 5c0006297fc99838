/*
 * Pins the sign rule and the status suffix of the handicap texts with tables of inputs and
 * expected outputs.
 */
import { handicapStatusSuffix, handicapText } from './handicap';

describe('handicapText', () => {
  test.each<[number | string | null | undefined, string]>([
    [-3, '+3'],
    [-2.4, '+2.4'],
    ['-2.4', '+2.4'],
    [-0.5, '+0.5'],
    [12.3, '12.3'],
    [0, '0'],
    ['STROKE HOLE', 'STROKE HOLE'],
    [undefined, ''],
    [null, ''],
  ])('%p → %p', (display, expected) => {
    expect(handicapText(display)).toBe(expected);
  });
});

// The empty text counts as no number, just like undefined.
test.each([
  ['1234567', ' • H.I.™'],
  ['', ' • EST'],
  [undefined, ' • EST'],
])('status suffix for %p is %p', (ghinNumber, expected) => {
  expect(handicapStatusSuffix(ghinNumber)).toBe(expected);
});
