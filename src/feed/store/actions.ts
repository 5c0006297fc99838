// Action creators of the `feed` store, one per type.
import { createAction } from '@reduxjs/toolkit';

import type { FeedLocation, FeedPage } from '../types';
import * as types from './actionTypes';
import type { PostLike, UserFeedPagePayload } from './types';

// One creator per type: the game detail store answers these too, and games comes first.
export { deletePostLikeSuccess, postFeedLikeSuccess, updateFeedItemData } from '@/games/store';

/**
 * The number passed is the whole payload, not a field of an object, so a reducer reads `payload`
 * itself. The following feed's begin has the same shape; the profile begins do not.
 */
export const getMainFeedBegin = createAction<number>(types.GET_MAIN_FEED_BEGIN);
export const getMainFeedSuccess = createAction<FeedPage>(types.GET_MAIN_FEED_SUCCESS);
/**
 * Carries no payload: a reducer learns that the load failed, but not why.
 */
export const getMainFeedError = createAction(types.GET_MAIN_FEED_ERROR);

export const getFollowingFeedBegin = createAction<number>(types.GET_FOLLOWING_FEED_BEGIN);
export const getFollowingFeedSuccess = createAction<FeedPage>(types.GET_FOLLOWING_FEED_SUCCESS);
export const getFollowingFeedError = createAction(types.GET_FOLLOWING_FEED_ERROR);

/**
 * Shared by both profile begins, so a change here alters the payload of the first load and of the
 * refresh. `userPage(7, 2)` gives `{ payload: { userId: 7, page: 2 } }`.
 */
const userPage = (userId: number, page: number) => ({ payload: { userId, page } });
export const getUserProfileFeedBegin = createAction(types.GET_USER_PROFILE_FEED_BEGIN, userPage);
export const getUserProfileFeedSuccess = createAction<UserFeedPagePayload>(
  types.GET_USER_PROFILE_FEED_SUCCESS,
);
export const getUserProfileFeedError = createAction(types.GET_USER_PROFILE_FEED_ERROR);
/**
 * Same payload as the plain begin under a type of its own, so only the type tells a refresh from a
 * load.
 */
export const getUserProfileFeedRefreshBegin = createAction(
  types.GET_USER_PROFILE_FEED_REFRESH_BEGIN,
  userPage,
);
export const getUserProfileFeedRefreshSuccess = createAction<UserFeedPagePayload>(
  types.GET_USER_PROFILE_FEED_REFRESH_SUCCESS,
);
export const getUserProfileFeedRefreshError = createAction(
  types.GET_USER_PROFILE_FEED_REFRESH_ERROR,
);

/**
 * Only begin and error are declared for adding and removing a like. Their success creators are the
 * ones re-exported above, and declaring them here too would clash with those exports.
 */
export const postFeedLikeBegin = createAction(types.POST_FEED_LIKE_BEGIN);
export const postFeedLikeError = createAction(types.POST_FEED_LIKE_ERROR);
export const deletePostLikeBegin = createAction(types.DELETE_POST_LIKE_BEGIN);
export const deletePostLikeError = createAction(types.DELETE_POST_LIKE_ERROR);

/**
 * Accepts null for the post, while the success below needs a real id.
 */
export const getFeedLikeUsersBegin = createAction(
  types.GET_FEED_LIKE_USERS_BEGIN,
  (postId: number | null) => ({ payload: { postId } }),
);
/**
 * The post id travels with the likes, so a reducer can tell whose likes arrived.
 */
export const getFeedLikeUsersSuccess = createAction(
  types.GET_FEED_LIKE_USERS_SUCCESS,
  (postId: number, likes: PostLike[]) => ({ payload: { postId, likes } }),
);
export const getFeedLikeUsersError = createAction(types.GET_FEED_LIKE_USERS_ERROR);

export const deletePostBegin = createAction(types.DELETE_POST_BEGIN);
/**
 * Names no post, so a reducer can't tell from it which entry to drop; `removeFeedItem` is the
 * action that carries the id.
 */
export const deletePostSuccess = createAction(types.DELETE_POST_SUCCESS);
export const deletePostError = createAction(types.DELETE_POST_ERROR);

export const postReportBegin = createAction(types.POST_REPORT_BEGIN);
export const postReportSuccess = createAction(types.POST_REPORT_SUCCESS);
export const postReportError = createAction(types.POST_REPORT_ERROR);

/** Takes the post out of every list (the location is carried, not consulted). */
export const removeFeedItem = createAction(
  types.REMOVE_FEED_ITEM,
  (postId: number, feedLocation?: FeedLocation | string) => ({ payload: { postId, feedLocation } }),
);

export const setSurveyModalVisibility = createAction<boolean>(types.SET_SURVEY_MODAL_VISIBILITY);
/**
 * Takes no value, unlike the boolean setters around it: dispatching it can't say false.
 */
export const setSurveyLinkPressed = createAction(types.SET_SURVEY_LINK_PRESSED);
export const setPromptedForReview = createAction<boolean>(types.SET_PROMPTED_FOR_REVIEW);
export const setHasFeedError = createAction<boolean>(types.SET_HAS_FEED_ERROR);
export const dismissWhatsNew = createAction(types.DISMISS_WHATS_NEW);
