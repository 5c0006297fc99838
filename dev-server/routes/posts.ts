// The app server's post paths: likes (add, list, remove), reports, the records a game set, and the
// deletion of an event with its post. A game's deletion (with its post) is the games module's
// DELETE /games/:id. Posts themselves live in posts/store.ts.
import type { DevRequest, DevResponse } from '../router';
import type { DevContext } from '../server';
import { gamesKit } from './games/state';
import { addNotificationOnce, announcePostLikes, notificationAuthor } from './notifications';
import { seedFeed } from './posts/fixtures';
import { gameRecords } from './posts/gamePost';
import { type PostStore, type StoredPost, postStore, userSummary } from './posts/store';

const notFound: DevResponse = { status: 404, body: { errors: ['Post not found'] } };
const forbidden = (message: string): DevResponse => ({ status: 403, body: { errors: [message] } });

/** The path a notification about a post opens: its likers over the game's or event's results. */
export function postLikesLink(post: StoredPost): string {
  if (post.eventId !== null) return `/mobile/PostLikes?eventId=${post.eventId}&postId=${post.id}`;
  const course = post.course as { idCourse?: unknown } | undefined;
  const idCourse = typeof course?.idCourse === 'string' ? course.idCourse : '';
  // A post of no game links without a game id (not "gameId=null"): the app opens the likes alone.
  const game = post.gameId === null ? '' : `gameId=${post.gameId}&`;
  return `/mobile/PostLikes?${game}idCourse=${encodeURIComponent(idCourse)}&postId=${post.id}`;
}

function courseName(post: StoredPost): string {
  const course = Array.isArray(post.course) ? post.course[0] : post.course;
  const name = (course as { courseName?: unknown } | undefined)?.courseName;
  return typeof name === 'string' ? name : '';
}

export default function postsRoutes(context: DevContext) {
  const { router } = context;
  const posts = (): PostStore => postStore(context);

  /** The post the path names when the caller may see it; otherwise the refusal. */
  const visiblePost = (req: DevRequest): StoredPost | DevResponse => {
    const post = posts().find(Number(req.params.id));
    if (!post || !posts().canSee(post, req.userId)) return notFound;
    return post;
  };
  const isReply = (value: StoredPost | DevResponse): value is DevResponse => !('ownerId' in value);

  router.post('/posts/:id/likes', (req) => {
    const post = visiblePost(req);
    if (isReply(post)) return post;
    const userId = req.userId as number;
    const { added } = posts().like(post, userId);
    if (added && post.ownerId !== userId) {
      const liker = userSummary(context, userId, post.ownerId);
      const told = addNotificationOnce(context, post.ownerId, `like:${userId}:${post.id}`, {
        type: 'PostLikeNotification',
        params: {
          type: 'postLike',
          url: postLikesLink(post),
          postId: post.id,
          gameId: post.gameId,
          eventId: post.eventId,
          title: `${liker.playerName} liked your post`,
          subtitle: courseName(post),
          author: notificationAuthor(liker),
        },
      });
      // A like made again sends no second notification; the author's cards still follow it.
      if (!told) announcePostLikes(context, post.ownerId, post);
    }
    return { status: added ? 201 : 200, body: { data: posts().viewOf(post, userId) } };
  });

  router.get('/posts/:id/likes', (req) => {
    const post = visiblePost(req);
    if (isReply(post)) return post;
    return { body: { data: posts().likersOf(post, req.userId) } };
  });

  router.delete('/posts/:id/likes/:likeId', (req) => {
    const post = visiblePost(req);
    if (isReply(post)) return post;
    const like = post.likes.find((entry) => entry.id === Number(req.params.likeId));
    if (!like) return { status: 404, body: { errors: ['Like not found'] } };
    if (like.userId !== req.userId)
      return forbidden('Only the player who liked a post can remove the like');
    posts().unlike(post, like.id);
    // The author's cards follow an unlike as they follow a like: live, with no notification kept.
    if (post.ownerId !== req.userId) announcePostLikes(context, post.ownerId, post);
    return { body: { data: posts().viewOf(post, req.userId) } };
  });

  router.post('/posts/:id/reports', (req) => {
    const post = visiblePost(req);
    if (isReply(post)) return post;
    if (post.ownerId === req.userId)
      return { status: 422, body: { errors: ['You cannot report your own post'] } };
    posts().report(post, req.userId as number);
    return { status: 201, body: { data: { postId: post.id, reported: true } } };
  });

  const kit = gamesKit(context);
  router.get(
    '/games/:id/records',
    kit.withGame('reader', (_req, game) => ({
      body: { data: gameRecords(context).get(game.id) ?? [] },
    })),
  );

  // An event with a post goes with its post; an event without one is left to the event routes.
  router.delete('/events/:id', (req) => {
    const post = posts().findByEvent(Number(req.params.id));
    if (!post) return null;
    if (post.ownerId !== req.userId) return forbidden('Only the host can delete an event');
    posts().remove(post.id);
    return { body: { data: { id: post.eventId } } };
  });

  if (context.options.devRoutes) {
    // Fills the feeds: the fixture posts, or `count` generated posts (the benchmark's 500).
    router.post(
      '/__dev/feed',
      (req) => {
        const { count } = (req.body ?? {}) as { count?: unknown };
        if (count !== undefined && (!Number.isInteger(count) || (count as number) < 1))
          return { status: 422, body: { error: 'count must be a whole number above 0' } };
        const made = seedFeed(context, typeof count === 'number' ? { count } : {});
        return { body: { posts: made.length, ids: made.map((post) => post.id) } };
      },
      { public: true },
    );
  }
}
