// The messaging store's requests to the app server: recommended groups, a group's pending members,
// and the player's own settings in a group.
import { get, patch } from '@/shell/api/client';
import { logBugsnagError } from '@/shell/errors';
import type { AppThunk } from '@/shell/store/types';

import * as actions from './actions';
import type { GroupRecord, GroupUser, GroupUserSettings, RecommendedGroups } from './types';

type Id = number | string;

const groupPath = (groupId: Id, rest: string) =>
  `/groups/${encodeURIComponent(String(groupId))}/${rest}`;

/** The recommended groups; a failure keeps the lists shown before. */
export const getRecommendedGroups = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(actions.getRecommendedGroupsBegin());
  try {
    const reply = await get<RecommendedGroups>('/groups/suggested');
    dispatch(actions.getRecommendedGroupsSuccess(reply ?? {}));
  } catch (error) {
    dispatch(actions.getRecommendedGroupsError());
    logBugsnagError(error);
  }
};

/** The players waiting to join a group. The loading flag always ends with the request. */
export const getPendingMembers =
  (groupId: Id): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(actions.getPendingUsersBegin());
    try {
      const reply = await get<{ data?: GroupUser[] }>(groupPath(groupId, 'pending_users'));
      dispatch(actions.getPendingUsersSuccess(Array.isArray(reply?.data) ? reply.data : []));
    } catch (error) {
      dispatch(actions.getPendingUsersError());
      logBugsnagError(error);
    }
  };

/**
 * Saves the player's own settings in a group (the body goes as given, e.g. {muteNotifications}).
 * The completion runs only after the server accepted; a failure leaves the settings shown as they were.
 */
export const setUserGroupSettings =
  (
    groupId: Id,
    settings: Partial<GroupUserSettings>,
    onDone?: () => void,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(actions.setUserGroupSettingsBegin());
    try {
      const reply = await patch<{ data?: GroupRecord }>(groupPath(groupId, 'settings'), settings);
      const saved = reply?.data?.currentUserSettings;
      if (!saved) throw new Error('The group settings reply held no settings');
      dispatch(actions.setUserGroupSettingsSuccess(saved));
    } catch (error) {
      dispatch(actions.setUserGroupSettingsError());
      logBugsnagError(error);
      return;
    }
    onDone?.();
  };
