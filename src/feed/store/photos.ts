// The composer's photos: picking several from the library (each cropped to the shape of a feed
// card's photo, added in front of the draft's photos), cropping one again, uploading each new one
// and taking one out of the draft. The composer hands in the frame it measured; a picker failure
// is told and reported here, the player's own cancel is none.
import { alerts } from '@/platform/alert';
import {
  type FramedPhoto,
  type FramedPickOptions,
  imagePicker,
  LIBRARY_PERMISSION_DENIED,
  PICKER_CANCELLED,
} from '@/platform/image-picker';
import { logAnalyticsGameEvent } from '@/shell/analytics';
import { logBugsnagError } from '@/shell/errors';
import { type Outcome, settle } from '@/shell/store/outcome';
import type { AppThunk, RootState } from '@/shell/store/types';

import {
  addManagePostImages,
  isDraftImage,
  markImageForDeletion,
  type PostDraftEntry,
  type PostDraftImage,
  removeManagePostImage,
  replaceManagePostImage,
  selectManagePostImages,
  selectManagePostImagesLength,
  setImageLoadingStatus,
  updateManagePostImageStatus,
} from './managePost';
import { deleteImageFromS3, type UploadFinish, uploadPostImageToS3 } from './upload';

/** At most this many photos in one post, the map snapshot included. */
export const MAX_POST_PHOTOS = 6;

/** The frame every photo is cropped to, as the composer measured it. */
export type PhotoFrame = Omit<FramedPickOptions, 'maxFiles'>;

let serial = 0;
/** "manageImage<n>", unique within this run of the app. */
export const nextPhotoId = () => `manageImage${(serial += 1)}`;

/** A draft record of a photo from the picker or the cropper. */
export const draftPhotoOf = (photo: FramedPhoto): PostDraftImage => ({
  ...photo,
  status: 'inProgress',
  id: nextPhotoId(),
  uri: `data:${photo.mime};base64,${photo.data}`,
});

export function openPhotoSettings() {
  return imagePicker.openAppSettings();
}

function tellPickerFailure(error: unknown) {
  const message = error instanceof Error ? error.message : String(error);
  if (message === PICKER_CANCELLED) return;
  if (message === LIBRARY_PERMISSION_DENIED) {
    alerts.alert(
      'Photo Permission Required',
      'Please enable access.',
      [
        { text: 'Settings', onPress: () => void openPhotoSettings() },
        { text: 'Cancel', style: 'cancel' },
      ],
      { cancelable: false },
    );
    return;
  }
  logBugsnagError(error);
  alerts.alert('Oops', 'Something went wrong. Please try again.', [{ text: 'OK' }], {
    cancelable: false,
  });
}

/** Opens the library picker and adds the chosen photos to the draft; resolves when it is done. */
export const pickPostPhotos =
  (frame: PhotoFrame): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(setImageLoadingStatus(true));
    try {
      const room = MAX_POST_PHOTOS - selectManagePostImagesLength(getState());
      if (room <= 0) return;
      const photos = await imagePicker.openLibraryFramed({ ...frame, maxFiles: room });
      const records = photos.slice(0, room).map(draftPhotoOf);
      logAnalyticsGameEvent('Featured Image Added', {});
      dispatch(addManagePostImages(records));
    } catch (error) {
      tellPickerFailure(error);
    } finally {
      dispatch(setImageLoadingStatus(false));
    }
  };

/**
 * What cropping a photo again came to: the cropped photo took its place, or nothing changed (a
 * cancel, or a cropper failure, reported here). A stored original that could not be deleted keeps
 * the photo as it was and answers `ok: false` (the deletion reports its failure; the screen tells
 * the player).
 */
export type CropOutcome = 'cropped' | 'unchanged';

/** The stored object of a photo, deleted; a failure is reported by the deletion itself. */
const deleteStored = (key: string | null | undefined) =>
  settle(() => deleteImageFromS3(key, () => undefined), { told: () => true });

/** Crops a draft photo again; the new crop replaces it once the stored original is deleted. */
export const cropPostPhoto =
  (photo: PostDraftImage, frame: PhotoFrame): AppThunk<Promise<Outcome<CropOutcome>>> =>
  async (dispatch) => {
    let cropped: FramedPhoto;
    try {
      cropped = await imagePicker.openCropper(String(photo.path), frame);
    } catch (error) {
      if (!(error instanceof Error && error.message === PICKER_CANCELLED)) logBugsnagError(error);
      return { ok: true, value: 'unchanged' };
    }
    const deleted = await deleteStored(photo.key);
    if (!deleted.ok) return deleted;
    dispatch(replaceManagePostImage(photo.id, draftPhotoOf(cropped)));
    return { ok: true, value: 'cropped' };
  };

const sameEntry = (a: PostDraftEntry, b: PostDraftEntry) =>
  isDraftImage(a) && isDraftImage(b) ? a.id === b.id : a === b;

/** Where the photo stands in the draft now (by its id, or its URL); -1 when it has left. */
const positionIn = (state: RootState, entry: PostDraftEntry) =>
  selectManagePostImages(state).findIndex((held) => sameEntry(held, entry));

/**
 * Uploads a new photo of the draft: it then takes its stored address, or reads "failed" (the upload
 * reports why). A photo taken out of the draft while it uploaded has its stored object deleted.
 */
export const uploadDraftPhoto =
  (photo: PostDraftImage, target: number | string, isEvent: boolean): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const finished: UploadFinish = (url, key, id, failed) => {
      if (failed) {
        dispatch(updateManagePostImageStatus(id, 'failed'));
        return;
      }
      if (positionIn(getState(), photo) < 0) {
        void deleteStored(key);
        return;
      }
      dispatch(
        replaceManagePostImage(id, {
          ...photo,
          url: url ?? undefined,
          key: key ?? undefined,
          status: 'ready',
        }),
      );
    };
    await uploadPostImageToS3(photo, target, finished, isEvent).catch(() => undefined);
  };

/**
 * Takes a photo out of the draft by its state: a posted photo is queued for deletion with the edit,
 * one still uploading (or whose upload failed) leaves at once, and a stored one is deleted from the
 * object store first. A failed deletion keeps the photo and answers `ok: false` (the deletion
 * reports its failure; the screen tells the player).
 */
export const removeDraftPhoto =
  (entry: PostDraftEntry): AppThunk<Promise<Outcome>> =>
  async (dispatch, getState) => {
    if (!isDraftImage(entry) || entry.status !== 'ready') {
      const position = positionIn(getState(), entry);
      if (position >= 0)
        dispatch(
          isDraftImage(entry) ? removeManagePostImage(position) : markImageForDeletion(position),
        );
      return { ok: true, value: undefined };
    }
    const deleted = await deleteStored(entry.key);
    const position = positionIn(getState(), entry);
    if (deleted.ok && position >= 0) dispatch(removeManagePostImage(position));
    return deleted;
  };
