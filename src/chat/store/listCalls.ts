// The Community tab's calls to the chat service and the app server: pages of the channel list and of
// the search, leaving a channel, marking everything read, the invitation to the app and the group
// behind a bot card. Each reports its own failure once and resolves to what the list shows.
import { selectUserId } from '@/account/store';
import { alerts } from '@/platform/alert';
import { type ChatChannel, isGroupChannel } from '@/platform/chat';
import { config } from '@/platform/config';
import { sharing } from '@/platform/sharing';
import { logAnalyticsEvent } from '@/shell/analytics';
import { errorMessage, logBugsnagError, OK } from '@/shell/errors';
import { type FailureRule, type Outcome, settle } from '@/shell/store';
import type { AppThunk } from '@/shell/store/types';

import '../list/analyticsEvents';
import { type ChannelPageQuery, collectChannelPage } from '../list/channelPages';
import type { ListChannel } from '../list/listTypes';
import { markChannelsAsRead, setCurrentGroupViewing } from './actions';
import { requireChatClient } from './chatClient';
import { fetchGroupByChannelUrl, isOnlyAdmin, leaveGroupById } from './groupLookup';
import type { ViewedGroup } from './types';

/** Whether the caller still wants the answer (still shown, same list); asked once it came. */
export type StillWanted = () => boolean;

/** A page the caller no longer wants is no fault of its own when it fails: not reported. */
const unlessDropped = (wanted: StillWanted): FailureRule => ({ told: () => !wanted() });

/**
 * The next page of the channel list (unread channels first, then the rest, none seen twice). The
 * caller drops a page it no longer wants, whatever the answer.
 */
export const loadChannelPage =
  <C extends ListChannel>(
    unread: ChannelPageQuery<C>,
    all: ChannelPageQuery<C>,
    seen: Set<string>,
    wanted: StillWanted,
  ): AppThunk<Promise<Outcome<C[]>>> =>
  () =>
    settle(() => collectChannelPage(unread, all, seen), unlessDropped(wanted));

/** The search's two sources: the groups found by name and the player's one-to-one chats. */
export interface SearchSources {
  groups: { hasMore: boolean; loadMore: () => Promise<ChatChannel[]> };
  direct: { hasNext: boolean; next: () => Promise<ChatChannel[]> };
}

/** The next page of each source that has one: the one-to-one chats, then the groups. */
export const loadSearchPage =
  (
    sources: SearchSources,
    wanted: StillWanted,
  ): AppThunk<Promise<Outcome<{ direct: ChatChannel[]; groups: ChatChannel[] }>>> =>
  () =>
    settle(async () => {
      // The search asks for a custom-type prefix: only the app server's group channels are groups.
      const groups = sources.groups.hasMore
        ? (await sources.groups.loadMore()).filter(isGroupChannel)
        : [];
      const direct = sources.direct.hasNext
        ? (await sources.direct.next()).filter((c) => !isGroupChannel(c) && c.isDistinct)
        : [];
      return { direct, groups };
    }, unlessDropped(wanted));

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
 * it for the player). A failure is reported.
 */
export const leaveChatChannel =
  (url: string, isGroup: boolean): AppThunk<Promise<Outcome>> =>
  (dispatch) => {
    logAnalyticsEvent('User Left Chat', {});
    return settle(async () => {
      if (isGroup) await dispatch(leaveGroup(url));
      else await requireChatClient().leaveChannel(url);
    });
  };

/** How long the list keeps showing every channel as read after "Mark as read". */
export const MARK_AS_READ_HOLD_MS = 5000;

/** Marks every channel read; a refusal of the chat service is reported. */
export const markAllChannelsRead = (): AppThunk<Promise<Outcome>> => async (dispatch) => {
  const marked = await settle(() => requireChatClient().markAsReadAll());
  if (!marked.ok) return marked;
  dispatch(markChannelsAsRead(true));
  setTimeout(() => dispatch(markChannelsAsRead(false)), MARK_AS_READ_HOLD_MS);
  return { ok: true, value: undefined };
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

/** Makes the group of a group channel the one being viewed: its id; a channel without one is a failure. */
export const viewGroupOfChannel =
  (channelUrl: string): AppThunk<Promise<Outcome<ViewedGroup['id']>>> =>
  (dispatch) =>
    settle(async () => {
      const group = await dispatch(fetchGroupByChannelUrl(channelUrl));
      if (!group) throw new Error('No group for this channel');
      dispatch(setCurrentGroupViewing(group));
      return group.id;
    });
