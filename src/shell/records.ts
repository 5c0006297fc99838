// The plain shapes the shell reads server records and stored data by.

/** A server record's id, as replies and route params carry it: a number, or its text. */
export type Id = number | string;

/** A record read without checks, or nothing: a reply's loose section, a notification's data. */
export type Loose = Record<string, unknown> | undefined | null;

/**
 * Ids compare by value: the server sends numbers, a few records and route params carry their text.
 * An absent id is the same as no other.
 */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === b) return a !== null && a !== undefined;
  if (a === null || a === undefined || b === null || b === undefined) return false;
  if (typeof a === typeof b) return false;
  return String(a) === String(b);
}
