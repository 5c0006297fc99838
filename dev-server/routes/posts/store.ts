// The feed's posts as the app server keeps them: one record per finished game, posted total score or
// finished event, with its likes and reports. Games, feeds, likes, comments and the post editor all
// read and change posts through this store; a game keeps no copy of its post.
//
// A post is shown to a player through `viewOf`, which adds what depends on who asks (the like
// counts, the player's own like, whether the player follows the owner) and leaves out what the
// server keeps to itself (who reported it, the list of likes).
import type { DevContext } from '../../server';
import { findUser, usersState } from '../users';

export type PostKind = 'game' | 'total' | 'event' | 'event_with_team_one_score';
export type PostVisibility = 'public' | 'followers' | 'private';

export const POST_VISIBILITIES: readonly PostVisibility[] = ['public', 'followers', 'private'];

export interface PostLike {
  id: number;
  userId: number;
  createdAt: string;
}

export interface PostReport {
  userId: number;
  createdAt: string;
}

/** The fields every post has, whatever its kind. */
interface PostCore {
  type: PostKind;
  /** The player who posted it (a game's owner, an event's host). */
  ownerId: number;
  /** The game that made a game or total-score post. */
  gameId: number | null;
  /** The event that made an event post. */
  eventId: number | null;
  createdAt: string;
  description: string | null;
  visibility: PostVisibility;
  photos: { id: number; url: string }[];
  commentsCount: number;
}

export interface StoredPost extends PostCore {
  id: number;
  /** In the order they were given; the first names the like line. */
  likes: PostLike[];
  reports: PostReport[];
  /**
   * The kind's own fields as the app reads them: for games `gameType`, `players`, `results`,
   * `courseParData`, `course`, `recordsCount`, `isFirstPost`, `roundRecap`; for events
   * `playerCount`, `sessionGameTypes`, `winners`, `players`, `course` (a list).
   */
  [field: string]: unknown;
}

/** What a new post is made of; the store gives it its id, likes and reports. */
export type NewPost = Omit<PostCore, 'commentsCount' | 'createdAt'> &
  Partial<Pick<PostCore, 'createdAt' | 'commentsCount'>> & { [field: string]: unknown };

interface PostsState {
  posts: Map<number, StoredPost>;
  serial: number;
  likeSerial: number;
}

/** Fields `update` never takes: the store decides them. */
const FIXED: ReadonlySet<string> = new Set(['id', 'ownerId', 'likes', 'reports', 'type']);

function postsState(context: DevContext): PostsState {
  return context.state<PostsState>('posts', () => ({ posts: new Map(), serial: 0, likeSerial: 0 }));
}

/** True when `followerId` follows `followedId`. */
export function follows(context: DevContext, followerId: number | null, followedId: number) {
  return followerId !== null && usersState(context).follows.has(`${followerId}:${followedId}`);
}

/**
 * Who may see a post: "public" everyone signed in, "followers" the owner's followers and the owner,
 * "private" the owner alone.
 */
export function canSee(context: DevContext, post: StoredPost, userId: number | null): boolean {
  if (userId === null) return false;
  if (post.ownerId === userId) return true;
  if (post.visibility === 'public') return true;
  if (post.visibility === 'followers') return follows(context, userId, post.ownerId);
  return false;
}

/** A player's public summary as posts carry it, with whether the viewer follows them. */
export function userSummary(context: DevContext, id: number, viewerId: number | null) {
  const account = findUser(context, id);
  const base = account
    ? {
        id: account.id,
        firstName: account.firstName,
        lastName: account.lastName,
        playerName: account.playerName || `${account.firstName} ${account.lastName}`.trim(),
        avatarUrl: account.avatarUrl || null,
        type: account.type,
        gender: account.gender === 'F' ? 'F' : 'M',
        clubName: account.clubName,
        display: account.display,
        ghinNumber: account.ghinNumber || null,
      }
    : {
        id,
        firstName: 'Guest',
        lastName: String(id),
        playerName: `Guest ${id}`,
        avatarUrl: null,
        type: 'ghost',
        gender: 'M',
        clubName: '',
        display: '',
        ghinNumber: null,
      };
  return { ...base, isFollowing: follows(context, viewerId, id) };
}

/** The posts of one server. */
export function postStore(context: DevContext) {
  const state = () => postsState(context);
  const newest = (a: StoredPost, b: StoredPost) =>
    b.createdAt.localeCompare(a.createdAt) || b.id - a.id;

  const find = (id: number) => state().posts.get(id);
  const all = () => [...state().posts.values()].sort(newest);

  return {
    find,
    findByGame: (gameId: number) => all().find((post) => post.gameId === gameId),
    findByEvent: (eventId: number) => all().find((post) => post.eventId === eventId),
    /** Every post, newest first. */
    all,
    /** The posts a player may see, newest first. */
    visibleTo: (userId: number | null) => all().filter((post) => canSee(context, post, userId)),
    canSee: (post: StoredPost, userId: number | null) => canSee(context, post, userId),

    add(input: NewPost): StoredPost {
      const s = state();
      s.serial += 1;
      const post: StoredPost = {
        commentsCount: 0,
        createdAt: new Date().toISOString(),
        ...input,
        id: s.serial,
        likes: [],
        reports: [],
      };
      s.posts.set(post.id, post);
      return post;
    },

    /** Changes the given fields (the id, owner, kind, likes and reports stay the store's). */
    update(id: number, patch: Partial<StoredPost>): StoredPost | undefined {
      const post = find(id);
      if (!post) return undefined;
      for (const [key, value] of Object.entries(patch)) {
        if (!FIXED.has(key) && value !== undefined) post[key] = value;
      }
      return post;
    },

    remove: (id: number) => state().posts.delete(id),

    /** Adds the player's like (once: a second like of the same player changes nothing). */
    like(post: StoredPost, userId: number): { like: PostLike; added: boolean } {
      const held = post.likes.find((like) => like.userId === userId);
      if (held) return { like: held, added: false };
      const s = state();
      s.likeSerial += 1;
      const like = { id: s.likeSerial, userId, createdAt: new Date().toISOString() };
      post.likes.push(like);
      return { like, added: true };
    },

    unlike(post: StoredPost, likeId: number) {
      post.likes = post.likes.filter((like) => like.id !== likeId);
    },

    /** Records a player's report of a post (once per player). */
    report(post: StoredPost, userId: number) {
      if (!post.reports.some((report) => report.userId === userId))
        post.reports.push({ userId, createdAt: new Date().toISOString() });
    },

    /** The post as one player reads it. */
    viewOf(post: StoredPost, viewerId: number | null) {
      const { ownerId, likes, reports: _reports, ...fields } = post;
      const first = likes[0];
      const mine = likes.find((like) => like.userId === viewerId);
      return {
        ...fields,
        user: userSummary(context, ownerId, viewerId),
        likesCount: likes.length,
        firstLike: first
          ? { id: first.id, user: userSummary(context, first.userId, viewerId) }
          : null,
        currentUserLikeId: mine?.id ?? null,
      };
    },

    /** A post's likes as the likers list reads them. */
    likersOf(post: StoredPost, viewerId: number | null) {
      return post.likes.map((like) => ({
        id: like.id,
        createdAt: like.createdAt,
        user: userSummary(context, like.userId, viewerId),
      }));
    },
  };
}

export type PostStore = ReturnType<typeof postStore>;
