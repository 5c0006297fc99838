// The group being viewed (`currentGroupViewing`): every writer goes through here, so it is always
// the record of the last request that succeeded with one, and a group opened any way gets written.
import { isGroupAdmin, isOnlyAdmin, viewGroupByChannelUrl } from '@/chat/store';

// Looking up the group of a channel and viewing it is the chat's (a tapped group row does it too).
export { isGroupAdmin, isOnlyAdmin, viewGroupByChannelUrl };

/** A chat channel (`url`) or a group record (`channelUrl`): the channel URL of whichever it is. */
export function channelUrlOf(value: unknown): string {
  if (!value || typeof value !== 'object') return '';
  const { url, channelUrl } = value as { url?: unknown; channelUrl?: unknown };
  if (typeof url === 'string' && url) return url;
  if (typeof channelUrl === 'string' && channelUrl) return channelUrl;
  return '';
}

