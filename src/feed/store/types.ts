// The `feed` store's state: the three post lists, the likers of one post and a few flags.
import type { PageMeta } from '@/shell/api/paging';

import type { FeedEntry, FeedPage, PostUser } from '../types';

/** One like of a post, as GET /posts/:id/likes lists them. */
export interface PostLike {
  id: number;
  user: PostUser;
}

export interface MainFeedState {
  data: FeedEntry[];
  meta: PageMeta;
  mainFeedError: boolean;
  mainFeedLoading: boolean;
  mainFeedNextPageLoading: boolean;
}

export interface FollowingFeedState {
  data: FeedEntry[];
  meta: PageMeta;
  followingFeedFinishedInitial: boolean;
  followingFeedError: boolean;
  followingFeedLoading: boolean;
  followingFeedNextPageLoading: boolean;
}

export interface UserProfileFeedState {
  userId: number | null;
  data: FeedEntry[];
  meta: PageMeta;
  userProfileFeedError: boolean;
  userProfileFeedLoading: boolean;
  userProfileFeedRefreshing: boolean;
  userProfileFeedNextPageLoading: boolean;
}

export interface ActiveLikesState {
  postId: number | null;
  likes: PostLike[];
  likesLoading: boolean;
}

export interface FeedState {
  mainFeed: MainFeedState;
  followingFeed: FollowingFeedState;
  userProfileFeed: UserProfileFeedState;
  activeLikes: ActiveLikesState;
  /** The in-app review is asked for only while this is false. */
  surveyModalVisible: boolean;
  /** This player was asked for a store review already (true until this phone has read it). */
  promptedForReview: boolean;
  surveyLinkPressed: boolean;
  hasDismissedWhatsNew: boolean;
  /** A community or following page failed: the feeds' error banner shows. */
  hasFeedError: boolean;
  logoutLoading: boolean;
}

/** The profile list's page reply with the player it belongs to. */
export interface UserFeedPagePayload {
  response: FeedPage;
  userId: number;
}
