import axios from 'axios';

import { config } from '@/platform/config';
import { logBugsnagError } from '@/shell/errors';
import { destroy, post } from '@/shell/api/client';

export const PRESIGNED_URL_TTL_SECONDS = 900;
const OBJECT_STORE_DOMAIN = 's3.amazonaws.com';

export interface PresignedUpload {
  /** The key the object is stored under: used from here on, not the one asked for. */
  objectKey: string;
  /** Where to PUT the bytes. */
  url: string;
}

// Uploads go straight to the object store: none of the app server's base address, token, headers or reply handling.
const objectStore = axios.create({ timeout: 60000 });

const DATA_URL_PREFIX = /^data:image\/[a-z0-9.+-]+;base64,/i;

/** The picture's bytes from its base64 text, with or without a "data:image/...;base64," prefix. */
export function pictureBytes(picture: string): Uint8Array {
  const binary = atob(picture.replace(DATA_URL_PREFIX, '').replace(/\s+/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

/** Asks the app server for an upload address under `objectKey`. */
export async function getPresignedUrl(objectKey: string): Promise<PresignedUpload> {
  const reply = await post<{ data?: PresignedUpload[] }>('/uploads/presigned_url', {
    object_key: objectKey,
    expires_in: PRESIGNED_URL_TTL_SECONDS,
  });
  const upload = reply?.data?.[0];
  if (!upload?.url) throw new Error('No upload address was returned');
  return upload;
}

/** Sends the bytes to the upload address. */
export async function uploadImage(
  url: string,
  bytes: Uint8Array,
  objectKey: string,
): Promise<void> {
  await objectStore.put(url, bytes, {
    headers: {
      'Content-Type': 'image/jpeg',
      'Content-Encoding': 'base64',
      ACL: 'public-read',
      Bucket: config.BUCKET_NAME,
      Key: objectKey,
    },
  });
}

/** The public address of a stored object. */
export function getS3ObjectUrl(objectKey: string): string {
  if (!objectKey) throw new Error('S3 Object Key is missing');
  const path = objectKey
    .split('/')
    .map((segment) => encodeURIComponent(segment))
    .join('/');
  const base = config.OBJECT_STORE_PUBLIC_URL
    ? config.OBJECT_STORE_PUBLIC_URL.replace(/\/+$/, '')
    : `https://${config.BUCKET_NAME}.${OBJECT_STORE_DOMAIN}`;
  return `${base}/${path}`;
}

async function upload(objectKey: string, picture: string): Promise<string> {
  try {
    const bytes = pictureBytes(picture);
    const presigned = await getPresignedUrl(objectKey);
    await uploadImage(presigned.url, bytes, presigned.objectKey);
    return getS3ObjectUrl(presigned.objectKey);
  } catch (error) {
    logBugsnagError(error);
    throw error;
  }
}

/** Event logos: the key is the prefix, "-", the time in ms and ".jpg". */
export function uploadImageToS3(picture: string, prefix: string): Promise<string> {
  return upload(`${prefix}-${Date.now()}.jpg`, picture);
}

/** A photo sent in a chat. */
export function uploadChatImageToS3(
  channelUrl: string,
  userId: number | string,
  picture: string,
): Promise<string> {
  return upload(`messaging/${channelUrl}/${userId}/${Date.now()}.jpg`, picture);
}

/** The cover picture of a group chat. */
export function uploadCoverToS3(
  channelUrl: string,
  userId: number | string,
  picture: string,
): Promise<string> {
  return upload(`messaging/${channelUrl}/cover/user_${userId}-${Date.now()}.jpg`, picture);
}

/** Asks the app server to delete a stored object. */
export async function deleteKeyFromS3(objectKey: string): Promise<unknown> {
  try {
    if (!objectKey) throw new Error('No provided key to delete.');
    return await destroy('/uploads', { object_key: objectKey });
  } catch (error) {
    const message =
      error instanceof Error && error.message ? error.message : `Failed to delete key ${objectKey}`;
    logBugsnagError(new Error(message));
    throw error;
  }
}
