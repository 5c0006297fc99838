// The types of the values a request's fields carry: texts, names, ids, flags, numbers, wager
// amounts, addresses, query values and the keys of an open body.
import { z } from 'zod';

import { isPlainRecord, isPrototypeName, MAX_CAPTION, MAX_ID, MAX_POST_PHOTOS } from './json';
import { wagerAmountProblem, wagerStep } from './money';
import { isBlankText } from './text';

export { wagerAmountProblem, wagerStep };

export const text = (max: number) => z.string().max(max);
/** A text that names something: not blank, within its cap. */
export const name = (max: number) =>
  z
    .string()
    .max(max)
    .refine((value) => !isBlankText(value), { message: "can't be blank" });
export const id = z.union([
  z.int().min(1).max(MAX_ID),
  z.string().regex(/^[1-9]\d{0,14}$/, { message: 'must be a record id' }),
]);
export const ids = (max = 500) => z.array(id).max(max);
/** Who joins or leaves a list: the ids alone, or {userId, type: "add" | "remove"} entries. */
export const memberChanges = z.union([
  ids(),
  z.array(z.strictObject({ userId: id, type: z.enum(['add', 'remove']) })).max(500),
]);
export const flag = z.boolean();
export const whole = (min: number, max: number) => z.int().min(min).max(max);
export const amount = z.number().min(-1_000_000).max(1_000_000);
const WAGER_AMOUNT_KEYS = ['front', 'back', 'overall', 'junk', 'junkValue'];
/** Adds the issues of a wager's amounts against the step of the game's type. */
export function checkWagerAmounts(wager: unknown, type: string, ctx: z.core.$RefinementCtx) {
  if (!isPlainRecord(wager)) return;
  for (const key of WAGER_AMOUNT_KEYS) {
    const problem = wagerAmountProblem(wager[key], wagerStep(type));
    if (problem) ctx.addIssue({ code: 'custom', path: ['wager', key], message: problem });
  }
}
export const url = text(2048);
export const photoUrl = z
  .string()
  .max(2048)
  .regex(/^https?:\/\//, { message: 'must be a photo address' });
export const photoUrls = z
  .array(photoUrl)
  .max(MAX_POST_PHOTOS)
  .refine((urls) => new Set(urls).size === urls.length, { message: 'names a photo twice' });
export const caption = text(MAX_CAPTION);
export const visibility = z.enum(['public', 'followers', 'private']);
export const dateText = text(40);
export const token = text(4096);
/** One number per hole (pars, stroke indexes; a hole without one sends null). */
export const holeNumbers = z.array(z.number().min(0).max(100).nullable()).max(36);
/** A phone's textual "true"/"false", as a query value. */
export const queryFlag = z.enum(['true', 'false']);
export const queryWhole = z.string().regex(/^\d{1,9}$/, { message: 'must be a whole number' });
export const queryId = z.string().regex(/^[1-9]\d{0,14}$/, { message: 'must be a record id' });

/** A key of an open body: a field name, never a prototype member's. */
export const openKey = z
  .string()
  .max(100)
  .regex(/^[A-Za-z][A-Za-z0-9_]*$/, { message: 'is not a field name' })
  .refine((key) => !isPrototypeName(key), { message: 'is not a field name' });
