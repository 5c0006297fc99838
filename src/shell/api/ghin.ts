// The handicap service (GHIN) as the app reaches it, through the app server's relay: the one place
// its address is built, its relayed read, and the rules for the ids that enter its addresses (a
// Handicap ID, a record id, a course's handicap-service id).
import { config } from '@/platform/config';

import { proxy } from './client';

/** The handicap service's address, as the configuration gives it (the engine's relay reads it). */
export const ghinApiUrl = () => config.GHIN_API_URL;

/** The handicap service's address of a path ("golfers/search.json?…"; a leading "/" is the same). */
export const ghinUrl = (path: string) => `${ghinApiUrl()}/${path.replace(/^\/+/, '')}`;

/** True when the app talks to GHIN's test service, where it approves its own access requests. */
export const isGhinSandbox = () =>
  Boolean(config.GHIN_SANDBOX_API_URL) &&
  ghinApiUrl().replace(/\/+$/, '') === config.GHIN_SANDBOX_API_URL.replace(/\/+$/, '');

/** The relayed GET of a handicap-service path; resolves with the reply's body. */
export async function ghinGet<B>(path: string): Promise<B | undefined> {
  const reply = await proxy<B>({ method: 'get', url: ghinUrl(path), body: {} });
  return reply.body;
}

// A Handicap ID (GHIN number) is digits only. It is checked before it enters a relay path or
// query, and percent-encoded there all the same.
const DIGITS = /^\d{1,12}$/;

/** The number without blanks when it is a Handicap ID, else null. */
export function cleanHandicapId(value: unknown): string | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const text = String(value).trim();
  return DIGITS.test(text) ? text : null;
}

export class InvalidHandicapIdError extends Error {
  constructor() {
    super('A Handicap ID is digits only');
    this.name = 'InvalidHandicapIdError';
  }
}

/** The checked, encoded number for a relay URL; throws for anything but digits. */
export function handicapIdSegment(value: unknown): string {
  const clean = cleanHandicapId(value);
  if (clean === null) throw new InvalidHandicapIdError();
  return encodeURIComponent(clean);
}

/** A record id of the handicap service or the app server (a course, a game) is digits only. */
export class InvalidRecordIdError extends Error {
  constructor(what: string) {
    super(`The ${what} id is not a record id`);
    this.name = 'InvalidRecordIdError';
  }
}

/** The checked, encoded id for a request path; throws for anything but digits. */
export function recordIdSegment(value: unknown, what: string): string {
  const clean = cleanHandicapId(value);
  if (clean === null) throw new InvalidRecordIdError(what);
  return encodeURIComponent(clean);
}

/** The handicap-service id the app server stores for a course the service does not know. */
export const NO_USGA_EQUIVALENT = 'has_no_usga_equivalent';

/**
 * Whether a course's `usgaCourseId` names a handicap-service course: then its tees and ratings are
 * the handicap service's, else the course data's (none, "", or "has_no_usga_equivalent").
 */
export function hasUsgaCourse<T>(usgaCourseId: T | null | undefined): usgaCourseId is T {
  return (
    usgaCourseId !== null &&
    usgaCourseId !== undefined &&
    usgaCourseId !== '' &&
    String(usgaCourseId) !== NO_USGA_EQUIVALENT
  );
}
