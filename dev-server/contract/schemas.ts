// The checks at the door: one zod schema per row of the contract table (table.ts), built from the
// row's keys and the field types (schemas/fields.ts), with a row's own types where a key means
// something else there. dev-server runs every request through the schema of its row before a
// handler sees it (`checkRequest`, called by server.ts); a request that fits no row of its path (a
// key of a wrong type, a required key missing) is refused with 422 and the fields at fault, and
// nothing is stored.
import { z } from 'zod';

import type { Method } from '../router';
import { bodySchema, missingKeys } from './schemas/body';
import { isPlainRecord, isPrototypeName, MAX_DEPTH } from './schemas/json';
import { missingQueryKeys, querySchema } from './schemas/query';
import { pathPattern, type RouteRow, routes } from './table';

export { json, MAX_CAPTION, MAX_POST_PHOTOS, PROTOTYPE_NAMES } from './schemas/json';
export { isBlankText, nameKey } from './schemas/text';
export { id, queryWhole } from './schemas/values';
export {
  exactAmount,
  wagerAmountProblem,
  wagerStep,
  wholeDollars,
  wholeDollarsRule,
} from './schemas/money';

/** Path values that are not record ids: short texts that name no prototype member. */
export const pathValue = z
  .string()
  .min(1)
  .max(200)
  .refine((value) => !isPrototypeName(value), { message: 'is not allowed' });

export interface RowSchema {
  row: RouteRow;
  pattern: RegExp;
  body: z.ZodType | null;
  query: z.ZodType;
}

export const rowSchemas: RowSchema[] = routes.map((row) => ({
  row,
  pattern: pathPattern(row.path),
  body: bodySchema(row),
  query: querySchema(row),
}));

/** The schema of one row, by its name. */
export function schemaOf(name: string): RowSchema {
  const found = rowSchemas.find((entry) => entry.row.name === name);
  if (!found) throw new Error(`no row ${name}`);
  return found;
}

export interface CheckedRequest {
  method: Method;
  path: string;
  params: Record<string, string>;
  query: Record<string, string>;
  body: unknown;
}

/** The refusal's body: {errors: {field: [messages]}}; "body" names the body as a whole. */
export type FieldErrors = Record<string, string[]>;

/** Whether a request carries a body (an empty record is none). */
export const hasBody = (body: unknown) =>
  body !== undefined &&
  body !== '' &&
  !(isPlainRecord(body) && Object.keys(body).length === 0) &&
  !Buffer.isBuffer(body);

export function issuesToErrors(issues: z.core.$ZodIssue[], where: string, into: FieldErrors) {
  for (const issue of issues) {
    const keys =
      issue.code === 'unrecognized_keys'
        ? issue.keys.map((key) => [...issue.path, key])
        : [issue.path];
    for (const path of keys) {
      const field = path.length ? path.map(String).join('.') : where;
      const message = issue.code === 'unrecognized_keys' ? 'is not taken here' : issue.message;
      (into[field] ??= []).push(message);
    }
  }
}

/** Paths of the keys, at any depth, that name a prototype member. */
export function prototypeKeys(value: unknown, path: string, depth = 0): string[] {
  if (typeof value !== 'object' || value === null || depth > MAX_DEPTH) return [];
  const found: string[] = [];
  for (const [key, member] of Object.entries(value)) {
    const at = Array.isArray(value) ? `${path}[${key}]` : path ? `${path}.${key}` : key;
    if (!Array.isArray(value) && isPrototypeName(key)) found.push(at);
    else found.push(...prototypeKeys(member, at, depth + 1));
  }
  return found;
}

/** What is wrong with a request against one row; empty when it fits. */
export function rowErrors(schema: RowSchema, request: CheckedRequest): FieldErrors {
  // No prototype: a field named "__proto__" is a key like any other here.
  const errors = Object.create(null) as FieldErrors;
  // Prototype members' names are refused before any schema reads the keys (a lookup by such a
  // name finds the prototype's member, in a shape as anywhere else).
  const bad = prototypeKeys(request.query, 'query').concat(prototypeKeys(request.body, ''));
  if (bad.length > 0) {
    for (const path of bad) errors[path] = ['is not allowed as a key'];
    return errors;
  }
  for (const [key, value] of Object.entries(request.params)) {
    if (!pathValue.safeParse(value).success) (errors[key] ??= []).push('is not allowed');
  }
  const query = schema.query.safeParse(request.query);
  if (!query.success) issuesToErrors(query.error.issues, 'query', errors);
  for (const [key, message] of missingQueryKeys(schema.row, request.query))
    (errors[key] ??= []).push(message);
  if (schema.body === null) {
    if (hasBody(request.body)) (errors.body ??= []).push('this request takes no body');
  } else {
    const body = schema.body.safeParse(request.body ?? {});
    if (!body.success) issuesToErrors(body.error.issues, 'body', errors);
    for (const key of missingKeys(schema.row, request.body))
      (errors[key] ??= []).push('is required');
  }
  return errors;
}

/**
 * Query keys whose bad or missing value the leaderboards answer with 400, as they answer a bad
 * path.
 */
const BAD_REQUEST_KEYS = new Set(['group_id']);

export interface Refusal {
  status: number;
  /**
   * The fields twice: under `errors`, and at the top as the app server's validation replies (or
   * beside the identity service's `error` and `error_description`).
   */
  body: Record<string, FieldErrors | string[] | string>;
}

/**
 * Checks a request against the rows of its method and path. Null when it fits one of them (or no
 * row describes the path: outside services' stand-ins, dev tooling); otherwise the refusal naming
 * the fields of the nearest rows.
 */
export function checkRequest(request: CheckedRequest): Refusal | null {
  const candidates = rowSchemas.filter(
    (entry) => entry.row.method === request.method && entry.pattern.test(request.path),
  );
  if (candidates.length === 0) return null;
  // The rows the request comes nearest to (fewest fields at fault) name their fields together: a
  // body that lacks one row's key and another row's of the same path is told of both.
  let nearest: FieldErrors[] = [];
  let fewest = Infinity;
  for (const candidate of candidates) {
    const errors = rowErrors(candidate, request);
    const count = Object.keys(errors).length;
    if (count === 0) return null;
    if (count < fewest) [nearest, fewest] = [[errors], count];
    else if (count === fewest) nearest.push(errors);
  }
  const named = Object.create(null) as FieldErrors;
  for (const errors of nearest)
    for (const [field, messages] of Object.entries(errors))
      named[field] = [...new Set([...(named[field] ?? []), ...messages])];
  const badRequest = Object.keys(named).some((key) => BAD_REQUEST_KEYS.has(key));
  return { status: badRequest ? 400 : 422, body: { ...named, errors: { ...named } } };
}
