// Scrubbing for everything that leaves the app in a report, a breadcrumb, an analytics event or a log
// line: credentials, phone numbers and relayed query strings never go out, whoever passes them in.
import { errorMessage } from './httpError';

// Parts that make any name sensitive, however it is written (accessToken, access_token, accesstoken).
const SENSITIVE_PARTS = [
  'token',
  'jwt',
  'password',
  'passwd',
  'passcode',
  'secret',
  'phone',
  'mobile',
  'msisdn',
  'authorization',
  'cookie',
  'credential',
  'apikey',
  'api_key',
  'api-key',
  'secretkey',
  // The handicap service's login names its password `inPass` (in any casing: inpass, INPASS).
  'inpass',
  // The chat service's session key (`session-key`, `sessionKey`).
  'sessionkey',
  'session_key',
  'session-key',
  // Addresses and the phone's address book are personal.
  'email',
  'e-mail',
  'contact',
  // The phone's position (referenceLatitude, user_longitude, coordinates).
  'latitude',
  'longitude',
  'coordinate',
  'geolocation',
  // What a player typed to another (messageText, chat_message).
  'messagetext',
  'message_text',
  'chatmessage',
  'chat_message',
];
// Whole words that are sensitive on their own ("otp", "otpCode").
const SENSITIVE_WORDS = new Set([
  'otp',
  'pwd',
  'cell',
  'pass',
  'pw',
  'lat',
  'lng',
  'lon',
  'coords',
]);
const SENSITIVE_NAMES = new Set(['code', 'username', 'pin', 'key', 'verification']);
// A "code" is the one-time sign-in code when it is named as one ("verificationCode", "sms_code").
const CODE_QUALIFIERS = new Set([
  'verification',
  'sms',
  'otp',
  'auth',
  'confirmation',
  'login',
  'security',
  // An event's or a group's invitation code ("inviteCode", "join_code").
  'invite',
  'invitation',
  'join',
  // A phone number split in parts (`{areaCode, number}`).
  'area',
]);
// A "key" is a credential when it is named as one ("sessionKey", "private_key"); an upload's
// `object_key` names a file.
const KEY_QUALIFIERS = new Set(['session', 'api', 'secret', 'private', 'access', 'auth', 'chat']);

export const REDACTED = '[REDACTED]';

// Names that are personal only beside others: a chat message's `message` (next to its
// `messageType`, its channel or its chat's kind) and the rest of a phone number next to its area code.
const CHAT_MARKER = /message_?type|channel_?url|chat_?type|channel_?type/i;
const CHAT_TEXT_NAMES = new Set(['message', 'text', 'body']);
const AREA_CODE_MARKER = /area_?code/i;
const NUMBER_PART_NAMES = new Set(['number', 'line', 'linenumber', 'line_number', 'subscriber']);

type NameTest = (name: string) => boolean;

/** The sensitive-name test for one record or one text, given the names found in it. */
function namesBeside(found: string): NameTest {
  const chat = CHAT_MARKER.test(found);
  const phone = AREA_CODE_MARKER.test(found);
  if (!chat && !phone) return isSensitiveName;
  return (name) => {
    const lower = name.toLowerCase();
    if (chat && CHAT_TEXT_NAMES.has(lower)) return true;
    if (phone && NUMBER_PART_NAMES.has(lower)) return true;
    return isSensitiveName(name);
  };
}

// A `{field: "otp", value: "482913"}` pair: the value is as sensitive as the name it goes with.
const PAIR_NAME_KEYS = new Set(['field', 'name', 'key', 'param']);

function words(name: string): string[] {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+/)
    .filter(Boolean)
    .map((word) => word.toLowerCase());
}

/** True for member and parameter names that carry credentials or personal data. */
export function isSensitiveName(name: string): boolean {
  const lower = name.toLowerCase();
  if (SENSITIVE_NAMES.has(lower)) return true;
  if (SENSITIVE_PARTS.some((part) => lower.includes(part))) return true;
  const parts = words(name);
  if (parts.some((word) => SENSITIVE_WORDS.has(word))) return true;
  if (parts.includes('key') && parts.some((word) => KEY_QUALIFIERS.has(word))) return true;
  // A refresh token under a name of its own ("refresh", "X-Refresh"); "refreshedAt" is a time.
  if (parts[parts.length - 1] === 'refresh') return true;
  return parts.includes('code') && parts.some((word) => CODE_QUALIFIERS.has(word));
}

const JWT = /eyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;
// "Authorization: Basic ...", "authorization=...": the whole value, whatever its scheme.
const AUTHORIZATION_VALUE = /(authorization["']?\s*[:=]\s*["']?)[^"'\r\n,}]+/gi;
const SCHEME_CREDENTIALS = /(\b[Bb]earer\s+)[^\s"',]+|(\bBasic\s+)[A-Za-z0-9+/]{6,}={0,2}/g;
const USER_INFO = /(\b[a-z][a-z0-9+.-]*:\/\/)[^/\s:@"']+:[^/\s@"']+@/gi;
const URL_PARAM = /([?&#])([^=&#\s"']+)=([^&#\s"'()<>]*)/g;
// The same inside an address that was itself percent-encoded ("%3Ftoken%3D...").
const ENCODED_URL_PARAM =
  /(%3F|%26|%23)([A-Za-z0-9_.~-]+)%3D([^&#\s"'()<>%]*(?:%(?!26|23)[0-9A-F]{2}[^&#\s"'()<>%]*)*)/gi;
// A credential named in prose: "token <value>", "access token <value>" (a long opaque text), and
// the sign-in code next to its name ("code 123456", "otp: 123456").
const PROSE_TOKEN =
  /(\b(?:token|jwt|secret|password)\b\s+)(?=[A-Za-z0-9._~+/=-]*\d)[A-Za-z0-9._~+/=-]{16,}/gi;
// A few words may stand between ("the code you entered, 482913, is wrong"; "code is: 482913").
const PROSE_CODE =
  /(\b(?:code|otp|pin|passcode)\b(?:\s*(?:is|was|you|entered|sent|given|typed|:|,)\s*){0,4}\W{0,3})\d{3}[ -]?\d{1,5}\b/gi;
// `name: value`, `name=value` and JSON's `"name":"value"` in free text.
// A form field's name may carry brackets, as written or percent-encoded (`user[password]=…`).
const NAMED_VALUE =
  /(["']?)([A-Za-z_][\w-]*(?:\[[\w-]*\]|%5B[\w-]*%5D)*)\1(\s*[:=]\s*)(\[REDACTED\]|"(?:[^"\\]|\\.)*"|'[^']*'|[^\s,;&}\]]+)/gi;
// `"field":"otp","value":"482913"` in free text.
const FIELD_VALUE =
  /((["']?)(?:field|name|key|param)\2\s*[:=]\s*(["']?)([A-Za-z_][\w-]*)\3\s*[,;&]\s*(["']?)value\5\s*[:=]\s*)("(?:[^"\\]|\\.)*"|'[^']*'|[^\s,;&}\]]+)/gi;
// A password named in prose ("with password Birdie4Life!", "my password is hunter2", "the password
// for sam was set to 'hunter2'", "pw is hunter2"), but not the words of a message about one
// ("password is required", "Password reset failed", "Your password is incorrect").
const PASSWORD_LEAD = String.raw`\b(?:(?:password|passwd|passphrase|pwd)\b(?:\s+for\s+[^\s,;:]{1,40}(?=\s+(?:is|was)\b))?(?:\s+(?:is|was)\b)?|(?:pass|pw)\s+(?:is|was)\b)(?:\s+(?:now|still|just|(?:set|changed|reset|updated)\s+to)\b)?(?:\s*:\s*|\s+)`;
const PASSWORD_MESSAGE_WORDS = String.raw`(?:is|isn't|was|wasn't|for|and|or|the|a|an|to|of|in|on|you|your|field|must|should|reset|wrong|incorrect|invalid|required|rejected|expired|too|not|has|have|had|did|does|do|set|changed|updated|mismatch|confirmation|please|cannot|can't|doesn't|didn't)\b`;
// The password itself: quoted (kept in its quotes) or up to the next blank.
const PASSWORD_VALUE = String.raw`(?:(\\?["'\u2018\u201C\u00AB])([^"'\u2019\u201D\u00BB\\\r\n]{1,200})(\\?["'\u2019\u201D\u00BB])|(?!${PASSWORD_MESSAGE_WORDS})(?!\[REDACTED\])[^\s"',;]+)`;
const PROSE_PASSWORD = new RegExp(`(${PASSWORD_LEAD})${PASSWORD_VALUE}`, 'gi');
// The sign-in code written before its words ("482913 is your code", "482 913 is the Caddora code").
const CODE_BEFORE_WORDS =
  /(?<![\w.$])(?:\d{3}[ -]\d{3}|\d{4,8})(?![\w.])(?=[\s,.:-]+(?:is|was)\s+(?:your|the)\s+(?:[A-Za-z]+\s+){0,3}(?:code|otp|pin|passcode)\b)/gi;
// The phone's position: a pair of coordinates in prose or a query value ("41.878113, -87.629799",
// "41.878113° N, 87.629799° W", "41.878113%2C-87.629799"), and one named in prose ("lat 41.878").
// A round's own figures (8.4, 12.50, 74.1) have fewer decimals than a position.
const COORDINATE_PAIR =
  /(?<![\w.])[-+]?\d{1,3}\.\d{3,}\s*°?\s*[NSns]?(?:\s*[,;/]\s*|\s+|%2C)[-+]?\d{1,3}\.\d{3,}(?:\s*°?\s*[EWew](?!\w)|°)?/gi;
// Two decimals place a phone within a kilometre: such a pair is a position when it reads as one, a
// latitude and a longitude of which one is signed, the longitude is beyond 90, or the hemispheres
// are named ("37.77, -122.41", "37.77 -122.41", "-33.87 151.21"). Plain figures ("4.25, 12.50") and
// amounts ("$12.50") are not.
const SHORT_COORDINATE_PAIR =
  /(?<![\w.$€£])([-+]?)(\d{1,2}\.\d{2})\s*°?\s*([NSns]?)(?:\s*[,;/]\s*|\s+|%2C)([-+]?)(\d{1,3}\.\d{2})(?:\s*°?\s*([EWew])(?!\w))?(?![\d.])/g;
const isShortPosition = (
  match: string,
  latSign: string,
  lat: string,
  north: string,
  lngSign: string,
  lng: string,
  east?: string,
) =>
  Number(lat) <= 90 &&
  Number(lng) <= 180 &&
  Boolean(latSign || lngSign || north || east || Number(lng) > 90)
    ? REDACTED
    : match;
// The hemisphere written first ("N37.7749 W122.4194") and degrees, minutes and seconds
// ("37°46'29.6\"N", "122°25.16′ W"): a coordinate whatever its neighbour.
const HEMISPHERE_FIRST_PAIR =
  /\b[NS]\s?\d{1,2}(?:\.\d+)?°?(?:\s*[,;/]\s*|\s+)[EW]\s?\d{1,3}(?:\.\d+)?°?(?![\w.])/g;
const DEGREES_MINUTES =
  /(?<![\w.])\d{1,3}°\s?\d{1,2}(?:\.\d+)?['′](?:\s?\d{1,2}(?:\.\d+)?(?:\\?["″]|''))?\s?[NSEWnsew](?!\w)/g;
const PROSE_POSITION =
  /(\b(?:lat|lng|lon|latitude|longitude)\b\s*(?:is\s+|of\s+)?)[-+]?\d{1,3}(?:\.\d+)?°?/gi;
// A path segment after a sensitive one (/reset_password/<token>), and long opaque segments.
// Segments that a credential follows (the app's own "/mobile/<Route>" links are not among them).
const CREDENTIAL_SEGMENT = /token|jwt|passw|secret|reset|verif|otp|^codes?$/i;
const PATH_AFTER_NAME = /\/([A-Za-z_-]+)\/([^/?#\s"']+)/g;
// A segment of 12 or more letters and digits mixed, as tokens are, is taken as one, dots and all
// ("v1.MRrt-opaque-9f8e7d"); a file name, whose last part is a short extension of letters, is not,
// nor is a host name after "//".
const OPAQUE_SEGMENT =
  /(?<=\/)(?<!\/\/)(?=[A-Za-z0-9_.~-]*\d)(?=[A-Za-z0-9_.~-]*[A-Za-z])[A-Za-z0-9_~-][A-Za-z0-9_.~-]{11,}(?<!\.[A-Za-z]{2,5})(?=[/?#\s"']|$)/g;
// E-mail addresses, as written or percent-encoded ("sam%40club.test").
const EMAIL = /[A-Za-z0-9._%+-]+(?:@|%40)[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}/gi;
// The code of a Discord invitation ("discord.gg/AbCd1234", "discord.com/invite/AbCd1234").
const DISCORD_INVITE = /(\bdiscord(?:app)?\.(?:gg|io|me|com\/invite)\/)[A-Za-z0-9-]+/gi;
const E164 = /\+\d[\d -]{8,16}\d/g;
// US numbers with separators: 555-555-0101, 555.555.0101, 555 555 0101, (555) 555-0101, +1 ...
// (312)5557788 and 312-5557788 too; 312 5557788 is not taken for one (a game id beside a GHIN number).
const US_SEPARATED =
  /(?<![\w+])(?:\+?1[\s.-]?)?(?:\(\d{3}\)\s?\d{3}[\s.-]?|\d{3}[.-]\d{3}[.-]?|\d{3}\s\d{3}[\s.-])\d{4}(?!\w)/g;
// Bare ten (or 1 + ten) digits, with the area code and exchange a US number can have; a 13-digit
// millisecond time or a ten-digit time in seconds (starting with 1) is not one.
const US_BARE = /(?<![\w+])(?:\+?1)?[2-9]\d{2}[2-9]\d{6}(?!\w)/g;

/** Redacts the value of every sensitive `name: value`; a value that is itself a name is looked at again. */
function redactNamedValues(text: string, sensitive: NameTest): string {
  const pattern = new RegExp(NAMED_VALUE.source, 'gi');
  let out = '';
  let copied = 0;
  for (let match = pattern.exec(text); match; match = pattern.exec(text)) {
    const [whole, quote, name, separator, value] = match;
    if (value === REDACTED || !sensitive(name)) {
      pattern.lastIndex = match.index + whole.length - value.length;
      continue;
    }
    const wrapped = value.startsWith('"') ? `"${REDACTED}"` : REDACTED;
    out += `${text.slice(copied, match.index)}${quote}${name}${quote}${separator}${wrapped}`;
    copied = match.index + whole.length;
  }
  return out + text.slice(copied);
}

/**
 * A query value that is itself encoded text (an invitation link's `deep_link_value` holds JSON with
 * the invitation code): decoded, scrubbed and encoded again, or left as it was when nothing changed.
 */
function encodedValue(value: string, depth = 0): string {
  if (depth > 2 || !/%[0-9A-F]{2}/i.test(value)) return value;
  let decoded: string;
  try {
    decoded = decodeURIComponent(value.replace(/\+/g, ' '));
  } catch {
    return value;
  }
  const scrubbed = scrubText(decoded, depth + 1);
  return scrubbed === decoded ? value : encodeURIComponent(scrubbed);
}

/** Removes tokens, credentials, sensitive named values, addresses and phone numbers from free text. */
export function redactText(text: string): string {
  return scrubText(text, 0);
}

// Full-width digits and signs, as a phone's keyboard may type them ("３１２５５５７７８８").
const FULL_WIDTH = /[\uFF08\uFF09\uFF0B\uFF0D\uFF0E\uFF10-\uFF19\u3000]/g;

/** Blanks phone numbers, found on the text with its full-width digits read as plain ones. */
function redactPhones(text: string): string {
  // Each full-width character is one code unit, as its plain form is: positions carry over.
  const plain = text.replace(FULL_WIDTH, (char) =>
    char === '\u3000' ? ' ' : String.fromCharCode(char.charCodeAt(0) - 0xfee0),
  );
  const spans = [E164, US_SEPARATED, US_BARE]
    .flatMap((pattern) => [...plain.matchAll(pattern)])
    .map((match): [number, number] => [match.index ?? 0, (match.index ?? 0) + match[0].length])
    .sort((a, b) => a[0] - b[0]);
  if (!spans.length) return text;
  let out = '';
  let copied = 0;
  for (const [start, end] of spans) {
    if (start >= copied) out += text.slice(copied, start) + REDACTED;
    copied = Math.max(copied, end);
  }
  return out + text.slice(copied);
}

function scrubText(text: string, depth: number): string {
  const sensitive = namesBeside(text);
  const withoutCredentials = text
    .replace(JWT, REDACTED)
    .replace(AUTHORIZATION_VALUE, `$1${REDACTED}`)
    .replace(
      SCHEME_CREDENTIALS,
      (_match, bearer?: string, basic?: string) => `${bearer ?? basic}${REDACTED}`,
    )
    .replace(USER_INFO, `$1${REDACTED}@`)
    .replace(URL_PARAM, (match, lead: string, name: string, value: string) =>
      sensitive(name)
        ? `${lead}${name}=${REDACTED}`
        : `${lead}${name}=${encodedValue(value, depth)}`,
    )
    .replace(ENCODED_URL_PARAM, (match, lead: string, name: string) =>
      sensitive(name) ? `${lead}${name}%3D${REDACTED}` : match,
    )
    .replace(FIELD_VALUE, (match, lead: string, _q1, _q2, name: string, _q3, value: string) =>
      isSensitiveName(name)
        ? `${lead}${value.startsWith('"') ? `"${REDACTED}"` : REDACTED}`
        : match,
    )
    .replace(PROSE_TOKEN, `$1${REDACTED}`)
    .replace(
      PROSE_PASSWORD,
      (_match, lead: string, open?: string, _inside?: string, close?: string) =>
        open ? `${lead}${open}${REDACTED}${close}` : `${lead}${REDACTED}`,
    )
    .replace(PROSE_CODE, `$1${REDACTED}`)
    .replace(CODE_BEFORE_WORDS, REDACTED)
    .replace(COORDINATE_PAIR, REDACTED)
    .replace(SHORT_COORDINATE_PAIR, isShortPosition)
    .replace(HEMISPHERE_FIRST_PAIR, REDACTED)
    .replace(DEGREES_MINUTES, REDACTED)
    .replace(PROSE_POSITION, `$1${REDACTED}`)
    .replace(EMAIL, REDACTED)
    .replace(DISCORD_INVITE, `$1${REDACTED}`);
  return redactPhones(
    redactNamedValues(withoutCredentials, sensitive)
      .replace(PATH_AFTER_NAME, (match, name: string) =>
        CREDENTIAL_SEGMENT.test(name) ? `/${name}/${REDACTED}` : match,
      )
      .replace(OPAQUE_SEGMENT, REDACTED),
  );
}

// A reply that carries a token (the identity service's, the handicap service's) may carry further
// opaque credentials under plain names ("value", "key"): in such a record every opaque text goes.
const CARRIES_TOKEN = (name: string) => /token|jwt|secret/i.test(name);
const OPAQUE_TEXT = /^[A-Za-z0-9._~+/=-]{16,}$/;

// An opaque text of an error reply: letters and digits mixed, 16 or more, no blanks.
const OPAQUE_REPLY_TEXT = /^(?=\S*\d)(?=\S*[A-Za-z])[A-Za-z0-9._~+/=-]{16,}$/;

/** A deep copy without sensitive members; texts are scrubbed, functions dropped. */
export function redactData<T>(value: T, depth = 0, seen = new WeakSet<object>()): T {
  return walk(value, depth, seen, false);
}

/**
 * An error reply's body as `redactData` leaves it, and without any opaque text under any name: a
 * server may echo a token or a session key under a name of its own ("detail", "id", "value").
 */
export function redactReply<T>(value: T): T {
  return walk(value, 0, new WeakSet<object>(), true);
}

function walk<T>(value: T, depth: number, seen: WeakSet<object>, opaqueEverywhere: boolean): T {
  if (typeof value === 'string') {
    if (opaqueEverywhere && OPAQUE_REPLY_TEXT.test(value)) return REDACTED as T;
    return redactText(value) as T;
  }
  if (value === null || typeof value !== 'object') {
    return (typeof value === 'function' ? undefined : value) as T;
  }
  if (seen.has(value) || depth > 12) return undefined as T;
  seen.add(value);
  if (Array.isArray(value)) {
    return value.map((item) => walk(item, depth + 1, seen, opaqueEverywhere)) as T;
  }
  if (value instanceof Date) return value.toISOString() as T;
  const copy: Record<string, unknown> = {};
  const entries = Object.entries(value as Record<string, unknown>);
  const tokenBearing = entries.some(([key]) => CARRIES_TOKEN(key));
  const sensitive = namesBeside(entries.map(([key]) => key).join(' '));
  const pairsSecret = entries.some(
    ([key, member]) =>
      PAIR_NAME_KEYS.has(key.toLowerCase()) &&
      typeof member === 'string' &&
      isSensitiveName(member),
  );
  for (const [key, member] of entries) {
    if (sensitive(key) || (pairsSecret && key.toLowerCase() === 'value')) continue;
    if (tokenBearing && typeof member === 'string' && OPAQUE_TEXT.test(member)) {
      copy[key] = REDACTED;
      continue;
    }
    const cleaned = walk(member, depth + 1, seen, opaqueEverywhere);
    if (cleaned !== undefined) copy[key] = cleaned;
  }
  return copy as T;
}

/** The values of an address's sensitive query members (a relayed login's password), decoded. */
export function addressSecrets(url: string): string[] {
  const query = url.indexOf('?');
  if (query < 0) return [];
  const found: string[] = [];
  for (const [name, value] of new URLSearchParams(url.slice(query + 1).split('#')[0])) {
    if (isSensitiveName(name) && value.length >= 3) found.push(value);
  }
  return found;
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Blanks every form of the given values in a text: as written, percent-encoded (once or twice, in
 * either letter case), form-encoded and JSON-escaped. For secrets the caller knows, such as the
 * password of the address it relayed, whatever a server did with them.
 */
export function withoutValues(text: string, values: string[]): string {
  let out = text;
  for (const value of values) {
    const encoded = encodeURIComponent(value);
    const forms = new Set([
      value,
      encoded,
      encodeURIComponent(encoded),
      new URLSearchParams({ v: value }).toString().slice(2),
      JSON.stringify(value).slice(1, -1),
      JSON.stringify(JSON.stringify(value).slice(1, -1)).slice(1, -1),
    ]);
    for (const form of [...forms].sort((a, b) => b.length - a.length)) {
      out = out.replace(new RegExp(escapeRegExp(form), 'gi'), REDACTED);
    }
  }
  return out;
}

/** An address without its query and fragment (a relayed handicap-service address carries sign-in data there). */
export function stripQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut === -1 ? url : url.slice(0, cut);
}

/**
 * Scrubs an event the crash reporter caught by itself (an uncaught error) the way the app's own
 * reports are scrubbed; returns the same event.
 */
export function scrubCrashReport<
  E extends { error: Error | string; metadata?: Record<string, Record<string, unknown>> },
>(event: E): E {
  event.error = toReportableError(event.error);
  if (event.metadata) event.metadata = redactData(event.metadata);
  return event;
}

/**
 * A plain error that is safe to hand to the crash reporter: HTTP client failures carry the request's
 * headers (the bearer token among them), so only the name, message, code and stack go on.
 */
export function toReportableError(error: unknown): Error | string {
  if (typeof error === 'string') return redactText(error);
  if (error instanceof Error) {
    const plain = new Error(redactText(error.message));
    plain.name = error.name;
    plain.stack = error.stack ? redactText(error.stack) : undefined;
    const code = 'code' in error ? error.code : undefined;
    if (typeof code === 'string' || typeof code === 'number') Object.assign(plain, { code });
    return plain;
  }
  const message = errorMessage(error);
  if (message !== undefined) return new Error(redactText(message));
  let text: string;
  try {
    text = JSON.stringify(redactData(error)) ?? String(error);
  } catch {
    text = String(error);
  }
  return new Error(text);
}
