// The one post the player is composing or editing, and the record of a photo added to it.
import type { PostVisibility } from '../../types';

/** What the composer is used for; each constant's value is its own name. */
export const ManagePostModes = {
  MANAGE_POST_EDITING: 'MANAGE_POST_EDITING',
  MANAGE_POST_EDITING_PHOTO: 'MANAGE_POST_EDITING_PHOTO',
  MANAGE_POST_EDITING_DESCRIPTION: 'MANAGE_POST_EDITING_DESCRIPTION',
  MANAGE_POST_POSTING: 'MANAGE_POST_POSTING',
  MANAGE_POST_TOTAL_SCORE_POSTING: 'MANAGE_POST_TOTAL_SCORE_POSTING',
  MANAGE_POST_EVENT: 'MANAGE_POST_EVENT',
} as const;

export type ManagePostMode = (typeof ManagePostModes)[keyof typeof ManagePostModes];

export const EDITING_MODES: readonly ManagePostMode[] = [
  ManagePostModes.MANAGE_POST_EDITING,
  ManagePostModes.MANAGE_POST_EDITING_PHOTO,
  ManagePostModes.MANAGE_POST_EDITING_DESCRIPTION,
];

export type PostDraftImageStatus = 'inProgress' | 'ready' | 'failed';

/** A photo added in this draft: picked, cropped, or the round's map snapshot. */
export interface PostDraftImage {
  /** "manageImage<n>" (picker, cropper) or "default-map-image-<6 characters>" (map snapshot). */
  id: string;
  /** "data:<mime>;base64,<data>", what the tile shows. */
  uri: string;
  /** The photo as base64. */
  data: string;
  mime?: string;
  status: PostDraftImageStatus;
  /** Public address of the stored photo, once uploaded. */
  url?: string;
  /** Object key of the stored photo, as the server named it, once uploaded. */
  key?: string;
  /** The cropped photo's temporary file (picker and cropper photos only). */
  path?: string;
  [extra: string]: unknown;
}

/** A photo the edited post already has (its URL), or one added in this draft. */
export type PostDraftEntry = string | PostDraftImage;

/** A group as GET "/user/groups" lists it. */
export interface DraftGroup {
  id: number;
  name: string;
  coverUrl?: string | null;
  [extra: string]: unknown;
}

export interface ManagePostState {
  images: PostDraftEntry[];
  imagesToDelete: string[];
  /** Not set until the player types in the caption. */
  description?: string;
  previousGroups: DraftGroup[];
  selectedGroups: DraftGroup[];
  savingEdit: boolean;
  loadingImages: boolean;
  visibility: PostVisibility;
  /** Base64 of the round's map snapshot; set once it was taken for the game in hand. */
  defaultPostImage: string | null;
  postToGhin: boolean;
  postToCdga: boolean;
  postToText: boolean;
}

export const isDraftImage = (entry: PostDraftEntry | undefined): entry is PostDraftImage =>
  typeof entry === 'object' && entry !== null;

export const MAP_IMAGE_ID_PART = 'default-map-image';
export const isMapSnapshot = (entry: PostDraftEntry | undefined) =>
  isDraftImage(entry) && entry.id.includes(MAP_IMAGE_ID_PART);
