import axios from 'axios';

import { config } from '@/platform/config';
import { imagePicker, type PickedImage } from '@/platform/image-picker';
import { secureRandomBytes } from '@/platform/secure-store';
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

const hex = (bytes: Uint8Array) =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

/**
 * The last part of every object key: the time in ms and 128 random bits. Objects are public, so
 * the random part is what keeps a picture (a direct-message photo above all) from being found by
 * counting through owners and times.
 */
export function uniqueObjectName(now = Date.now()): string {
  return `${now}-${hex(secureRandomBytes(16))}`;
}

/** Asks the app server for an upload address under `objectKey`; a reply without a key fails here, before anything is sent. */
export async function getPresignedUrl(objectKey: string): Promise<PresignedUpload> {
  const reply = await post<{ data?: PresignedUpload[] }>('/uploads/presigned_url', {
    object_key: objectKey,
    expires_in: PRESIGNED_URL_TTL_SECONDS,
  });
  const upload = reply?.data?.[0];
  if (!upload?.objectKey) throw new Error('S3 Object Key is missing');
  if (!upload.url) throw new Error('No upload address was returned');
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

/** A stored picture: its public address and the key the store keeps it under (to delete it again). */
export interface UploadedPicture {
  url: string;
  objectKey: string;
}

async function store(objectKey: string, picture: string): Promise<UploadedPicture> {
  try {
    const bytes = pictureBytes(picture);
    const presigned = await getPresignedUrl(objectKey);
    await uploadImage(presigned.url, bytes, presigned.objectKey);
    return { url: getS3ObjectUrl(presigned.objectKey), objectKey: presigned.objectKey };
  } catch (error) {
    logBugsnagError(error);
    throw error;
  }
}

async function upload(objectKey: string, picture: string): Promise<string> {
  return (await store(objectKey, picture)).url;
}

/** Event logos: the key is the prefix, "-", the time in ms, a random part and ".jpg". */
export function uploadImageToS3(picture: string, prefix: string): Promise<string> {
  return upload(`${prefix}-${uniqueObjectName()}.jpg`, picture);
}

/** A photo sent in a chat. */
export function uploadChatImageToS3(
  channelUrl: string,
  userId: number | string,
  picture: string,
): Promise<string> {
  return upload(`messaging/${channelUrl}/${userId}/${uniqueObjectName()}.jpg`, picture);
}

/** The cover picture of a group chat. */
export function uploadCoverToS3(
  channelUrl: string,
  userId: number | string,
  picture: string,
): Promise<string> {
  return upload(`messaging/${channelUrl}/cover/user_${userId}-${uniqueObjectName()}.jpg`, picture);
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

// Only these characters make a folder: a "/" would nest the key and dots could climb out of
// "groups/", and the rest is what every object store takes in a key as it is.
const NOT_FOLDER_CHARACTER = /[^A-Za-z0-9_-]+/g;
const FALLBACK_GROUP_FOLDER = 'group';

/**
 * The object key a group's cover is asked under: "groups/<folder>/<ms>.jpg", the folder being the
 * given name with blanks, slashes, dots and other odd characters dropped ("group" when none is
 * left). The server adds the unguessable part to the key it hands back.
 */
export function groupCoverKey(folder: string, now = Date.now()): string {
  const safe = folder.replace(NOT_FOLDER_CHARACTER, '') || FALLBACK_GROUP_FOLDER;
  return `groups/${safe}/${now}.jpg`;
}

/** A group's cover picture; resolves with its public address and the key it is stored under. */
export async function uploadGroupAvatarToS3(
  picture: string,
  folder: string,
): Promise<UploadedPicture> {
  return store(groupCoverKey(folder), picture);
}

/**
 * The cover picker of chat and group pictures: one photo from the library, cropped under a round
 * guide and sent as a JPEG of at most 200 by 200 at quality 0.8. A cancel rejects with the picker's
 * "User cancelled image selection".
 */
export function selectCoverImage(): Promise<PickedImage> {
  return imagePicker.openLibrary({
    width: 200,
    height: 200,
    compressQuality: 0.8,
    circleOverlay: true,
  });
}
