/*
 * Plays the image picker in memory: each call is first noted in `calls`, then answered from the
 * result field that belongs to it, with an Error turned into a rejection. The fields are read at
 * call time and keep their value across calls, so a test sets them before the pick and calls
 * `reset` to get the starting answers back. No permission is asked; a refusal or a cancel is
 * played by storing the matching error.
 */
import type { ImageSourcePropType } from 'react-native';

import type { FramedPhoto, ImagePicker, PickedImage, PickedPhoto, PickOptions } from './types';

export * from './types';

type Outcome = PickedImage | Error;

export interface FakeImagePicker extends ImagePicker {
  /** What the next library or camera pick gives: a picture, or an error (cancel, refused permission). */
  libraryResult: Outcome;
  cameraResult: Outcome;
  /** What the next several-photos pick gives (cropped to the frame asked for), or an error. */
  framedResult: FramedPhoto[] | Error;
  /** What the next pick of photos as they are gives, or an error. */
  photosResult: PickedPhoto[] | Error;
  /** What the next crop gives, or an error. */
  cropResult: FramedPhoto | Error;
  /** The base64 text every packaged picture reads as, or an error. */
  packagedResult: string | Error;
  /**
   * One list for all kinds, so a test can check the order between calls, such as a pick followed
   * by a crop.
   */
  calls: {
    kind: 'library' | 'camera' | 'packaged' | 'settings' | 'framed' | 'crop' | 'photos';
    options?: PickOptions | Record<string, unknown>;
    path?: string;
    source?: ImageSourcePropType;
    folder?: string;
  }[];
  reset(): void;
}

/**
 * Rejects instead of throwing, so callers meet the error in the promise as with the real picker.
 */
const settle = <T>(outcome: T | Error) =>
  outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);

/**
 * The name shows in both the data and the path, so a test can tell photos apart. `btoa` throws on
 * characters beyond Latin-1, so keep names plain.
 */
const framedPhoto = (name: string): FramedPhoto => ({
  mime: 'image/jpeg',
  data: btoa(name),
  path: `file:///tmp/${name}.jpg`,
  width: 900,
  height: 550,
});

export { framedPhoto };

const pickedPhoto = (): PickedPhoto => ({
  mime: 'image/jpeg',
  data: 'UEhPVE8=',
  width: 1200,
  height: 800,
});

export function createFakeImagePicker(): FakeImagePicker {
  const fake: FakeImagePicker = {
    libraryResult: { mime: 'image/jpeg', data: 'TElCUkFSWQ==' },
    cameraResult: { mime: 'image/jpeg', data: 'Q0FNRVJB' },
    packagedResult: 'QVZBVEFS',
    framedResult: [framedPhoto('PHOTO1')],
    cropResult: framedPhoto('CROPPED'),
    photosResult: [pickedPhoto()],
    calls: [],
    openLibraryPhotos(options) {
      // Noted before the outcome is looked at, so a failing pick is in `calls` too. The options
      // are copied, so later changes by the caller do not reach the record.
      fake.calls.push({ kind: 'photos', options: { ...options } });
      if (fake.photosResult instanceof Error) return Promise.reject(fake.photosResult);
      // Cuts to the limit like a real pick: three stored photos with a `maxFiles` of 2 give the
      // first two.
      return Promise.resolve(fake.photosResult.slice(0, options.maxFiles));
    },
    openLibraryFramed(options) {
      fake.calls.push({ kind: 'framed', options: { ...options } });
      if (fake.framedResult instanceof Error) return Promise.reject(fake.framedResult);
      return Promise.resolve(fake.framedResult.slice(0, options.maxFiles));
    },
    openCropper(path, options) {
      fake.calls.push({ kind: 'crop', path, options: { ...options } });
      // The stored crop comes back whatever path and frame were asked for; those can only be
      // checked through `calls`.
      return settle(fake.cropResult);
    },
    openLibrary(options) {
      fake.calls.push({ kind: 'library', options });
      return settle(fake.libraryResult);
    },
    openCamera(options) {
      fake.calls.push({ kind: 'camera', options });
      return settle(fake.cameraResult);
    },
    readPackagedImage(source, folder) {
      fake.calls.push({ kind: 'packaged', source, folder });
      return settle(fake.packagedResult);
    },
    openAppSettings() {
      fake.calls.push({ kind: 'settings' });
      return Promise.resolve();
    },
    reset() {
      fake.libraryResult = { mime: 'image/jpeg', data: 'TElCUkFSWQ==' };
      fake.cameraResult = { mime: 'image/jpeg', data: 'Q0FNRVJB' };
      fake.packagedResult = 'QVZBVEFS';
      fake.framedResult = [framedPhoto('PHOTO1')];
      fake.cropResult = framedPhoto('CROPPED');
      // Built anew, so changes a test made to the earlier photo objects do not carry over.
      fake.photosResult = [pickedPhoto()];
      fake.calls.length = 0;
    },
  } satisfies FakeImagePicker;
  return fake;
}

export const imagePicker = createFakeImagePicker();
