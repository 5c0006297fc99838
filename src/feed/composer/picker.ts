// The photo library picker of the composer: the frame each photo is cropped to (the shape of a feed
// card's photo, measured on this screen), and the pick itself, which runs outside any screen on the
// app's store.
import { Dimensions } from 'react-native';

import { getStore } from '@/shell/store/current';
import { scale } from '@/ui/theme';

import { type PhotoFrame, pickPostPhotos } from '../store/photos';

export { draftPhotoOf, MAX_POST_PHOTOS, nextPhotoId, openPhotoSettings } from '../store/photos';

export const FEED_PHOTO_HEIGHT = 220;
const CROP_FACTOR = 2.5;

/** The cropper's frame: 2.5 times a feed card's photo. */
export function cropFrame(): PhotoFrame {
  return {
    width: (Dimensions.get('window').width - scale(32)) * CROP_FACTOR,
    height: FEED_PHOTO_HEIGHT * CROP_FACTOR,
    compressQuality: 0.8,
    cropperChooseText: 'Save',
  };
}

/** Opens the library picker and adds the chosen photos to the draft; resolves when it is done. */
export function openPicker(): Promise<void> {
  return getStore().dispatch(pickPostPhotos(cropFrame()));
}
