import { toNumber } from '../numbers';

// Handicap strokes. A handicap h spread over n holes gives every hole trunc(h / n) strokes and
// one more to the holes whose stroke index is at most h mod n. A plus handicap (h below 0) gives
// back one stroke on each of the |h| easiest holes in play, never more than one per hole.

/** Strokes received on one hole of stroke index `index`; `maxIndex` is the largest index in play. */
export function strokesReceived(
  handicap: number,
  holes: number,
  index: number | null | undefined,
  maxIndex?: number,
): number {
  if (!Number.isFinite(handicap) || !(holes > 0)) return 0;
  const strokeIndex = typeof index === 'number' ? index : toNumber(index);
  if (handicap >= 0) {
    const base = Math.trunc(handicap / holes);
    return base + (strokeIndex <= handicap % holes ? 1 : 0);
  }
  if (maxIndex === undefined || !Number.isFinite(maxIndex)) return 0;
  return strokeIndex > maxIndex + handicap ? -1 : 0;
}

/** Strokes received on each hole of `indexes` (one stroke index per hole in play). */
export function allocateStrokes(
  handicap: number,
  holes: number,
  indexes: ReadonlyArray<number | null | undefined>,
  /** Only the first `count` indexes are in play (all of them unless told). */
  count = indexes.length,
): number[] {
  const length = Math.min(count, indexes.length);
  // A plus handicap gives strokes back from the easiest holes: the largest index in play.
  let maxIndex = Number.NEGATIVE_INFINITY;
  if (handicap < 0) {
    for (let slot = 0; slot < length; slot += 1) {
      const index = indexes[slot];
      const value = typeof index === 'number' ? index : toNumber(index);
      if (value > maxIndex) maxIndex = value;
    }
  }
  const strokes: number[] = [];
  if (!Number.isFinite(handicap) || !(holes > 0) || (handicap < 0 && !Number.isFinite(maxIndex))) {
    for (let slot = 0; slot < length; slot += 1) strokes.push(0);
    return strokes;
  }
  // `strokesReceived` of every hole, its shares worked out once.
  const base = Math.trunc(handicap / holes);
  const extra = handicap % holes;
  const givenBackAbove = maxIndex + handicap;
  for (let slot = 0; slot < length; slot += 1) {
    const index = indexes[slot];
    const strokeIndex = typeof index === 'number' ? index : toNumber(index);
    if (handicap >= 0) strokes.push(base + (strokeIndex <= extra ? 1 : 0));
    else strokes.push(strokeIndex > givenBackAbove ? -1 : 0);
  }
  return strokes;
}

/**
 * Stroke indexes of one nine ranked 1 to 9: the 18-hole indexes of holes 1-9 (holes 10-18 with
 * `backOnly`) ordered from the lowest up, equal indexes keeping hole order. A nine whose
 * indexes are 2, 4, ..., 18 becomes 1 to 9. Holes without an index rank last.
 */
export function rankNine(
  indexes18: ReadonlyArray<number | null | undefined>,
  backOnly = false,
): number[] {
  const first = backOnly ? 9 : 0;
  const nine = Array.from({ length: 9 }, (_, slot) => {
    const value = toNumber(indexes18[first + slot]);
    return { slot, value: Number.isFinite(value) ? value : Number.POSITIVE_INFINITY };
  });
  const order = [...nine].sort((a, b) => a.value - b.value || a.slot - b.slot);
  const ranks = new Array<number>(9);
  order.forEach((hole, rank) => {
    ranks[hole.slot] = rank + 1;
  });
  return ranks;
}
