// Scrubbing for everything that leaves the app in a report, a breadcrumb, an analytics event or a log
// line: credentials, phone numbers and relayed query strings never go out, whoever passes them in.

const SENSITIVE_WORDS = new Set([
  'token',
  'tokens',
  'jwt',
  'password',
  'passcode',
  'secret',
  'phone',
  'otp',
  'authorization',
  'cookie',
  'credentials',
]);
const SENSITIVE_NAMES = new Set(['apikey', 'api_key', 'secretkey', 'x-api-key', 'username']);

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
  if (SENSITIVE_NAMES.has(name.toLowerCase())) return true;
  return words(name).some((word) => SENSITIVE_WORDS.has(word));
}

const JWT = /eyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;
const BEARER = /(Bearer\s+)[^\s"',]+/gi;
const QUERY_PARAM = /([?&])([^=&#\s"']+)=([^&#\s"']*)/g;
const E164 = /\+\d[\d -]{8,16}\d/g;
const US_FORMATTED = /\(\d{3}\)\s?\d{3}-\d{4}/g;

/** Removes tokens, sensitive query values and phone numbers from free text. */
export function redactText(text: string): string {
  return text
    .replace(JWT, REDACTED)
    .replace(BEARER, `$1${REDACTED}`)
    .replace(QUERY_PARAM, (match, lead: string, name: string) =>
      isSensitiveName(name) ? `${lead}${name}=${REDACTED}` : match,
    )
    .replace(E164, REDACTED)
    .replace(US_FORMATTED, REDACTED);
}

/** A deep copy without sensitive members; texts are scrubbed, functions dropped. */
export function redactData<T>(value: T, depth = 0, seen = new WeakSet<object>()): T {
  if (typeof value === 'string') return redactText(value) as T;
  if (value === null || typeof value !== 'object') {
    return (typeof value === 'function' ? undefined : value) as T;
  }
  if (seen.has(value) || depth > 12) return undefined as T;
  seen.add(value);
  if (Array.isArray(value)) {
    return value.map((item) => redactData(item, depth + 1, seen)) as T;
  }
  if (value instanceof Date) return value.toISOString() as T;
  const copy: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value as Record<string, unknown>)) {
    if (isSensitiveName(key)) continue;
    const cleaned = redactData(member, depth + 1, seen);
    if (cleaned !== undefined) copy[key] = cleaned;
  }
  return copy as T;
}

/** An address without its query and fragment (a relayed handicap-service address carries sign-in data there). */
export function stripQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut === -1 ? url : url.slice(0, cut);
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
