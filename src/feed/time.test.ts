/*
 * Pins the wording of ages and clock times against a fixed now, passed in so that the real clock
 * plays no part. The age cases sit mostly on both sides of a threshold, where the text changes.
 */
import { formatTimestamp, timeSince, timeSinceISO } from './time';

const NOW = Date.UTC(2024, 5, 15, 12, 0, 0);
/**
 * Gives seconds since the epoch; a negative argument lies in the future.
 */
const ago = (seconds: number) => NOW / 1000 - seconds;
const DAY = 86400;

describe('time texts', () => {
  it.each([
    [-30, 'a few seconds ago'],
    [0, 'a few seconds ago'],
    [43.9, 'a few seconds ago'],
    [44, 'a minute ago'],
    [88, 'a minute ago'],
    [89, '2 min ago'],
    [2639, '44 min ago'],
    [2640, 'an hour ago'],
    [5339, 'an hour ago'],
    [5340, '2 hours ago'],
    [75599, '21 hours ago'],
    [75600, 'a day ago'],
    [125999, 'a day ago'],
    [126000, '2 days ago'],
    [25 * DAY - 1, '25 days ago'],
    [25 * DAY, 'a month ago'],
    [44 * DAY, 'a month ago'],
    [45 * DAY, '1 month ago'],
    [59 * DAY, '1 month ago'],
    [60 * DAY, '2 months ago'],
    [299 * DAY, '9 months ago'],
    [300 * DAY, 'a year ago'],
    [509 * DAY, 'a year ago'],
    [510 * DAY, '1 year ago'],
    [719 * DAY, '1 year ago'],
    [720 * DAY, '2 years ago'],
  ])('%d seconds back reads "%s"', (seconds, text) => {
    expect(timeSince(ago(seconds), NOW)).toBe(text);
  });

  it('reads an ISO date text or a date the same way', () => {
    expect(timeSinceISO('2024-06-15T11:00:00Z', NOW)).toBe('an hour ago');
    expect(timeSinceISO(new Date(NOW - 3 * DAY * 1000), NOW)).toBe('3 days ago');
  });

  // The clock times hold only when the tests run in UTC. Days are elapsed 24-hour periods: 47 h 53
  // min back is June 13 by the calendar, yet truncates to one day and reads "Yesterday". From 365
  // days on the year is added.
  it.each([
    [ago(23 * 3600), 'Today at 1:00 PM'],
    [ago(-60), 'Today at 12:01 PM'],
    [ago(24 * 3600), 'Yesterday at 12:00 PM'],
    [ago(47 * 3600 + 53 * 60), 'Yesterday at 12:07 PM'],
    [ago(2 * DAY), 'June 13, at 12:00 PM'],
    [ago(364 * DAY), 'June 17, at 12:00 PM'],
    [ago(365 * DAY), 'June 16, 23 at 12:00 PM'],
  ])('clock time of %d', (seconds, text) => {
    expect(formatTimestamp(seconds, NOW)).toBe(text);
  });

  it('writes nothing for a value that is not a time', () => {
    expect(formatTimestamp('soon', NOW)).toBe('');
  });
});
