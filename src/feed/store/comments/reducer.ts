/*
 * Keeps the comments of one post, along with the load's state, its error and the id of the comment
 * being edited. A load's begin clears the error but keeps the old list on screen until the reply
 * replaces it together with the post id. Adding and editing take over the full list the server
 * sent, while deleting filters the held one. The thunks read the length of this list right after
 * an add or a delete, so these cases must have updated it by then.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import { PURGE } from 'redux-persist';

import { LOGOUT_ERROR, LOGOUT_SUCCESS, RESET_LOADING_STATES } from '@/shell/store/actions';

import {
  deletePostCommentSuccess,
  editPostCommentSuccess,
  getPostCommentsBegin,
  getPostCommentsError,
  getPostCommentsSuccess,
  postPostCommentSuccess,
  setEditingCommentId,
} from './actions';
import { type CommentsState, INITIAL_COMMENTS_STATE } from './types';

/**
 * These four are never dispatched from here. They wrap type strings owned elsewhere so that
 * `addCase` can match them, and carry no payload type.
 */
const resetLoadingStates = createAction(RESET_LOADING_STATES);
const purged = createAction(PURGE);
const loggedOut = createAction(LOGOUT_SUCCESS);
const logoutFailed = createAction(LOGOUT_ERROR);

/**
 * Each case copies the state and changes only its own fields, so a failed load keeps the earlier
 * list beside the new error. Only a successful edit, a reset, a sign-out or `setEditingCommentId`
 * touches the edit mark. Deleting an id that is not held leaves the same comments.
 */
export const commentsReducer = createReducer<CommentsState>(INITIAL_COMMENTS_STATE, (builder) =>
  builder
    .addCase(getPostCommentsBegin, (state, { payload }) => ({
      ...state,
      commentsAreRefreshing: payload.isRefreshing ?? false,
      error: null,
    }))
    .addCase(getPostCommentsSuccess, (state, { payload }) => ({
      ...state,
      activePostId: payload.postId,
      activeComments: payload.comments,
      commentsAreRefreshing: false,
      error: null,
    }))
    .addCase(getPostCommentsError, (state, { payload }) => ({
      ...state,
      commentsAreRefreshing: false,
      error: payload.error,
    }))
    .addCase(postPostCommentSuccess, (state, { payload }) => ({
      ...state,
      activeComments: payload.newComments,
    }))
    .addCase(editPostCommentSuccess, (state, { payload }) => ({
      ...state,
      activeComments: payload.newComments,
      commentBeingEdited: null,
    }))
    .addCase(deletePostCommentSuccess, (state, { payload }) => ({
      ...state,
      activeComments: state.activeComments.filter((comment) => comment.id !== payload.commentId),
    }))
    .addCase(setEditingCommentId, (state, { payload }) => ({
      ...state,
      commentBeingEdited: payload.commentId,
    }))
    .addCase(resetLoadingStates, (state) => ({
      ...state,
      commentsAreRefreshing: false,
      error: null,
      commentBeingEdited: null,
    }))
    // Another player may sign in on this phone next: what one player read of a post (and any
    // comment being edited) leaves with the sign-out, whether or not the logout request went through.
    .addCase(purged, () => INITIAL_COMMENTS_STATE)
    .addCase(loggedOut, () => INITIAL_COMMENTS_STATE)
    .addCase(logoutFailed, () => INITIAL_COMMENTS_STATE),
);
