// One page of the channel list from its two queries. The unread query is drained first, up to a
// page at a time; as soon as it gives less than a whole page, the page is topped up from the
// all-channels query with channels not yet shown. The seen set keeps a channel from being taken twice.
import type { ListChannel } from './listTypes';

export const CHANNEL_PAGE_SIZE = 15;

/** A paged query of the player's channels, as the chat service's list queries behave. */
export interface ChannelPageQuery<C extends ListChannel = ListChannel> {
  readonly hasNext: boolean;
  readonly isLoading: boolean;
  next(): Promise<C[]>;
}

export async function collectChannelPage<C extends ListChannel>(
  unread: ChannelPageQuery<C>,
  all: ChannelPageQuery<C>,
  seen: Set<string>,
): Promise<C[]> {
  const page: C[] = [];
  if (unread.hasNext && !unread.isLoading) {
    for (const channel of await unread.next()) {
      page.push(channel);
      seen.add(channel.url);
    }
  }
  if (all.hasNext && !all.isLoading && page.length !== CHANNEL_PAGE_SIZE) {
    let kept = 0;
    while (kept < CHANNEL_PAGE_SIZE && all.hasNext) {
      for (const channel of await all.next()) {
        if (seen.has(channel.url)) continue;
        seen.add(channel.url);
        page.push(channel);
        kept += 1;
      }
    }
  }
  return page;
}
