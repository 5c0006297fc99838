// How each row of a thread sits among its neighbours: where runs of one sender open and close,
// where a time line stands, and whose avatar shows. The list is newest first.
import type { ThreadMessage } from './types';

export interface RowFlags {
  isMine: boolean;
  hasTail: boolean;
  hasClosure: boolean;
  showAvatar: boolean;
  shouldRenderTime: boolean;
  groupedMessage: boolean;
  prevMessageIsAdmin: boolean;
}

const MINUTE = 60_000;
const AUTO_EVENT = 'SENDBIRD:AUTO_EVENT_MESSAGE';

/** More than 10 whole minutes between the two: 10:59 is not far apart, 11:00 is. */
export function farApart(a: ThreadMessage, b: ThreadMessage, now: number): boolean {
  const gap = Math.abs((a.createdAt ?? now) - (b.createdAt ?? now));
  return Math.floor(gap / MINUTE) > 10;
}

/** An entry without a sender is never the same sender as another entry. */
function sameSender(a: ThreadMessage | undefined, b: ThreadMessage | undefined): boolean {
  const left = a?.sender?.userId;
  const right = b?.sender?.userId;
  return left !== undefined && right !== undefined && left === right;
}

export function rowFlags(
  messages: ThreadMessage[],
  index: number,
  currentUserId: string | undefined,
  now: number,
): RowFlags {
  const entry = messages[index];
  const older = messages[index + 1];
  const newer = index > 0 ? messages[index - 1] : undefined;
  const shouldRenderTime = !older || farApart(entry, older, now);
  const groupedMessage = Boolean(older) && !sameSender(entry, older) && !shouldRenderTime;
  return {
    isMine: currentUserId !== undefined && entry.sender?.userId === currentUserId,
    shouldRenderTime,
    hasTail: shouldRenderTime || !sameSender(entry, older),
    hasClosure: !newer || farApart(newer, entry, now) || !sameSender(newer, entry),
    showAvatar: !newer || !sameSender(newer, entry),
    groupedMessage,
    prevMessageIsAdmin: groupedMessage && older?.customType === AUTO_EVENT,
  };
}
