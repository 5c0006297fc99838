/*
 * Keeps the draft of one post and answers each action with the next state. Upload results find
 * their photo by id, because the list may have shifted since the upload began, while removals go
 * by position and are checked against the list first. Two flags tell that a save or a photo pick
 * is under way. The last cases all fall back to the same initial draft, whether the player resets
 * it, a game is cleared, the session ends or the persisted state is purged.
 */
import { createReducer } from '@reduxjs/toolkit';
import { PURGE } from 'redux-persist';

import { gamesActionTypes } from '@/games/store';
import { LOGOUT_ERROR, LOGOUT_SUCCESS, RESET_LOADING_STATES } from '@/shell/store/actions';

import * as actions from './actions';
import { isDraftImage, type ManagePostState } from './types';

/**
 * The resetting cases return this very object, so it must not be changed in place. `postToText`
 * starts true, unlike the other two posting flags, and a reset therefore turns it on again.
 */
export const INITIAL_STATE: ManagePostState = {
  images: [],
  imagesToDelete: [],
  description: undefined,
  previousGroups: [],
  selectedGroups: [],
  savingEdit: false,
  loadingImages: false,
  visibility: 'public',
  defaultPostImage: null,
  postToGhin: false,
  postToCdga: false,
  postToText: true,
};

/**
 * True for whole numbers from 0 to length - 1: with two entries 0 and 1 pass, while -1, 2, 1.5 and
 * NaN do not. An empty list has no valid position.
 */
const withinImages = (state: ManagePostState, index: number) =>
  Number.isInteger(index) && index >= 0 && index < state.images.length;

/**
 * Cases return a new object instead of writing to `state`. Immer accepts one or the other within a
 * case, not both, so an added case must not change `state` and also return a copy.
 */
export const managePostReducer = createReducer(INITIAL_STATE, (builder) => {
  // Status and replacement go through `map`, so a photo keeps its place in the list. An id that is
  // no longer there changes no entry: an upload that fails after its photo was removed cannot
  // bring the photo back.
  builder
    .addCase(actions.addManagePostImages, (state, { payload }) => ({
      ...state,
      images: [...payload, ...state.images],
    }))
    .addCase(actions.setManagePostDescription, (state, { payload }) => ({
      ...state,
      description: payload,
    }))
    .addCase(actions.updateManagePostImageStatus, (state, { payload: { id, newStatus } }) => ({
      ...state,
      images: state.images.map((entry) =>
        isDraftImage(entry) && entry.id === id ? { ...entry, status: newStatus } : entry,
      ),
    }))
    .addCase(actions.replaceManagePostImage, (state, { payload: { id, newImage } }) => ({
      ...state,
      images: state.images.map((entry) =>
        isDraftImage(entry) && entry.id === id ? newImage : entry,
      ),
    }))
    .addCase(actions.removeManagePostImage, (state, { payload: { index } }) =>
      withinImages(state, index)
        ? { ...state, images: state.images.filter((_, position) => position !== index) }
        : state,
    )
    .addCase(actions.markImageForDeletion, (state, { payload: { index } }) => {
      // Returning the same state means no change for subscribers.
      if (!withinImages(state, index)) return state;
      // Read before the filter below, while the index still points at the marked entry.
      const entry = state.images[index];
      // Only a URL entry is queued, since `imagesToDelete` holds addresses. With images [x, y] and
      // a queue of [w], marking 1 gives [x] and [w, y]; had y been a photo of this draft, it would
      // leave and the queue would stay [w].
      return {
        ...state,
        images: state.images.filter((_, position) => position !== index),
        imagesToDelete:
          typeof entry === 'string' ? [...state.imagesToDelete, entry] : state.imagesToDelete,
      };
    })
    .addCase(actions.setPostVisibility, (state, { payload }) => ({ ...state, visibility: payload }))
    .addCase(actions.saveEditedPostBegin, (state) => ({ ...state, savingEdit: true }))
    .addCase(actions.saveEditedPostError, (state) => ({ ...state, savingEdit: false }))
    .addCase(actions.saveEditedPostSuccess, (state) => ({ ...state, savingEdit: false }))
    .addCase(actions.setImageLoadingStatus, (state, { payload }) => ({
      ...state,
      loadingImages: payload,
    }))
    .addCase(actions.setDefaultPostImage, (state, { payload }) => ({
      ...state,
      defaultPostImage: payload,
    }))
    .addCase(actions.setPostToGhin, (state, { payload }) => ({ ...state, postToGhin: payload }))
    .addCase(actions.setPostToCdga, (state, { payload }) => ({ ...state, postToCdga: payload }))
    .addCase(actions.setPostToText, (state, { payload }) => ({ ...state, postToText: payload }))
    .addCase(actions.setSelectedGroups, (state, { payload }) => ({
      ...state,
      selectedGroups: payload,
    }))
    .addCase(actions.setPreviousGroups, (state, { payload }) => ({
      ...state,
      previousGroups: payload,
    }))
    .addCase(RESET_LOADING_STATES, (state) => ({
      ...state,
      savingEdit: false,
      loadingImages: false,
    }))
    .addCase(actions.resetManagePostData, () => INITIAL_STATE)
    .addCase(gamesActionTypes.CLEAR_ACTIVE_GAME_DATA, () => INITIAL_STATE)
    .addCase(gamesActionTypes.CLEAR_ALL_GAME_DATA, () => INITIAL_STATE)
    // A draft (its photos' data included) is the signed-in player's: it goes at sign-out.
    .addCase(LOGOUT_SUCCESS, () => INITIAL_STATE)
    .addCase(LOGOUT_ERROR, () => INITIAL_STATE)
    .addCase(PURGE, () => INITIAL_STATE);
});
