/*
 * Signs players in and refreshes their tokens over HTTP. Each method builds a request body and
 * passes it to `send`, which posts it and turns failures into an `IdentityError`; the two token
 * calls then run the reply through `toCredentials`. Callers can therefore tell a refusal, which
 * has a status, from a request that got no answer.
 */
import axios, { isAxiosError } from 'axios';

import { config } from '@/platform/config';

import { IdentityError } from './errors';
import type { Identity, IdentityCredentials } from './types';

export { IdentityError } from './errors';

// Speaks the identity service's HTTP endpoints directly (passwordless start, token grants), so the same
// code runs against the real tenant and against dev-server's stand-in.
const OTP_GRANT = 'http://auth0.com/oauth/grant-type/passwordless/otp';
/**
 * `offline_access` is the scope that asks for a refresh token; without it a sign-in could not be
 * refreshed later.
 */
const DEFAULT_SCOPE = 'openid profile email offline_access';
const TIMEOUT_MS = 15000;

// A separate client: these calls carry no app token and must not pass through the app server's reply handling.
const http = axios.create({ timeout: TIMEOUT_MS, headers: { 'Content-Type': 'application/json' } });

function domainUrl(path: string) {
  // Trailing slashes are cut because the paths begin with one. A domain that names http or https
  // keeps it, which lets a local server run on plain http; a bare domain gets https.
  const domain = config.AUTH_0_DOMAIN.replace(/\/+$/, '');
  if (!domain) throw new IdentityError('The identity service is not configured');
  const base = /^https?:\/\//i.test(domain) ? domain : `https://${domain}`;
  return `${base}${path}`;
}

function toCredentials(body: Record<string, unknown>): IdentityCredentials {
  const accessToken = body.access_token;
  if (typeof accessToken !== 'string' || !accessToken) {
    throw new IdentityError('The identity service sent no access token');
  }
  // A field of another type becomes undefined instead of failing the sign-in; only the access
  // token is required.
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return {
    accessToken,
    idToken: text(body.id_token),
    refreshToken: text(body.refresh_token),
    expiresIn: typeof body.expires_in === 'number' ? body.expires_in : undefined,
    scope: text(body.scope),
    tokenType: text(body.token_type),
  };
}

async function send(path: string, body: Record<string, unknown>): Promise<Record<string, unknown>> {
  try {
    const response = await http.post<Record<string, unknown>>(domainUrl(path), body);
    return response.data ?? {};
  } catch (error) {
    // `domainUrl` throws inside this try, so its error is passed on as it is.
    if (error instanceof IdentityError) throw error;
    if (isAxiosError(error)) {
      // With no response, the status stays undefined and the code falls back to axios's own, such
      // as the one for a timeout.
      const reply = (error.response?.data ?? {}) as {
        error?: unknown;
        error_description?: unknown;
      };
      const description =
        typeof reply.error_description === 'string' ? reply.error_description : error.message;
      throw new IdentityError(description, {
        status: error.response?.status,
        code: typeof reply.error === 'string' ? reply.error : error.code,
      });
    }
    throw new IdentityError(error instanceof Error ? error.message : 'Identity request failed');
  }
}

export const identity: Identity = {
  async startPasswordless({ phoneNumber }) {
    await send('/passwordless/start', {
      client_id: config.AUTH_0_CLIENT_ID,
      connection: 'sms',
      phone_number: phoneNumber,
      send: 'code',
    });
  },
  async loginWithSmsCode({ phoneNumber, code, audience, scope }) {
    // An empty configured audience becomes undefined, and JSON leaves undefined fields out of the
    // body.
    const body = await send('/oauth/token', {
      grant_type: OTP_GRANT,
      client_id: config.AUTH_0_CLIENT_ID,
      username: phoneNumber,
      otp: code,
      realm: 'sms',
      audience: audience ?? (config.AUTH_0_AUDIENCE || undefined),
      scope: scope ?? DEFAULT_SCOPE,
    });
    return toCredentials(body);
  },
  async refreshTokens({ refreshToken, scope }) {
    const body = await send('/oauth/token', {
      grant_type: 'refresh_token',
      client_id: config.AUTH_0_CLIENT_ID,
      refresh_token: refreshToken,
      ...(scope ? { scope } : {}),
    });
    return toCredentials(body);
  },
} satisfies Identity;
