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
