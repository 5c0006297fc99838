import { sameId } from '@/shell/records';

import type { GameId } from './record';

// Number handling shared by the engine. Server records carry numbers as text now and then,
// and empty text marks a value not yet entered; none of that may turn into NaN money.

/** A value read as a number: numeric text counts, empty text, null and missing give NaN. */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** A value read as a number, with `fallback` for anything that is not a finite number. */
export function toFinite(value: unknown, fallback = 0): number {
  const number = toNumber(value);
  return Number.isFinite(number) ? number : fallback;
}

/** One slot of a per-hole list: empty text, null and non-numbers count as 0 (nothing). */
export function slotNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || value.trim() === '') return 0;
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** The value of a junk slot: a {value, team} entry or a plain number; empty counts as 0. */
export function junkValue(slot: unknown): number {
  if (slot !== null && typeof slot === 'object')
    return slotNumber((slot as { value?: unknown }).value);
  return slotNumber(slot);
}

/**
 * Rounds to the nearest whole number with exact halves toward positive infinity
 * (2.5 gives 3, -2.5 gives -2). Float noise from the arithmetic before it (a raw value of
 * 2.4999999999999996 that is really 2.5) is cleared first, so a half stays a half.
 */
export function roundHalfUp(value: number): number {
  const cleaned = Math.round(value * 1e9) / 1e9;
  return Math.floor(cleaned + 0.5);
}

export function sign(value: number): number {
  if (value > 0) return 1;
  if (value < 0) return -1;
  return 0;
}

// Ids compare by value, as everywhere in the app (one rule, in the shell's plain record shapes).
export { sameId };

/**
 * A copy of a list. The store's lists are frozen, and V8 copies a frozen array with slice()
 * dozens of times slower than by spreading it.
 */
export function copyOf<T>(list: readonly T[]): T[] {
  return [...list];
}

/** Slots `start` to `end` (excluded) of a list, without slice() (see `copyOf`). */
export function slotsOf<T>(list: readonly T[], start: number, end: number): T[] {
  const part: T[] = [];
  for (let slot = start; slot < end && slot < list.length; slot += 1) part.push(list[slot]);
  return part;
}

/** Money below a millionth of a cent is float noise, not an amount anyone owes. */
export const MONEY_EPSILON = 1e-9;

/** The first record whose `id` is `id` (see `sameId`). */
export function findById<T extends { id?: GameId | null }>(
  list: readonly T[] | null | undefined,
  id: GameId | null | undefined,
): T | undefined {
  if (!Array.isArray(list)) return undefined;
  for (const item of list) {
    if (item && sameId(item.id, id)) return item;
  }
  return undefined;
}
