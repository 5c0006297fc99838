// What dev-server records for tests (the bodies a route received, the calls it made outward) is a
// bounded history: the newest entries within a count and a size. A recording that only grew would
// let a long run, a busy event or one spiteful client take the process's memory; tests read what
// the last few requests left, so the recent past is all they need.

export interface HistoryLimit {
  /** Entries kept at most. */
  entries: number;
  /** What the kept entries may weigh together (their bodies' bytes); the newest always stays. */
  bytes: number;
}

/** Enough for any test, small enough that 100 phones saving all day stay within a few megabytes. */
export const DEFAULT_HISTORY: HistoryLimit = { entries: 200, bytes: 1024 * 1024 };

// Each list's entry weights, beside the list so the entries stay the plain records tests read.
const weightsOf = new WeakMap<object, { weights: number[]; total: number }>();

/** What an entry weighs: its text's length as JSON (what it holds in memory, near enough). */
export function weightOf(entry: unknown): number {
  if (Buffer.isBuffer(entry)) return entry.length;
  try {
    return JSON.stringify(entry)?.length ?? 0;
  } catch {
    return 0;
  }
}

/**
 * Adds an entry to a recording and drops its oldest entries past the limit. `weight` is what the
 * caller knows the entry weighs (a request's body length); without it the entry is measured.
 */
export function keepRecent<T>(
  list: T[],
  entry: T,
  limit: HistoryLimit = DEFAULT_HISTORY,
  weight = weightOf(entry),
): void {
  let held = weightsOf.get(list);
  // A list changed elsewhere (emptied by a test, made before) is measured again.
  if (!held || held.weights.length !== list.length) {
    const weights = list.map((kept) => weightOf(kept));
    held = { weights, total: weights.reduce((sum, each) => sum + each, 0) };
    weightsOf.set(list, held);
  }
  list.push(entry);
  held.weights.push(weight);
  held.total += weight;
  let drop = 0;
  while (
    list.length - drop > 1 &&
    (list.length - drop > limit.entries || held.total > limit.bytes)
  ) {
    held.total -= held.weights[drop];
    drop += 1;
  }
  if (drop > 0) {
    list.splice(0, drop);
    held.weights.splice(0, drop);
  }
}

/**
 * Adds an entry to the recording kept under `key` (a game's saves), each within `limit`, and keeps
 * the recordings of the `keys` keys written last: a key's recording lives as long as it is used.
 */
export function keepRecentBy<K, T>(
  map: Map<K, T[]>,
  key: K,
  entry: T,
  { keys, ...limit }: HistoryLimit & { keys: number },
  weight?: number,
): void {
  const list = map.get(key) ?? [];
  // Written last is listed last: the map's order is the order of use.
  map.delete(key);
  map.set(key, list);
  keepRecent(list, entry, limit, weight);
  for (const oldest of map.keys()) {
    if (map.size <= keys) break;
    map.delete(oldest);
  }
}
