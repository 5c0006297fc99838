// Posts on this phone's lists follow the server while they are shown: a like, unlike or comment
// told on the player's notification channel, and a correction of the round or the event a post
// tells of, told on that round's game channel or that event's session channels (the channels the
// post's own screens hear), bring the post's card up to date at once.
//
// A card is read again through the record the post belongs to: a game post through its game
// (GET /games/:id carries its post), an event post through its event's results (the event's post
// with the winners as they stand now). Reads of one post that cross keep the newest: a reply to a
// read that a newer read or a like of this phone overtook is dropped.
import { createSelector } from '@reduxjs/toolkit';

import { get } from '@/shell/api/client';
import type { AppThunk, RootState } from '@/shell/store/types';
import { sameId } from '@/shell/records';

import type { EventPost, FeedEntry, GamePost, Post } from '../types';
import * as actions from './actions';

const wholeId = (value: unknown): number | null => {
  const id = typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null;
};

const isGamePost = (entry: FeedEntry): entry is GamePost =>
  entry.type === 'game' || entry.type === 'total';
const isEventPost = (entry: FeedEntry): entry is EventPost =>
  entry.type === 'event' || entry.type === 'event_with_team_one_score';

/** Every post the lists hold, each once, in the lists' order (community, following, profile). */
const heldPosts = createSelector(
  [
    (state: RootState) => state.feed.mainFeed.data,
    (state: RootState) => state.feed.followingFeed.data,
    (state: RootState) => state.feed.userProfileFeed.data,
  ],
  (...lists) => {
    const seen = new Set<string>();
    const posts: FeedEntry[] = [];
    for (const entry of lists.flat()) {
      if (entry?.id === undefined || entry.id === null || seen.has(String(entry.id))) continue;
      seen.add(String(entry.id));
      posts.push(entry);
    }
    return posts;
  },
);

const heldPost = (state: RootState, postId: unknown) =>
  heldPosts(state).find((entry) => sameId(entry.id, postId));

// --- Crossing reads ---------------------------------------------------------------------------------

let lastTicket = 0;
/** Per post: the ticket of the newest read or like that has a say over what the card shows. */
const newestSay = new Map<string, number>();

const takeTicket = () => (lastTicket += 1);

/** A like or unlike of this phone has begun: reads begun before it no longer speak for the post. */
export function postChangedHere(postId: number) {
  newestSay.set(String(postId), takeTicket());
}

/** Whether a read with this ticket may still write the post; when it may, it becomes the newest. */
function mayWrite(postId: unknown, ticket: number) {
  const key = String(postId);
  if ((newestSay.get(key) ?? 0) > ticket) return false;
  newestSay.set(key, ticket);
  return true;
}

/** What a read of the post writes over the card: the post as the server has it, but its time. */
function cardFields(post: Record<string, unknown>) {
  // The game's and the event's record time their post by the round's start; the card keeps the
  // time the lists gave it.
  const { createdAt: _start, id: _id, ...fields } = post;
  return fields;
}

const recordOf = (value: unknown): Record<string, unknown> | null =>
  value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;

/** Reads a game's post and writes it over its card. Quiet when it fails: the card stays as shown. */
const readThroughGame =
  (gameId: number, ticket: number): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      const reply = await get<{ data?: { post?: Post | null } }>(
        `/games/${gameId}?hasCourseHandicap=true`,
      );
      const post = recordOf(reply?.data?.post);
      if (!post || wholeId(post.id) === null || !mayWrite(post.id, ticket)) return;
      dispatch(actions.updateFeedItemData(post.id as number, cardFields(post)));
    } catch {
      // A lost connection or a gone game: the next pull or message reads it again.
    }
  };

/** Reads an event's post (its results record) and writes it over the card `postId`. */
const readThroughEvent =
  (postId: number, eventId: number, ticket: number): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      const reply = await get<{ data?: Record<string, unknown> }>(`/events/${eventId}/results`);
      const post = recordOf(reply?.data);
      // A results record without the post (none is made yet) tells the card nothing.
      if (!post || !sameId(post.id, postId) || !mayWrite(postId, ticket)) return;
      dispatch(actions.updateFeedItemData(postId, cardFields(post)));
    } catch {
      // A lost connection or a removed event: the card stays as shown.
    }
  };

/**
 * Brings the post `postId` up to date where the lists hold it, read through its game or its event.
 * `gameId` stands in for the game of a held post that names none. A post no list holds is left.
 */
export const followPost =
  (postId: number, gameId?: number | null): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const held = heldPost(getState(), postId);
    if (!held) return;
    const ticket = takeTicket();
    if (isEventPost(held)) {
      const eventId = wholeId(held.eventId);
      if (eventId !== null) await dispatch(readThroughEvent(postId, eventId, ticket));
      return;
    }
    const ofGame = wholeId((held as Partial<GamePost>).gameId) ?? wholeId(gameId);
    if (ofGame !== null) await dispatch(readThroughGame(ofGame, ticket));
  };

/**
 * Brings a game's post up to date in every list that holds it (the likes a notification told of):
 * the game carries its post as the server has it now. Quiet when it fails.
 */
export const followPostOfGame =
  (gameId: number): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (wholeId(gameId) === null) return;
    await dispatch(readThroughGame(gameId, takeTicket()));
  };

// --- The notification channel -----------------------------------------------------------------------

/**
 * Notifications that change what a post shows: a like, a comment, and the word the server sends
 * when the likes change with no notification (an unlike, a like made again).
 */
const POST_NOTIFICATIONS = new Set(['PostLikeNotification', 'postLikesChanged', 'comment']);

/**
 * A message of the player's notification channel. One that names a post (`post_id`) brings that
 * post up to date, whatever kind of post it is; a post notice that names only its game reads the
 * game's post.
 */
export const handleFeedNotification =
  (message: unknown): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const {
      type,
      post_id: postValue,
      game_id: gameValue,
    } = (recordOf(message) ?? {}) as { type?: unknown; post_id?: unknown; game_id?: unknown };
    const postId = wholeId(postValue);
    const gameId = wholeId(gameValue);
    if (postId !== null) {
      await dispatch(followPost(postId, gameId));
      return;
    }
    if (typeof type !== 'string' || !POST_NOTIFICATIONS.has(type)) return;
    if (gameId !== null) await dispatch(followPostOfGame(gameId));
  };

// --- The rounds' and the events' channels -----------------------------------------------------------

/** The most record channels the lists hold at once (the newest posts' first). */
export const MAX_FOLLOWED_CHANNELS = 20;

/** One channel the lists hold for their posts: a round's game or an event's session. */
export interface FollowedChannel {
  /** Names the channel and its parameters, one per subscription. */
  key: string;
  channel: 'GameChannel' | 'SessionChannel';
  params: { gameId: number } | { sessionId: number };
}

const takesPart = (post: Post, userId: number) => {
  if (sameId(post.user?.id, userId)) return true;
  const players: unknown[] = Array.isArray(post.players) ? post.players : [];
  return players.some((entry) => {
    const player = recordOf(entry);
    if (!player) return false;
    const user = recordOf(player.user);
    return sameId(user ? user.id : (player.user ?? player.id), userId);
  });
};

function channelsOf(post: Post): FollowedChannel[] {
  if (isEventPost(post)) {
    const sessions = (Array.isArray(post.winners) ? post.winners : [])
      .map((entry) => wholeId(recordOf(entry)?.sessionId))
      .filter((id): id is number => id !== null);
    return [...new Set(sessions)].map((sessionId) => ({
      key: `SessionChannel:${sessionId}`,
      channel: 'SessionChannel',
      params: { sessionId },
    }));
  }
  const gameId = wholeId((post as GamePost).gameId);
  return gameId === null
    ? []
    : [{ key: `GameChannel:${gameId}`, channel: 'GameChannel', params: { gameId } }];
}

/**
 * The channels the lists' posts follow: the game of each round the player took part in, the
 * sessions of each event he played or hosted (only players and members may hear those channels).
 * The same list while the lists' posts and the player stay the same.
 */
export const selectFollowedChannels = createSelector(
  [heldPosts, (_state: RootState, userId: number | null | undefined) => userId],
  (posts, userId): FollowedChannel[] => {
    if (userId === null || userId === undefined) return [];
    const found = new Map<string, FollowedChannel>();
    for (const entry of posts) {
      if (!isGamePost(entry) && !isEventPost(entry)) continue;
      if (!takesPart(entry, userId)) continue;
      for (const channel of channelsOf(entry)) {
        if (found.size >= MAX_FOLLOWED_CHANNELS) break;
        found.set(channel.key, channel);
      }
    }
    return [...found.values()];
  },
);

/**
 * A message (or a return after a lost connection) on one of the followed channels: every post the
 * lists hold of that round or that event's session is read again.
 */
export const followChannelPosts =
  (key: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const posts = heldPosts(getState()).filter(
      (entry): entry is Post =>
        (isGamePost(entry) || isEventPost(entry)) &&
        channelsOf(entry).some((channel) => channel.key === key),
    );
    await Promise.all(posts.map((post) => dispatch(followPost(post.id))));
  };
