/*
 * Pins the time line's three formats against a fixed `now`; the expected texts need a local zone
 * equal to UTC.
 */
import { formatMessageTimestamp } from './time';

/**
 * Months count from zero: 11 is December, 10 is November.
 */
const now = Date.UTC(2026, 11, 27, 20, 30);

describe('the time line above a message', () => {
  it.each([
    ['earlier today', Date.UTC(2026, 11, 27, 8, 5), '8:05 AM'],
    ['yesterday', Date.UTC(2026, 11, 26, 21, 0), 'Dec 26, 9:00 PM'],
    ['13 months ago, without the year', Date.UTC(2025, 10, 27, 13, 15), 'Nov 27, 1:15 PM'],
    ['25 months ago, with the year', Date.UTC(2024, 10, 27, 13, 15), 'Nov 27 2024, 1:15 PM'],
  ])('%s', (_name, createdAt, text) => {
    expect(formatMessageTimestamp(createdAt, now)).toBe(text);
  });
});
