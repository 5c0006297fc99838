// Selectors of the `messaging` store, against the whole tree.
import type { RootState } from '@/shell/store/types';

import type { GroupItem, GroupMember, GroupUser, UnsentText } from './types';

/**
 * These selectors hand out what the store holds by reference and compute nothing, so a reader sees
 * a new object only after the reducer has replaced it.
 */
const messagingState = (state: RootState) => state.messaging;
const draft = (state: RootState) => messagingState(state).createGroup;
const viewing = (state: RootState) => messagingState(state).currentGroupViewing;

/**
 * One constant array instead of a new `[]` at each call: React-Redux compares results by
 * reference, and a fresh array would look like a change every time. It is shared by its readers,
 * so it must not be changed in place.
 */
const NO_GROUPS: GroupItem[] = [];
const NO_MEMBERS: GroupMember[] = [];

export const selectMessagingInitialized = (state: RootState) =>
  messagingState(state).sendBirdInitialized;
export const selectSendBirdConnected = (state: RootState) =>
  messagingState(state).sendBirdConnected;
/**
 * False does not mean connected: a new attempt and `RESET_LOADING_STATES` lower this flag too.
 */
export const selectSendBirdFailed = (state: RootState) =>
  messagingState(state).meta.initializeFailed;
export const selectSendBirdUnreadCount = (state: RootState) => messagingState(state).unreadCount;

export const selectCreateGroupImage = (state: RootState) => draft(state).image;
export const selectCreateGroupTitle = (state: RootState) => draft(state).groupName;
export const selectCreateGroupDescription = (state: RootState) => draft(state).groupDescription;
export const selectCreateGroupPrivate = (state: RootState) => draft(state).isPrivate;
export const selectCreateGroupInvitedUsers = (state: RootState): GroupUser[] =>
  draft(state).invitedUsers;

/**
 * Covers both a missing `recommendedGroups` and one without `popular`, since the success case
 * stores its payload as it comes.
 */
export const selectPopularGroups = (state: RootState): GroupItem[] =>
  messagingState(state).recommendedGroups?.popular ?? NO_GROUPS;
export const selectSuggestedGroups = (state: RootState): GroupItem[] =>
  messagingState(state).recommendedGroups?.suggested ?? NO_GROUPS;

export const selectPendingGroupUsersLoading = (state: RootState) =>
  messagingState(state).getPendingGroupUsersLoading;
/**
 * The earlier list stays readable while a new request runs and after it fails: those cases touch
 * only the loading flag, so an empty list alone does not tell whether loading is over.
 */
export const selectPendingGroupUsers = (state: RootState) =>
  messagingState(state).pendingGroupUsers;

/** The members of the group being viewed (none before a group was opened). */
export const selectGroupUsers = (state: RootState): GroupMember[] =>
  viewing(state).groupMembers ?? NO_MEMBERS;
export const selectGroupCoverUrl = (state: RootState) => viewing(state).coverUrl;
export const selectGroupName = (state: RootState) => viewing(state).name;
export const selectGroupDataExportSupported = (state: RootState) =>
  viewing(state).dataExportSupported;
export const selectGroupMembersCanInvite = (state: RootState) => viewing(state).membersCanInvite;
/** The group being viewed, whole (the group analytics read it). */
export const selectCurrentGroupViewing = (state: RootState) => viewing(state);

export const selectMarkChannelsAsRead = (state: RootState) =>
  messagingState(state).meta.markChannelsAsRead;

/**
 * Also what the send queue gets through `keptTexts` when the state holds no list, so its loops and
 * lookups need no check of their own.
 */
const NO_UNSENT_TEXTS: UnsentText[] = [];

/** The texts typed on this phone that the chat service does not hold yet, oldest first. */
export const selectUnsentTexts = (state: RootState): UnsentText[] =>
  state.messaging.unsentTexts ?? NO_UNSENT_TEXTS;
