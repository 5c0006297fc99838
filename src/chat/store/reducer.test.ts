/*
 * Feeds hand-built messaging slices to the reducer and the selectors as plain functions, with no
 * store. Most reducer cases are rows of a table giving the slice before, one action and just the
 * fields expected to change; a shared body checks those and, by the same comparison, that the rest
 * stayed put. Two further tests cover what a row cannot show: references kept for untouched
 * fields, and the return to the initial state. The selectors have a table of their own, read
 * through a root that holds this one slice.
 */
import { PURGE } from 'redux-persist';

import { RESET_LOADING_STATES, WIPE_CRASHED_DATA } from '@/shell/store/actions';
import type { RootState } from '@/shell/store/types';

import * as actions from './actions';
import { INITIAL_STATE, messaging } from './reducer';
import * as selectors from './selectors';
import type { GroupItem, MessagingState } from './types';

/**
 * The merge is shallow: a nested object such as createGroup or meta replaces the initial one
 * whole, so a caller has to spread the initial fields in or use the meta helper.
 */
const state = (changes: Partial<MessagingState> = {}): MessagingState => ({
  ...INITIAL_STATE,
  ...changes,
});
/**
 * Gives a complete meta object, with each flag not named at its initial value. An expected
 * meta({}) therefore says that the flags raised before the action have gone back down.
 */
const meta = (changes: Partial<MessagingState['meta']>) => ({ ...INITIAL_STATE.meta, ...changes });
/**
 * Holds no slice but messaging, and the cast in read hides that from the compiler. A selector that
 * starts reading another slice would find undefined here.
 */
const asRoot = (slice: MessagingState) => ({ messaging: slice }) as Pick<RootState, 'messaging'>;
const read = <T>(selector: (root: RootState) => T, slice: MessagingState) =>
  selector(asRoot(slice) as RootState);

/**
 * The ids are numbers so that toggling { id: '1' } tests matching across types: [alice, bob,
 * alice] becomes [bob], with both of Alice's entries gone and Bob's 2 kept.
 */
const alice = { id: 1, playerName: 'Alice' };
const bob = { id: 2, playerName: 'Bob' };
/**
 * Fills the optional fields too, so a row that replaces the record with { id: 8, name: 'Other' }
 * would show any field left over from a merge, and the saved-settings row can show that the other
 * fields survive.
 */
const group: GroupItem = {
  id: 7,
  name: 'Sunday Skins',
  memberCount: 1,
  coverUrl: 'https://covers/7.jpg',
  membersCanInvite: true,
  groupMembers: [{ userId: 1, role: 'admin', user: alice }],
  currentUserSettings: { muteNotifications: false },
  discordChannelId: 'd-1',
};

describe('messaging reducer', () => {
  // Each row is a name, the slice before, the action and the expected changes. The slice before
  // often holds the opposite of the result so that the change can be seen: the chat start begins
  // with both connection flags and initializeFailed raised, and expects both lowered, loading
  // raised and the failure cleared. Some fields are listed although they keep their value, as in
  // the failure rows, where the list shown before must still be there.
  it.each<[string, MessagingState, { type: string; payload?: unknown }, Partial<MessagingState>]>([
    [
      'a chat start lowers both connection flags and shows loading',
      state({
        sendBirdInitialized: true,
        sendBirdConnected: true,
        meta: meta({ initializeFailed: true }),
      }),
      actions.initalizeSendBirdBegin(),
      {
        sendBirdInitialized: false,
        sendBirdConnected: false,
        meta: meta({ initializeLoading: true }),
      },
    ],
    [
      'a failed chat start marks the failure',
      state({ meta: meta({ initializeLoading: true }) }),
      actions.initalizeSendBirdError(),
      {
        sendBirdInitialized: false,
        sendBirdConnected: false,
        meta: meta({ initializeFailed: true }),
      },
    ],
    [
      'a chat start that connects raises both flags',
      state({ meta: meta({ initializeLoading: true, initializeFailed: true }) }),
      actions.initalizeSendBirdSuccess(),
      { sendBirdInitialized: true, sendBirdConnected: true, meta: meta({}) },
    ],
    [
      'the connection flag follows the app',
      state({ sendBirdInitialized: true, sendBirdConnected: true }),
      actions.setSendBirdConnected(false),
      { sendBirdInitialized: true, sendBirdConnected: false },
    ],
    [
      'a recommended-groups failure keeps the lists',
      state({ recommendedGroups: { popular: [group], suggested: [] } }),
      actions.getRecommendedGroupsError(),
      {
        recommendedGroups: { popular: [group], suggested: [] },
        meta: meta({ recommendedGroupsFailed: true }),
      },
    ],
    [
      'recommended groups are stored as they come',
      state({ meta: meta({ recommendedGroupsLoading: true }) }),
      actions.getRecommendedGroupsSuccess({ suggested: [group] }),
      { recommendedGroups: { suggested: [group] }, meta: meta({}) },
    ],
    [
      'the unread count is stored',
      state(),
      actions.setSendbirdUnreadCount(150),
      { unreadCount: 150 },
    ],
    [
      'a draft change keeps the fields it does not name',
      state({
        createGroup: {
          ...INITIAL_STATE.createGroup,
          image: 'data:x',
          isPrivate: true,
          invitedUsers: [alice],
        },
      }),
      actions.setCreateGroupInfo({ groupName: 'Skins' }),
      {
        createGroup: {
          image: 'data:x',
          groupName: 'Skins',
          groupDescription: '',
          isPrivate: true,
          invitedUsers: [alice],
        },
      },
    ],
    [
      'inviting a new player appends them',
      state({ createGroup: { ...INITIAL_STATE.createGroup, invitedUsers: [alice] } }),
      actions.toggleCreateGroupInvitedUser(bob),
      { createGroup: { ...INITIAL_STATE.createGroup, invitedUsers: [alice, bob] } },
    ],
    [
      'inviting an invited player (id as text) removes every entry of theirs',
      state({ createGroup: { ...INITIAL_STATE.createGroup, invitedUsers: [alice, bob, alice] } }),
      actions.toggleCreateGroupInvitedUser({ id: '1' }),
      { createGroup: { ...INITIAL_STATE.createGroup, invitedUsers: [bob] } },
    ],
    [
      'a pending-members failure keeps the list',
      state({ getPendingGroupUsersLoading: true, pendingGroupUsers: [bob] }),
      actions.getPendingUsersError(),
      { getPendingGroupUsersLoading: false, pendingGroupUsers: [bob] },
    ],
    [
      'pending members replace the list',
      state({ getPendingGroupUsersLoading: true, pendingGroupUsers: [bob] }),
      actions.getPendingUsersSuccess([alice]),
      { getPendingGroupUsersLoading: false, pendingGroupUsers: [alice] },
    ],
    [
      'a group opened replaces the record whole',
      state({ currentGroupViewing: group }),
      actions.setCurrentGroupViewing({ id: 8, name: 'Other' }),
      { currentGroupViewing: { id: 8, name: 'Other' } },
    ],
    [
      'saved settings change only the player’s own settings of the group',
      state({ currentGroupViewing: group, userGroupSettingsLoading: true }),
      actions.setUserGroupSettingsSuccess({ muteNotifications: true }),
      {
        userGroupSettingsLoading: false,
        currentGroupViewing: { ...group, currentUserSettings: { muteNotifications: true } },
      },
    ],
    [
      'marking all read leaves a chat failure showing',
      state({ meta: meta({ initializeFailed: true }) }),
      actions.markChannelsAsRead(true),
      { meta: meta({ initializeFailed: true, markChannelsAsRead: true }) },
    ],
    [
      'a return to the app clears the request flags but not the pending-members flag',
      state({
        getPendingGroupUsersLoading: true,
        userGroupSettingsLoading: true,
        sendBirdInitialized: true,
        meta: {
          initializeLoading: true,
          initializeFailed: true,
          recommendedGroupsLoading: true,
          recommendedGroupsFailed: true,
          markChannelsAsRead: true,
        },
      }),
      { type: RESET_LOADING_STATES },
      {
        getPendingGroupUsersLoading: true,
        userGroupSettingsLoading: false,
        sendBirdInitialized: true,
        meta: meta({}),
      },
    ],
  ])('%s', (_case, before, action, expected) => {
    const after = messaging(before, action);
    // Spreading the expected changes over the slice before makes each row check the whole slice.
    // For the unread count the result must be the initial slice with unreadCount 150; a reducer
    // case that also touched meta would fail here although the row never mentions it.
    expect(after).toEqual({ ...before, ...expected });
    // Each row's action changes something, so a new object is required. Returning the old one,
    // even with the right contents, would mean it had been altered in place, and code that
    // compares by reference would miss the change.
    expect(after).not.toBe(before);
  });

  it('changes nothing in place and keeps untouched fields by reference', () => {
    // Two fields get values of their own so that the reference checks below concern objects made
    // here as well as the initial meta.
    const before = state({ currentGroupViewing: group, pendingGroupUsers: [bob] });
    // A text copy taken beforehand, because comparing the slice with itself afterwards could not
    // reveal a change made in place.
    const frozen = JSON.stringify(before);
    const after = messaging(before, actions.setCreateGroupInfo({ groupName: 'Skins' }));
    expect(JSON.stringify(before)).toBe(frozen);
    // These use toBe, not toEqual: a copy with equal contents would pass toEqual yet make a reader
    // that compares by reference see a change. The action concerns createGroup alone, so the other
    // nested objects must be the very same ones.
    expect(after.currentGroupViewing).toBe(before.currentGroupViewing);
    expect(after.pendingGroupUsers).toBe(before.pendingGroupUsers);
    expect(after.meta).toBe(before.meta);
    // Redux sends each action to every reducer, so an unknown type has to give back the same
    // slice, or unrelated actions would look like messaging changes.
    expect(messaging(before, { type: 'SOMETHING_ELSE' })).toBe(before);
  });

  it('returns whole to the initial state after a crash or a sign-out, draft and empty record included', () => {
    // Piles up changes in separate parts of the slice: an open group with an unread count of 3,
    // then a draft named "x", then both connection flags. A reset that forgot one of these would
    // differ from the initial state.
    const busy = messaging(
      messaging(
        state({ currentGroupViewing: group, unreadCount: 3 }),
        actions.setCreateGroupInfo({ groupName: 'x' }),
      ),
      actions.initalizeSendBirdSuccess(),
    );
    const wiped = messaging(busy, { type: WIPE_CRASHED_DATA });
    expect(wiped).toEqual(INITIAL_STATE);
    // PURGE is redux-persist's own action type. It starts from the same busy slice as the wipe
    // above, which works because the reducer does not alter its input.
    expect(messaging(busy, { type: PURGE })).toEqual(INITIAL_STATE);
    // Reads the wiped slice through the selectors as well: with no group open, the screens get an
    // empty name, an empty member list and no right to invite rather than undefined.
    expect(read(selectors.selectGroupName, wiped)).toBe('');
    expect(read(selectors.selectGroupUsers, wiped)).toEqual([]);
    expect(read(selectors.selectGroupMembersCanInvite, wiped)).toBe(false);
    // Starts from the busy slice again, not the wiped one, so that there is a draft name to clear.
    // Just the draft is compared, as this action is not a reset of the whole slice.
    const reset = messaging(busy, actions.resetCreateGroupInfo());
    expect(reset.createGroup).toEqual(INITIAL_STATE.createGroup);
  });
});

describe('messaging selectors', () => {
  // The results differ in type from row to row, so both the selector's return and the expected
  // value are typed unknown. The first row leaves out the popular list, which the reducer stores
  // just as the reply gave it, so the empty array has to come from the selector. The record with
  // nothing but an id does the opposite: its missing cover is passed on as undefined.
  it.each<[string, (root: RootState) => unknown, MessagingState, unknown]>([
    [
      'popular groups read as empty when the reply had none',
      selectors.selectPopularGroups,
      state({ recommendedGroups: { suggested: [group] } }),
      [],
    ],
    [
      'suggested groups',
      selectors.selectSuggestedGroups,
      state({ recommendedGroups: { suggested: [group] } }),
      [group],
    ],
    [
      'a record without a cover has no cover',
      selectors.selectGroupCoverUrl,
      state({ currentGroupViewing: { id: 9 } }),
      undefined,
    ],
    [
      'the group’s name',
      selectors.selectGroupName,
      state({ currentGroupViewing: group }),
      'Sunday Skins',
    ],
    [
      'the group’s members',
      selectors.selectGroupUsers,
      state({ currentGroupViewing: group }),
      group.groupMembers,
    ],
    [
      'whether members may invite',
      selectors.selectGroupMembersCanInvite,
      state({ currentGroupViewing: group }),
      true,
    ],
    [
      'the chat failure',
      selectors.selectSendBirdFailed,
      state({ meta: meta({ initializeFailed: true }) }),
      true,
    ],
    [
      'the mark-all-read signal',
      selectors.selectMarkChannelsAsRead,
      state({ meta: meta({ markChannelsAsRead: true }) }),
      true,
    ],
    [
      'the draft’s invited players',
      selectors.selectCreateGroupInvitedUsers,
      state({ createGroup: { ...INITIAL_STATE.createGroup, invitedUsers: [bob] } }),
      [bob],
    ],
  ])('%s', (_case, selector, slice, expected) => {
    // Compared by content, so a selector may return a fresh array or a stored one; these rows do
    // not show whether repeated reads give the same reference.
    expect(read(selector, slice)).toEqual(expected);
  });
});
