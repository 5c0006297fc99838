// The composer's photos from the phone: picking several from the library (each cropped to the
// shape of a feed card's photo, added in front of the draft's photos) and cropping one again. The
// composer hands in the frame it measured; a failure is told and reported here, the player's own
// cancel is none.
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
import type { AppThunk } from '@/shell/store/types';

import {
  addManagePostImages,
  type PostDraftImage,
  replaceManagePostImage,
  selectManagePostImagesLength,
  setImageLoadingStatus,
} from './managePost';
import { deleteImageFromS3 } from './upload';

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
 * What cropping a photo again came to: the cropped photo took its place, the stored original could
 * not be deleted (the draft keeps it), or nothing changed (a cancel, or a cropper failure, reported).
 */
export type CropOutcome = 'cropped' | 'deleteFailed' | 'unchanged';

/** Crops a draft photo again; the new crop replaces it once the stored original is deleted. */
export const cropPostPhoto =
  (photo: PostDraftImage, frame: PhotoFrame): AppThunk<Promise<CropOutcome>> =>
  async (dispatch) => {
    let cropped: FramedPhoto;
    try {
      cropped = await imagePicker.openCropper(String(photo.path), frame);
    } catch (error) {
      if (!(error instanceof Error && error.message === PICKER_CANCELLED)) logBugsnagError(error);
      return 'unchanged';
    }
    let outcome: CropOutcome = 'unchanged';
    await deleteImageFromS3(photo.key, (failed) => {
      if (failed) {
        outcome = 'deleteFailed';
        return;
      }
      dispatch(replaceManagePostImage(photo.id, draftPhotoOf(cropped)));
      outcome = 'cropped';
    }).catch(() => undefined);
    return outcome;
  };
