// Uploading a chosen profile photo and saving its address to the player's account.
import { logBugsnagError } from '@/shell/errors';
import {
  getPresignedUrl,
  getS3ObjectUrl,
  pictureBytes,
  uniqueObjectName,
  uploadImage,
} from '@/shell/uploads';

import { type AccountThunk, patchUser } from './thunks';

export const avatarObjectKey = (userId: number | string, now = Date.now()) =>
  `avatars/${userId}/${uniqueObjectName(now)}.jpg`;

/** Every save is a new object (a new time in the key); resolves true once `avatarUrl` is stored. */
export const saveProfilePhoto =
  (picture: string): AccountThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    let avatarUrl: string;
    try {
      const userId = getState().privateUserProfile.id;
      if (userId === null || userId === undefined)
        throw new Error('No signed-in player to save a photo for');
      const bytes = pictureBytes(picture);
      const presigned = await getPresignedUrl(avatarObjectKey(userId));
      await uploadImage(presigned.url, bytes, presigned.objectKey);
      avatarUrl = getS3ObjectUrl(presigned.objectKey);
    } catch (error) {
      logBugsnagError(error);
      return false;
    }
    // The user update reports its own failure.
    return !!(await dispatch(patchUser({ avatarUrl })));
  };
