import type { ImageSourcePropType } from 'react-native';

import type { ImagePicker, PickedImage, PickOptions } from './types';

export * from './types';

type Outcome = PickedImage | Error;

export interface FakeImagePicker extends ImagePicker {
  /** What the next library or camera pick gives: a picture, or an error (cancel, refused permission). */
  libraryResult: Outcome;
  cameraResult: Outcome;
  /** The base64 text every packaged picture reads as, or an error. */
  packagedResult: string | Error;
  calls: {
    kind: 'library' | 'camera' | 'packaged' | 'settings';
    options?: PickOptions;
    source?: ImageSourcePropType;
    folder?: string;
  }[];
  reset(): void;
}

const settle = <T>(outcome: T | Error) =>
  outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);

export function createFakeImagePicker(): FakeImagePicker {
  const fake: FakeImagePicker = {
    libraryResult: { mime: 'image/jpeg', data: 'TElCUkFSWQ==' },
    cameraResult: { mime: 'image/jpeg', data: 'Q0FNRVJB' },
    packagedResult: 'QVZBVEFS',
    calls: [],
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
      fake.calls.length = 0;
    },
  } satisfies FakeImagePicker;
  return fake;
}

export const imagePicker = createFakeImagePicker();
