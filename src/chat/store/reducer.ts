// The `messaging` store: the chat connection's flags, the unread channel count, the recommended
// groups, the group draft, the group being viewed and its pending members.
import { createReducer } from '@reduxjs/toolkit';
import { PURGE } from 'redux-persist';

import { RESET_LOADING_STATES, WIPE_CRASHED_DATA } from '@/shell/store/actions';

import * as actions from './actions';
import type { CreateGroupInfo, MessagingMeta, MessagingState, ViewedGroup } from './types';

/**
 * A function, not a shared constant: each call gives a new object with its own `invitedUsers`
 * array, so the first state, a reset draft and a wiped state never hold the same draft.
 */
const emptyDraft = (): CreateGroupInfo => ({
  image: '',
  groupName: '',
  groupDescription: '',
  isPrivate: false,
  invitedUsers: [],
});

/**
 * Used for the first state and for `RESET_LOADING_STATES` alike. That reset therefore lowers the
 * two failed flags and `markChannelsAsRead` too, not only the loading ones; a flag that must
 * outlive it belongs outside `meta`, as `getPendingGroupUsersLoading` is.
 */
const idleMeta = (): MessagingMeta => ({
  initializeLoading: false,
  initializeFailed: false,
  recommendedGroupsLoading: false,
  recommendedGroupsFailed: false,
  markChannelsAsRead: false,
});

/** The record held before any group was opened: readers always find a record. */
export const emptyGroupRecord = (): ViewedGroup => ({
  id: null,
  name: '',
  channelUrl: '',
  createdAt: '',
  updatedAt: '',
  visibility: '',
  description: '',
  shareUrl: '',
  coverUrl: '',
  inviteToken: '',
  dataExportSupported: false,
  membersCanInvite: false,
  enableGolfAddOns: false,
  muteNotifications: false,
  currentUserIsMember: false,
  memberCount: 0,
  groupMembers: [],
  currentUserSettings: { muteNotifications: false },
});

/**
 * Builds the whole state anew at each call, nested objects included. The wipe and sign-out cases
 * return its result without reading the old state, so a field given its empty value here is
 * cleared by both of them.
 */
export const createInitialMessagingState = (): MessagingState => ({
  sendBirdInitialized: false,
  sendBirdConnected: false,
  unreadCount: 0,
  recommendedGroups: { popular: [], suggested: [] },
  createGroup: emptyDraft(),
  meta: idleMeta(),
  pendingGroupUsers: [],
  getPendingGroupUsersLoading: false,
  currentGroupViewing: emptyGroupRecord(),
  userGroupSettingsLoading: false,
  unsentTexts: [],
});

/** The most unsent texts a phone keeps; the oldest goes first beyond it. */
const UNSENT_TEXTS_KEPT = 100;

/**
 * Built once, when the module loads, and used by the reducer as its starting state. After a wipe
 * or a sign-out the state is equal to this one but is a different object, so compare by value.
 */
export const INITIAL_STATE: MessagingState = createInitialMessagingState();

/**
 * Merges flags into `meta` instead of replacing it: `{ markChannelsAsRead: true }` leaves
 * `initializeFailed` and the others as they were. The `state` passed in may already be a changed
 * copy, which lets a case set top-level fields and flags in one result. The cases return new
 * objects and never assign to `state`, because Immer throws when a reducer does both.
 */
const withMeta = (state: MessagingState, changes: Partial<MessagingMeta>): MessagingState => ({
  ...state,
  meta: { ...state.meta, ...changes },
});

// Every case builds new objects for what it changes and keeps the rest by reference.
export const messaging = createReducer<MessagingState>(INITIAL_STATE, (builder) =>
  builder
    .addCase(actions.initalizeSendBirdBegin, (state) =>
      withMeta(
        { ...state, sendBirdInitialized: false, sendBirdConnected: false },
        { initializeLoading: true, initializeFailed: false },
      ),
    )
    .addCase(actions.initalizeSendBirdError, (state) =>
      withMeta(
        { ...state, sendBirdInitialized: false, sendBirdConnected: false },
        { initializeLoading: false, initializeFailed: true },
      ),
    )
    .addCase(actions.initalizeSendBirdSuccess, (state) =>
      withMeta(
        { ...state, sendBirdInitialized: true, sendBirdConnected: true },
        { initializeLoading: false, initializeFailed: false },
      ),
    )
    .addCase(actions.setSendBirdConnected, (state, { payload }) => ({
      ...state,
      sendBirdConnected: payload,
    }))
    .addCase(actions.getRecommendedGroupsBegin, (state) =>
      withMeta(state, { recommendedGroupsLoading: true, recommendedGroupsFailed: false }),
    )
    .addCase(actions.getRecommendedGroupsError, (state) =>
      withMeta(state, { recommendedGroupsLoading: false, recommendedGroupsFailed: true }),
    )
    .addCase(actions.getRecommendedGroupsSuccess, (state, { payload }) =>
      withMeta(
        { ...state, recommendedGroups: payload },
        { recommendedGroupsLoading: false, recommendedGroupsFailed: false },
      ),
    )
    .addCase(actions.setSendbirdUnreadCount, (state, { payload }) => ({
      ...state,
      unreadCount: payload,
    }))
    .addCase(actions.setCreateGroupInfo, (state, { payload }) => ({
      ...state,
      createGroup: { ...state.createGroup, ...payload },
    }))
    .addCase(actions.resetCreateGroupInfo, (state) => ({ ...state, createGroup: emptyDraft() }))
    .addCase(actions.toggleCreateGroupInvitedUser, (state, { payload }) => {
      const invited = state.createGroup.invitedUsers;
      // Ids are compared as text, so 42 and '42' count as the same user and a second tap removes
      // the first entry whichever form it came in.
      const same = (user: { id: unknown }) => String(user.id) === String(payload.id);
      // With users 1 and 2 invited, a payload of 2 leaves [1] and a payload of 3 gives [1, 2, 3],
      // the new one last. The filter takes out every entry with that id, so a doubled entry goes
      // in one toggle.
      const invitedUsers = invited.some(same)
        ? invited.filter((user) => !same(user))
        : [...invited, payload];
      return { ...state, createGroup: { ...state.createGroup, invitedUsers } };
    })
    .addCase(actions.getPendingUsersBegin, (state) => ({
      ...state,
      getPendingGroupUsersLoading: true,
    }))
    .addCase(actions.getPendingUsersError, (state) => ({
      ...state,
      getPendingGroupUsersLoading: false,
    }))
    .addCase(actions.getPendingUsersSuccess, (state, { payload }) => ({
      ...state,
      getPendingGroupUsersLoading: false,
      pendingGroupUsers: payload,
    }))
    .addCase(actions.setPendingGroupUsers, (state, { payload }) => ({
      ...state,
      pendingGroupUsers: payload,
    }))
    .addCase(actions.setCurrentGroupViewing, (state, { payload }) => ({
      ...state,
      currentGroupViewing: payload,
    }))
    .addCase(actions.setUserGroupSettingsBegin, (state) => ({
      ...state,
      userGroupSettingsLoading: true,
    }))
    .addCase(actions.setUserGroupSettingsError, (state) => ({
      ...state,
      userGroupSettingsLoading: false,
    }))
    .addCase(actions.setUserGroupSettingsSuccess, (state, { payload }) => ({
      ...state,
      userGroupSettingsLoading: false,
      currentGroupViewing: { ...state.currentGroupViewing, currentUserSettings: payload },
    }))
    .addCase(actions.markChannelsAsRead, (state, { payload }) =>
      withMeta(state, { markChannelsAsRead: payload }),
    )
    // The pending-members flag is left alone: it ends with its own request.
    .addCase(RESET_LOADING_STATES, (state) => ({
      ...state,
      userGroupSettingsLoading: false,
      meta: idleMeta(),
    }))
    .addCase(actions.keepUnsentChatText, (state, { payload }) => {
      // A state that has no list counts as an empty one; `selectUnsentTexts` falls back in the
      // same way.
      const kept = state.unsentTexts ?? [];
      // The row's id is the placeholder's, which stays the same from the first sending through
      // each failure and retry. Matching on it keeps one entry per text, however often it fails.
      const at = kept.findIndex((text) => text.row.id === payload.row.id);
      // A known text is replaced where it stands, so the order typed is kept and the list does not
      // grow. A new one goes to the end: with 100 kept it makes 101, and the slice drops the one
      // at index 0, the oldest.
      const unsentTexts =
        at < 0
          ? [...kept, payload].slice(-UNSENT_TEXTS_KEPT)
          : kept.map((text, index) => (index === at ? payload : text));
      return { ...state, unsentTexts };
    })
    .addCase(actions.dropUnsentChatText, (state, { payload }) => {
      const kept = state.unsentTexts ?? [];
      // Handing back the same `state` when the id is not kept, for instance after the limit pushed
      // it out, means no new array and so no change for readers to react to.
      if (!kept.some((text) => text.row.id === payload.id)) return state;
      return { ...state, unsentTexts: kept.filter((text) => text.row.id !== payload.id) };
    })
    .addCase(WIPE_CRASHED_DATA, () => createInitialMessagingState())
    // A sign-out leaves nothing of this player's groups, drafts or counts to the next one.
    .addCase(PURGE, () => createInitialMessagingState()),
);
