// A post's comments: GET/POST /posts/:id/comments, PATCH/DELETE /posts/:id/comments/:commentId and
// POST /posts/:id/comments/:commentId/reports. Only a comment's author edits or deletes it. A comment
// on somebody else's post tells the post's author, with a link that opens the post's comments.
// Who may read a post's comments is who may see the post (posts/store.ts).
import type { DevRequest, DevResponse } from '../router';
import type { DevContext } from '../server';
import { addNotification } from './notifications';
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
  return trimmed && trimmed.length <= MAX_CONTENT ? trimmed : null;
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

  /** The post the path names when the caller may read it, else the refusal. */
  const withPost =
    (handle: (req: DevRequest, post: StoredPost, userId: number) => DevResponse) =>
    (req: DevRequest): DevResponse => {
      const userId = req.userId as number;
      const post = postStore(context).find(Number(req.params.id));
      if (!post || !postStore(context).canSee(post, userId)) return notFound('Post');
      return handle(req, post, userId);
    };

  /** The comment the path names on that post, else 404. */
  const commentOn = (req: DevRequest, post: StoredPost) =>
    commentsState(context).comments.find(
      (comment) => comment.id === Number(req.params.commentId) && comment.postId === post.id,
    );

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
        const title = `${commenter.playerName} commented on your post`;
        addNotification(context, post.ownerId, {
          type: 'comment',
          params: {
            type: 'comment',
            url: commentsLink(post),
            title,
            message: title,
            subtitle: content,
            author: commenter,
          },
        });
      }
      return { status: 201, body: { data: listOf(context, post.id) } };
    }),
  );

  router.patch(
    '/posts/:id/comments/:commentId',
    withPost((req, post, userId) => {
      const comment = commentOn(req, post);
      if (!comment) return notFound('Comment');
      if (comment.userId !== userId)
        return { status: 403, body: { errors: ['Only the author may edit this comment'] } };
      const content = contentOf(req.body);
      if (content === null) return badContent;
      comment.content = content;
      return { body: { data: listOf(context, post.id) } };
    }),
  );

  router.delete(
    '/posts/:id/comments/:commentId',
    withPost((req, post, userId) => {
      const comment = commentOn(req, post);
      if (!comment) return notFound('Comment');
      if (comment.userId !== userId)
        return { status: 403, body: { errors: ['Only the author may delete this comment'] } };
      const state = commentsState(context);
      state.comments = state.comments.filter((entry) => entry.id !== comment.id);
      recount(context, post);
      return { status: 204 };
    }),
  );

  router.post(
    '/posts/:id/comments/:commentId/reports',
    withPost((req, post, userId) => {
      const comment = commentOn(req, post);
      if (!comment) return notFound('Comment');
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
