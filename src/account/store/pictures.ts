// The pictures of the photo grids: one picked from the library or taken with the camera, or one of
// the packaged pictures, each as the data address the upload takes. A cancel or a refused
// permission is the player's choice, no fault: nothing is reported.
import type { ImageSourcePropType } from 'react-native';

import { imagePicker } from '@/platform/image-picker';
import {
  CAMERA_PERMISSION_DENIED,
  LIBRARY_PERMISSION_DENIED,
  type PackagedFolder,
  type PickOptions,
} from '@/platform/image-picker/types';

const messageOf = (error: unknown) =>
  error instanceof Error ? error.message : String(error ?? '');

/** A picked picture, or nothing: `denied` when the phone refused the library or the camera. */
export type PickedPicture = { ok: true; picture: string } | { ok: false; denied: boolean };

export async function pickPicture(camera: boolean, options: PickOptions): Promise<PickedPicture> {
  try {
    const picture = camera
      ? await imagePicker.openCamera(options)
      : await imagePicker.openLibrary(options);
    return { ok: true, picture: `data:${picture.mime};base64,${picture.data}` };
  } catch (error) {
    const message = messageOf(error);
    return {
      ok: false,
      denied: message === LIBRARY_PERMISSION_DENIED || message === CAMERA_PERMISSION_DENIED,
    };
  }
}

/** A packaged picture (handed on with the JPEG type the upload expects), or why it failed. */
export async function readPackagedPicture(
  source: ImageSourcePropType,
  folder: PackagedFolder,
): Promise<{ ok: true; picture: string } | { ok: false; message: string }> {
  try {
    const data = await imagePicker.readPackagedImage(source, folder);
    return { ok: true, picture: `data:image/jpeg;base64,${data}` };
  } catch (error) {
    return { ok: false, message: messageOf(error) };
  }
}
