/*
 * Defines the action types and creators through which a post draft is changed and the saving of an
 * edited post is told. Nothing here holds or changes state: a creator returns a plain object with
 * its type and payload, and a reducer has to act on it. Images are addressed in two ways, by id
 * for a new status or a replacement and by index for removal or marking for deletion.
 */
import { createAction } from '@reduxjs/toolkit';

import type { PostVisibility } from '../../types';
import type { DraftGroup, PostDraftEntry, PostDraftImage, PostDraftImageStatus } from './types';

/**
 * Every reducer of a store sees every action, so these strings must stay distinct from all other
 * types in it.
 */
export const ADD_MANAGE_POST_IMAGES = 'ADD_MANAGE_POST_IMAGES';
export const SET_MANAGE_POST_DESCRIPTION = 'SET_MANAGE_POST_DESCRIPTION';
export const UPDATE_MANAGE_POST_IMAGE_STATUS = 'UPDATE_MANAGE_POST_IMAGE_STATUS';
export const RESET_MANAGE_POST_DATA = 'RESET_MANAGE_POST_DATA';
export const SET_MANAGE_POST_VISIBILITY = 'SET_MANAGE_POST_VISIBILITY';
export const REMOVE_MANAGE_POST_IMAGE = 'REMOVE_MANAGE_POST_IMAGE';
export const MARK_MANAGE_POST_IMAGE_FOR_DELETION = 'MARK_MANAGE_POST_IMAGE_FOR_DELETION';
export const REPLACE_MANAGE_POST_IMAGE = 'REPLACE_MANAGE_POST_IMAGE';
export const SAVE_EDITED_POST_BEGIN = 'SAVE_EDITED_POST_BEGIN';
export const SAVE_EDITED_POST_ERROR = 'SAVE_EDITED_POST_ERROR';
export const SAVE_EDITED_POST_SUCCESS = 'SAVE_EDITED_POST_SUCCESS';
export const SET_IMAGE_LOADING_STATUS = 'SET_IMAGE_LOADING_STATUS';
export const SET_DEFAULT_POST_IMAGE = 'SET_DEFAULT_POST_IMAGE';
export const SET_POST_TO_GHIN = 'SET_POST_TO_GHIN';
export const SET_POST_TO_CDGA = 'SET_POST_TO_CDGA';
export const SET_POST_TO_TEXT = 'SET_POST_TO_TEXT';
export const SET_MANAGE_SELECTED_GROUPS = 'SET_MANAGE_SELECTED_GROUPS';
export const SET_MANAGE_PREVIOUS_GROUPS = 'SET_MANAGE_PREVIOUS_GROUPS';

export const addManagePostImages = createAction<PostDraftEntry[]>(ADD_MANAGE_POST_IMAGES);
export const setManagePostDescription = createAction<string>(SET_MANAGE_POST_DESCRIPTION);
/**
 * Packs two arguments into one payload: `('a', status)` becomes `{ id: 'a', newStatus: status }`.
 */
export const updateManagePostImageStatus = createAction(
  UPDATE_MANAGE_POST_IMAGE_STATUS,
  (id: string, newStatus: PostDraftImageStatus) => ({ payload: { id, newStatus } }),
);
export const resetManagePostData = createAction(RESET_MANAGE_POST_DATA);
export const setPostVisibility = createAction<PostVisibility>(SET_MANAGE_POST_VISIBILITY);
/**
 * An index is good only for the list it was read from; once an earlier image is gone, later ones
 * have moved down by one.
 */
export const removeManagePostImage = createAction(REMOVE_MANAGE_POST_IMAGE, (index: number) => ({
  payload: { index },
}));
export const markImageForDeletion = createAction(
  MARK_MANAGE_POST_IMAGE_FOR_DELETION,
  (index: number) => ({ payload: { index } }),
);
export const replaceManagePostImage = createAction(
  REPLACE_MANAGE_POST_IMAGE,
  (id: string, newImage: PostDraftImage) => ({ payload: { id, newImage } }),
);
/**
 * The three save actions carry no payload, so the cause of a failure does not travel with the
 * error.
 */
export const saveEditedPostBegin = createAction(SAVE_EDITED_POST_BEGIN);
export const saveEditedPostError = createAction(SAVE_EDITED_POST_ERROR);
export const saveEditedPostSuccess = createAction(SAVE_EDITED_POST_SUCCESS);
export const setImageLoadingStatus = createAction<boolean>(SET_IMAGE_LOADING_STATUS);
export const setDefaultPostImage = createAction<string>(SET_DEFAULT_POST_IMAGE);
export const setPostToGhin = createAction<boolean>(SET_POST_TO_GHIN);
export const setPostToCdga = createAction<boolean>(SET_POST_TO_CDGA);
export const setPostToText = createAction<boolean>(SET_POST_TO_TEXT);
/**
 * Takes the whole list, not one group. The payload is the caller's own array, so it must not be
 * changed after dispatch.
 */
export const setSelectedGroups = createAction<DraftGroup[]>(SET_MANAGE_SELECTED_GROUPS);
export const setPreviousGroups = createAction<DraftGroup[]>(SET_MANAGE_PREVIOUS_GROUPS);
