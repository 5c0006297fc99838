// A board's new reply merged over the rows held: every row whose figures are unchanged is kept as the
// same object (a player's row is found by its player or team, wherever it now stands), so a memoised
// row draws again only when its own figures change, and a reply equal to the list held keeps the list.

/** Whether two values read from a reply hold the same figures. */
export function sameFigures(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((value, index) => sameFigures(value, b[index]));
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  return keys.every((key) => key in right && sameFigures(left[key], right[key]));
}

const KEY_FIELDS = ['pairingUserId', 'sessionTeamId', 'playerId', 'userId', 'id', 'number'];

/** Whom a row is about: its player or team (undefined when it names neither). */
function rowKey(row: unknown): string | undefined {
  if (!row || typeof row !== 'object') return undefined;
  const record = row as Record<string, unknown>;
  for (const field of KEY_FIELDS) {
    const value = record[field];
    if (value !== undefined && value !== null && value !== '') return `${field}:${String(value)}`;
  }
  return undefined;
}

/**
 * The reply's list with each unchanged row replaced by the row held for the same player (by
 * position for rows that name nobody); the held list itself when nothing changed. Anything but two
 * lists gives the reply as it came.
 */
export function keepUnchangedRows(held: unknown, next: unknown): unknown {
  if (!Array.isArray(held) || !Array.isArray(next)) return next;
  const byKey = new Map<string, unknown>();
  for (const row of held) {
    const key = rowKey(row);
    if (key !== undefined) byKey.set(key, row);
  }
  let changed = held.length !== next.length;
  const merged = next.map((row: unknown, index) => {
    const key = rowKey(row);
    const before: unknown = key === undefined ? held[index] : byKey.get(key);
    const kept = before !== undefined && sameFigures(before, row) ? before : row;
    if (kept !== held[index]) changed = true;
    return kept;
  });
  return changed ? merged : held;
}
