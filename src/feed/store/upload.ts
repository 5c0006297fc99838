// The transfers behind the composer's photos: one photo of the draft into the object store, and
// the deletion of a stored photo. The round's map snapshot is tested after its upload and dropped
// from the draft when its colours show that the map came out blank.
import { imageColors } from '@/platform/image-colors';
import { logBugsnagError } from '@/shell/errors';
import { getStore } from '@/shell/store/current';
import {
  deleteKeyFromS3,
  getPresignedUrl,
  getS3ObjectUrl,
  pictureBytes,
  uploadImage,
} from '@/shell/uploads';

import {
  MAP_IMAGE_ID_PART,
  isMapSnapshot,
  removeManagePostImage,
  selectManagePostImages,
  type PostDraftImage,
} from './managePost';

export type UploadFinish = (
  url: string | null,
  key: string | null,
  photoId: string,
  failed: boolean,
) => void;

const BLANK_PRIMARIES = ['#FFFFFF', '#000000'];
const BLANK_BACKGROUND = '#F9F5EC';

/** The key a post photo is asked for under; the server answers the key actually used. */
export const postPhotoKey = (id: string | number, isEvent: boolean, now = Date.now()) =>
  `${isEvent ? 'events' : 'games'}/${id}/${now}.jpg`;

/** Whether an uploaded map snapshot came out blank; a picture nothing was read of is kept. */
async function isBlankSnapshot(url: string): Promise<boolean> {
  const colours = await imageColors.getColors(url);
  if (!colours) return false;
  return (
    BLANK_PRIMARIES.includes(String(colours.primary).toUpperCase()) ||
    String(colours.background).toUpperCase() === BLANK_BACKGROUND
  );
}

function dropBlankSnapshot() {
  const store = getStore();
  const position = selectManagePostImages(store.getState()).findIndex(isMapSnapshot);
  if (position >= 0) store.dispatch(removeManagePostImage(position));
}

/** Deletes an object no photo refers to any more; a failure is only reported. */
function discardObject(objectKey: string) {
  deleteKeyFromS3(objectKey).catch(() => undefined);
}

/**
 * Uploads one photo and reports onFinish once: its public URL and object key, or a failure. A blank
 * map snapshot is removed from the draft instead, with no report. An object stored before a later
 * step failed is deleted again, so a retry never leaves one behind.
 */
export async function uploadPostImageToS3(
  photo: Pick<PostDraftImage, 'id' | 'data'>,
  id: string | number,
  onFinish: UploadFinish,
  isEvent = false,
): Promise<void> {
  let storedKey: string | null = null;
  try {
    if (!photo.data) throw new Error('No base64');
    const bytes = pictureBytes(photo.data);
    const { objectKey, url } = await getPresignedUrl(postPhotoKey(id, isEvent));
    await uploadImage(url, bytes, objectKey);
    storedKey = objectKey;
    const publicUrl = getS3ObjectUrl(objectKey);
    if (photo.id.includes(MAP_IMAGE_ID_PART) && (await isBlankSnapshot(publicUrl))) {
      discardObject(objectKey);
      dropBlankSnapshot();
      return;
    }
    onFinish(publicUrl, objectKey, photo.id, false);
  } catch (error) {
    logBugsnagError(error);
    if (storedKey) discardObject(storedKey);
    onFinish(null, null, photo.id, true);
    throw error;
  }
}

/** Deletes a stored photo; reports onFinish(failed). */
export async function deleteImageFromS3(
  objectKey: string | null | undefined,
  onFinish: (failed: boolean) => void,
): Promise<void> {
  try {
    await deleteKeyFromS3(objectKey ?? '');
    onFinish(false);
  } catch (error) {
    onFinish(true);
    throw error;
  }
}
