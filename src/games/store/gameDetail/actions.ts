// Action creators of the `gameDetail` store, one per type; request triples from `createRequestActions`.
import { createAction } from '@reduxjs/toolkit';

import type { GameId, GameRecord, ScorecardDetails, Team, TeeDetails } from '@/games/record';
import { createRequestActions } from '@/shell/store/requestActions';

import type { StoredResults } from '../types';
import * as types from './actionTypes';

export const getGameDetailRequest = createRequestActions<GameRecord>()('GET_GAME_DETAIL');
export const getGameDetailTeamsRequest = createRequestActions<Team[]>()('GET_GAME_DETAIL_TEAMS');
export const getGameDetailScorecardRequest = createRequestActions<ScorecardDetails>()(
  'GET_GAME_DETAIL_SCORECARD',
);
export const getGameDetailTeeDetailsRequest = createRequestActions<TeeDetails>()(
  'GET_GAME_DETAIL_TEE_DETAILS',
);

export const getGameDetailBegin = getGameDetailRequest.begin;
export const getGameDetailError = getGameDetailRequest.error;
export const getGameDetailSuccess = getGameDetailRequest.success;
export const getGameDetailTeamsBegin = getGameDetailTeamsRequest.begin;
export const getGameDetailTeamsError = getGameDetailTeamsRequest.error;
export const getGameDetailTeamsSuccess = getGameDetailTeamsRequest.success;
export const getGameDetailScorecardBegin = getGameDetailScorecardRequest.begin;
export const getGameDetailScorecardError = getGameDetailScorecardRequest.error;
export const getGameDetailScorecardSuccess = getGameDetailScorecardRequest.success;
export const getGameDetailTeeDetailsBegin = getGameDetailTeeDetailsRequest.begin;
export const getGameDetailTeeDetailsError = getGameDetailTeeDetailsRequest.error;
export const getGameDetailTeeDetailsSuccess = getGameDetailTeeDetailsRequest.success;

export const setSelectedGameDetailResults = createAction<StoredResults>(
  types.SET_SELECTED_GAME_DETAIL_RESULTS,
);
export const setEventDetailPreloadedData = createAction<Record<string, unknown>>(
  types.SET_EVENT_DETAIL_PRELOADED_DATA,
);

/** The success of `getEventDetailResults` (an asynchronous thunk), as this store reads it. */
export const eventDetailResultsLoaded = createAction<
  { data?: Record<string, unknown> } | undefined
>(`${types.GET_EVENT_DETAIL_RESULTS}/fulfilled`);

// The feed's post updates, answered by this store (the shown post) and by the feed's lists. Games
// comes before the feed, so the one creator of each type lives here and the feed re-uses it.
export interface FollowedPost {
  id?: GameId | null;
  [extra: string]: unknown;
}
/** Writes `newData`'s top-level fields over the post `postId` wherever it is held. */
export const updateFeedItemData = createAction(
  types.UPDATE_FEED_ITEM_DATA,
  (postId: GameId | null | undefined, newData: FollowedPost | undefined, feedLocation?: string) => ({
    payload: { postId, newData, feedLocation },
  }),
);
/** The post as the server answered a like. */
export const postFeedLikeSuccess = createAction(
  types.POST_FEED_LIKE_SUCCESS,
  (newPost: FollowedPost | undefined) => ({ payload: { newPost } }),
);
/** The post as the server answered an unlike. */
export const deletePostLikeSuccess = createAction(
  types.DELETE_POST_LIKE_SUCCESS,
  (newPost: FollowedPost | undefined) => ({ payload: { newPost } }),
);
