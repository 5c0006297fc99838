// The chat connection's state and how long ago a message came, for the app shell and the channel list.
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

export { getSendBirdStatus } from '@/chat/store';

dayjs.extend(relativeTime);

/** "a few seconds ago", "5 minutes ago", "a day ago", "2 months ago": counted from `now`. */
export function getRelativeMessageTime(time: number, now: number = Date.now()): string {
  return dayjs(time).from(now);
}
