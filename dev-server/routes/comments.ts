// A post's comments: GET/POST /posts/:id/comments, PATCH/DELETE /posts/:id/comments/:commentId and
// POST /posts/:id/comments/:commentId/reports. Only a comment's author edits or deletes it. A comment
// on somebody else's post tells the post's author, with a link that opens the post's comments.
// Who may read a post's comments is who may see the post (posts/store.ts).
import { isBlankText } from '../contract/schemas';
import { type DevRequest, type DevResponse, guarded, type GuardedHandler } from '../router';
import type { DevContext } from '../server';
import { addNotification, notificationAuthor } from './notifications';
import { postStore, type StoredPost } from './posts/store';
import { findUser } from './users';

interface StoredComment {
  id: number;
  postId: number;
  userId: number;
  content: string;
  createdAt: string;
}

interface CommentsState {
  comments: StoredComment[];
  reports: { commentId: number; userId: number }[];
  nextId: number;
}

const MAX_CONTENT = 2000;

function commentsState(context: DevContext): CommentsState {
  return context.state<CommentsState>('comments', () => ({ comments: [], reports: [], nextId: 1 }));
}

/** The comment reports the server took, oldest first (for tests). */
export function commentReports(context: DevContext) {
  return commentsState(context).reports;
}

const notFound = (what: string): DevResponse => ({
  status: 404,
  body: { errors: [`${what} not found`] },
});

function author(context: DevContext, userId: number) {
  const user = findUser(context, userId);
  return {
    id: userId,
    playerName: user?.playerName || `${user?.firstName ?? ''} ${user?.lastName ?? ''}`.trim(),
    avatarUrl: user?.avatarUrl || '',
  };
}

function listOf(context: DevContext, postId: number) {
  return commentsState(context)
    .comments.filter((comment) => comment.postId === postId)
    .map((comment) => ({
      id: comment.id,
      content: comment.content,
      createdAt: comment.createdAt,
      user: author(context, comment.userId),
    }));
}

function contentOf(body: unknown): string | null {
  const content = (body as { content?: unknown } | null)?.content;
  if (typeof content !== 'string') return null;
  const trimmed = content.trim();
  return !isBlankText(trimmed) && trimmed.length <= MAX_CONTENT ? trimmed : null;
}

const badContent: DevResponse = {
  status: 422,
  body: { errors: { content: [`can't be blank or longer than ${MAX_CONTENT} characters`] } },
};

/** The link of a comment notification: the post's comments above its results screen. */
function commentsLink(post: StoredPost): string {
  const query = new URLSearchParams({ postId: String(post.id) });
  if (post.eventId !== null) query.set('eventId', String(post.eventId));
  else {
    if (post.gameId !== null) query.set('gameId', String(post.gameId));
    const course = post.course as { idCourse?: unknown } | undefined;
    if (typeof course?.idCourse === 'string') query.set('idCourse', course.idCourse);
  }
  return `/mobile/PostComments?${query.toString()}`;
}

/** The post's count follows its comments, so every later read of the post shows it. */
function recount(context: DevContext, post: StoredPost) {
  post.commentsCount = commentsState(context).comments.filter(
    (comment) => comment.postId === post.id,
  ).length;
}

export default function commentRoutes(context: DevContext) {
  const { router } = context;

  /** The post the path names when the caller may read it, else the refusal (he can't know of it). */
  const postOf = (req: DevRequest): StoredPost | undefined => {
    const post = postStore(context).find(Number(req.params.id));
    return post && postStore(context).canSee(post, req.userId) ? post : undefined;
  };

  /** The comment the path names on that post. */
  const commentOn = (req: DevRequest, post: StoredPost) =>
    commentsState(context).comments.find(
      (comment) => comment.id === Number(req.params.commentId) && comment.postId === post.id,
    );

  /**
   * A handler on the path's post, for the players who may see it. The router asks the right
   * before the door reads the body, so a stranger learns nothing of what the route takes.
   */
  const withPost = (
    handle: (req: DevRequest, post: StoredPost, userId: number) => DevResponse,
  ): GuardedHandler =>
    guarded(
      (req) => (postOf(req) ? null : notFound('Post')),
      (req) => {
        const post = postOf(req);
        return post ? handle(req, post, req.userId as number) : notFound('Post');
      },
    );

  /**
   * A handler on a comment of the path's post: 404 unless the caller sees the post and the
   * comment is on it; with `authorOnly` (what only the author does to it), 403 for anyone else.
   */
  const withComment = (
    authorOnly: 'edit' | 'delete' | null,
    handle: (
      req: DevRequest,
      post: StoredPost,
      comment: StoredComment,
      userId: number,
    ) => DevResponse,
  ): GuardedHandler => {
    const find = (req: DevRequest): { post: StoredPost; comment: StoredComment } | DevResponse => {
      const post = postOf(req);
      if (!post) return notFound('Post');
      const comment = commentOn(req, post);
      if (!comment) return notFound('Comment');
      if (authorOnly && comment.userId !== req.userId)
        return {
          status: 403,
          body: { errors: [`Only the author may ${authorOnly} this comment`] },
        };
      return { post, comment };
    };
    const refusal = (found: ReturnType<typeof find>) => ('comment' in found ? null : found);
    return guarded(
      (req) => refusal(find(req)),
      (req) => {
        const found = find(req);
        return 'comment' in found
          ? handle(req, found.post, found.comment, req.userId as number)
          : found;
      },
    );
  };

  router.get(
    '/posts/:id/comments',
    withPost((_req, post) => ({ body: { data: listOf(context, post.id) } })),
  );

  router.post(
    '/posts/:id/comments',
    withPost((req, post, userId) => {
      const content = contentOf(req.body);
      if (content === null) return badContent;
      const state = commentsState(context);
      state.comments.push({
        id: state.nextId,
        postId: post.id,
        userId,
        content,
        createdAt: new Date().toISOString(),
      });
      state.nextId += 1;
      recount(context, post);
      if (post.ownerId !== userId) {
        const commenter = author(context, userId);
        const account = findUser(context, userId);
        const title = `${commenter.playerName} commented on your post`;
        addNotification(context, post.ownerId, {
          type: 'comment',
          params: {
            type: 'comment',
            url: commentsLink(post),
            postId: post.id,
            gameId: post.gameId,
            eventId: post.eventId,
            title,
            message: title,
            subtitle: content,
            author: notificationAuthor({
              ...commenter,
              clubName: account?.clubName,
              display: account?.display,
              ghinNumber: account?.ghinNumber,
            }),
          },
        });
      }
      return { status: 201, body: { data: listOf(context, post.id) } };
    }),
  );

  router.patch(
    '/posts/:id/comments/:commentId',
    withComment('edit', (req, post, comment) => {
      const content = contentOf(req.body);
      if (content === null) return badContent;
      comment.content = content;
      return { body: { data: listOf(context, post.id) } };
    }),
  );

  router.delete(
    '/posts/:id/comments/:commentId',
    withComment('delete', (_req, post, comment) => {
      const state = commentsState(context);
      state.comments = state.comments.filter((entry) => entry.id !== comment.id);
      recount(context, post);
      return { status: 204 };
    }),
  );

  router.post(
    '/posts/:id/comments/:commentId/reports',
    withComment(null, (_req, _post, comment, userId) => {
      if (comment.userId === userId)
        return { status: 422, body: { errors: ['You cannot report your own comment'] } };
      // One report per player and comment, however often it is sent.
      const { reports } = commentsState(context);
      if (!reports.some((report) => report.commentId === comment.id && report.userId === userId))
        reports.push({ commentId: comment.id, userId });
      return { status: 201, body: { data: { commentId: comment.id } } };
    }),
  );
}
