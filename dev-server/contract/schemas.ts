// The checks at the door: one zod schema per row of the contract table (table.ts), built from the
// row's keys and the field types below, with a row's own types where a key means something else
// there. dev-server runs every request through the schema of its row before a handler sees it
// (`checkRequest`, called by server.ts); a request that fits no row of its path (a key of a wrong
// type, a required key missing) is refused with 422 and the fields at fault, and nothing is stored.
import { z } from 'zod';

import type { Method } from '../router';
import { pathPattern, type RouteRow, routes } from './table';

/** Largest record id taken (the router's id parameters allow 15 digits). */
const MAX_ID = 999_999_999_999_999;
/** Caps where nothing smaller is fixed: no text, list or record is unbounded. */
const MAX_TEXT = 10_000;
const MAX_LIST = 1000;
const MAX_KEYS = 200;
const MAX_DEPTH = 12;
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

const isPrototypeName = (key: string) => PROTOTYPE_NAMES.has(key);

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
const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/** A record of JSON values, within the caps. */
const record = z
  .custom<Record<string, Json>>(isPlainRecord, { message: 'must be a record' })
  .superRefine(checkJson);
/** A list of JSON values, within the caps. */
const list = (max = MAX_LIST) => z.array(json).max(max);

/**
 * Format characters that do draw: the signs set before Arabic, Syriac and Kaithi numbers
 * (Unicode's prepended concatenation marks).
 */
const DRAWN_FORMAT = /[\u0600-\u0605\u06DD\u070F\u0890\u0891\u08E2\u{110BD}\u{110CD}]/u;
/**
 * What draws nothing, character by character: every kind of space and line break, controls,
 * format characters (zero-width ones, the musical beam and slur controls, Egyptian and
 * interlinear format controls, tags), surrogate halves, the default-ignorable ones (Hangul
 * fillers, variation selectors), combining marks (they draw only on a letter that draws), and
 * the symbols whose glyph is empty: the blank braille cell and the musical null notehead.
 * Private-use and unassigned characters count as drawn: a phone's font may have them (a newer
 * emoji among them).
 */
const DRAWS_NOTHING =
  /[\p{White_Space}\p{Cc}\p{Cf}\p{Cs}\p{Zs}\p{Zl}\p{Zp}\p{Mn}\p{Me}\p{Default_Ignorable_Code_Point}\u2800\u{1D159}]/u;
const drawsSomething = (char: string) => DRAWN_FORMAT.test(char) || !DRAWS_NOTHING.test(char);

/** A text that shows nothing: empty, or nothing in it that would be drawn. */
export const isBlankText = (value: string) => {
  for (const char of value) if (drawsSomething(char)) return false;
  return true;
};

// What shows as a gap between words (a space of any width, a line break, the blank braille cell).
const GAP = /[\p{White_Space}\p{Zs}\u2800]/u;
// What draws nothing and takes no room: left out when names are compared.
const NO_ROOM = /[\p{Cc}\p{Cf}\p{Default_Ignorable_Code_Point}]/u;

/**
 * A name as it is compared with another: names that look the same give the same key. Compatibility
 * forms are folded (composed and decomposed accents, full-width letters, a no-break space,
 * ligatures), letter case is folded ("Straße" and "STRASSE"), what draws nothing and takes no room
 * goes, and every run of gaps is one space, none at the ends.
 */
export function nameKey(value: string): string {
  let folded = '';
  for (const char of value.normalize('NFKC')) {
    if (GAP.test(char)) folded += ' ';
    else if (DRAWN_FORMAT.test(char) || !NO_ROOM.test(char)) folded += char;
  }
  return folded.replace(/ {2,}/g, ' ').trim().toUpperCase().toLowerCase().normalize('NFKC');
}

const text = (max: number) => z.string().max(max);
/** A text that names something: not blank, within its cap. */
const name = (max: number) =>
  z
    .string()
    .max(max)
    .refine((value) => !isBlankText(value), { message: "can't be blank" });
export const id = z.union([
  z.int().min(1).max(MAX_ID),
  z.string().regex(/^[1-9]\d{0,14}$/, { message: 'must be a record id' }),
]);
const ids = (max = 500) => z.array(id).max(max);
/** Who joins or leaves a list: the ids alone, or {userId, type: "add" | "remove"} entries. */
const memberChanges = z.union([
  ids(),
  z.array(z.strictObject({ userId: id, type: z.enum(['add', 'remove']) })).max(500),
]);
const flag = z.boolean();
const whole = (min: number, max: number) => z.int().min(min).max(max);
const amount = z.number().min(-1_000_000).max(1_000_000);
/**
 * A game's wager amounts as the wager pickers offer them: 201 steps from 0, in dollars, or in
 * quarters for skins, nines and stableford; a number or its decimal text (null or "" is none).
 */
const WAGER_AMOUNT_KEYS = ['front', 'back', 'overall', 'junk', 'junkValue'];
const QUARTER_WAGER_TYPES = new Set(['skins', 'nines', 'stableford']);
const WAGER_STEPS = 200;
export const wagerStep = (type: string) => (QUARTER_WAGER_TYPES.has(type) ? 0.25 : 1);
export function wagerAmountProblem(value: unknown, step: number): string | null {
  if (value === null || value === undefined || value === '') return null;
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d{1,9}(\.\d{1,9})?$/.test(value)
        ? Number(value)
        : NaN;
  if (!Number.isFinite(number) || number < 0) return 'must be an amount of 0 or more';
  const steps = number / step;
  if (Math.abs(steps - Math.round(steps)) > 1e-9) return `must be a multiple of ${step}`;
  if (steps > WAGER_STEPS) return `must be at most ${WAGER_STEPS * step}`;
  return null;
}
/** Adds the issues of a wager's amounts against the step of the game's type. */
function checkWagerAmounts(wager: unknown, type: string, ctx: z.core.$RefinementCtx) {
  if (!isPlainRecord(wager)) return;
  for (const key of WAGER_AMOUNT_KEYS) {
    const problem = wagerAmountProblem(wager[key], wagerStep(type));
    if (problem) ctx.addIssue({ code: 'custom', path: ['wager', key], message: problem });
  }
}
const url = text(2048);
const photoUrl = z
  .string()
  .max(2048)
  .regex(/^https?:\/\//, { message: 'must be a photo address' });
const photoUrls = z
  .array(photoUrl)
  .max(MAX_POST_PHOTOS)
  .refine((urls) => new Set(urls).size === urls.length, { message: 'names a photo twice' });
const caption = text(MAX_CAPTION);
const visibility = z.enum(['public', 'followers', 'private']);
const dateText = text(40);
const token = text(4096);
/** One number per hole (pars, stroke indexes; a hole without one sends null). */
const holeNumbers = z.array(z.number().min(0).max(100).nullable()).max(36);
/** A phone's textual "true"/"false", as a query value. */
const queryFlag = z.enum(['true', 'false']);
export const queryWhole = z.string().regex(/^\d{1,9}$/, { message: 'must be a whole number' });
const queryId = z.string().regex(/^[1-9]\d{0,14}$/, { message: 'must be a record id' });

/** A body key's type wherever the key is used; rows with a different meaning name their own. */
const FIELDS: Record<string, z.ZodType> = {
  // sign-in and the player's own record
  accessToken: token,
  idToken: token,
  refreshToken: token,
  authZeroUserId: text(200),
  phoneNumber: text(40),
  firstName: text(100),
  lastName: text(100),
  // The name every screen shows for the player: never one that draws nothing.
  playerName: name(100),
  birthday: dateText.nullable(),
  newsletterEmail: text(254).nullable(),
  display: z.union([text(20), amount]).nullable(),
  clubName: text(200),
  gender: z.enum(['M', 'F', 'male', 'female']),
  hasMessagingEnabled: flag,
  deviceType: text(20),
  claim: flag,
  userId: id,
  followingId: id,
  contacts: z
    .array(
      z
        .object({
          playerName: text(200).nullable().optional(),
          phoneNumber: text(40).nullable().optional(),
        })
        .catchall(json),
    )
    .max(5000),
  notificationIds: ids(),
  // uploads and the handicap relay
  object_key: name(1024),
  expires_in: whole(1, 7 * 24 * 3600),
  api_name: name(40),
  method: z.enum([
    'get',
    'post',
    'put',
    'patch',
    'delete',
    'GET',
    'POST',
    'PUT',
    'PATCH',
    'DELETE',
  ]),
  body: json,
  url,
  // games
  type: name(40),
  course: record,
  status: name(40),
  wager: record,
  autoPress: flag,
  teamGame: flag,
  numberOfHoles: whole(1, 18),
  winByTwoBonus: flag,
  layoutHoles: whole(1, 36),
  backOnly: flag,
  // A round is nine holes or eighteen.
  holesCount: z.union([z.literal(9), z.literal(18)]),
  hasCourseHandicap: flag,
  nDownAutopress: whole(0, 100).nullable(),
  indexOnLow: flag,
  percentHandicap: z.union([z.number().min(0).max(100), z.string().regex(/^\d{1,3}$/)]),
  sessionId: id.nullable(),
  eventId: id.nullable(),
  teeNames: list(100),
  courseHandicaps: list(100),
  adjustedCourseHandicaps: list(100),
  ratings: list(100),
  holesInfo: z
    .object({
      menPar: holeNumbers,
      menHandicap: holeNumbers,
      womenPar: holeNumbers,
      womenHandicap: holeNumbers,
    })
    .catchall(json),
  userIds: memberChanges,
  appsflyerUrl: url,
  inviteToken: name(64),
  playerIds: ids(),
  playerData: z.array(record).max(100),
  lastUpdatedAt: z.union([text(64), amount]),
  currentHole: whole(0, 36).nullable(),
  holesCompleted: z.union([whole(0, 36), z.array(whole(0, 36)).max(36)]).nullable(),
  frontWinnings: list(),
  backWinnings: list(),
  overallWinnings: list(),
  netJunkWinnings: list(),
  frontPoints: list(),
  backPoints: list(),
  overallPoints: list(),
  netJunkPoints: list(),
  frontWinners: list(),
  backWinners: list(),
  overallWinners: list(),
  netJunkWinners: list(),
  visibility,
  description: caption.nullable(),
  postToGroups: ids(),
  textResults: z.union([flag, text(MAX_TEXT)]),
  differentials: list(100),
  whs: json,
  deleteUrls: photoUrls,
  newUrls: photoUrls,
  score: record,
  imageUrls: photoUrls,
  result: record,
  datePlayed: dateText,
  ydsHole: z.array(z.union([amount, text(20)]).nullable()).max(36),
  // events
  name: name(100),
  startDate: dateText,
  endDate: dateText,
  wagerData: record,
  useDollarPayouts: flag,
  useHandicaps: flag,
  netSkins: flag,
  grossSkins: flag,
  skinsHalfPops: flag,
  netSkinsCarryover: flag,
  grossSkinsCarryover: flag,
  maxTeamSize: whole(1, 100).nullable(),
  teamScoresPerHole: whole(0, 100).nullable(),
  skinsBuyIn: amount.nullable(),
  grossSkinsBuyIn: amount.nullable(),
  defaultMensTee: record.nullable(),
  defaultWomensTee: record.nullable(),
  teeData: json,
  handicapData: list(500),
  logoUrl: url,
  removedUserIds: ids(),
  autoCreatePairing: flag,
  playingHandicap: amount.nullable(),
  teamIds: z.union([
    ids(),
    z.array(z.strictObject({ teamId: id, type: z.enum(['add', 'remove']) })).max(500),
  ]),
  hi_lo: flag,
  randomize_all: flag,
  primary: flag,
  sessionMemberIds: ids(),
  sideGameTeams: list(100),
  // The export goes to the address as typed; the mailer answers for it.
  email: text(254),
  // courses
  idCourse: name(100),
  usgaCourseId: z.union([name(100), whole(0, MAX_ID)]),
  validated: flag,
  city: text(200).nullable(),
  countryShort: text(10).nullable(),
  stateShort: text(10).nullable(),
  zipCode: text(20).nullable(),
  courseName: text(200).nullable(),
  // comments and groups
  content: name(2000),
  coverUrl: url,
  membersCanInvite: flag,
  adminUserIds: memberChanges,
  muteNotifications: flag,
};

/** The further fields of an open body (a profile update sends the fields it changes). */
const OPEN_FIELDS: Record<string, z.ZodType> = {
  avatarUrl: url.nullable(),
  bio: text(144).nullable(),
  ghinNumber: z.union([text(40), whole(0, MAX_ID)]).nullable(),
  cdgaNumber: z.union([text(40), whole(0, MAX_ID)]).nullable(),
  venmoUsername: text(100).nullable(),
  referralCodeV1: text(40).nullable(),
  pushNotificationStatus: text(40),
  deviceTokenId: text(4096).nullable(),
};

const USER_TYPES = z.enum(['basic', 'gpa', 'cdga', 'ghin', 'ghost', '']);

/** Keys whose type differs on one row from the vocabulary's. */
const ROW_FIELDS: Record<string, Record<string, z.ZodType>> = {
  patchUser: { type: USER_TYPES, status: text(40), name: text(200), email: text(254).nullable() },
  offlineGuest: { phoneNumber: text(40) },
  followUser: { type: z.enum(['follow', 'unfollow']) },
  createGroup: {
    name: name(36),
    visibility: z.enum(['public', 'private']),
    description: text(1000),
    userIds: ids(100),
  },
  updateGroup: {
    name: name(36),
    visibility: z.enum(['public', 'private']),
    description: text(1000),
  },
  inviteToGroup: { userIds: ids(100) },
  createEventSession: { description: text(MAX_TEXT) },
  updateEventSessionInfo: { description: text(MAX_TEXT) },
  postGamePhotos: { url: z.union([photoUrl, z.array(photoUrl).max(MAX_POST_PHOTOS)]) },
  postEventPhotos: { url: z.union([photoUrl, z.array(photoUrl).max(MAX_POST_PHOTOS)]) },
  proxy: { url: name(2048) },
};

/** A key of an open body: a field name, never a prototype member's. */
const openKey = z
  .string()
  .max(100)
  .regex(/^[A-Za-z][A-Za-z0-9_]*$/, { message: 'is not a field name' })
  .refine((key) => !isPrototypeName(key), { message: 'is not a field name' });

function fieldOf(row: RouteRow, key: string): z.ZodType {
  return ROW_FIELDS[row.name]?.[key] ?? OPEN_FIELDS[key] ?? FIELDS[key] ?? json;
}

/**
 * The schema of a row's body, or null for a row that takes none. The row's keys are typed; keys it
 * does not name pass as bounded JSON under plain field names (what a later version of the app may
 * add), so a handler sees no value of a type its row does not give.
 */
function bodySchema(row: RouteRow): z.ZodType | null {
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
function missingKeys(row: RouteRow, body: unknown): string[] {
  if (!row.body || !(body === undefined || isPlainRecord(body))) return [];
  const sent = body ?? {};
  return row.body.required.filter((key) => sent[key] === undefined);
}

/** The type of a query value by its key; every value is a text. */
const QUERY_FIELDS: Record<string, z.ZodType> = {
  page: queryWhole,
  count: queryWhole,
  days: queryWhole,
  number_of_holes: queryWhole,
  holes_count: queryWhole,
  userId: queryId,
  user_id: queryId,
  group_id: queryId,
  session_team_id: queryId,
  pairing_user_id: queryId,
  hasCourseHandicap: queryFlag,
  has_events: queryFlag,
  has_total: queryFlag,
  has_team_game_one_score: queryFlag,
  group_only: queryFlag,
  post_to_whs: queryFlag,
  gross: queryFlag,
  net: queryFlag,
  primary: queryFlag,
  email: z.email().max(254),
  keyword: text(100),
};

/** One value, and no other, of a key that tells rows of one path apart. */
const oneOf = (value: string) => z.literal(value, { message: `must be ${value} here` });
/** A key that the row goes without: its presence points to another row of the path. */
const absent = z.never({ message: 'is not taken here' });

/**
 * Query keys whose meaning on a row differs from the vocabulary's. The feeds' `type` picks the feed
 * (none: the main feed), so a profile feed without its player fits no row rather than the main one.
 */
const ROW_QUERY_FIELDS: Record<string, Record<string, z.ZodType>> = {
  getMainFeed: { type: absent },
  getFollowerFeed: { type: oneOf('following') },
  getUserProfileFeed: { type: oneOf('user') },
  getCourseFeed: { type: oneOf('course') },
};

/**
 * Optional query keys a row needs one of, with the key a request without any is told of: a round
 * leaderboard is a course's or else a group's.
 */
const ONE_OF_QUERY: Record<string, { keys: string[]; named: string; message: string }> = {
  getLeaderboard: {
    keys: ['course_id', 'group_id'],
    named: 'group_id',
    message: 'is required without a course_id',
  },
};

/**
 * The query of a row: the values of the keys it names typed, other keys taken as they come (short
 * texts under plain names). A required key's absence is named by `missingQueryKeys`.
 */
function querySchema(row: RouteRow): z.ZodType {
  const own = ROW_QUERY_FIELDS[row.name] ?? {};
  const shape: Record<string, z.ZodType> = {};
  for (const key of [...(row.query ?? []), ...(row.optionalQuery ?? []), ...Object.keys(own)])
    shape[key] = (own[key] ?? QUERY_FIELDS[key] ?? text(200)).optional();
  return z
    .object(shape)
    .catchall(text(1000))
    .superRefine((value, ctx) => {
      for (const key of Object.keys(value))
        if (!openKey.safeParse(key).success)
          ctx.addIssue({ code: 'custom', path: [key], message: 'is not a query key' });
    });
}

/**
 * The query keys a row requires that a request leaves out, each with its message. A required key
 * sent empty counts as sent (its type judges the value); of a set the row needs one of, one must
 * hold a value.
 */
function missingQueryKeys(row: RouteRow, query: Record<string, string>): [string, string][] {
  const missing = (row.query ?? [])
    .filter((key) => query[key] === undefined)
    .map((key): [string, string] => [key, 'is required']);
  const oneOf = ONE_OF_QUERY[row.name];
  if (oneOf && !oneOf.keys.some((key) => query[key])) missing.push([oneOf.named, oneOf.message]);
  return missing;
}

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
