// Action creators of the `messaging` store, one per type. The first three keep their historic
// spelling ("initalize"); their types are spelled in full.
import { createAction } from '@reduxjs/toolkit';

import * as types from './actionTypes';
import type {
  CreateGroupInfo,
  GroupUser,
  GroupUserSettings,
  RecommendedGroups,
  UnsentText,
  ViewedGroup,
} from './types';

export const initalizeSendBirdBegin = createAction(types.INITIALIZE_SEND_BIRD_BEGIN);
export const initalizeSendBirdError = createAction(types.INITIALIZE_SEND_BIRD_ERROR);
export const initalizeSendBirdSuccess = createAction(types.INITIALIZE_SEND_BIRD_SUCCESS);
export const setSendBirdConnected = createAction<boolean>(types.SET_SENDBIRD_CONNECTED);

export const getRecommendedGroupsBegin = createAction(types.GET_RECOMMENDED_GROUPS_BEGIN);
export const getRecommendedGroupsError = createAction(types.GET_RECOMMENDED_GROUPS_ERROR);
export const getRecommendedGroupsSuccess = createAction<RecommendedGroups>(
  types.GET_RECOMMENDED_GROUPS_SUCCESS,
);

export const setSendbirdUnreadCount = createAction<number>(types.SET_SENDBIRD_UNREAD_COUNT);

export const setCreateGroupInfo = createAction<Partial<CreateGroupInfo>>(
  types.SET_CREATE_GROUP_INFO,
);
export const resetCreateGroupInfo = createAction(types.RESET_CREATE_GROUP_INFO);
export const toggleCreateGroupInvitedUser = createAction<GroupUser>(
  types.TOGGLE_CREATE_GROUP_INVITED_USER,
);

export const getPendingUsersBegin = createAction(types.GET_PENDING_USERS_BEGIN);
export const getPendingUsersError = createAction(types.GET_PENDING_USERS_ERROR);
export const getPendingUsersSuccess = createAction<GroupUser[]>(types.GET_PENDING_USERS_SUCCESS);
export const setPendingGroupUsers = createAction<GroupUser[]>(types.SET_PENDING_GROUP_USERS);

export const setCurrentGroupViewing = createAction<ViewedGroup>(types.SET_CURRENT_GROUP_VIEWING);

export const setUserGroupSettingsBegin = createAction(types.SET_USER_GROUP_SETTINGS_BEGIN);
export const setUserGroupSettingsError = createAction(types.SET_USER_GROUP_SETTINGS_ERROR);
export const setUserGroupSettingsSuccess = createAction<GroupUserSettings>(
  types.SET_USER_GROUP_SETTINGS_SUCCESS,
);

export const markChannelsAsRead = createAction<boolean>(types.MARK_CHANNELS_AS_READ);

/** A text typed on this phone that the chat service does not hold yet (kept, or its row updated). */
export const keepUnsentChatText = createAction<UnsentText>(types.KEEP_UNSENT_CHAT_TEXT);
/** The text was sent (or is given up): nothing of it stays on the phone. */
export const dropUnsentChatText = createAction<{ id: string }>(types.DROP_UNSENT_CHAT_TEXT);
