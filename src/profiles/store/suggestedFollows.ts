// The `suggestedFollows` slice: the players the server suggests following.
import { createAction, createReducer } from '@reduxjs/toolkit';

import { RESET_LOADING_STATES } from '@/shell/store/actions';

import { sameId, type UserSummary } from './types';

/**
 * A load replaces `collection` and `connectionsCount`, while `hidden` is kept apart by id, so a
 * suggestion set aside stays so when the server sends it again.
 */
export interface SuggestedFollowsState {
  /** Sent beside the list; kept, not shown. */
  connectionsCount: number | null;
  collection: UserSummary[];
  loading: boolean;
  /** Suggestions set aside; the suggestions strip leaves them out. */
  hidden: (number | string)[];
}

export const INITIAL_STATE: SuggestedFollowsState = {
  connectionsCount: null,
  collection: [],
  loading: false,
  hidden: [],
};

export const getSuggestedFollowsBegin = createAction('GET_SUGGESTED_FOLLOWS_BEGIN');
export const getSuggestedFollowsSuccess = createAction<{
  collection?: UserSummary[];
  connectionsCount?: number | null;
}>('GET_SUGGESTED_FOLLOWS_SUCCESS');
export const getSuggestedFollowsError = createAction('GET_SUGGESTED_FOLLOWS_ERROR');
/**
 * Takes a whole user for the caller's ease, but just the id goes into the payload.
 */
export const addHiddenSuggestedFollows = createAction(
  'ADD_HIDDEN_SUGGESTED_FOLLOWS',
  (user: { id: number | string }) => ({ payload: user.id }),
);
/**
 * Despite its type string, this changes the follow flag of an entry in `collection` and leaves
 * `hidden` alone.
 */
export const updateSuggestedFollow = createAction<{ id: number | string; isFollowing: boolean }>(
  'UPDATE_HIDDEN_SUGGESTED_FOLLOWS',
);
const resetLoadingStates = createAction(RESET_LOADING_STATES);

export const suggestedFollowsReducer = createReducer(INITIAL_STATE, (builder) => {
  builder
    .addCase(getSuggestedFollowsBegin, (state) => {
      state.loading = true;
    })
    .addCase(getSuggestedFollowsSuccess, (state, { payload }) => {
      // A missing or malformed list becomes an empty one, so readers can go through it without
      // checking.
      state.collection = Array.isArray(payload?.collection) ? payload.collection : [];
      state.connectionsCount = payload?.connectionsCount ?? null;
      state.loading = false;
    })
    .addCase(getSuggestedFollowsError, (state) => {
      // The suggestions loaded before stay in place after a failure.
      state.loading = false;
    })
    .addCase(addHiddenSuggestedFollows, (state, { payload }) => {
      // Ids are added without looking for duplicates: the same player set aside twice is held
      // twice.
      state.hidden.push(payload);
    })
    .addCase(updateSuggestedFollow, (state, { payload }) => {
      // The entry found is a draft, so setting its flag updates the state; an id not among the
      // suggestions changes nothing.
      const entry = state.collection.find((user) => sameId(user.id, payload.id));
      if (entry) entry.isFollowing = payload.isFollowing;
    })
    .addCase(resetLoadingStates, (state) => {
      state.loading = false;
    });
});

interface WithSuggestedFollows {
  suggestedFollows?: Partial<SuggestedFollowsState>;
}
/**
 * One shared array, so a selector returns the same reference on each call. A new [] every time
 * would look like a change to useSelector and cause needless renders.
 */
const EMPTY: never[] = [];

export const selectSuggestedFollowsCollection = (state: WithSuggestedFollows) =>
  state.suggestedFollows?.collection ?? EMPTY;
export const selectHiddenSuggestedFollowsCollection = (state: WithSuggestedFollows) =>
  state.suggestedFollows?.hidden ?? EMPTY;
export const selectSuggestedFollowsLoading = (state: WithSuggestedFollows) =>
  state.suggestedFollows?.loading ?? false;
