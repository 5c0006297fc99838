// How long ago something happened, and at what clock time, as the feed, comments and
// notifications write it. Months are thirty days and a year twelve of them.
import dayjs from 'dayjs';

export const SECONDS_A_MINUTE = 60;
export const SECONDS_A_HOUR = 3600;
export const SECONDS_A_DAY = 86400;
export const SECONDS_A_WEEK = 604800;
export const SECONDS_A_MONTH = 2592000;
export const SECONDS_A_YEAR = 31104000;

const plural = (count: number, unit: string) => `${count} ${unit}${count === 1 ? '' : 's'} ago`;

/** The age of a moment given in seconds since the epoch: "a few seconds ago" ... "3 years ago". */
export function timeSince(seconds: number, now: number = Date.now()): string {
  const elapsed = now / 1000 - seconds;
  if (!(elapsed >= 44)) return 'a few seconds ago';
  if (elapsed < 89) return 'a minute ago';
  if (elapsed < 44 * SECONDS_A_MINUTE) return `${Math.ceil(elapsed / SECONDS_A_MINUTE)} min ago`;
  if (elapsed < 89 * SECONDS_A_MINUTE) return 'an hour ago';
  if (elapsed < 21 * SECONDS_A_HOUR) return plural(Math.ceil(elapsed / SECONDS_A_HOUR), 'hour');
  if (elapsed < 35 * SECONDS_A_HOUR) return 'a day ago';
  if (elapsed < 25 * SECONDS_A_DAY) return plural(Math.ceil(elapsed / SECONDS_A_DAY), 'day');
  if (elapsed < 45 * SECONDS_A_DAY) return 'a month ago';
  if (elapsed < 10 * SECONDS_A_MONTH) return plural(Math.floor(elapsed / SECONDS_A_MONTH), 'month');
  if (elapsed < 17 * SECONDS_A_MONTH) return 'a year ago';
  return plural(Math.floor(elapsed / SECONDS_A_YEAR), 'year');
}

/** `timeSince` of a date text in ISO form (or a date). */
export function timeSinceISO(date: string | Date, now: number = Date.now()): string {
  return timeSince(new Date(date).getTime() / 1000, now);
}

/**
 * The clock time of a moment in seconds since the epoch, in the phone's time zone: "Today at 4:05 PM",
 * "Yesterday at 4:05 PM", "March 3, at 4:05 PM" within a year, "March 3, 23 at 4:05 PM" before that.
 * Days are whole 24-hour periods back from now, not calendar days.
 */
export function formatTimestamp(seconds: unknown, now: number = Date.now()): string {
  const value = Number(seconds);
  if (!Number.isFinite(value)) return '';
  const time = dayjs.unix(value);
  const days = Math.trunc((now / 1000 - value) / SECONDS_A_DAY);
  if (days <= 0) return `Today at ${time.format('h:mm A')}`;
  if (days === 1) return `Yesterday at ${time.format('h:mm A')}`;
  if (days < 365) return time.format('MMMM D, [at] h:mm A');
  return time.format('MMMM D, YY [at] h:mm A');
}
