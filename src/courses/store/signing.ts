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
import { config } from '@/platform/config';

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

/** The phone's time-zone name (an IANA name such as America/Chicago), or "" when unknown. */
export function deviceTimeZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
  } catch {
    return '';
  }
}

interface ZonedParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/** The wall-clock time of `date` in `timeZone`, or null for a zone the phone does not know. */
function zonedParts(date: Date, timeZone: string): ZonedParts | null {
  if (!timeZone) return null;
  try {
    const parts = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    }).formatToParts(date);
    const read = (type: string) => Number(parts.find((part) => part.type === type)?.value);
    const zoned = {
      year: read('year'),
      month: read('month'),
      day: read('day'),
      hour: read('hour') % 24,
      minute: read('minute'),
      second: read('second'),
    };
    return Object.values(zoned).every(Number.isFinite) ? zoned : null;
  } catch {
    return null;
  }
}

/**
 * "YYMMDDHHmmss" of the local time, then the zone's UTC offset as a sign and four digits. The offset
 * is the zone's real one at that moment (daylight saving included), not a fixed table value; a zone
 * the phone cannot resolve sends the device clock's digits and "0000".
 */
export function formatSigningTimestamp(
  date: Date = new Date(),
  timeZone: string = deviceTimeZone(),
): string {
  const zoned = zonedParts(date, timeZone);
  if (!zoned) {
    const local =
      two(date.getFullYear() % 100) +
      two(date.getMonth() + 1) +
      two(date.getDate()) +
      two(date.getHours()) +
      two(date.getMinutes()) +
      two(date.getSeconds());
    return `${local}0000`;
  }
  const local =
    two(zoned.year % 100) +
    two(zoned.month) +
    two(zoned.day) +
    two(zoned.hour) +
    two(zoned.minute) +
    two(zoned.second);
  const asUtc = Date.UTC(
    zoned.year,
    zoned.month - 1,
    zoned.day,
    zoned.hour,
    zoned.minute,
    zoned.second,
  );
  const offset = Math.round((asUtc - Math.floor(date.getTime() / 1000) * 1000) / 60000);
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
