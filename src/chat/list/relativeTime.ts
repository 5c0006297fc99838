// The time of a channel's last message as the rows write it ("5 minutes ago", "a day ago").
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

// Start-up extends dayjs too; extending again changes nothing, and the rows never depend on the order.
dayjs.extend(relativeTime);

export function relativeMessageTime(time: number): string {
  return dayjs(time).fromNow();
}
