import dayjs from 'dayjs';

/**
 * The time line above a message, in the phone's zone: the clock time today, the day and month
 * before that, and the year too once the message is two whole years old (a message of 13 months
 * shows no year).
 */
export function formatMessageTimestamp(createdAt: number, now: number = Date.now()): string {
  const then = dayjs(createdAt);
  const current = dayjs(now);
  if (then.isSame(current, 'day')) return then.format('h:mm A');
  if (current.diff(then, 'year') > 1) return then.format('MMM D YYYY, h:mm A');
  return then.format('MMM D, h:mm A');
}
