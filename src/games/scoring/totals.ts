import { slotNumber } from '../numbers';

/**
 * The value of slot `slot` of a junk list (see `junkValue`): a {value, team} entry or a plain
 * number; empty counts as 0. Numbers and empty slots, nearly all of them, are read straight.
 */
function junkAt(junks: ReadonlyArray<unknown>, slot: number): number {
  let value = junks[slot];
  if (value !== null && typeof value === 'object') value = (value as { value?: unknown }).value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (value === undefined || value === null || value === '') return 0;
  return slotNumber(value);
}

/** Junk points over the first `holesCount` slots; 0 when the list is shorter. */
export function junkTotal(junks: ReadonlyArray<unknown> | undefined, holesCount: number): number {
  if (!Array.isArray(junks) || !(holesCount > 0) || junks.length < holesCount) return 0;
  let total = 0;
  for (let slot = 0; slot < holesCount; slot += 1) total += junkAt(junks, slot);
  return total;
}

/** Per slot, the junk values of two lists added up, over `slots` slots. */
export function junkSums(
  first: ReadonlyArray<unknown>,
  second: ReadonlyArray<unknown>,
  slots: number,
): number[] {
  const sums: number[] = [];
  for (let slot = 0; slot < slots; slot += 1) sums.push(junkAt(first, slot) + junkAt(second, slot));
  return sums;
}

/**
 * Adds `count` slots of `values` from slot `start`. Empty text counts as nothing. The result is
 * 0 when the range runs past the end of the list, when the sum is not a number, or when it is 0
 * (so a nine-slot list has a back total of 0).
 */
export function getTotalScore(
  values: ReadonlyArray<unknown> | null | undefined,
  count: number,
  start = 0,
): number {
  if (!Array.isArray(values) || !(count > 0) || start < 0) return 0;
  const end = start + count;
  if (end > values.length) return 0;
  let total = 0;
  for (let slot = start; slot < end; slot += 1) {
    const value: unknown = values[slot];
    if (value === '' || value === null || value === undefined) continue;
    total += typeof value === 'number' ? value : Number(value);
  }
  return Number.isFinite(total) ? total : 0;
}

/**
 * `getTotalScore` of slots 0-8, 9-17 and the first `holesCount` slots of any list, in one pass
 * (the points of each side, read for every wager).
 */
export function scoreTotals(values: ReadonlyArray<unknown>, holesCount: number): NineTotals {
  const length = values.length;
  let front = 0;
  let back = 0;
  let overall = 0;
  const end = Math.max(18, holesCount);
  for (let slot = 0; slot < end && slot < length; slot += 1) {
    const value = values[slot];
    if (value === '' || value === null || value === undefined) continue;
    const number = typeof value === 'number' ? value : Number(value);
    if (slot < 9) front += number;
    else if (slot < 18) back += number;
    if (slot < holesCount) overall += number;
  }
  return {
    front: rangeTotal(front, length, 9),
    back: rangeTotal(back, length, 18),
    overall: rangeTotal(overall, length, holesCount),
  };
}

export interface NineTotals {
  front: number;
  back: number;
  overall: number;
}

/** A range's total, 0 when the list ends before the range does (see `getTotalScore`). */
function rangeTotal(total: number, length: number, needed: number): number {
  return needed > 0 && length >= needed && Number.isFinite(total) ? total : 0;
}
