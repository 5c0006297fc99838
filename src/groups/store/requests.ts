// The groups' thunks over the messaging store's group state: the recommended groups, a group's
// pending members and the player's own settings in a group. Each dispatches its BEGIN action, asks
// through the groups' endpoints (always afresh), and reports a failure to the crash reporter.
import {
  getPendingUsersBegin,
  getPendingUsersError,
  getPendingUsersSuccess,
  getRecommendedGroupsBegin,
  getRecommendedGroupsError,
  getRecommendedGroupsSuccess,
  type GroupUserSettings,
  setUserGroupSettingsBegin,
  setUserGroupSettingsError,
  setUserGroupSettingsSuccess,
} from '@/chat/store';
import type { Id } from '@/shell/api/mainServiceApi';
import { httpStatus, logBugsnagError } from '@/shell/errors';
import { type Outcome, settle } from '@/shell/store';
import type { AppThunk } from '@/shell/store/types';

import { groupsApi } from './api';
import type { GroupRecord } from './types';

const AFRESH = { subscribe: false, forceRefetch: true } as const;

/** A group's record (its preview when an invitation token goes along), afresh; rejects on failure. */
export const fetchGroupRecord =
  (groupId: Id, inviteToken?: string | null): AppThunk<Promise<GroupRecord>> =>
  (dispatch) =>
    dispatch(groupsApi.endpoints.getGroup.initiate({ groupId, inviteToken }, AFRESH)).unwrap();

/** The recommended groups; a failure keeps the lists shown before. */
export const getRecommendedGroups = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(getRecommendedGroupsBegin());
  const reply = await dispatch(groupsApi.endpoints.getSuggestedGroups.initiate(undefined, AFRESH));
  if (reply.data && !reply.error) {
    dispatch(getRecommendedGroupsSuccess(reply.data));
    return;
  }
  dispatch(getRecommendedGroupsError());
  logBugsnagError(reply.error);
};

/** The server said no (a 4xx reply): a decision about the player, not a fault of the app. */
function isRefusal(error: unknown): boolean {
  const status = httpStatus(error);
  return status !== undefined && status >= 400 && status < 500;
}

/**
 * The players waiting to join a group. The loading flag always ends with the request; a refusal
 * leaves the list as it was and is no crash.
 */
export const getPendingMembers =
  (groupId: Id): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(getPendingUsersBegin());
    const reply = await dispatch(groupsApi.endpoints.getPendingUsers.initiate({ groupId }, AFRESH));
    if (reply.data && !reply.error) {
      dispatch(getPendingUsersSuccess(reply.data));
      return;
    }
    dispatch(getPendingUsersError());
    if (!isRefusal(reply.error)) logBugsnagError(reply.error);
  };

/**
 * Saves the player's own settings in a group (the body goes as given, e.g. {muteNotifications}):
 * the settings the server now holds. A failure leaves the settings shown as they were and is
 * reported.
 */
export const setUserGroupSettings =
  (
    groupId: Id,
    settings: Partial<GroupUserSettings>,
  ): AppThunk<Promise<Outcome<GroupUserSettings>>> =>
  async (dispatch) => {
    dispatch(setUserGroupSettingsBegin());
    const saved = await settle(async () => {
      const reply = await dispatch(
        groupsApi.endpoints.setGroupSettings.initiate({ groupId, body: settings }),
      ).unwrap();
      const held = reply.currentUserSettings;
      if (!held) throw new Error('The group settings reply held no settings');
      return held;
    });
    dispatch(saved.ok ? setUserGroupSettingsSuccess(saved.value) : setUserGroupSettingsError());
    return saved;
  };
