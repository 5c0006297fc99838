// The photo library picker of the composer: several photos at once, each cropped to the shape of a
// feed card's photo, added in front of the draft's photos. It runs outside any screen, on the app's
// store.
import { Dimensions } from 'react-native';

import { alerts } from '@/platform/alert';
import {
  type FramedPhoto,
  imagePicker,
  LIBRARY_PERMISSION_DENIED,
  PICKER_CANCELLED,
} from '@/platform/image-picker';
import { logAnalyticsGameEvent } from '@/shell/analytics';
import { logBugsnagError } from '@/shell/errors';
import { getStore } from '@/shell/store/current';
import { scale } from '@/ui/theme';

import {
  addManagePostImages,
  type PostDraftImage,
  selectManagePostImagesLength,
  setImageLoadingStatus,
} from '../store/managePost';

/** At most this many photos in one post, the map snapshot included. */
export const MAX_POST_PHOTOS = 6;
export const FEED_PHOTO_HEIGHT = 220;
const CROP_FACTOR = 2.5;

let serial = 0;
/** "manageImage<n>", unique within this run of the app. */
export const nextPhotoId = () => `manageImage${(serial += 1)}`;

/** The cropper's frame: 2.5 times a feed card's photo. */
export function cropFrame() {
  return {
    width: (Dimensions.get('window').width - scale(32)) * CROP_FACTOR,
    height: FEED_PHOTO_HEIGHT * CROP_FACTOR,
    compressQuality: 0.8,
    cropperChooseText: 'Save',
  };
}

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
export async function openPicker(): Promise<void> {
  const store = getStore();
  store.dispatch(setImageLoadingStatus(true));
  try {
    const room = MAX_POST_PHOTOS - selectManagePostImagesLength(store.getState());
    if (room <= 0) return;
    const photos = await imagePicker.openLibraryFramed({ ...cropFrame(), maxFiles: room });
    const records = photos.slice(0, room).map(draftPhotoOf);
    logAnalyticsGameEvent('Featured Image Added', {});
    store.dispatch(addManagePostImages(records));
  } catch (error) {
    tellPickerFailure(error);
  } finally {
    store.dispatch(setImageLoadingStatus(false));
  }
}
