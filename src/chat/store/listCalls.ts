// The Community tab's calls to the chat service and the app server: pages of the channel list and of
// the search, leaving a channel, marking everything read, the invitation to the app and the group
// behind a bot card. Each reports its own failure once and resolves to what the list shows.
import { selectUserId } from '@/account/store';
import { alerts } from '@/platform/alert';
import type { ChatChannel } from '@/platform/chat';
import { config } from '@/platform/config';
import { sharing } from '@/platform/sharing';
import { logAnalyticsEvent } from '@/shell/analytics';
import { errorMessage, logBugsnagError, OK } from '@/shell/errors';
import type { AppThunk } from '@/shell/store/types';

import '../list/analyticsEvents';
import { type ChannelPageQuery, collectChannelPage } from '../list/channelPages';
import type { ListChannel } from '../list/listTypes';
import { markChannelsAsRead, setCurrentGroupViewing } from './actions';
import { requireChatClient } from './chatClient';
import { fetchGroupByChannelUrl, isOnlyAdmin, leaveGroupById } from './groupLookup';
import type { ViewedGroup } from './types';

/** A page, a failure, or nothing for a list its caller has moved on from (never reported). */
export type Loaded<T> = { ok: true; value: T } | { ok: false; stale?: true };

/** Whether the caller still wants the answer (still shown, same list); asked once it came. */
export type StillWanted = () => boolean;

const failed = (error: unknown, wanted: StillWanted): { ok: false; stale?: true } => {
  if (!wanted()) return { ok: false, stale: true };
  logBugsnagError(error);
  return { ok: false };
};

/** The next page of the channel list (unread channels first, then the rest, none seen twice). */
export async function loadChannelPage<C extends ListChannel>(
  unread: ChannelPageQuery<C>,
  all: ChannelPageQuery<C>,
  seen: Set<string>,
  wanted: StillWanted,
): Promise<Loaded<C[]>> {
  try {
    const page = await collectChannelPage(unread, all, seen);
    return wanted() ? { ok: true, value: page } : { ok: false, stale: true };
  } catch (error) {
    return failed(error, wanted);
  }
}

/** The search's two sources: the groups found by name and the player's one-to-one chats. */
export interface SearchSources {
  groups: { hasMore: boolean; loadMore: () => Promise<ChatChannel[]> };
  direct: { hasNext: boolean; next: () => Promise<ChatChannel[]> };
}

/** The next page of each source that has one: the one-to-one chats, then the groups. */
export async function loadSearchPage(
  sources: SearchSources,
  wanted: StillWanted,
): Promise<Loaded<{ direct: ChatChannel[]; groups: ChatChannel[] }>> {
  try {
    const groups = sources.groups.hasMore ? await sources.groups.loadMore() : [];
    const direct = sources.direct.hasNext
      ? (await sources.direct.next()).filter((c) => c.customType !== 'group' && c.isDistinct)
      : [];
    return wanted() ? { ok: true, value: { direct, groups } } : { ok: false, stale: true };
  } catch (error) {
    return failed(error, wanted);
  }
}

/** Leaves a group through the app server, keeping its last administrator in it. */
const leaveGroup =
  (url: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const group = await dispatch(fetchGroupByChannelUrl(url));
    if (!group) throw new Error(`No group for the channel ${url}`);
    if (isOnlyAdmin(group.groupMembers, selectUserId(getState()))) {
      alerts.alert('No other admins', 'You cannot leave the group as the only admin left.', [
        { text: OK },
      ]);
      return;
    }
    await dispatch(leaveGroupById(group.id));
  };

/**
 * Leaves a group (through the app server) or a one-to-one chat (on the chat service, which deletes
 * it for the player). Resolves false when that failed, which is reported.
 */
export const leaveChatChannel =
  (url: string, isGroup: boolean): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    logAnalyticsEvent('User Left Chat', {});
    try {
      if (isGroup) await dispatch(leaveGroup(url));
      else await requireChatClient().leaveChannel(url);
      return true;
    } catch (error) {
      logBugsnagError(error);
      return false;
    }
  };

/** How long the list keeps showing every channel as read after "Mark as read". */
export const MARK_AS_READ_HOLD_MS = 5000;

/** Marks every channel read; resolves false when the chat service refused, which is reported. */
export const markAllChannelsRead = (): AppThunk<Promise<boolean>> => async (dispatch) => {
  try {
    await requireChatClient().markAsReadAll();
  } catch (error) {
    logBugsnagError(error);
    return false;
  }
  dispatch(markChannelsAsRead(true));
  setTimeout(() => dispatch(markChannelsAsRead(false)), MARK_AS_READ_HOLD_MS);
  return true;
};

export const COMMUNITY_INVITE_MESSAGE =
  "You should check out Caddora! It's an app built for golfers that lets you track rounds and on-course wagers and share the results with friends.";

/** The share sheet with the invitation to the app; a player who backs out is no fault. */
export async function shareCommunityInvite(): Promise<void> {
  try {
    await sharing.share({ message: COMMUNITY_INVITE_MESSAGE, url: config.APP_INVITE_LINK });
  } catch (error) {
    if (errorMessage(error) !== 'User did not share') logBugsnagError(error);
    return;
  }
  logAnalyticsEvent('Invite Friends Pressed', { context: 'Groups Empty State' }, true);
}

/** Makes the group of a group channel the one being viewed; its id, or null (reported) without it. */
export const viewGroupOfChannel =
  (channelUrl: string): AppThunk<Promise<ViewedGroup['id'] | null>> =>
  async (dispatch) => {
    try {
      const group = await dispatch(fetchGroupByChannelUrl(channelUrl));
      if (!group) throw new Error('No group for this channel');
      dispatch(setCurrentGroupViewing(group));
      return group.id;
    } catch (error) {
      logBugsnagError(error);
      return null;
    }
  };
