/*
 * Reads the draft, or one field of it, from a state tree, handing back the stored values
 * themselves. The group selection alone can be read from a tree without a draft.
 */
import type { DraftGroup, ManagePostState } from './types';

/** Any state tree that may hold the draft. */
export interface ManagePostRootState {
  managePost?: ManagePostState;
}

/**
 * One shared array, so repeated reads without a draft return the same reference and do not look
 * like a change.
 */
const EMPTY_GROUPS: DraftGroup[] = [];
/**
 * The cast only quiets the type: without a draft, selectors that read a field through it throw.
 */
const draftOf = (state: ManagePostRootState) => state.managePost as ManagePostState;

export const selectManagePost = draftOf;
export const selectManagePostImages = (state: ManagePostRootState) => draftOf(state).images;
export const selectManagePostImagesLength = (state: ManagePostRootState) =>
  draftOf(state).images.length;
export const selectManagePostImagesToDelete = (state: ManagePostRootState) =>
  draftOf(state).imagesToDelete;
export const selectManagePostLoadingImages = (state: ManagePostRootState) =>
  draftOf(state).loadingImages;
export const selectManagePostVisibility = (state: ManagePostRootState) => draftOf(state).visibility;
export const selectManagePostGhin = (state: ManagePostRootState) => draftOf(state).postToGhin;
export const selectManagePostCdga = (state: ManagePostRootState) => draftOf(state).postToCdga;
export const selectManagePostText = (state: ManagePostRootState) => draftOf(state).postToText;
export const selectManagePostSelectedGroups = (state: ManagePostRootState) =>
  state.managePost?.selectedGroups ?? EMPTY_GROUPS;
