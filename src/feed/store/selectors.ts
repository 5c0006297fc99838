// Selectors of the `feed` store, against the whole tree.
import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '@/shell/store/types';

const feed = (state: RootState) => state.feed;

export const selectLikesPostId = (state: RootState) => feed(state).activeLikes.postId;
export const selectActiveLikes = (state: RootState) => feed(state).activeLikes.likes;
export const selectLikesLoading = (state: RootState) => feed(state).activeLikes.likesLoading;
/** The likers with their post and loading flag; the same object while none of the three changes. */
export const selectLikes = createSelector(
  [selectLikesPostId, selectActiveLikes, selectLikesLoading],
  (postId, likes, likesLoading) => ({ postId, likes, likesLoading }),
);
export const selectFeedHasError = (state: RootState) => feed(state).hasFeedError;
export const selectProfileFeedData = (state: RootState) => feed(state).userProfileFeed.data;
export const selectProfileFeedLoading = (state: RootState) =>
  feed(state).userProfileFeed.userProfileFeedLoading;
export const selectProfileFeedRefreshing = (state: RootState) =>
  feed(state).userProfileFeed.userProfileFeedRefreshing;
export const selectProfileFeedNextLoading = (state: RootState) =>
  feed(state).userProfileFeed.userProfileFeedNextPageLoading;

// What the community and following screens read of their lists.
export const selectMainFeed = (state: RootState) => feed(state).mainFeed;
export const selectFollowingFeed = (state: RootState) => feed(state).followingFeed;
export const selectSurveyModalVisible = (state: RootState) => feed(state).surveyModalVisible;
export const selectPromptedForReview = (state: RootState) => feed(state).promptedForReview;
