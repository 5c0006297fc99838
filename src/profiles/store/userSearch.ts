// The `userSearch` slice: the people search, the profiles viewed recently, the phone contacts matched
// against the server's accounts, the contacts invited by text and the players played with lately.
import { createAction, createReducer } from '@reduxjs/toolkit';
import { PURGE } from 'redux-persist';

import { FOLLOW_USER_SUCCESS } from '@/account/store';
import { RESET_LOADING_STATES } from '@/shell/store/actions';

import { type PhoneContact, type RecentlyViewedEntry, sameId, type UserSummary } from './types';

/**
 * Holds several lists with different lives: search results are replaced by each reply, recently
 * viewed and recent players are capped at MAX_RECENT by the code that builds them, and invited
 * contacts grow without a cap.
 */
export interface UserSearchState {
  userSearchKeyword: string;
  userSearchLoading: boolean;
  /**
   * The page fetched last, not a running total: a further page takes the place of the one before.
   */
  userSearchResults: UserSummary[];
  userSearchResultsPageCount: number;
  /** The player whose follow or unfollow is under way. */
  followUserLoading: number | string | null;
  /**
   * Newest first, with one entry per player; the reducer keeps both rules when it adds.
   */
  recentlyViewedUsers: RecentlyViewedEntry[];
  /** Contacts without an account (to invite), by name. */
  rawContacts: PhoneContact[];
  /** Contacts who have an account. */
  caddoraContacts: UserSummary[];
  contactsLoading: boolean;
  invitedContacts: PhoneContact[];
  recentPlayers: UserSummary[];
}

export const INITIAL_STATE: UserSearchState = {
  userSearchKeyword: '',
  userSearchLoading: false,
  userSearchResults: [],
  userSearchResultsPageCount: 0,
  followUserLoading: null,
  recentlyViewedUsers: [],
  rawContacts: [],
  caddoraContacts: [],
  contactsLoading: false,
  invitedContacts: [],
  recentPlayers: [],
};

/** The most profiles, and players played with, each list keeps. */
export const MAX_RECENT = 10;

/** What a follow's success carries: the follow record's fields, and the id unfollowed (if so). */
export interface FollowSuccessPayload {
  /**
   * The player followed, as named by the server's reply; read when no `unfollowId` is given.
   */
  followee?: { id?: number | string } | null;
  unfollowId?: number | string | null;
  [extra: string]: unknown;
}

export const setUserSearchKeyword = createAction<string>('SET_USER_SEARCH_KEYWORD');
export const userSearchBegin = createAction('USER_SEARCH_BEGIN');
/**
 * Lowers the loading flag for a search given up. It is needed because searchUsers dispatches
 * neither success nor error for a cancelled request.
 */
export const userSearchAbort = createAction('USER_SEARCH_ABORT');
export const userSearchError = createAction('USER_SEARCH_ERROR');
export const userSearchSuccess = createAction<{ data?: UserSummary[]; pageCount?: number }>(
  'USER_SEARCH_SUCCESS',
);
export const clearSearchResults = createAction('CLEAR_SEARCH_RESULTS');
export const followUserBegin = createAction<number | string>('FOLLOW_USER_BEGIN');
export const followUserError = createAction('FOLLOW_USER_ERROR');
/**
 * The type comes from the account store, so one dispatch can be handled by both slices.
 * `unfollowId` is written after the spread and so wins over a field of that name in the reply; a
 * null or undefined `follow` spreads to nothing.
 */
export const followUserSuccess = createAction(
  FOLLOW_USER_SUCCESS,
  (
    follow: Record<string, unknown> | null | undefined,
    unfollowId: number | string | null = null,
  ) => ({
    payload: { ...(follow ?? {}), unfollowId } as FollowSuccessPayload,
  }),
);
/**
 * The time is stamped in the prepare callback, since a reducer has to stay pure and give the same
 * result when an action is replayed.
 */
export const addToRecentlyViewed = createAction(
  'ADD_TO_RECENTLY_VIEWED',
  (entry: Omit<RecentlyViewedEntry, 'timestamp'>) => ({
    payload: { ...entry, timestamp: Date.now() } as RecentlyViewedEntry,
  }),
);
export const removeFromRecentlyViewed = createAction<{ id: number | string }>(
  'REMOVE_FROM_RECENTLY_VIEWED',
);
export const reconcileContactsBegin = createAction('RECONCILE_USER_CONTACTS_BEGIN');
export const reconcileContactsSuccess = createAction(
  'RECONCILE_USER_CONTACTS_SUCCESS',
  (rawContacts: PhoneContact[], caddoraContacts: UserSummary[]) => ({
    payload: { rawContacts, caddoraContacts },
  }),
);
export const reconcileContactsError = createAction<PhoneContact[]>('RECONCILE_USER_CONTACTS_ERROR');
export const addToInvitedList = createAction<PhoneContact>('ADD_TO_INVITED_LIST');
/**
 * Carries the finished list. Order, duplicates and the cap are the sender's work, as
 * addPlayersToRecent does it; the reducer stores what it gets.
 */
export const setRecentPlayers = createAction<UserSummary[]>('SET_RECENT_PLAYERS');
const resetLoadingStates = createAction(RESET_LOADING_STATES);
/**
 * redux-persist's own purge action, so purging the stored state also empties this slice in memory.
 */
const purge = createAction(PURGE);

export const userSearchReducer = createReducer(INITIAL_STATE, (builder) => {
  builder
    .addCase(setUserSearchKeyword, (state, { payload }) => {
      state.userSearchKeyword = payload;
    })
    .addCase(userSearchBegin, (state) => {
      // The earlier results stay while the new search runs.
      state.userSearchLoading = true;
    })
    .addCase(userSearchAbort, (state) => {
      state.userSearchLoading = false;
    })
    .addCase(userSearchError, (state) => {
      state.userSearchLoading = false;
    })
    .addCase(userSearchSuccess, (state, { payload }) => {
      state.userSearchResults = Array.isArray(payload?.data) ? payload.data : [];
      // A missing or unreadable count gives NaN, which `|| 0` turns into 0; a text '3' is read as
      // 3.
      state.userSearchResultsPageCount = Number(payload?.pageCount) || 0;
      state.userSearchLoading = false;
    })
    .addCase(clearSearchResults, (state) => {
      // The keyword is left as it is; it has its own action.
      state.userSearchResults = [];
      state.userSearchResultsPageCount = 0;
    })
    .addCase(followUserBegin, (state, { payload }) => {
      // One id is held at a time, so a second follow begun before the first ends takes its place,
      // and whichever ends first sets it back to null.
      state.followUserLoading = payload;
    })
    .addCase(followUserError, (state) => {
      state.followUserLoading = null;
    })
    .addCase(followUserSuccess, (state, { payload }) => {
      state.followUserLoading = null;
      // An unfollow is told by the id it names, whatever else the reply carries.
      const unfollowed = payload.unfollowId;
      const followed = payload.followee?.id;
      // Gives the player touched and the new flag. With unfollowId 7 it is [7, false], even if the
      // reply also has a followee; with unfollowId null and followee.id 9 it is [9, true].
      const [id, following] =
        unfollowed !== null && unfollowed !== undefined ? [unfollowed, false] : [followed, true];
      // A reply that names no player still ends the loading above, but there is no contact to
      // mark.
      if (id === undefined || id === null) return;
      const contact = state.caddoraContacts.find((entry) => sameId(entry.id, id));
      if (contact) contact.isFollowing = following;
    })
    .addCase(addToRecentlyViewed, (state, { payload }) => {
      // Taking the player's old entry out first makes a second view move them to the front instead
      // of listing them twice. With ten others held, a new player comes first and the slice drops
      // the oldest; with the player already among the ten, nobody is lost.
      const kept = state.recentlyViewedUsers.filter((entry) => !sameId(entry.id, payload.id));
      state.recentlyViewedUsers = [payload, ...kept].slice(0, MAX_RECENT);
    })
    .addCase(removeFromRecentlyViewed, (state, { payload }) => {
      state.recentlyViewedUsers = state.recentlyViewedUsers.filter(
        (entry) => !sameId(entry.id, payload.id),
      );
    })
    .addCase(reconcileContactsBegin, (state) => {
      state.contactsLoading = true;
    })
    .addCase(reconcileContactsSuccess, (state, { payload }) => {
      state.contactsLoading = false;
      // Both lists come from the same matching and are replaced together, so a contact who has
      // since opened an account doesn't linger among those to invite.
      state.rawContacts = payload.rawContacts;
      state.caddoraContacts = payload.caddoraContacts;
    })
    .addCase(reconcileContactsError, (state) => {
      // Both contact lists stay as last matched.
      state.contactsLoading = false;
    })
    .addCase(addToInvitedList, (state, { payload }) => {
      // Contacts are told apart by phone number, compared exactly as written: the same number with
      // other spacing counts as another contact.
      if (!state.invitedContacts.some((entry) => entry.phoneNumber === payload.phoneNumber))
        state.invitedContacts.push(payload);
    })
    .addCase(setRecentPlayers, (state, { payload }) => {
      state.recentPlayers = payload;
    })
    .addCase(purge, () => INITIAL_STATE)
    .addCase(resetLoadingStates, (state) => {
      // Lowers the three signs of work under way, the follow's id among them, and leaves the lists
      // and keyword alone.
      state.userSearchLoading = false;
      state.followUserLoading = null;
      state.contactsLoading = false;
    });
});

interface WithUserSearch {
  /**
   * Partial, since the slice may be there with some fields absent; hence the selectors give a
   * default per field as well as for the whole slice.
   */
  userSearch?: Partial<UserSearchState>;
}
/**
 * Shared by the list selectors so that an absent list keeps the same reference from call to call.
 */
const EMPTY: never[] = [];
const held = (state: WithUserSearch) => state.userSearch ?? INITIAL_STATE;

export const selectUserSearchResults = (state: WithUserSearch) =>
  held(state).userSearchResults ?? EMPTY;
export const selectUserSearchLoading = (state: WithUserSearch) =>
  held(state).userSearchLoading ?? false;
export const selectFollowUserLoading = (state: WithUserSearch) =>
  held(state).followUserLoading ?? null;
export const selectRawContacts = (state: WithUserSearch) => held(state).rawContacts ?? EMPTY;
export const selectCaddoraContacts = (state: WithUserSearch) =>
  held(state).caddoraContacts ?? EMPTY;
export const selectContactsLoading = (state: WithUserSearch) =>
  held(state).contactsLoading ?? false;
export const selectRecentlyViewedUsers = (state: WithUserSearch) =>
  held(state).recentlyViewedUsers ?? EMPTY;
export const selectUserSearchKeyword = (state: WithUserSearch) =>
  held(state).userSearchKeyword ?? '';
export const selectInvitedContacts = (state: WithUserSearch) =>
  held(state).invitedContacts ?? EMPTY;
export const selectRencentPlayers = (state: WithUserSearch) => held(state).recentPlayers ?? EMPTY;
