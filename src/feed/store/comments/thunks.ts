import { destroy, get, patch, post } from '@/shell/api/client';
import type { Id } from '@/shell/api/mainServiceApi';
import {
  errorMessage,
  httpStatus,
  isNotFound,
  logErrorWithContext,
  replyBody,
} from '@/shell/errors';
import { isRecord } from '@/shell/guards';
import { type Outcome, settle } from '@/shell/store/outcome';
import type { AppThunk } from '@/shell/store/types';

import type { FeedLocation } from '../../types';
import { updateFeedItemData } from '../actions';
import {
  deletePostCommentBegin,
  deletePostCommentError,
  deletePostCommentSuccess,
  editPostCommentBegin,
  editPostCommentError,
  editPostCommentSuccess,
  getPostCommentsBegin,
  getPostCommentsError,
  getPostCommentsSuccess,
  postCommentReportBegin,
  postCommentReportError,
  postCommentReportSuccess,
  postPostCommentBegin,
  postPostCommentError,
  postPostCommentSuccess,
} from './actions';
import type { CommentsLoadError, PostComment } from './types';

export const COMMENT_SEND_FAILED = 'Your comment was not sent. Please try again.';

/**
 * Why the server refused a comment, in the player's words: the first message it gave for the
 * comment's text ("Comment can't be blank"), else the general failure.
 */
export function refusalReason(error: unknown): string {
  const status = httpStatus(error);
  const body = replyBody(error);
  const errors = isRecord(body) ? body.errors : undefined;
  if (status === undefined || status < 400 || status >= 500) return COMMENT_SEND_FAILED;
  if (Array.isArray(errors) && typeof errors[0] === 'string') return errors[0];
  const content = isRecord(errors) ? errors.content : undefined;
  if (Array.isArray(content) && typeof content[0] === 'string') return `Comment ${content[0]}`;
  return COMMENT_SEND_FAILED;
}

interface ListReply {
  data?: PostComment[];
}

const commentList = (reply: unknown): PostComment[] => {
  const data = (reply as ListReply | undefined)?.data;
  return Array.isArray(data) ? data : [];
};

const report = (error: unknown) => logErrorWithContext(error, 'Post Comments');

/** The failure as the screen reads it: the message, and whether the server said the post is gone. */
function loadError(error: unknown): CommentsLoadError {
  return { message: errorMessage(error) ?? String(error), notFound: isNotFound(error) };
}

const DONE: Outcome = { ok: true, value: undefined };

/** A cancelled request resolves to nothing: no reply, so it counts as a failure. */
function answered<T>(reply: T | undefined): T {
  if (reply === undefined) throw new Error('The request was cancelled');
  return reply;
}

/** Writes the number of comments now held for the post into the feed lists and the results screens. */
const updateFeedItem =
  (postId: Id, feedLocation?: FeedLocation | null): AppThunk =>
  (dispatch, getState) => {
    const commentsCount = getState().comments.activeComments.length;
    dispatch(updateFeedItemData(postId, { commentsCount }, feedLocation ?? undefined));
  };

export const getPostComments =
  (postId: Id, isRefreshing = false): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(getPostCommentsBegin(isRefreshing));
    try {
      const reply = answered(await get(`/posts/${postId}/comments`));
      dispatch(getPostCommentsSuccess(postId, commentList(reply)));
    } catch (error) {
      report(error);
      dispatch(getPostCommentsError({ error: loadError(error) }));
    }
  };

/**
 * Adds a comment; the server answers the post's whole list, which the slice then holds. A failure
 * is reported here; the screen words it with `refusalReason` of its error.
 */
export const postComment =
  (postId: Id, content: string, feedLocation?: FeedLocation | null): AppThunk<Promise<Outcome>> =>
  async (dispatch) => {
    dispatch(postPostCommentBegin());
    let newComments: PostComment[];
    try {
      newComments = commentList(answered(await post(`/posts/${postId}/comments`, { content })));
    } catch (error) {
      report(error);
      dispatch(postPostCommentError());
      return { ok: false, error };
    }
    dispatch(postPostCommentSuccess(postId, newComments));
    dispatch(updateFeedItem(postId, feedLocation));
    return DONE;
  };

/**
 * Changes one of the player's comments; success ends the edit. A failure is reported here and keeps
 * the edit; the screen words it with `refusalReason` of its error.
 */
export const editComment =
  (postId: Id, commentId: number, content: string): AppThunk<Promise<Outcome>> =>
  async (dispatch) => {
    dispatch(editPostCommentBegin());
    let newComments: PostComment[];
    try {
      newComments = commentList(
        answered(await patch(`/posts/${postId}/comments/${commentId}`, { content })),
      );
    } catch (error) {
      report(error);
      dispatch(editPostCommentError());
      return { ok: false, error };
    }
    dispatch(editPostCommentSuccess(newComments));
    return DONE;
  };

export const deleteComment =
  (postId: Id, commentId: number, feedLocation?: FeedLocation | null): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(deletePostCommentBegin());
    try {
      answered(await destroy(`/posts/${postId}/comments/${commentId}`));
    } catch (error) {
      report(error);
      dispatch(deletePostCommentError());
      return;
    }
    dispatch(deletePostCommentSuccess(commentId));
    dispatch(updateFeedItem(postId, feedLocation));
  };

/**
 * Sends another player's comment to the moderators. The screen thanks the player only for a report
 * the server took and tells them of one that did not go through; that failure is not reported.
 */
export const reportUserComment =
  (postId: Id, commentId: number): AppThunk<Promise<Outcome>> =>
  async (dispatch) => {
    dispatch(postCommentReportBegin());
    const sent = await settle(
      async () => {
        answered(await post(`/posts/${postId}/comments/${commentId}/reports`));
      },
      { told: () => true },
    );
    dispatch(sent.ok ? postCommentReportSuccess() : postCommentReportError());
    return sent;
  };
