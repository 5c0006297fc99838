// The `feed` store: the community, following and profile lists, one post's likers, a few flags.
import { createReducer, type Draft } from '@reduxjs/toolkit';
import { PURGE } from 'redux-persist';

import { mergePage, pageOfReply } from '@/shell/api/paging';
import {
  LOGOUT_BEGIN,
  LOGOUT_ERROR,
  LOGOUT_SUCCESS,
  RESET_LOADING_STATES,
  WIPE_CRASHED_DATA,
} from '@/shell/store/actions';
import { sameId } from '@/shell/records';

import { type FeedEntry, type FeedPage, INITIAL_FEED_META } from '../types';
import * as actions from './actions';
import type { FeedState } from './types';

/**
 * Builds new lists and paging copies on each call, so no two states share them. The following list
 * starts as loading, before its first request. `promptedForReview` starts true and stays so until
 * `setPromptedForReview` brings the stored answer.
 */
export const createInitialFeedState = (): FeedState => ({
  mainFeed: {
    data: [],
    meta: { ...INITIAL_FEED_META },
    mainFeedError: false,
    mainFeedLoading: false,
    mainFeedNextPageLoading: false,
  },
  followingFeed: {
    data: [],
    meta: { ...INITIAL_FEED_META },
    followingFeedFinishedInitial: false,
    followingFeedError: false,
    followingFeedLoading: true,
    followingFeedNextPageLoading: false,
  },
  userProfileFeed: {
    userId: null,
    data: [],
    meta: { ...INITIAL_FEED_META },
    userProfileFeedError: false,
    userProfileFeedLoading: false,
    userProfileFeedRefreshing: false,
    userProfileFeedNextPageLoading: false,
  },
  activeLikes: { postId: null, likes: [], likesLoading: false },
  surveyModalVisible: false,
  promptedForReview: true,
  surveyLinkPressed: false,
  hasDismissedWhatsNew: false,
  hasFeedError: false,
  logoutLoading: false,
});

/**
 * One shared instance, used as the reducer's starting state; handlers write to a draft, so it
 * stays unchanged.
 */
export const FEED_INITIAL_STATE: FeedState = createInitialFeedState();

// The paging module's page rule, which the feed's lists follow (`mergeReply`).

/**
 * A page's place in its list is decided by the page's own paging record: the page right after the
 * previous one is appended, anything else (page 1 above all) replaces the list.
 */
const mergeReply = (held: FeedEntry[], reply: FeedPage): FeedEntry[] =>
  mergePage(held, pageOfReply(reply.meta), Array.isArray(reply.data) ? reply.data : []);

/**
 * A reply without paging gets a new copy of the initial record, so the stored `meta` is not left
 * null and the `meta.nextPage` reads in the begin cases hold.
 */
const replyMeta = (reply: FeedPage) => reply.meta ?? { ...INITIAL_FEED_META };

type Lists = Draft<FeedState>['mainFeed' | 'followingFeed' | 'userProfileFeed'][];
/**
 * Returns the drafts themselves, so writes through this array reach the state. A further list of
 * posts has to be added here, or likes, edits and removals would miss it.
 */
const lists = (state: Draft<FeedState>): Lists => [
  state.mainFeed,
  state.followingFeed,
  state.userProfileFeed,
];

/** Writes `changes`' top-level fields over the post `postId` in every list that holds it. */
function overwritePost(state: Draft<FeedState>, postId: unknown, changes: object | undefined) {
  // A like reply may carry no post; leaving here avoids comparing held ids with an undefined one.
  if (!changes) return;
  for (const list of lists(state)) {
    // The loop does not stop at the first match, so repeated copies in a list are all updated. The
    // copy is shallow: `{ likesCount: 9 }` over a 'game' post with 0 likes changes the count and
    // keeps the type, while a nested object is replaced whole.
    for (const post of list.data) if (sameId(post.id, postId)) Object.assign(post, changes);
  }
}

/**
 * Shared by a failed load and a failed refresh, so it lowers the flags of both. Posts, paging and
 * player stay as they were.
 */
function profileFailed(state: Draft<FeedState>) {
  const list = state.userProfileFeed;
  list.userProfileFeedError = true;
  list.userProfileFeedLoading = false;
  list.userProfileFeedNextPageLoading = false;
  list.userProfileFeedRefreshing = false;
}

/**
 * Handlers work on an Immer draft: each either changes the draft or returns a new state, and must
 * not do both. An action type can be registered only once, as `addCase` throws on a repeat.
 */
export const feedReducer = createReducer(FEED_INITIAL_STATE, (builder) => {
  builder
    .addCase(actions.getMainFeedBegin, (state, { payload: page }) => {
      state.mainFeed.mainFeedLoading = page === 1;
      // Compared with the held paging record: with a next page of 2, asking for page 2 raises this
      // flag, and asking for page 5 raises neither.
      state.mainFeed.mainFeedNextPageLoading = page === state.mainFeed.meta.nextPage;
    })
    .addCase(actions.getMainFeedSuccess, (state, { payload }) => {
      // The whole slice is replaced, so a field added to it must be listed here too. The merge
      // reads the old posts before the assignment takes place.
      state.mainFeed = {
        data: mergeReply(state.mainFeed.data, payload),
        meta: replyMeta(payload),
        mainFeedError: false,
        mainFeedLoading: false,
        mainFeedNextPageLoading: false,
      };
    })
    .addCase(actions.getMainFeedError, (state) => {
      // Posts and paging are kept, so the same next page can be asked for again.
      state.mainFeed.mainFeedError = true;
      state.mainFeed.mainFeedLoading = false;
      state.mainFeed.mainFeedNextPageLoading = false;
    })
    .addCase(actions.getFollowingFeedBegin, (state, { payload: page }) => {
      // The following list shows its refresh spinner for every page, not only the first.
      state.followingFeed.followingFeedLoading = true;
      state.followingFeed.followingFeedNextPageLoading = page === state.followingFeed.meta.nextPage;
    })
    .addCase(actions.getFollowingFeedSuccess, (state, { payload }) => {
      // `followingFeedFinishedInitial` turns true with the first reply and stays true until the
      // whole state is rebuilt; the loading reset leaves it alone.
      state.followingFeed = {
        data: mergeReply(state.followingFeed.data, payload),
        meta: replyMeta(payload),
        followingFeedFinishedInitial: true,
        followingFeedError: false,
        followingFeedLoading: false,
        followingFeedNextPageLoading: false,
      };
    })
    .addCase(actions.getFollowingFeedError, (state) => {
      state.followingFeed.followingFeedError = true;
      state.followingFeed.followingFeedLoading = false;
      state.followingFeed.followingFeedNextPageLoading = false;
      // A failed first load counts as finished too, so waiting for this flag does not hang on an
      // error.
      state.followingFeed.followingFeedFinishedInitial = true;
    })
    .addCase(actions.getUserProfileFeedBegin, (state, { payload: { userId, page } }) => {
      const list = state.userProfileFeed;
      // Clears the posts at once, so the former player's are not shown during the load. The
      // comparison is strict, and `userId` itself changes only when a reply succeeds.
      if (userId !== list.userId) list.data = [];
      list.userProfileFeedLoading = page === 1;
      list.userProfileFeedNextPageLoading = page === list.meta.nextPage;
    })
    .addCase(actions.getUserProfileFeedSuccess, (state, { payload: { response, userId } }) => {
      const list = state.userProfileFeed;
      // Records whose posts these are; the next begin compares its player with this value.
      list.userId = userId;
      list.data = mergeReply(list.data, response);
      list.meta = replyMeta(response);
      list.userProfileFeedLoading = false;
      list.userProfileFeedNextPageLoading = false;
      list.userProfileFeedRefreshing = false;
    })
    .addCase(actions.getUserProfileFeedRefreshBegin, (state) => {
      // Only this flag changes, so the current posts stay in place while the refresh runs.
      state.userProfileFeed.userProfileFeedRefreshing = true;
    })
    .addCase(actions.getUserProfileFeedRefreshSuccess, (state, { payload }) => {
      const list = state.userProfileFeed;
      list.userId = payload.userId;
      // Skips `mergeReply`: a refresh replaces the list whatever page the reply names, and a reply
      // without an array empties it.
      list.data = Array.isArray(payload.response.data) ? payload.response.data : [];
      list.meta = replyMeta(payload.response);
      list.userProfileFeedLoading = false;
      list.userProfileFeedNextPageLoading = false;
      list.userProfileFeedRefreshing = false;
    })
    .addCase(actions.getUserProfileFeedError, profileFailed)
    .addCase(actions.getUserProfileFeedRefreshError, profileFailed);
  // The same builder continues, so these cases join those above. Liking and unliking share one
  // write, because the post in the reply already carries the resulting values.
  builder
    .addCase(actions.postFeedLikeSuccess, (state, { payload }) =>
      overwritePost(state, payload.newPost?.id, payload.newPost),
    )
    .addCase(actions.deletePostLikeSuccess, (state, { payload }) =>
      overwritePost(state, payload.newPost?.id, payload.newPost),
    )
    .addCase(actions.updateFeedItemData, (state, { payload }) =>
      overwritePost(state, payload.postId, payload.newData),
    )
    .addCase(actions.removeFeedItem, (state, { payload: { postId } }) => {
      for (const list of lists(state)) {
        // Drops repeated copies as well and leaves `meta` alone. Each list gets a new array, even
        // one that never held the post.
        list.data = list.data.filter((post) => !sameId(post.id, postId));
      }
    })
    .addCase(actions.getFeedLikeUsersBegin, (state, { payload: { postId } }) => {
      // The held post id is null at first, so without the null check a request for no post would
      // match it and raise the spinner.
      if (postId !== null && postId === state.activeLikes.postId)
        state.activeLikes.likesLoading = true;
    })
    .addCase(actions.getFeedLikeUsersSuccess, (state, { payload: { postId, likes } }) => {
      // Post id and likers are replaced together, so the list always belongs to the id beside it.
      state.activeLikes = { postId, likes, likesLoading: false };
    })
    .addCase(actions.getFeedLikeUsersError, (state) => {
      // The likers loaded earlier stay in place after a failure.
      state.activeLikes.likesLoading = false;
    })
    .addCase(actions.setSurveyModalVisibility, (state, { payload }) => {
      state.surveyModalVisible = payload;
    })
    .addCase(actions.setPromptedForReview, (state, { payload }) => {
      state.promptedForReview = payload;
    })
    .addCase(actions.setSurveyLinkPressed, (state) => {
      // No action sets this back to false directly; it clears when sign-out or a purge rebuilds
      // the state, and a crash wipe carries it over.
      state.surveyLinkPressed = true;
    })
    .addCase(actions.setHasFeedError, (state, { payload }) => {
      state.hasFeedError = payload;
    })
    .addCase(actions.dismissWhatsNew, (state) => {
      state.hasDismissedWhatsNew = true;
    })
    .addCase(LOGOUT_BEGIN, (state) => {
      // Lowered by `LOGOUT_ERROR`, or on success by the rebuilt state, where it is false.
      state.logoutLoading = true;
    })
    .addCase(LOGOUT_ERROR, (state) => {
      state.logoutLoading = false;
    })
    .addCase(LOGOUT_SUCCESS, () => createInitialFeedState())
    .addCase(PURGE, () => createInitialFeedState())
    .addCase(WIPE_CRASHED_DATA, (state) => ({
      ...createInitialFeedState(),
      hasDismissedWhatsNew: state.hasDismissedWhatsNew,
      surveyLinkPressed: state.surveyLinkPressed,
    }))
    .addCase(RESET_LOADING_STATES, (state) => {
      // Only the named flags are written, so posts and paging survive the reset.
      Object.assign(state.mainFeed, {
        mainFeedError: false,
        mainFeedLoading: false,
        mainFeedNextPageLoading: false,
      });
      // The following list starts as loading, so this also ends a spinner for which no request was
      // begun.
      Object.assign(state.followingFeed, {
        followingFeedError: false,
        followingFeedLoading: false,
        followingFeedNextPageLoading: false,
      });
      Object.assign(state.userProfileFeed, {
        userProfileFeedError: false,
        userProfileFeedLoading: false,
        userProfileFeedNextPageLoading: false,
        userProfileFeedRefreshing: false,
      });
      // The held post and its likers stay; only the spinner stops.
      state.activeLikes.likesLoading = false;
      state.hasFeedError = false;
    });
});
