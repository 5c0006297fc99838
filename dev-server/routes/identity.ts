// Stand-in for the identity service's public endpoints under /auth: passwordless SMS start (the code is
// printed to the server log), the SMS-code grant and the refresh-token grant. Unknown phone numbers get
// a fresh user id here; the /users routes read it through findOrCreateIdentity / findIdentityByUserId.
import { randomBytes, randomInt } from 'node:crypto';

import { decodeToken, encodeToken } from '../tokens';
import type { DevContext } from '../server';

export const OTP_GRANT = 'http://auth0.com/oauth/grant-type/passwordless/otp';
export const FIRST_NEW_USER_ID = 1001;
const CODE_TTL_MS = 5 * 60 * 1000;
const MAX_ATTEMPTS = 3;
const E164 = /^\+[1-9]\d{6,14}$/;

/** Who signs in with a phone number; `isNew` for a number that no seeded player has. */
export interface DevIdentity {
  userId: number;
  phoneNumber: string;
  /** The identity service's own id of the account ("sms|..."). */
  authZeroUserId: string;
  isNew: boolean;
  createdAt: string;
}

interface PendingCode {
  code: string;
  expiresAt: number;
  attempts: number;
}

interface RefreshRecord {
  userId: number;
  phoneNumber: string;
  revoked: boolean;
  /** The sign-in it was issued at: the access tokens it gives belong to it too. */
  session: string;
}

interface IdentityState {
  byPhone: Map<string, DevIdentity>;
  nextUserId: number;
  codes: Map<string, PendingCode>;
  lastCodes: Map<string, string>;
  refreshTokens: Map<string, RefreshRecord>;
  /** Identity tokens issued, with the user id of the identity they name. */
  idTokens: Map<string, number>;
  accessTtlSeconds: number;
  /** Every grant refused from now on (a test of the refusal path). */
  refuseRefresh: boolean;
}

function identityState(context: DevContext): IdentityState {
  return context.state<IdentityState>('identity', () => {
    const byPhone = new Map<string, DevIdentity>();
    for (const player of context.fixtures.players) {
      byPhone.set(player.phoneNumber, {
        userId: player.id,
        phoneNumber: player.phoneNumber,
        authZeroUserId: `sms|seed${String(player.id).padStart(6, '0')}`,
        isNew: false,
        createdAt: new Date(0).toISOString(),
      });
    }
    return {
      byPhone,
      nextUserId: FIRST_NEW_USER_ID,
      codes: new Map(),
      lastCodes: new Map(),
      refreshTokens: new Map(),
      idTokens: new Map(),
      accessTtlSeconds: 3600,
      refuseRefresh: false,
    };
  });
}

/** The identity of a phone number, made (with a new user id) the first time an unknown number signs in. */
export function findOrCreateIdentity(context: DevContext, phoneNumber: string): DevIdentity {
  const state = identityState(context);
  const known = state.byPhone.get(phoneNumber);
  if (known) return known;
  const userId = state.nextUserId;
  state.nextUserId += 1;
  const identity: DevIdentity = {
    userId,
    phoneNumber,
    authZeroUserId: `sms|${randomBytes(12).toString('hex')}`,
    isNew: true,
    createdAt: new Date().toISOString(),
  };
  state.byPhone.set(phoneNumber, identity);
  return identity;
}

export function findIdentityByUserId(context: DevContext, userId: number): DevIdentity | undefined {
  for (const identity of identityState(context).byPhone.values())
    if (identity.userId === userId) return identity;
  return undefined;
}

/**
 * The identity an identity token names, when this service issued it and it is still live; null for a
 * token it never issued, a changed one or an expired one. The app server checks sign-up and claim
 * bodies with it.
 */
export function verifyIdentityToken(context: DevContext, token: unknown): DevIdentity | null {
  if (typeof token !== 'string') return null;
  const userId = identityState(context).idTokens.get(token);
  const claims = decodeToken(token);
  if (userId === undefined || !claims || claims.exp * 1000 <= Date.now()) return null;
  const identity = findIdentityByUserId(context, userId);
  return identity && identity.authZeroUserId === claims.sub ? identity : null;
}

/** Whether a refresh token was issued to this user and is not revoked. */
export function ownsRefreshToken(context: DevContext, token: unknown, userId: number): boolean {
  if (typeof token !== 'string') return false;
  const record = identityState(context).refreshTokens.get(token);
  return Boolean(record && !record.revoked && record.userId === userId);
}

/** The last SMS code sent to a number (the app-review path and end-to-end tests read it). */
export function lastSmsCode(context: DevContext, phoneNumber: string): string | undefined {
  return identityState(context).lastCodes.get(phoneNumber);
}

/** The numbers codes were sent to and are kept for (tests read how many). */
export function keptSmsCodes(context: DevContext) {
  const { codes, lastCodes } = identityState(context);
  return { pending: codes.size, last: lastCodes.size };
}

/** Makes later refreshes of this user's refresh tokens fail with the service's refusal. */
export function revokeRefreshTokens(context: DevContext, userId: number) {
  for (const record of identityState(context).refreshTokens.values()) {
    if (record.userId === userId) record.revoked = true;
  }
}

/**
 * Whether a sign-in still holds: one of its access tokens is live, or its refresh token can still
 * give one. A token issued outside a sign-in (a test's) is a sign-in of its own.
 */
export function signInHolds(context: DevContext, session: string): boolean {
  if (context.tokens.sessionLive(session)) return true;
  const state = identityState(context);
  if (state.refuseRefresh) return false;
  for (const record of state.refreshTokens.values())
    if (record.session === session && !record.revoked) return true;
  return false;
}

/**
 * Ends the sign-in a token belongs to (a sign-out): its refresh tokens can no longer be used and
 * every access token issued to it, the ones refreshed away included, is revoked; what was opened
 * with them (sockets, chat sessions) ends with them. False for a token this server never issued.
 */
export function endSignIn(context: DevContext, token: string | null | undefined): boolean {
  const session = context.tokens.sessionOf(token);
  if (session === null) return false;
  for (const record of identityState(context).refreshTokens.values())
    if (record.session === session) record.revoked = true;
  context.tokens.revokeSession(session);
  return true;
}

/** Lifetime of the access tokens issued from now on. */
export function setAccessTokenTtl(context: DevContext, seconds: number) {
  identityState(context).accessTtlSeconds = seconds;
}

const refusal = (description: string) => ({
  status: 403,
  body: { error: 'invalid_grant', error_description: description },
});

const badRequest = (error: string, description: string) => ({
  status: 400,
  body: { error, error_description: description },
});

function issueCredentials(
  context: DevContext,
  identity: DevIdentity,
  withRefreshToken: boolean,
  scope: string,
  session: string,
) {
  const state = identityState(context);
  const accessToken = context.tokens.issue(identity.userId, state.accessTtlSeconds, {
    scope,
    sid: session,
  });
  const now = Math.floor(Date.now() / 1000);
  const idToken = encodeToken({
    sub: identity.authZeroUserId,
    iat: now,
    exp: now + 36000,
    phone_number: identity.phoneNumber,
    phone_number_verified: true,
    caddora_user_id: identity.userId,
  });
  state.idTokens.set(idToken, identity.userId);
  const body: Record<string, unknown> = {
    access_token: accessToken,
    id_token: idToken,
    scope,
    expires_in: state.accessTtlSeconds,
    token_type: 'Bearer',
  };
  if (withRefreshToken) {
    const refreshToken = randomBytes(24).toString('base64url');
    state.refreshTokens.set(refreshToken, {
      userId: identity.userId,
      phoneNumber: identity.phoneNumber,
      revoked: false,
      session,
    });
    body.refresh_token = refreshToken;
  }
  return body;
}

/** The most phone numbers whose codes are kept: far more than sign in within a code's life. */
export const KEPT_CODES = 1000;

/** Sets a number's entry as the newest, and drops the oldest past `KEPT_CODES`. */
function keepLatest<T>(map: Map<string, T>, key: string, value: T) {
  map.delete(key);
  map.set(key, value);
  for (const oldest of map.keys()) {
    if (map.size <= KEPT_CODES) break;
    map.delete(oldest);
  }
}

type Body = Record<string, unknown>;
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export default function identityRoutes(context: DevContext) {
  const { router } = context;

  router.post(
    '/auth/passwordless/start',
    (req) => {
      const body = (req.body ?? {}) as Body;
      if (body.connection !== 'sms')
        return badRequest('bad.connection', 'Only the sms connection is supported');
      const phoneNumber = text(body.phone_number);
      if (!E164.test(phoneNumber))
        return badRequest('bad.phone_number', 'The phone number must be in E.164 form');
      if (body.send !== undefined && body.send !== 'code')
        return badRequest('bad.send', 'Only codes can be sent');
      const state = identityState(context);
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      const now = Date.now();
      // Codes sent to ever new numbers must not grow the server: lapsed ones go, and only the
      // numbers sent to last keep theirs.
      for (const [number, pending] of state.codes)
        if (pending.expiresAt < now) state.codes.delete(number);
      keepLatest(state.codes, phoneNumber, { code, expiresAt: now + CODE_TTL_MS, attempts: 0 });
      keepLatest(state.lastCodes, phoneNumber, code);
      context.log(`[identity] SMS code for ${phoneNumber}: ${code}`);
      return {
        body: {
          _id: randomBytes(12).toString('hex'),
          phone_number: phoneNumber,
          phone_verified: false,
        },
      };
    },
    { public: true, rawKeys: true },
  );

  router.post(
    '/auth/oauth/token',
    (req) => {
      const body = (req.body ?? {}) as Body;
      const state = identityState(context);
      const scope = text(body.scope) || 'openid profile email offline_access';

      if (body.grant_type === OTP_GRANT) {
        if (body.realm !== 'sms') return badRequest('invalid_request', 'The realm must be sms');
        const phoneNumber = text(body.username);
        const pending = state.codes.get(phoneNumber);
        if (!pending || pending.expiresAt < Date.now()) {
          state.codes.delete(phoneNumber);
          return refusal('Wrong phone number or verification code.');
        }
        if (pending.code !== text(body.otp)) {
          pending.attempts += 1;
          if (pending.attempts >= MAX_ATTEMPTS) state.codes.delete(phoneNumber);
          return refusal('Wrong phone number or verification code.');
        }
        state.codes.delete(phoneNumber);
        const identity = findOrCreateIdentity(context, phoneNumber);
        return {
          // Each sign-in is a session of its own: its sign-out ends what it was given, no other.
          body: issueCredentials(
            context,
            identity,
            scope.includes('offline_access'),
            scope,
            `sign-in-${randomBytes(12).toString('hex')}`,
          ),
        };
      }

      if (body.grant_type === 'refresh_token') {
        const record = state.refreshTokens.get(text(body.refresh_token));
        if (!record || record.revoked || state.refuseRefresh)
          return refusal('Unknown or invalid refresh token.');
        const identity = findOrCreateIdentity(context, record.phoneNumber);
        return { body: issueCredentials(context, identity, false, scope, record.session) };
      }

      return badRequest('unsupported_grant_type', 'Grant type not allowed for the client.');
    },
    { public: true, rawKeys: true },
  );

  if (!context.options.devRoutes) return;

  router.get(
    '/__dev/identity/sms-code',
    (req) => {
      // A "+" left unescaped in the query arrives as a blank.
      const code = lastSmsCode(context, (req.query.phone ?? '').replace(/^ /, '+'));
      return code
        ? { body: { code } }
        : { status: 404, body: { error: 'No code was sent to that number' } };
    },
    { public: true },
  );

  router.post(
    '/__dev/identity/refusals',
    (req) => {
      const { userId, refuseAll } = (req.body ?? {}) as { userId?: unknown; refuseAll?: unknown };
      if (typeof userId === 'number') revokeRefreshTokens(context, userId);
      if (typeof refuseAll === 'boolean') identityState(context).refuseRefresh = refuseAll;
      return { body: { ok: true } };
    },
    { public: true },
  );

  router.post(
    '/__dev/identity/access-ttl',
    (req) => {
      const { seconds } = (req.body ?? {}) as { seconds?: unknown };
      if (typeof seconds !== 'number' || seconds <= 0)
        return { status: 422, body: { error: 'seconds is required' } };
      setAccessTokenTtl(context, seconds);
      return { body: { ok: true } };
    },
    { public: true },
  );
}
