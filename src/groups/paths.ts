// Addresses of the people lists of Add People, and the group id a route brings. A value put into a
// query is percent-encoded, so a typed name can't add a parameter of its own.

const query = (value: number | string) => encodeURIComponent(String(value));

/** The players the signed-in player follows, 25 to a page (the page is added by the paged list). */
export const FOLLOWS_PATH = '/follows?count=25';

/** Players found by name (the page is added by the paged list). */
export const userSearchPath = (keyword: string, userId: number | string | null | undefined) =>
  `/users/search?keyword=${query(keyword)}&userId=${query(userId ?? '')}`;

/**
 * A group id as a route param brings it: a whole positive number, or its decimal text (links hand
 * every value over as text). Anything else is no id, so nothing is asked with it.
 */
export function parseGroupId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  if (typeof value !== 'string' || !/^[0-9]+$/.test(value)) return null;
  const id = Number(value);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}
