// Signed requests to the course-data service (iGolf). Every call is a POST to
//   <IGOLF_API_URL>/rest/action/<action>/<apiKey>/1.1/2.0/HmacSHA256/<signature>/<timestamp>/JSON
// where the signature is HMAC-SHA256, keyed with this platform's secret, over
//   <action>/<apiKey>/1.1/2.0/HmacSHA256/<timestamp>/JSON
// in unpadded base64url. The secret never leaves the phone, and the app server's credentials never
// go to the course-data service.
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

import { device } from '@/platform/device';
import { post } from '@/shell/api/client';
import { config } from '@/shell/config';

export type CourseDataAction =
  | 'CourseList'
  | 'CourseDetails'
  | 'CourseScorecardDetails'
  | 'CourseTeeDetails'
  | 'CourseGPSDetails'
  | 'CourseGPSVectorDetails';

/** This platform's key pair, read from the configuration each time (tests and overrides reach it). */
export const keys = {
  get apiKey(): string {
    return device.os === 'ios' ? config.IGOLF_API_KEY_IOS : config.IGOLF_API_KEY_ANDROID;
  },
  get secretKey(): string {
    return device.os === 'ios' ? config.IGOLF_SECRET_KEY_IOS : config.IGOLF_SECRET_KEY_ANDROID;
  },
};

const two = (value: number) => String(value).padStart(2, '0');

/** "YYMMDDHHmmss" of the local time, then the zone's UTC offset as a sign and four digits. */
export function formatSigningTimestamp(date: Date = new Date()): string {
  const local =
    two(date.getFullYear() % 100) +
    two(date.getMonth() + 1) +
    two(date.getDate()) +
    two(date.getHours()) +
    two(date.getMinutes()) +
    two(date.getSeconds());
  const offset = -date.getTimezoneOffset();
  if (!Number.isFinite(offset)) return `${local}0000`;
  const sign = offset < 0 ? '-' : '+';
  const minutes = Math.abs(offset);
  return `${local}${sign}${two(Math.floor(minutes / 60))}${two(minutes % 60)}`;
}

function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** The signature and timestamp of one request of `action` made now. */
export function getSignatureAndTimestamp(action: string, now: Date = new Date()) {
  const timestamp = formatSigningTimestamp(now);
  const signed = `${action}/${keys.apiKey}/1.1/2.0/HmacSHA256/${timestamp}/JSON`;
  const signature = base64Url(hmac(sha256, utf8ToBytes(keys.secretKey), utf8ToBytes(signed)));
  return { signature, timestamp };
}

/** The full request URL of one signed call. */
export function courseDataUrl(action: CourseDataAction): string {
  const { signature, timestamp } = getSignatureAndTimestamp(action);
  const base = config.IGOLF_API_URL.replace(/\/+$/, '');
  const apiKey = encodeURIComponent(keys.apiKey);
  return `${base}/rest/action/${action}/${apiKey}/1.1/2.0/HmacSHA256/${signature}/${timestamp}/JSON`;
}

/** Sends one signed course-data call; resolves with the service's reply (keys in camelCase). */
export async function courseDataRequest<T = Record<string, unknown>>(
  action: CourseDataAction,
  body: Record<string, unknown>,
): Promise<T> {
  const reply = await post<T>(courseDataUrl(action), body, null, true);
  return (reply ?? {}) as T;
}
