/*
 * Checks the arrow's direction for falling, rising, equal and unusable index values, including a
 * plus index.
 */
import { handicapTrend } from './trend';

test.each([
  ['12.4', '11.9', 'down'],
  ['+1.2', '0.5', 'up'],
  ['5.0', '5.0', null],
  [null, '5.0', null],
  ['', '5.0', null],
  ['abc', '5.0', null],
])('from %p to %p the arrow points %p', (current, pending, trend) => {
  expect(handicapTrend(current, pending)).toBe(trend);
});
