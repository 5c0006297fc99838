// A row's body schema: its keys typed by the vocabulary (or the row's own types), further keys as
// bounded JSON under plain field names, and the required keys a body lacks.
import { z } from 'zod';

import type { RouteRow } from '../table/types';
import { FIELDS, OPEN_FIELDS, ROW_FIELDS } from './fields';
import { isPlainRecord, json } from './json';
import { checkWagerAmounts, openKey } from './values';

function fieldOf(row: RouteRow, key: string): z.ZodType {
  return ROW_FIELDS[row.name]?.[key] ?? OPEN_FIELDS[key] ?? FIELDS[key] ?? json;
}

/**
 * The schema of a row's body, or null for a row that takes none. The row's keys are typed; keys it
 * does not name pass as bounded JSON under plain field names (what a later version of the app may
 * add), so a handler sees no value of a type its row does not give.
 */
export function bodySchema(row: RouteRow): z.ZodType | null {
  if (!row.body) return null;
  const shape: Record<string, z.ZodType> = {};
  // Every key the row names is typed here; a required key's absence is named by `missingKeys`.
  for (const key of [...row.body.required, ...(row.body.optional ?? [])])
    shape[key] = fieldOf(row, key).optional();
  // Keys the row does not name take the types they have everywhere else (rows of one path share
  // their keys: a body that fits one of them must not slip a value past another).
  const further = row.body.open ? { ...FIELDS, ...OPEN_FIELDS } : FIELDS;
  for (const key of Object.keys({ ...further, ...ROW_FIELDS[row.name] }))
    if (!(key in shape)) shape[key] = fieldOf(row, key).optional();
  return z
    .object(shape)
    .catchall(json)
    .superRefine((value, ctx) => {
      for (const key of Object.keys(value))
        if (!openKey.safeParse(key).success)
          ctx.addIssue({ code: 'custom', path: [key], message: 'is not a field name' });
      // A game's wager is checked against the step its type offers (the Game Options save,
      // which names no type, is checked against the stored game by its route).
      if (typeof value.type === 'string') checkWagerAmounts(value.wager, value.type, ctx);
    });
}

/** The keys a row requires that a record body lacks (null counts as sent: it says "none"). */
export function missingKeys(row: RouteRow, body: unknown): string[] {
  if (!row.body || !(body === undefined || isPlainRecord(body))) return [];
  const sent = body ?? {};
  return row.body.required.filter((key) => sent[key] === undefined);
}
