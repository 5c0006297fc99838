// Seeing a group from outside and getting into it: the preview of a group, joining it, inviting
// players, and finding the group behind an open channel. Each thunk reports a failure once and
// resolves to what the screen draws; a refusal the server explains is told to the player instead.
import type { Id } from '@/shell/api/mainServiceApi';
import { httpStatus, refusalReasons } from '@/shell/errors';
import type { AppThunk } from '@/shell/store/types';

import { fetchGroupByChannelUrl, setCurrentGroupViewing } from '@/chat/store';
import { type Outcome, settle } from '@/shell/store';

import { groupsApi } from './api';
import { loadGroupByChannel } from './groupInfo';
import { fetchGroupRecord, getPendingMembers } from './requests';
import type { GroupRecord } from './types';

/** The reason the server gave for refusing a request (a 4xx with its `errors`), if it gave one. */
export function joinRefusal(failure: unknown): string | null {
  const status = httpStatus(failure);
  if (status === undefined || status < 400 || status >= 500) return null;
  const first = refusalReasons(failure)[0];
  return first?.trim() ? first : null;
}

/** The group's preview (with the link's invitation token); a reply without a group is a failure. */
export const loadGroupPreview =
  (groupId: Id, inviteToken: string | null): AppThunk<Promise<Outcome<GroupRecord>>> =>
  (dispatch) =>
    settle(async () => {
      const found = await dispatch(fetchGroupRecord(groupId, inviteToken));
      if (!found?.id) throw new Error('The group came back empty');
      return found;
    });

/**
 * Joins the group (with the invitation token of a link), which becomes the group being viewed: the
 * group's channel URL. A refusal (a private group without an invitation, a banned player, another
 * group's token) is the server's answer, for the screen to tell as it gave it (`joinRefusal` of the
 * error); anything else is a failure, reported.
 */
export const joinGroup =
  (groupId: Id, inviteToken: string | null): AppThunk<Promise<Outcome<string>>> =>
  (dispatch) =>
    settle(
      async () => {
        const group = await dispatch(
          groupsApi.endpoints.acceptGroupInvite.initiate({ groupId, inviteToken }),
        ).unwrap();
        if (!group?.channelUrl) throw new Error('The joined group came back without its channel');
        dispatch(setCurrentGroupViewing(group));
        return group.channelUrl;
      },
      { told: (error) => joinRefusal(error) !== null },
    );

/** Invites players to a group just made. */
export const inviteToGroup =
  (groupId: Id, userIds: Id[]): AppThunk<Promise<Outcome<unknown>>> =>
  (dispatch) =>
    settle(() =>
      dispatch(groupsApi.endpoints.inviteToGroup.initiate({ groupId, userIds })).unwrap(),
    );

/**
 * Invites players to the existing group of a channel (looked up afresh); once they are invited, the
 * group's pending list is read again.
 */
export const inviteToChannelGroup =
  (channelUrl: string, userIds: Id[]): AppThunk<Promise<Outcome<unknown>>> =>
  (dispatch) =>
    settle(async () => {
      const group = await dispatch(loadGroupByChannel(channelUrl));
      const reply = await dispatch(
        groupsApi.endpoints.inviteToGroup.initiate({ groupId: group.id, userIds }),
      ).unwrap();
      if (reply) void dispatch(getPendingMembers(group.id));
      return reply;
    });

/**
 * The group behind an open channel, which becomes the group being viewed: null when the reply holds
 * none.
 */
export const findChannelGroup =
  (channelUrl: string): AppThunk<Promise<Outcome<GroupRecord | null>>> =>
  (dispatch) =>
    settle(async () => {
      const group = await dispatch(fetchGroupByChannelUrl(channelUrl));
      if (group) dispatch(setCurrentGroupViewing(group));
      return group;
    });
