// The order of the channel list: channels with unread messages first, then the rest, each half by
// its latest activity, newest first. Array sort is stable, so equal times keep their earlier order.
import type { ListChannel } from './listTypes';

/** When the channel was last active: its last message, or its creation when it has none. */
export function activityTime(channel: ListChannel): number {
  return channel.lastMessage?.createdAt ?? channel.createdAt ?? 0;
}

const newestFirst = (a: ListChannel, b: ListChannel) => activityTime(b) - activityTime(a);

export function orderChannels<C extends ListChannel>(channels: readonly C[]): C[] {
  const unread = channels.filter((channel) => (channel.unreadMessageCount ?? 0) > 0);
  const rest = channels.filter((channel) => !((channel.unreadMessageCount ?? 0) > 0));
  return [...unread.sort(newestFirst), ...rest.sort(newestFirst)];
}

/** A changed channel goes to the front in place of its earlier entry, then the list is ordered. */
export function mergeChannel<C extends ListChannel>(channels: readonly C[], changed: C): C[] {
  return orderChannels([changed, ...channels.filter((channel) => channel.url !== changed.url)]);
}

/** A channel the player joined (or unhid) is added at the top, once. */
export function addChannelOnTop<C extends ListChannel>(channels: readonly C[], added: C): C[] {
  return [added, ...channels.filter((channel) => channel.url !== added.url)];
}

export function removeChannel<C extends ListChannel>(channels: readonly C[], url: string): C[] {
  return channels.filter((channel) => channel.url !== url);
}
