import { crashReporter } from '@/platform/crash-reporter';
import { destroy, get, patch, post } from '@/shell/api/client';
import { errorMessage, httpStatus, replyBody, toReportableError } from '@/shell/errors';
import { isRecord } from '@/shell/guards';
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
import type { CommentsLoadError, PostComment, PostIdValue } from './types';

/** Told how a send ended; a refused send carries the words to show the player. */
type ResultCallback = (succeeded: boolean, reason?: string) => void;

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

const report = (error: unknown) =>
  crashReporter.notify(toReportableError(error), { context: 'Post Comments' });

/** The failure as the screen reads it: the message, and the HTTP status when the server answered. */
function loadError(error: unknown): CommentsLoadError {
  const status = httpStatus(error);
  return {
    message: errorMessage(error) ?? String(error),
    ...(status !== undefined ? { response: { status } } : null),
  };
}

/** A cancelled request resolves to nothing: no reply, so it counts as a failure. */
function answered<T>(reply: T | undefined): T {
  if (reply === undefined) throw new Error('The request was cancelled');
  return reply;
}

/** Writes the number of comments now held for the post into the feed lists and the results screens. */
const updateFeedItem =
  (postId: PostIdValue, feedLocation?: FeedLocation | null): AppThunk =>
  (dispatch, getState) => {
    const commentsCount = getState().comments.activeComments.length;
    dispatch(updateFeedItemData(postId, { commentsCount }, feedLocation ?? undefined));
  };

export const getPostComments =
  (postId: PostIdValue, isRefreshing = false): AppThunk<Promise<void>> =>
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

export const postComment =
  (
    postId: PostIdValue,
    content: string,
    callback?: ResultCallback,
    feedLocation?: FeedLocation | null,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(postPostCommentBegin());
    let newComments: PostComment[];
    try {
      newComments = commentList(answered(await post(`/posts/${postId}/comments`, { content })));
    } catch (error) {
      report(error);
      dispatch(postPostCommentError());
      callback?.(false, refusalReason(error));
      return;
    }
    dispatch(postPostCommentSuccess(postId, newComments));
    callback?.(true);
    dispatch(updateFeedItem(postId, feedLocation));
  };

export const editComment =
  (
    postId: PostIdValue,
    commentId: number,
    content: string,
    callback?: ResultCallback,
  ): AppThunk<Promise<void>> =>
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
      callback?.(false, refusalReason(error));
      return;
    }
    dispatch(editPostCommentSuccess(newComments));
    callback?.(true);
  };

export const deleteComment =
  (
    postId: PostIdValue,
    commentId: number,
    feedLocation?: FeedLocation | null,
  ): AppThunk<Promise<void>> =>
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
 * Reports another player's comment. Resolves to whether the server took the report, so the screen
 * thanks the player only for a report that went through.
 */
export const reportUserComment =
  (postId: PostIdValue, commentId: number): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    dispatch(postCommentReportBegin());
    try {
      answered(await post(`/posts/${postId}/comments/${commentId}/reports`));
      dispatch(postCommentReportSuccess());
      return true;
    } catch {
      dispatch(postCommentReportError());
      return false;
    }
  };
