// The checks at the door for the routes the contract table has no row for: dev-server's own /__dev
// tooling, the stand-ins of the outside services (identity, course data, gifs, the object store)
// and the health check. One row per route with its body, query and path values typed and capped, and
// a valid example beside it for the door's tests. The chat stand-in checks its calls itself
// (dev-server/chat/schemas.ts). A request that breaks its row is refused with the fields at fault
// before the route runs.
import { z } from 'zod';

import type { Method } from '../router';
import {
  checkRequest,
  type CheckedRequest,
  type FieldErrors,
  hasBody,
  issuesToErrors,
  json,
  pathValue,
  PROTOTYPE_NAMES,
  prototypeKeys,
  queryWhole,
  type Refusal,
} from './schemas';
import { pathPattern } from './table';

const MAX_ID = 999_999_999_999_999;
const text = (max: number) => z.string().max(max);
const userId = z.int().min(1).max(MAX_ID);
const flag = z.boolean();
/** A record of JSON values, within the caps (keys, depth, sizes). */
const record = json.refine(
  (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
  { message: 'must be a record' },
);
const methods = z.enum(['GET', 'POST', 'PUT', 'PATCH', 'DELETE']);
/** A number the course-data service takes as JSON or as its text. */
const figure = z.union([z.number().min(-1_000_000).max(1_000_000), text(40)]);
const YEAR_SECONDS = 366 * 24 * 3600;

export interface StandInRow {
  name: string;
  method: Method;
  /** The path as the route registers it, `:name` parameters and all. */
  path: string;
  /** The body's keys and types ("bytes": raw bytes, as uploads send them; null: no body). */
  body: { fields: Record<string, z.ZodType>; required?: string[] } | 'bytes' | null;
  query?: Record<string, z.ZodType>;
  requiredQuery?: string[];
  /** Path values other than short texts that name no prototype member. */
  params?: Record<string, z.ZodType>;
  /** The service's own status for a bad request (the identity service answers 400). */
  refusal?: 400 | 422;
  /** A valid request: what local runs and the app send. */
  example: { body?: Record<string, unknown>; query?: Record<string, string> };
}

const none = (name: string, method: Method, path: string): StandInRow => ({
  name,
  method,
  path,
  body: null,
  example: {},
});

/** The object store's keys have one route per depth, up to eight segments. */
const objectRows = Array.from({ length: 8 }, (_, index) => {
  const path = `/__objects/${Array.from({ length: index + 1 }, (__, at) => `:s${at}`).join('/')}`;
  const query = {
    'X-Amz-Signature': text(256),
    'X-Amz-Algorithm': text(100),
    'X-Amz-Credential': text(500),
    'X-Amz-Date': text(40),
    'X-Amz-Expires': queryWhole,
    'X-Amz-SignedHeaders': text(500),
  };
  const example = { query: { 'X-Amz-Signature': 'unsigned' } };
  return [
    { name: `putObject${index + 1}`, method: 'PUT', path, body: 'bytes', query, example },
    { name: `getObject${index + 1}`, method: 'GET', path, body: null, query, example },
  ] satisfies StandInRow[];
}).flat();

/** The course-data service's actions (two paths: with and without its "/igolf" prefix). */
const courseDataRows = ['/igolf/rest', '/rest'].map((base): StandInRow => ({
  name: `courseData${base.replace(/\W/g, '_')}`,
  method: 'POST',
  path: `${base}/action/:action/:apiKey/1.1/2.0/HmacSHA256/:signature/:timestamp/JSON`,
  params: {
    action: z.string().regex(/^[A-Za-z]{1,60}$/, { message: 'is not an action name' }),
    apiKey: text(200),
    signature: text(200),
    timestamp: text(40),
  },
  body: {
    fields: {
      id_course: z.union([text(100), z.int().min(0).max(MAX_ID)]),
      detailLevel: figure,
      courseName: text(200),
      referenceLatitude: figure,
      referenceLongitude: figure,
      radius: figure,
      zipcode: text(20),
      page: figure,
      resultsPerPage: figure,
      active: figure,
    },
  },
  example: { body: { courseName: 'Prairie' } },
}));

export const standInRows: StandInRow[] = [
  none('health', 'GET', '/health'),
  none('appReviewOtp', 'GET', '/app_review_otp'),
  // the identity service
  {
    name: 'passwordlessStart',
    method: 'POST',
    path: '/auth/passwordless/start',
    body: {
      fields: {
        client_id: text(200),
        connection: text(40),
        phone_number: text(40),
        send: text(20),
        authParams: record,
      },
      required: ['connection', 'phone_number'],
    },
    refusal: 400,
    example: { body: { client_id: 'c', connection: 'sms', phone_number: '+15555550101' } },
  },
  {
    name: 'oauthToken',
    method: 'POST',
    path: '/auth/oauth/token',
    body: {
      fields: {
        grant_type: text(200),
        client_id: text(200),
        realm: text(40),
        username: text(40),
        otp: text(20),
        refresh_token: text(4096),
        scope: text(1000),
        audience: text(2048),
      },
      required: ['grant_type'],
    },
    refusal: 400,
    example: { body: { grant_type: 'refresh_token', client_id: 'c', refresh_token: 'unknown' } },
  },
  // gifs
  ...['trending', 'search'].map((list): StandInRow => ({
    name: `gifs_${list}`,
    method: 'GET',
    path: `/giphy/v1/gifs/${list}`,
    query: {
      api_key: text(200),
      q: text(200),
      limit: queryWhole,
      offset: queryWhole,
      rating: text(10),
      lang: text(10),
    },
    body: null,
    example: { query: { api_key: 'dev', limit: '25', offset: '0', q: 'golf' } },
  })),
  {
    name: 'gifMedia',
    method: 'GET',
    path: '/giphy/media/:file',
    params: { file: z.string().regex(/^[\w-]{1,100}\.gif$/, { message: 'is not a gif' }) },
    body: null,
    example: {},
  },
  ...courseDataRows,
  ...objectRows,
  // dev tooling
  none('reset', 'POST', '/__dev/reset'),
  {
    name: 'devToken',
    method: 'POST',
    path: '/__dev/token',
    body: {
      fields: { userId, ttlSeconds: z.int().min(-YEAR_SECONDS).max(YEAR_SECONDS) },
      required: ['userId'],
    },
    example: { body: { userId: 1 } },
  },
  {
    name: 'devRequests',
    method: 'GET',
    path: '/__dev/requests',
    query: { method: methods, path: text(2048) },
    body: null,
    example: { query: { method: 'PATCH' } },
  },
  {
    name: 'devNotification',
    method: 'POST',
    path: '/__dev/notifications',
    body: {
      fields: { userId, type: text(100).min(1), params: record },
      required: ['userId', 'type', 'params'],
    },
    example: { body: { userId: 2, type: 'FollowNotification', params: { followerId: 1 } } },
  },
  {
    name: 'strictFlowStamps',
    method: 'POST',
    path: '/__dev/strict_flow_stamps',
    body: { fields: { enabled: flag }, required: ['enabled'] },
    example: { body: { enabled: false } },
  },
  none('cdgaPostings', 'GET', '/__dev/cdga/postings'),
  {
    name: 'cdgaRefusals',
    method: 'POST',
    path: '/__dev/cdga/refusals',
    body: {
      fields: {
        code: text(40),
        times: z.int().min(1).max(1_000_000).nullable(),
        status: z.int().min(100).max(599),
      },
      required: ['code'],
    },
    example: { body: { code: 'scoreIns', times: 1, status: 502 } },
  },
  {
    name: 'smsCode',
    method: 'GET',
    path: '/__dev/identity/sms-code',
    query: { phone: text(40) },
    requiredQuery: ['phone'],
    body: null,
    example: { query: { phone: '+15555550101' } },
  },
  {
    name: 'identityRefusals',
    method: 'POST',
    path: '/__dev/identity/refusals',
    body: { fields: { userId, refuseAll: flag } },
    example: { body: { refuseAll: false } },
  },
  {
    name: 'accessTtl',
    method: 'POST',
    path: '/__dev/identity/access-ttl',
    body: { fields: { seconds: z.number().positive().max(YEAR_SECONDS) }, required: ['seconds'] },
    example: { body: { seconds: 3600 } },
  },
  {
    name: 'devFeed',
    method: 'POST',
    path: '/__dev/feed',
    body: { fields: { count: z.int().min(1).max(5000) } },
    example: { body: { count: 3 } },
  },
  {
    name: 'addFault',
    method: 'POST',
    path: '/__dev/faults',
    body: {
      fields: {
        method: methods,
        path: text(2048),
        pathPattern: text(1000),
        userId,
        bodyIncludes: text(1000),
        times: z.int().min(1).max(1_000_000).nullable(),
        fault: record,
      },
      required: ['fault'],
    },
    example: { body: { path: '/nowhere', times: 1, fault: { kind: 'delay', ms: 1 } } },
  },
  {
    name: 'devField',
    method: 'POST',
    path: '/__dev/events/field',
    body: { fields: { groups: z.int().min(1).max(40), size: z.int().min(2).max(4) }, required: [] },
    example: { body: { groups: 2, size: 2 } },
  },
  {
    name: 'devFieldPlay',
    method: 'POST',
    path: '/__dev/events/field/play',
    body: {
      fields: {
        perSecond: z.number().gt(0).max(50),
        holes: z.int().min(1).max(18),
        skip: z.array(z.int()).max(40),
      },
      required: ['perSecond'],
    },
    example: { body: { perSecond: 1, holes: 1 } },
  },
  none('devFieldPlayed', 'GET', '/__dev/events/field/play'),
  none('clearFaults', 'DELETE', '/__dev/faults'),
  none('takeOffline', 'POST', '/__dev/faults/offline/:userId'),
  none('bringOnline', 'DELETE', '/__dev/faults/offline/:userId'),
];

/** Query keys of the outside services: plain names, with the dashes of the object store's. */
const queryKey = z
  .string()
  .max(100)
  .regex(/^[A-Za-z][A-Za-z0-9_.-]*$/, { message: 'is not a query key' })
  .refine((key) => !PROTOTYPE_NAMES.has(key), { message: 'is not a query key' });

interface StandInSchema {
  row: StandInRow;
  pattern: RegExp;
  body: z.ZodType | null;
  query: z.ZodType;
}

function standInSchema(row: StandInRow): StandInSchema {
  const { body } = row;
  const required = (keys: string[] = [], key: string) => keys.includes(key);
  const shapeOf = (fields: Record<string, z.ZodType>, keys?: string[]) =>
    Object.fromEntries(
      Object.entries(fields).map(([key, type]) => [
        key,
        required(keys, key) ? type : type.optional(),
      ]),
    );
  const withKeys = <T extends z.ZodType>(schema: T, message: string) =>
    schema.superRefine((value, ctx) => {
      for (const key of Object.keys(value as object))
        if (!queryKey.safeParse(key).success)
          ctx.addIssue({ code: 'custom', path: [key], message });
    });
  return {
    row,
    pattern: pathPattern(row.path),
    body:
      body && body !== 'bytes'
        ? withKeys(
            z.object(shapeOf(body.fields, body.required)).catchall(json),
            'is not a field name',
          )
        : null,
    // A required query key's absence is named by `standInErrors`, as a contract row's is.
    query: withKeys(z.object(shapeOf(row.query ?? {})).catchall(text(1000)), 'is not a query key'),
  };
}

const standInSchemas = standInRows.map(standInSchema);

/** What is wrong with a request against a stand-in's row; empty when it fits. */
function standInErrors(schema: StandInSchema, request: CheckedRequest): FieldErrors {
  const errors = Object.create(null) as FieldErrors;
  const { row } = schema;
  const bad = prototypeKeys(request.query, 'query').concat(
    row.body === 'bytes' ? [] : prototypeKeys(request.body, ''),
  );
  if (bad.length > 0) {
    for (const path of bad) errors[path] = ['is not allowed as a key'];
    return errors;
  }
  for (const [key, value] of Object.entries(request.params)) {
    const type = row.params?.[key] ?? pathValue;
    if (!type.safeParse(value).success || PROTOTYPE_NAMES.has(value))
      (errors[key] ??= []).push('is not allowed');
  }
  const query = schema.query.safeParse(request.query);
  if (!query.success) issuesToErrors(query.error.issues, 'query', errors);
  for (const key of row.requiredQuery ?? [])
    if (request.query[key] === undefined) (errors[key] ??= []).push('is required');
  if (schema.body) {
    const body = schema.body.safeParse(request.body ?? {});
    if (!body.success) issuesToErrors(body.error.issues, 'body', errors);
    const sent = (request.body ?? {}) as Record<string, unknown>;
    if (row.body && row.body !== 'bytes' && typeof sent === 'object')
      for (const key of row.body.required ?? [])
        if (sent[key] === undefined) errors[key] = ['is required'];
  } else if (row.body === null && hasBody(request.body))
    (errors.body ??= []).push('this request takes no body');
  return errors;
}

/** The stand-in row of a method and path, if one describes it. */
export function standInRowOf(method: string, path: string): StandInRow | undefined {
  return standInSchemas.find((entry) => entry.row.method === method && entry.pattern.test(path))
    ?.row;
}

/**
 * Checks a request at the door: against the rows of the contract table, or else against the
 * stand-in row of its path. Null when it fits (or nothing describes the path).
 */
export function refusalAtTheDoor(request: CheckedRequest): Refusal | null {
  const refused = checkRequest(request);
  if (refused) return refused;
  const schema = standInSchemas.find(
    (entry) => entry.row.method === request.method && entry.pattern.test(request.path),
  );
  if (!schema) return null;
  const errors = standInErrors(schema, request);
  const fields = Object.entries(errors);
  if (fields.length === 0) return null;
  if (schema.row.refusal === 400) {
    // The identity service's own form of a bad request, the fields besides.
    const described = fields.map(([field, messages]) => `${field} ${messages.join(', ')}`);
    return {
      status: 400,
      body: { error: 'invalid_request', error_description: described.join('; '), errors },
    };
  }
  return { status: 422, body: { ...errors, errors: { ...errors } } };
}
