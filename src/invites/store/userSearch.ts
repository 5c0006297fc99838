// The `userSearch` slice: the player search keyword, recent partners, and the phone contacts matched
// against the server's accounts.
import { createAction, createReducer } from '@reduxjs/toolkit';

import type { PhoneContact } from '@/platform/contacts/types';

/**
 * An id may be a number or a string, so compare ids as text. The index signature lets further
 * fields pass through untyped.
 */
export interface UserRecord {
  id: number | string;
  firstName?: string;
  lastName?: string;
  playerName?: string;
  avatarUrl?: string | null;
  type?: string;
  display?: string | number | null;
  ghinNumber?: string | null;
  clubName?: string | null;
  [extra: string]: unknown;
}

export interface UserSearchState {
  userSearchKeyword: string;
  recentPlayers: UserRecord[];
  rawContacts: PhoneContact[];
  caddoraContacts: UserRecord[];
  invitedContacts: PhoneContact[];
  /**
   * True from the begin action until success or error arrives, so each begin has to be followed by
   * one of those two.
   */
  contactsLoading: boolean;
  /** The phone's contacts were matched in this run of the app; they are not sent again. */
  contactsReconciled: boolean;
}

/**
 * Also the fallback the selectors read when the slice is absent, so it must stay unchanged.
 */
export const USER_SEARCH_INITIAL_STATE: UserSearchState = {
  userSearchKeyword: '',
  recentPlayers: [],
  rawContacts: [],
  caddoraContacts: [],
  invitedContacts: [],
  contactsLoading: false,
  contactsReconciled: false,
};

export const MAX_RECENT_PLAYERS = 10;

export const setUserSearchKeyword = createAction<string>('SET_USER_SEARCH_KEYWORD');
/**
 * Called without users it still carries an empty list, so the reducer can map over the payload
 * without a check.
 */
export const addPlayersToRecent = createAction(
  'ADD_PLAYERS_TO_RECENT',
  (users: UserRecord[] = []) => ({
    payload: users,
  }),
);
export const reconcileContactsBegin = createAction('RECONCILE_CONTACTS_BEGIN');
export const reconcileContactsSuccess = createAction<{
  rawContacts: PhoneContact[];
  caddoraContacts: UserRecord[];
}>('RECONCILE_CONTACTS_SUCCESS');
/**
 * Ends the loading but leaves the lists and `contactsReconciled` as they were, so a failed match
 * does not count as done.
 */
export const reconcileContactsError = createAction('RECONCILE_CONTACTS_ERROR');

const byName = (a: PhoneContact, b: PhoneContact) => a.playerName.localeCompare(b.playerName);

export const userSearchReducer = createReducer(USER_SEARCH_INITIAL_STATE, (builder) => {
  builder
    .addCase(setUserSearchKeyword, (state, { payload }) => {
      state.userSearchKeyword = payload;
    })
    .addCase(addPlayersToRecent, (state, { payload }) => {
      // Ids are compared as text, so 2 and '2' are the same player.
      const ids = new Set(payload.map((user) => String(user.id)));
      const kept = state.recentPlayers.filter((user) => !ids.has(String(user.id)));
      // The last user of the payload comes first, and a player already listed moves up instead of
      // appearing twice. With recent players 1, 2, 3 and a payload of 3, 4, the kept ones are 1, 2
      // and the result is 4, 3, 1, 2. The cap is applied after merging, so the oldest entries drop
      // off. The payload is copied because `reverse` works in place.
      state.recentPlayers = [...[...payload].reverse(), ...kept].slice(0, MAX_RECENT_PLAYERS);
    })
    .addCase(reconcileContactsBegin, (state) => {
      state.contactsLoading = true;
    })
    .addCase(reconcileContactsSuccess, (state, { payload }) => {
      // Sorting works in place too, so a copy is sorted and the action's own array keeps its
      // order.
      state.rawContacts = [...payload.rawContacts].sort(byName);
      state.caddoraContacts = payload.caddoraContacts;
      state.contactsLoading = false;
      state.contactsReconciled = true;
    })
    .addCase(reconcileContactsError, (state) => {
      state.contactsLoading = false;
    });
});

interface WithUserSearch {
  userSearch?: UserSearchState;
}
/**
 * The fallback is one constant object, so without the slice the selectors return the same
 * references on each call and cause no needless renders.
 */
const slice = (state: WithUserSearch) => state.userSearch ?? USER_SEARCH_INITIAL_STATE;

export const selectUserSearchKeyword = (state: WithUserSearch) => slice(state).userSearchKeyword;
export const selectRecentPlayers = (state: WithUserSearch) => slice(state).recentPlayers;
export const selectRawContacts = (state: WithUserSearch) => slice(state).rawContacts;
export const selectInvitedContacts = (state: WithUserSearch) => slice(state).invitedContacts;
