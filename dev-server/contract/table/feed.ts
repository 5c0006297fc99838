// The contract's rows of the feed: pages, likes, reports, records, deletions.
import type { ReplyShape, RouteRow } from './types';

/**
 * Each of the three feed rows here requires all five keys, so a request that leaves out even page
 * fits none of them. A key added here becomes required in all three at once.
 */
const feedSwitches = ['count', 'has_events', 'has_total', 'has_team_game_one_score', 'page'];
/**
 * One shape for the main, follower and profile feeds, which differ in what they ask for and not in
 * the posts they expect back.
 */
const feedPost: ReplyShape = {
  envelope: 'list',
  keys: [
    'id',
    'type',
    'user',
    'created_at',
    'visibility',
    'photos',
    'likes_count',
    'current_user_like_id',
    'comments_count',
    'course',
  ],
};
/**
 * Liking and taking a like back both answer with the post's new like state, so the two rows must
 * keep the same keys.
 */
const likedPost: ReplyShape = {
  envelope: 'data',
  keys: ['id', 'likes_count', 'first_like', 'current_user_like_id'],
};

/**
 * The /feeds rows are told apart by query alone, because a key a row doesn't list is a mismatch.
 * The five switches fit getMainFeed, adding type fits getFollowerFeed, and adding userId as well
 * fits getUserProfileFeed. Making type optional on the main feed would let one request fit two
 * rows. deleteEventPost has the same method, path, body and auth as deleteEvent in events.ts, so
 * rowsFor returns both for one request.
 */
export const feedRoutes: RouteRow[] = [
  {
    name: 'getMainFeed',
    method: 'GET',
    path: '/feeds',
    query: feedSwitches,
    body: null,
    auth: 'bearer',
    reply: feedPost,
  },
  {
    name: 'getFollowerFeed',
    method: 'GET',
    path: '/feeds',
    query: ['type', ...feedSwitches],
    body: null,
    auth: 'bearer',
    reply: feedPost,
  },
  {
    name: 'getUserProfileFeed',
    method: 'GET',
    path: '/feeds',
    query: ['type', 'userId', ...feedSwitches],
    body: null,
    auth: 'bearer',
    reply: feedPost,
  },
  {
    name: 'postFeedLike',
    method: 'POST',
    path: '/posts/:id/likes',
    body: null,
    auth: 'bearer',
    reply: likedPost,
  },
  {
    name: 'getFeedLikeUsers',
    method: 'GET',
    path: '/posts/:id/likes',
    body: null,
    auth: 'bearer',
    reply: { envelope: 'dataList', keys: ['id', 'user'] },
  },
  {
    name: 'deleteFeedLike',
    method: 'DELETE',
    path: '/posts/:id/likes/:likeId',
    body: null,
    auth: 'bearer',
    reply: likedPost,
  },
  {
    name: 'reportUserPost',
    method: 'POST',
    path: '/posts/:id/reports',
    body: null,
    auth: 'bearer',
    reply: { envelope: 'none' },
  },
  {
    // Deleting a game or total-score post deletes its game.
    name: 'deletePost',
    method: 'DELETE',
    path: '/games/:id',
    body: null,
    auth: 'bearer',
    reply: { envelope: 'none' },
  },
  {
    // Deleting an event post deletes its event.
    name: 'deleteEventPost',
    method: 'DELETE',
    path: '/events/:id',
    body: null,
    auth: 'bearer',
    reply: { envelope: 'none' },
  },
  {
    name: 'getGameRecords',
    method: 'GET',
    path: '/games/:id/records',
    body: null,
    auth: 'bearer',
    reply: { envelope: 'dataList', keys: ['user', 'record'] },
  },

  {
    name: 'joinEventByCode',
    method: 'PATCH',
    path: '/events/join_by_token',
    body: { required: ['inviteToken'] },
    auth: 'bearer',
    reply: { envelope: 'data', keys: ['id', 'sessions'] },
  },
];
