// The changes a group's settings screen, its members card, the member sheet and the Discord row
// make. Each thunk sends its request, reports a failure once (the REST client has already filed
// its own record of a failed request) and resolves to an outcome the screen draws: it tells the
// player, it does not report again.
import type { Id } from '@/shell/api/mainServiceApi';
import type { AppThunk } from '@/shell/store/types';

import { fetchGroupByChannelUrl } from '@/chat/store';
import { followUser } from '@/profiles/store';
import { type Outcome, settle } from '@/shell/store';

import { type GroupIdArgs, groupsApi } from './api';
import { getPendingMembers } from './requests';
import type {
  DiscordLinkToken,
  GroupMember,
  GroupRecord,
  GroupVisibility,
  LeaderboardRange,
} from './types';

/**
 * The settings screen's group, read afresh into the lookup of its channel that the screen draws. A
 * failed lookup, or a reply without a group, is reported here.
 */
export const lookUpSettingsGroup =
  (channelUrl: string): AppThunk<Promise<Outcome<GroupRecord>>> =>
  (dispatch) =>
    settle(async () => {
      const group = await dispatch(fetchGroupByChannelUrl(channelUrl));
      if (!group || group.id === '') throw new Error('No group came back');
      return group;
    });

/** An admin's switch: the group's privacy or whether members may invite. */
export const changeGroupSwitch =
  (
    groupId: Id,
    body: { visibility: GroupVisibility } | { membersCanInvite: boolean },
  ): AppThunk<Promise<Outcome<GroupRecord>>> =>
  (dispatch) =>
    settle(() => dispatch(groupsApi.endpoints.updateGroup.initiate({ groupId, body })).unwrap());

export const deleteGroupById =
  (groupId: Id): AppThunk<Promise<Outcome<'deleted'>>> =>
  (dispatch) =>
    settle(async () => {
      await dispatch(groupsApi.endpoints.deleteGroup.initiate({ groupId })).unwrap();
      return 'deleted' as const;
    });

/** The player leaves the group from its settings. */
export const exitGroup =
  (groupId: Id): AppThunk<Promise<Outcome<unknown>>> =>
  (dispatch) =>
    settle(() => dispatch(groupsApi.endpoints.leaveGroup.initiate({ groupId })).unwrap());

/** The members card reads its group's members again (and its pending list, once they are back). */
export const reloadGroupMembers =
  (channelUrl: string, groupId: Id): AppThunk<Promise<Outcome<GroupMember[]>>> =>
  (dispatch) =>
    settle(async () => {
      const reloaded = await dispatch(fetchGroupByChannelUrl(channelUrl));
      void dispatch(getPendingMembers(groupId));
      return reloaded?.groupMembers ?? [];
    });

// ---- The member sheet ----

export const banMember =
  (groupId: Id, userId: Id): AppThunk<Promise<Outcome<unknown>>> =>
  (dispatch) =>
    settle(() => dispatch(groupsApi.endpoints.banGroupUser.initiate({ groupId, userId })).unwrap());

export const unbanMember =
  (groupId: Id, userId: Id): AppThunk<Promise<Outcome<unknown>>> =>
  (dispatch) =>
    settle(() =>
      dispatch(groupsApi.endpoints.unbanGroupUser.initiate({ groupId, userId })).unwrap(),
    );

/** Follows or unfollows a member; the follow reports its own failure. */
export const followMember =
  (userId: Id, type: 'follow' | 'unfollow'): AppThunk<Promise<Outcome>> =>
  (dispatch) =>
    new Promise((resolve) => {
      void dispatch(
        followUser(
          userId,
          type,
          () => resolve({ ok: true, value: undefined }),
          () => resolve({ ok: false }),
        ),
      );
    });

/** Blocks the player, or unblocks one blocked before. */
export const setPlayerBlocked =
  (userId: Id, blocked: boolean): AppThunk<Promise<Outcome<unknown>>> =>
  (dispatch) =>
    settle(() =>
      dispatch(
        (blocked ? groupsApi.endpoints.blockUser : groupsApi.endpoints.unblockUser).initiate({
          userId,
        }),
      ).unwrap(),
    );

/** Makes a member an admin; resolves to the group's record with its admins. */
export const makeGroupAdmin =
  (groupId: Id, userId: Id): AppThunk<Promise<Outcome<GroupRecord>>> =>
  (dispatch) =>
    settle(() =>
      dispatch(
        groupsApi.endpoints.updateGroup.initiate({
          groupId,
          body: { adminUserIds: [{ userId, type: 'add' }] },
        }),
      ).unwrap(),
    );

// ---- Discord ----

/** A fresh one-time code for the link sheet. */
export const getDiscordLinkCode =
  (groupId: Id): AppThunk<Promise<Outcome<DiscordLinkToken>>> =>
  (dispatch) =>
    settle(() => dispatch(groupsApi.endpoints.getDiscordLinkToken.initiate({ groupId })).unwrap());

/** Whether the group of the channel is linked to a Discord channel by now. */
export const isDiscordLinked =
  (channelUrl: string): AppThunk<Promise<Outcome<boolean>>> =>
  (dispatch) =>
    settle(async () => {
      const group = await dispatch(fetchGroupByChannelUrl(channelUrl));
      return Boolean(group?.discordChannelId);
    });

export const unlinkGroupDiscord =
  (groupId: Id): AppThunk<Promise<Outcome<'unlinked'>>> =>
  (dispatch) =>
    settle(async () => {
      await dispatch(groupsApi.endpoints.unlinkDiscord.initiate({ groupId })).unwrap();
      return 'unlinked' as const;
    });

// ---- The CSV export ----

/** Has the server e-mail the group's rounds of the range and hole count. */
export const exportGroupRounds =
  (args: GroupIdArgs & LeaderboardRange & { email: string }): AppThunk<Promise<Outcome<'sent'>>> =>
  (dispatch) =>
    settle(async () => {
      await dispatch(groupsApi.endpoints.exportGroupGames.initiate(args)).unwrap();
      return 'sent' as const;
    });
