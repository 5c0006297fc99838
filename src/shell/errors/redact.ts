// Scrubbing for everything that leaves the app in a report, a breadcrumb, an analytics event or a log
// line: credentials, phone numbers and relayed query strings never go out, whoever passes them in.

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
];
// Whole words that are sensitive on their own ("otp", "otpCode").
const SENSITIVE_WORDS = new Set(['otp', 'pwd', 'cell', 'pass', 'pw']);
const SENSITIVE_NAMES = new Set(['code', 'username', 'pin', 'key']);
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
]);
// A "key" is a credential when it is named as one ("sessionKey", "private_key"); an upload's
// `object_key` names a file.
const KEY_QUALIFIERS = new Set(['session', 'api', 'secret', 'private', 'access', 'auth', 'chat']);

export const REDACTED = '[REDACTED]';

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
const NAMED_VALUE =
  /(["']?)([A-Za-z_][\w-]*)\1(\s*[:=]\s*)(\[REDACTED\]|"(?:[^"\\]|\\.)*"|'[^']*'|[^\s,;&}\]]+)/g;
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
const US_SEPARATED =
  /(?<![\w+])(?:\+?1[\s.-]?)?(?:\(\d{3}\)\s?|\d{3}[\s.-])\d{3}[\s.-]\d{4}(?!\w)/g;
// Bare ten (or 1 + ten) digits, with the area code and exchange a US number can have; a 13-digit
// millisecond time or a ten-digit time in seconds (starting with 1) is not one.
const US_BARE = /(?<![\w+])(?:\+?1)?[2-9]\d{2}[2-9]\d{6}(?!\w)/g;

/** Redacts the value of every sensitive `name: value`; a value that is itself a name is looked at again. */
function redactNamedValues(text: string): string {
  const pattern = new RegExp(NAMED_VALUE.source, 'g');
  let out = '';
  let copied = 0;
  for (let match = pattern.exec(text); match; match = pattern.exec(text)) {
    const [whole, quote, name, separator, value] = match;
    if (value === REDACTED || !isSensitiveName(name)) {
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

function scrubText(text: string, depth: number): string {
  const withoutCredentials = text
    .replace(JWT, REDACTED)
    .replace(AUTHORIZATION_VALUE, `$1${REDACTED}`)
    .replace(
      SCHEME_CREDENTIALS,
      (_match, bearer?: string, basic?: string) => `${bearer ?? basic}${REDACTED}`,
    )
    .replace(USER_INFO, `$1${REDACTED}@`)
    .replace(URL_PARAM, (match, lead: string, name: string, value: string) =>
      isSensitiveName(name)
        ? `${lead}${name}=${REDACTED}`
        : `${lead}${name}=${encodedValue(value, depth)}`,
    )
    .replace(ENCODED_URL_PARAM, (match, lead: string, name: string) =>
      isSensitiveName(name) ? `${lead}${name}%3D${REDACTED}` : match,
    )
    .replace(PROSE_TOKEN, `$1${REDACTED}`)
    .replace(PROSE_CODE, `$1${REDACTED}`)
    .replace(EMAIL, REDACTED)
    .replace(DISCORD_INVITE, `$1${REDACTED}`);
  return redactNamedValues(withoutCredentials)
    .replace(PATH_AFTER_NAME, (match, name: string) =>
      CREDENTIAL_SEGMENT.test(name) ? `/${name}/${REDACTED}` : match,
    )
    .replace(OPAQUE_SEGMENT, REDACTED)
    .replace(E164, REDACTED)
    .replace(US_SEPARATED, REDACTED)
    .replace(US_BARE, REDACTED);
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
  for (const [key, member] of entries) {
    if (isSensitiveName(key)) continue;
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
    const code = (error as { code?: unknown }).code;
    if (typeof code === 'string' || typeof code === 'number') Object.assign(plain, { code });
    return plain;
  }
  if (
    error &&
    typeof error === 'object' &&
    typeof (error as { message?: unknown }).message === 'string'
  ) {
    return new Error(redactText((error as { message: string }).message));
  }
  let text: string;
  try {
    text = JSON.stringify(redactData(error)) ?? String(error);
  } catch {
    text = String(error);
  }
  return new Error(text);
}
