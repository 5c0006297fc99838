// The group's chat channel tells an open settings screen when its members change: a player who
// joins (by the invitation link, or taking an invitation sent through Add Members) or leaves on
// another phone. The held lookups of the group are marked stale, so the screen's record (and its
// members card) is read again, and so is the pending list.
import type { Id } from '@/shell/api/mainServiceApi';
import type { AppThunk } from '@/shell/store/types';

import { chatGroupsApi, GROUP_OF_CHANNEL_TAG } from '@/chat/store';
import type { ChatClient } from '@/platform/chat/types';

import { getPendingMembers } from './requests';

const handlerId = (channelUrl: string) => `group-members-${channelUrl}`;

/** The members of the group changed elsewhere: its record and its pending list are read again. */
export const groupMembersChanged =
  (groupId: Id): AppThunk<void> =>
  (dispatch) => {
    dispatch(chatGroupsApi.util.invalidateTags([GROUP_OF_CHANNEL_TAG]));
    void dispatch(getPendingMembers(groupId));
  };

/**
 * Listens on the group's channel for players joining and leaving; the viewer's own leaving is the
 * thread's to tell. Gives the call that stops listening.
 */
export const followGroupMembers =
  (
    client: ChatClient,
    channel: { url: string; groupId: Id; viewerId: Id | null | undefined },
  ): AppThunk<() => void> =>
  (dispatch) => {
    const id = handlerId(channel.url);
    const viewer =
      channel.viewerId === null || channel.viewerId === undefined ? '' : String(channel.viewerId);
    const changed = (url: string, userId: string) => {
      if (url === channel.url && String(userId) !== viewer)
        dispatch(groupMembersChanged(channel.groupId));
    };
    client.addChannelHandler(id, {
      onUserJoined: (changedChannel, user) => changed(changedChannel.url, user.userId),
      onUserLeft: (changedChannel, user) => changed(changedChannel.url, user.userId),
    });
    return () => client.removeChannelHandler(id);
  };
