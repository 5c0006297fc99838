// Uploading a chosen profile photo and saving its address to the player's account.
import type { AppThunk } from '@/shell/store';
import type { AccountRootState } from '@/account/store/thunks';
import { type Outcome, settle } from '@/shell/store';
import {
  getPresignedUrl,
  getS3ObjectUrl,
  pictureBytes,
  uniqueObjectName,
  uploadImage,
} from '@/shell/uploads';

import type { UserRecord } from '../types';
import { updateAccount } from './thunks';

export const avatarObjectKey = (userId: number | string, now = Date.now()) =>
  `avatars/${userId}/${uniqueObjectName(now)}.jpg`;

/**
 * Every save is a new object (a new time in the key); ends once `avatarUrl` is stored. A failed
 * upload is reported here, a failed user update by the update.
 */
export const saveProfilePhoto =
  (picture: string): AppThunk<Promise<Outcome<UserRecord>>, AccountRootState> =>
  async (dispatch, getState) => {
    const uploaded = await settle(async () => {
      const userId = getState().privateUserProfile.id;
      if (userId === null || userId === undefined)
        throw new Error('No signed-in player to save a photo for');
      const bytes = pictureBytes(picture);
      const presigned = await getPresignedUrl(avatarObjectKey(userId));
      await uploadImage(presigned.url, bytes, presigned.objectKey);
      return getS3ObjectUrl(presigned.objectKey);
    });
    if (!uploaded.ok) return uploaded;
    return dispatch(updateAccount({ avatarUrl: uploaded.value }));
  };
