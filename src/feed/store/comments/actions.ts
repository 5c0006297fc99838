/*
 * Defines the action types and creators through which the comment thunks tell the store what
 * happened to a post's comments. A thunk dispatches a begin, then either the success or the error
 * of the same request. The prepare callbacks turn positional arguments into named payload fields,
 * which is what the comments reducer reads. That reducer has no case for the begins and errors of
 * adding, editing and deleting, nor for the report actions, so these leave its state as it was.
 */
import { createAction } from '@reduxjs/toolkit';

import type { Id } from '@/shell/api/mainServiceApi';

import type { CommentsLoadError, PostComment } from './types';

/**
 * Redux offers an action to every reducer in the store, so these strings must differ from the
 * types of other features.
 */
export const GET_POST_COMMENTS_BEGIN = 'GET_POST_COMMENTS_BEGIN';
export const GET_POST_COMMENTS_SUCCESS = 'GET_POST_COMMENTS_SUCCESS';
export const GET_POST_COMMENTS_ERROR = 'GET_POST_COMMENTS_ERROR';
export const POST_POST_COMMENT_BEGIN = 'POST_POST_COMMENT_BEGIN';
export const POST_POST_COMMENT_SUCCESS = 'POST_POST_COMMENT_SUCCESS';
export const POST_POST_COMMENT_ERROR = 'POST_POST_COMMENT_ERROR';
export const EDIT_POST_COMMENT_BEGIN = 'EDIT_POST_COMMENT_BEGIN';
export const EDIT_POST_COMMENT_SUCCESS = 'EDIT_POST_COMMENT_SUCCESS';
export const EDIT_POST_COMMENT_ERROR = 'EDIT_POST_COMMENT_ERROR';
export const DELETE_POST_COMMENT_BEGIN = 'DELETE_POST_COMMENT_BEGIN';
export const DELETE_POST_COMMENT_SUCCESS = 'DELETE_POST_COMMENT_SUCCESS';
export const DELETE_POST_COMMENT_ERROR = 'DELETE_POST_COMMENT_ERROR';
export const POST_COMMENT_REPORT_BEGIN = 'POST_COMMENT_REPORT_BEGIN';
export const POST_COMMENT_REPORT_SUCCESS = 'POST_COMMENT_REPORT_SUCCESS';
export const POST_COMMENT_REPORT_ERROR = 'POST_COMMENT_REPORT_ERROR';
export const SET_EDITING_COMMENT_ID = 'SET_EDITING_COMMENT_ID';

/**
 * Left out, `isRefreshing` stays undefined in the payload and the reducer reads it as false.
 */
export const getPostCommentsBegin = createAction(
  GET_POST_COMMENTS_BEGIN,
  (isRefreshing?: boolean) => ({ payload: { isRefreshing } }),
);
/**
 * Id and list go together because the reducer stores both in one step; this is the only action
 * that sets `activePostId`.
 */
export const getPostCommentsSuccess = createAction(
  GET_POST_COMMENTS_SUCCESS,
  (postId: Id, comments: PostComment[]) => ({ payload: { postId, comments } }),
);
/**
 * Takes an object with an `error` field. The thunk has already reduced the caught error to a
 * message and a flag, so plain values reach the state.
 */
export const getPostCommentsError = createAction(
  GET_POST_COMMENTS_ERROR,
  ({ error }: { error: CommentsLoadError }) => ({ payload: { error } }),
);

export const postPostCommentBegin = createAction(POST_POST_COMMENT_BEGIN);
/**
 * `newComments` is the post's full list, not just the added comment: the reducer replaces what it
 * holds.
 */
export const postPostCommentSuccess = createAction(
  POST_POST_COMMENT_SUCCESS,
  (postId: Id, newComments: PostComment[]) => ({ payload: { postId, newComments } }),
);
/**
 * No payload: the cause goes back to the caller in the thunk's outcome, not through the store.
 */
export const postPostCommentError = createAction(POST_POST_COMMENT_ERROR);

export const editPostCommentBegin = createAction(EDIT_POST_COMMENT_BEGIN);
export const editPostCommentSuccess = createAction(
  EDIT_POST_COMMENT_SUCCESS,
  (newComments: PostComment[]) => ({ payload: { newComments } }),
);
export const editPostCommentError = createAction(EDIT_POST_COMMENT_ERROR);

export const deletePostCommentBegin = createAction(DELETE_POST_COMMENT_BEGIN);
/**
 * Only the id is needed, since the reducer filters the comment out of the list it already holds.
 */
export const deletePostCommentSuccess = createAction(
  DELETE_POST_COMMENT_SUCCESS,
  (commentId: number) => ({ payload: { commentId } }),
);
export const deletePostCommentError = createAction(DELETE_POST_COMMENT_ERROR);

export const postCommentReportBegin = createAction(POST_COMMENT_REPORT_BEGIN);
export const postCommentReportSuccess = createAction(POST_COMMENT_REPORT_SUCCESS);
export const postCommentReportError = createAction(POST_COMMENT_REPORT_ERROR);

/**
 * An id marks that comment as being edited; null ends the edit.
 */
export const setEditingCommentId = createAction(
  SET_EDITING_COMMENT_ID,
  (commentId: number | null) => ({ payload: { commentId } }),
);
