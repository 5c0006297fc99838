// The group being viewed (`currentGroupViewing`): every writer goes through here, so it is always
// the record of the last request that succeeded with one, and a group opened any way gets written.
import {
  getGroupByChannelUrl,
  type GroupRecord,
  isGroupAdmin,
  isOnlyAdmin,
  setCurrentGroupViewing,
} from '@/chat/store';
import type { AppThunk } from '@/shell/store';

export { isGroupAdmin, isOnlyAdmin };

/** A chat channel (`url`) or a group record (`channelUrl`): the channel URL of whichever it is. */
export function channelUrlOf(value: unknown): string {
  if (!value || typeof value !== 'object') return '';
  const { url, channelUrl } = value as { url?: unknown; channelUrl?: unknown };
  if (typeof url === 'string' && url) return url;
  if (typeof channelUrl === 'string' && channelUrl) return channelUrl;
  return '';
}

/** Replaces the group being viewed by a record a request returned; nothing without a record. */
export const viewGroupRecord =
  (record: GroupRecord | null | undefined): AppThunk<void> =>
  (dispatch) => {
    if (record && typeof record === 'object') dispatch(setCurrentGroupViewing(record));
  };

/**
 * Looks up the group of a channel and makes it the one being viewed. A failed lookup writes nothing
 * (the REST client has reported it) and resolves to null.
 */
export const viewGroupByChannelUrl =
  (channelUrl: string): AppThunk<Promise<GroupRecord | null>> =>
  async (dispatch) => {
    if (!channelUrl) return null;
    try {
      const record = await getGroupByChannelUrl(channelUrl);
      dispatch(viewGroupRecord(record));
      return record;
    } catch {
      return null;
    }
  };
