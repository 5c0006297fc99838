// Requests of the feed: the three lists' pages, likes and likers, deleting and reporting a post.
import { alerts } from '@/platform/alert';
import { destroy, get, post } from '@/shell/api/client';
import {
  nextPageToAsk,
  PAGE,
  type PagedResource,
  pagedResource,
  requestPage,
} from '@/shell/api/paging';
import { logBugsnagError } from '@/shell/errors';
import { type Outcome, settle } from '@/shell/store/outcome';
import type { AppThunk, RootState } from '@/shell/store/types';

import type { FeedEntry, FeedLocation, FeedPage, Post } from '../types';
import * as actions from './actions';
import { postChangedHere } from './followPosts';
import { getUniquePosts } from './helpers';
import type { PostLike } from './types';

// Ten posts a page, events, total-score posts and team games with one score per team among them.
const FEED_QUERY = {
  count: 10,
  has_events: true,
  has_total: true,
  has_team_game_one_score: true,
} as const;

const mainFeedList = pagedResource<FeedEntry>(['feeds'], { page: PAGE, ...FEED_QUERY });
const followingFeedList = pagedResource<FeedEntry>(['feeds'], {
  type: 'following',
  page: PAGE,
  ...FEED_QUERY,
});
const userFeedList = (userId: number) =>
  pagedResource<FeedEntry>(['feeds'], { type: 'user', userId, page: PAGE, ...FEED_QUERY });

/** One page of a feed list; a reply without its list and meta is a failure. */
async function feedPage(list: PagedResource<FeedEntry>, page: number, what: string) {
  const reply: unknown = await requestPage(list, page);
  if (!isFeedPage(reply)) throw new MissingReply(what);
  return reply;
}

const isFeedPage = (reply: unknown): reply is FeedPage =>
  !!reply &&
  typeof reply === 'object' &&
  Array.isArray((reply as { data?: unknown }).data) &&
  !!(reply as { meta?: unknown }).meta;

class MissingReply extends Error {
  constructor(what: string) {
    super(`The server's answer to ${what} had no body`);
    this.name = 'MissingReply';
  }
}

// --- Which page request of a list is still wanted -------------------------------------------------
// A page request is outrun by every later page-1 request of the same list: the newer page 1 is the
// list the player asked for, so an older reply (a slow page 2 above all) is dropped, never merged
// into it. Counted per store, so separate stores (tests, phones) never outrun each other.
type ListName = 'mainFeed' | 'followingFeed' | 'userProfileFeed';
const rounds = new WeakMap<object, Record<ListName, number>>();

function roundsOf(getState: () => RootState): Record<ListName, number> {
  let held = rounds.get(getState);
  if (!held) {
    held = { mainFeed: 0, followingFeed: 0, userProfileFeed: 0 };
    rounds.set(getState, held);
  }
  return held;
}

/** Registers a request; the answer tells, when the reply comes, whether it is still wanted. */
function startRequest(getState: () => RootState, list: ListName, restarts: boolean) {
  const held = roundsOf(getState);
  if (restarts) held[list] += 1;
  const round = held[list];
  return () => roundsOf(getState)[list] === round;
}

// --- Community and following lists ----------------------------------------------------------------

const listPage =
  (kind: 'main' | 'following', page?: number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const list = kind === 'main' ? getState().feed.mainFeed : getState().feed.followingFeed;
    const wanted = page ?? nextPageToAsk(list.meta);
    if (!wanted) return;
    const name: ListName = kind === 'main' ? 'mainFeed' : 'followingFeed';
    const stillWanted = startRequest(getState, name, wanted === 1);
    dispatch(
      kind === 'main' ? actions.getMainFeedBegin(wanted) : actions.getFollowingFeedBegin(wanted),
    );
    const held: FeedEntry[] = list.data ?? [];
    try {
      const reply = await feedPage(
        kind === 'main' ? mainFeedList : followingFeedList,
        wanted,
        'a feed page',
      );
      if (!stillWanted()) return;
      const page: FeedPage =
        wanted === 1 ? reply : { ...reply, data: getUniquePosts(reply.data, held) };
      dispatch(
        kind === 'main' ? actions.getMainFeedSuccess(page) : actions.getFollowingFeedSuccess(page),
      );
    } catch (error) {
      logBugsnagError(error);
      if (!stillWanted()) return;
      dispatch(kind === 'main' ? actions.getMainFeedError() : actions.getFollowingFeedError());
      dispatch(actions.setHasFeedError(true));
    }
  };

/** A page of the community list; without a page, the list's next one (nothing when there is none). */
export const getMainFeed = (page?: number) => listPage('main', page);

/** A page of the following list; without a page, the list's next one (nothing when there is none). */
export const getFollowerFeed = (page?: number) => listPage('following', page);

// --- One player's posts ---------------------------------------------------------------------------

/** One page of a player's posts (the caller picks the page). */
export const getUserProfileFeed =
  (userId: number, page = 1): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const otherPlayer = getState().feed.userProfileFeed.userId !== userId;
    const stillWanted = startRequest(getState, 'userProfileFeed', page === 1 || otherPlayer);
    dispatch(actions.getUserProfileFeedBegin(userId, page));
    try {
      const reply = await feedPage(userFeedList(userId), page, 'a player feed page');
      if (!stillWanted()) return;
      dispatch(actions.getUserProfileFeedSuccess({ response: reply, userId }));
    } catch (error) {
      logBugsnagError(error);
      if (stillWanted()) dispatch(actions.getUserProfileFeedError());
    }
  };

/**
 * The page after the player's posts held, when the list names one: true when it was asked for,
 * false (nothing sent) once the last page is in.
 */
export const getNextUserProfileFeed =
  (userId: number): AppThunk<boolean> =>
  (dispatch, getState) => {
    const page = nextPageToAsk(getState().feed.userProfileFeed.meta);
    if (page === null) return false;
    void dispatch(getUserProfileFeed(userId, page));
    return true;
  };

/** Page 1 of a player's posts as a pull-to-refresh: it replaces the list. */
export const refreshUserProfileFeed =
  (userId: number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const stillWanted = startRequest(getState, 'userProfileFeed', true);
    dispatch(actions.getUserProfileFeedRefreshBegin(userId, 1));
    try {
      const reply = await feedPage(userFeedList(userId), 1, 'a player feed page');
      if (!stillWanted()) return;
      dispatch(actions.getUserProfileFeedRefreshSuccess({ response: reply, userId }));
    } catch (error) {
      logBugsnagError(error);
      if (stillWanted()) dispatch(actions.getUserProfileFeedRefreshError());
    }
  };

const PROFILE_FEED_MEMORY_MS = 300000;
let lastProfileFeedRequest: { time: number | null; userId: number | null } = {
  time: null,
  userId: null,
};

/** Forgets the last player whose posts were asked for (a fresh app run; tests). */
export function forgetProfileFeedRequests() {
  lastProfileFeedRequest = { time: null, userId: null };
}

/** `getUserProfileFeed`, unless the same player's posts were asked for in the last five minutes. */
export const maybeGetUserProfileFeed =
  (userId: number, page = 1): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const now = Date.now();
    const { time, userId: lastUserId } = lastProfileFeedRequest;
    if (time !== null && now - time <= PROFILE_FEED_MEMORY_MS && lastUserId === userId) return;
    lastProfileFeedRequest = { time: now, userId };
    await dispatch(getUserProfileFeed(userId, page));
  };

// --- Likes ------------------------------------------------------------------------------------------

interface PostReply {
  data?: Post;
}

/** Called when a like or unlike has finished: whether it took, and the post as the server has it. */
export type LikeDone = (succeeded: boolean, newPost?: Post) => void;

/** Likes a post; every list and the open detail take the post as the server answers it. */
export const postFeedLike =
  (postId: number, done?: LikeDone): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    postChangedHere(postId);
    dispatch(actions.postFeedLikeBegin());
    try {
      const reply = await post<PostReply>(`/posts/${postId}/likes`);
      const newPost = reply?.data;
      if (!newPost || typeof newPost !== 'object') throw new MissingReply('a like');
      dispatch(actions.postFeedLikeSuccess({ ...newPost }));
      done?.(true, newPost);
      return true;
    } catch (error) {
      logBugsnagError(error);
      dispatch(actions.postFeedLikeError());
      done?.(false);
      return false;
    }
  };

// A like, unlike or comment told live, and a round's or an event's correction: followPosts.ts.
export { followPostOfGame, handleFeedNotification } from './followPosts';

/** Takes back the signed-in player's like `likeId` of a post. */
export const deleteFeedLike =
  (postId: number, likeId: number, done?: LikeDone): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    postChangedHere(postId);
    dispatch(actions.deletePostLikeBegin());
    try {
      const reply = await destroy<PostReply>(`/posts/${postId}/likes/${likeId}`);
      const newPost = reply?.data;
      if (!newPost || typeof newPost !== 'object') throw new MissingReply('an unlike');
      dispatch(actions.deletePostLikeSuccess({ ...newPost }));
      done?.(true, newPost);
      return true;
    } catch {
      dispatch(actions.deletePostLikeError());
      done?.(false);
      return false;
    }
  };

/** Loads who liked a post. The held post's likers are kept unless `force`; `quiet` shows no spinner. */
export const getFeedLikeUsers =
  (postId: number, force = false, quiet = false): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (postId === getState().feed.activeLikes.postId && !force) return;
    dispatch(actions.getFeedLikeUsersBegin(quiet ? null : postId));
    try {
      const reply = await get<{ data?: PostLike[] }>(`/posts/${postId}/likes`);
      if (!Array.isArray(reply?.data)) throw new MissingReply('the likers list');
      dispatch(actions.getFeedLikeUsersSuccess(postId, reply.data));
    } catch (error) {
      logBugsnagError(error);
      dispatch(actions.getFeedLikeUsersError());
    }
  };

// --- Deleting and reporting -------------------------------------------------------------------------

function offerRetry(retry: () => void) {
  alerts.alert('Error', 'Failed to delete post', [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Retry', style: 'destructive', onPress: retry },
  ]);
}

/** Deletes a game or total-score post by deleting its game; it then leaves every list. */
export const deletePost =
  (postId: number, gameId: number, feedLocation?: FeedLocation): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    dispatch(actions.deletePostBegin());
    try {
      await destroy(`/games/${gameId}`);
      dispatch(actions.deletePostSuccess());
      dispatch(actions.removeFeedItem(postId, feedLocation));
      return true;
    } catch (error) {
      logBugsnagError(error);
      dispatch(actions.deletePostError());
      offerRetry(() => void dispatch(deletePost(postId, gameId, feedLocation)));
      return false;
    }
  };

/** Deletes an event post by deleting its event; with a navigation, its screen is left at once. */
export const deleteEventPost =
  (
    postId: number,
    eventId: number,
    navigation?: { goBack: () => void },
  ): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    dispatch(actions.deletePostBegin());
    navigation?.goBack();
    try {
      await destroy(`/events/${eventId}`);
      dispatch(actions.deletePostSuccess());
      dispatch(actions.removeFeedItem(postId));
      return true;
    } catch (error) {
      logBugsnagError(error);
      dispatch(actions.deletePostError());
      offerRetry(() => void dispatch(deleteEventPost(postId, eventId)));
      return false;
    }
  };

/** Sends a post to the moderators (the thanks wait for the server); a failure is reported here. */
export const reportUserPost =
  (postId: number): AppThunk<Promise<Outcome>> =>
  async (dispatch) => {
    dispatch(actions.postReportBegin());
    const sent = await settle(async () => {
      await post(`/posts/${postId}/reports`);
    });
    dispatch(sent.ok ? actions.postReportSuccess() : actions.postReportError());
    return sent;
  };
