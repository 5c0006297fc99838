// A post's comments: GET/POST /posts/:id/comments, PATCH/DELETE /posts/:id/comments/:commentId and
// POST /posts/:id/comments/:commentId/reports. Only a comment's author edits or deletes it. A comment
// on somebody else's post tells the post's author, with a link that opens the post's comments.
import type { DevRequest, DevResponse } from '../router';
import type { DevContext } from '../server';
import { gamesState } from './games/state';
import { addNotification } from './notifications';
import { findUser } from './users';

/** What the comments need of a post: who made it, who may read it, and where its link leads. */
export interface CommentedPost {
  id: number;
  authorId: number;
  /** Players besides the author who may read a post that is not public (a game's players). */
  readerIds: number[];
  visibility: string;
  gameId?: number | null;
  idCourse?: string | null;
  eventId?: number | null;
}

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

/** The posts of finished games. */
function findPost(context: DevContext, postId: number): CommentedPost | null {
  for (const game of gamesState(context).games.values()) {
    const post = game.post as Record<string, unknown> | null | undefined;
    if (!post || Number(post.id) !== postId) continue;
    return {
      id: postId,
      authorId: game.ownerId,
      readerIds: game.players.map((player) => player.user.id),
      visibility: typeof post.visibility === 'string' ? post.visibility : 'public',
      gameId: game.id,
      idCourse: typeof game.course.idCourse === 'string' ? game.course.idCourse : null,
    };
  }
  return null;
}

const notFound = (what: string): DevResponse => ({
  status: 404,
  body: { errors: [`${what} not found`] },
});

function mayRead(post: CommentedPost, userId: number) {
  return (
    post.visibility === 'public' || post.authorId === userId || post.readerIds.includes(userId)
  );
}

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
function commentsLink(post: CommentedPost): string {
  const query = new URLSearchParams({ postId: String(post.id) });
  if (post.eventId) query.set('eventId', String(post.eventId));
  else {
    if (post.gameId) query.set('gameId', String(post.gameId));
    if (post.idCourse) query.set('idCourse', post.idCourse);
  }
  return `/mobile/PostComments?${query.toString()}`;
}

export default function commentRoutes(context: DevContext) {
  const { router } = context;

  /** The post the path names when the caller may read it, else the refusal. */
  const withPost =
    (handle: (req: DevRequest, post: CommentedPost, userId: number) => DevResponse) =>
    (req: DevRequest): DevResponse => {
      const userId = req.userId as number;
      const post = findPost(context, Number(req.params.id));
      if (!post || !mayRead(post, userId)) return notFound('Post');
      return handle(req, post, userId);
    };

  /** The comment the path names on that post, else 404. */
  const commentOn = (req: DevRequest, post: CommentedPost) =>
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
      if (post.authorId !== userId) {
        const commenter = author(context, userId);
        const title = `${commenter.playerName} commented on your post`;
        addNotification(context, post.authorId, {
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
      commentsState(context).reports.push({ commentId: comment.id, userId });
      return { status: 201, body: { data: { commentId: comment.id } } };
    }),
  );
}
