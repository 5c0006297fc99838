// Bounded JSON: the caps on any value a request carries (depth, sizes, key names), and the names of
// Object.prototype's members, never taken as a key or an id.
import { z } from 'zod';

/** Largest record id taken (the router's id parameters allow 15 digits). */
export const MAX_ID = 999_999_999_999_999;
/** Caps where nothing smaller is fixed: no text, list or record is unbounded. */
export const MAX_TEXT = 10_000;
const MAX_LIST = 1000;
const MAX_KEYS = 200;
export const MAX_DEPTH = 12;
/** A post's caption and its photos, as the composer bounds them. */
export const MAX_CAPTION = 800;
export const MAX_POST_PHOTOS = 6;

/**
 * Names of Object.prototype's members (`__proto__`, `constructor`, `toString`, ...): never taken as
 * a key of a record the server keeps or as an id, since `in`, lookups and assignments by such a
 * name reach the prototype rather than the record.
 */
export const PROTOTYPE_NAMES: ReadonlySet<string> = new Set([
  ...Object.getOwnPropertyNames(Object.prototype),
  'prototype',
]);

export const isPrototypeName = (key: string) => PROTOTYPE_NAMES.has(key);

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** Why a value is not bounded JSON (depth, sizes, key names), or null when it is. */
function jsonProblem(value: unknown, depth = 0): string | null {
  if (depth > MAX_DEPTH) return `is nested deeper than ${MAX_DEPTH} levels`;
  if (value === null || typeof value === 'boolean') return null;
  if (typeof value === 'number') return Number.isFinite(value) ? null : 'must be a finite number';
  if (typeof value === 'string')
    return value.length > MAX_TEXT ? `is longer than ${MAX_TEXT} characters` : null;
  if (Array.isArray(value)) {
    if (value.length > MAX_LIST) return `holds more than ${MAX_LIST} entries`;
    for (const entry of value) {
      const problem = jsonProblem(entry, depth + 1);
      if (problem) return problem;
    }
    return null;
  }
  if (typeof value !== 'object') return 'is not JSON';
  const keys = Object.keys(value);
  if (keys.length > MAX_KEYS) return `holds more than ${MAX_KEYS} keys`;
  for (const key of keys) {
    if (isPrototypeName(key) || key.length > 100) return `has a key that is not allowed: ${key}`;
    const problem = jsonProblem((value as Record<string, unknown>)[key], depth + 1);
    if (problem) return problem;
  }
  return null;
}

/** Adds the issue of a value that is not bounded JSON. */
const checkJson = (value: unknown, ctx: z.core.$RefinementCtx) => {
  const problem = jsonProblem(value);
  if (problem) ctx.addIssue({ code: 'custom', message: problem });
};
/** Any JSON value within the caps (depth, sizes, key names). */
export const json = z
  .custom<Json>((value) => value !== undefined, { message: 'is required' })
  .superRefine(checkJson);
export const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/** A record of JSON values, within the caps. */
export const record = z
  .custom<Record<string, Json>>(isPlainRecord, { message: 'must be a record' })
  .superRefine(checkJson);
/** A list of JSON values, within the caps. */
export const list = (max = MAX_LIST) => z.array(json).max(max);
