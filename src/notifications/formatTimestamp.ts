import dayjs from 'dayjs';

const DAY_SECONDS = 24 * 60 * 60;

/**
 * When a notification happened, from Unix seconds: "Today at 4:05 PM", "Yesterday at 4:05 PM",
 * "March 3, at 4:05 PM" within a year, "March 3, 23 at 4:05 PM" before that.
 */
export function formatTimestamp(seconds: unknown, now: number = Date.now()): string {
  const value = Number(seconds);
  if (!Number.isFinite(value)) return '';
  const time = dayjs.unix(value);
  const elapsed = now / 1000 - value;
  if (elapsed < DAY_SECONDS) return `Today at ${time.format('h:mm A')}`;
  const days = Math.floor(elapsed / DAY_SECONDS);
  if (days === 1) return `Yesterday at ${time.format('h:mm A')}`;
  if (days < 365) return time.format('MMMM D, [at] h:mm A');
  return time.format('MMMM D, YY [at] h:mm A');
}
