import { jwtDecode } from 'jwt-decode';

import { alerts } from '@/platform/alert';
import { identity } from '@/platform/identity';
import type { IdentityCredentials } from '@/platform/identity/types';
import { httpStatus, logBugsnagError } from '@/shell/errors';
import { OOPS } from '@/shell/errors/alertTexts';
import {
  logout,
  selectUserAccessToken,
  selectUserRefreshToken,
  setAlertVisibility,
  updateUserAuthAttributes,
} from '@/shell/neighbours';
import { getStore } from '@/shell/store/current';

/** A refreshed token is handed out only when it stays valid for at least this long. */
export const TOKEN_REFRESH_MARGIN_SECONDS = 60;

export const AUTH_ALERT_TITLE = OOPS;
export const AUTH_ALERT_MESSAGE = "You're OB. Please log in to view this resource";

const pad = (value: number) => String(value).padStart(2, '0');

/** A key naming the current minute of the local clock; no two minutes give the same key. */
export function minuteKey(date = new Date()): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

const state = () => getStore().getState();

// Tokens the app server has refused (401); they are refreshed even while their expiry says otherwise.
const refusedTokens = new Set<string>();
// The token fetched in answer to a refusal: if the server refuses that one too, the player is signed out.
let recoveredToken: string | null = null;
let signedOutToken: string | null = null;
let pendingRecovery: Promise<string | null> | null = null;

function expiryOf(token: string): number {
  const { exp } = jwtDecode<{ exp?: number }>(token);
  if (typeof exp !== 'number') throw new Error('The access token carries no expiry');
  return exp;
}

/** Shows one blocking alert with "OK"; while such an alert is open, further ones are dropped. */
export function handleAuthAlert(title: string, message: string) {
  const store = getStore();
  if (state().privateUserProfile?.alertVisible) return;
  store.dispatch(setAlertVisibility(true));
  alerts.alert(
    title,
    message,
    [{ text: 'OK', onPress: () => store.dispatch(setAlertVisibility(false)) }],
    {
      cancelable: false,
    },
  );
}

function signOut(token: string | null) {
  if (token && signedOutToken === token) return;
  signedOutToken = token;
  const store = getStore();
  store.dispatch(logout());
  handleAuthAlert(AUTH_ALERT_TITLE, AUTH_ALERT_MESSAGE);
}

/** Refreshes through the identity service and keeps the new tokens on this phone at once. */
async function refresh(): Promise<string> {
  const store = getStore();
  const refreshToken = selectUserRefreshToken(store.getState()) as string | null | undefined;
  if (!refreshToken) throw new Error('No refresh token is held');
  const credentials: IdentityCredentials = await identity.refreshTokens({ refreshToken });
  // Kept on this phone at once, whatever happens to any later profile update, so a token that is
  // already live cannot be lost; the account's thunk keeps the refresh token local to the phone.
  store.dispatch(
    updateUserAuthAttributes({
      ...credentials,
      refreshToken: credentials.refreshToken ?? refreshToken,
    }),
  );
  return credentials.accessToken;
}

function failed(error: unknown): never {
  logBugsnagError(error);
  if (httpStatus(error) === 403) signOut(selectUserAccessToken(state()) as string | null);
  throw error;
}

/**
 * The access token to send: the stored one while it stays valid for the margin, else a refreshed one.
 * With no key it resolves with no token. Rejects (after reporting; signing out on a refusal) when a
 * needed refresh fails.
 */
export async function getToken(key?: string | null): Promise<string | null> {
  if (!key) return null;
  try {
    const accessToken = selectUserAccessToken(state()) as string | null | undefined;
    if (!accessToken) throw new Error('No access token is held');
    const exp = expiryOf(accessToken);
    const now = Date.now() / 1000;
    if (now + TOKEN_REFRESH_MARGIN_SECONDS <= exp && !refusedTokens.has(accessToken))
      return accessToken;
    return await refresh();
  } catch (error) {
    return failed(error);
  }
}

const shared = new Map<string, Promise<string | null>>();

/** Makes `result` the shared lookup of `key`; one that fails or finds no token is not kept. */
function share(key: string, result: Promise<string | null>) {
  shared.set(key, result);
  const forget = () => {
    if (shared.get(key) === result) shared.delete(key);
  };
  result.then((token) => {
    if (!token) forget();
  }, forget);
  // Only recent minutes are ever asked for again; older entries would only grow the table.
  if (shared.size > 8) shared.delete(shared.keys().next().value as string);
}

/** `getToken`, shared by key: every call with an equal key gets the one result of the first. */
export function memoGetToken(key?: string | null): Promise<string | null> {
  if (!key) return getToken(key);
  // Callers asking while the lookup runs share it; a lookup that failed is not kept, so the next
  // request tries again instead of failing for the rest of the minute.
  if (!shared.has(key)) share(key, getToken(key));
  return shared.get(key) as Promise<string | null>;
}

/**
 * The stored access token while it stays valid for the margin and the app server has not refused it,
 * else null (a refresh or a recovery is needed: ask `getAccessToken`). Never waits.
 */
export function heldAccessToken(): string | null {
  try {
    const accessToken = selectUserAccessToken(state()) as string | null | undefined;
    if (!accessToken || refusedTokens.has(accessToken)) return null;
    return Date.now() / 1000 + TOKEN_REFRESH_MARGIN_SECONDS <= expiryOf(accessToken)
      ? accessToken
      : null;
  } catch {
    return null;
  }
}

/** The token for a request starting now (the current minute's shared lookup). */
export function getAccessToken(): Promise<string | null> {
  return memoGetToken(minuteKey());
}

/**
 * Called by the REST client when the app server answered 401 to `token`. Resolves with a token worth one
 * retry, or with null when there is none (the player is then signed out, or the refresh failed).
 */
export function handleUnauthorized(token: string): Promise<string | null> {
  if (token === recoveredToken) {
    // A token fetched for this very purpose was refused too: the account cannot be used any more.
    signOut(token);
    return Promise.resolve(null);
  }
  refusedTokens.add(token);
  // No shared lookup may hand out the refused token again.
  shared.clear();
  const stored = selectUserAccessToken(state()) as string | null | undefined;
  if (stored && !refusedTokens.has(stored)) return Promise.resolve(stored);
  if (!pendingRecovery) {
    pendingRecovery = refresh()
      .then((fresh) => {
        recoveredToken = fresh;
        return fresh;
      })
      .catch((error: unknown) => {
        logBugsnagError(error);
        if (httpStatus(error) === 403) signOut(token);
        return null;
      })
      .finally(() => {
        pendingRecovery = null;
      });
    // Requests made from now on wait for the recovery; when it fails the next one refreshes anew.
    share(
      minuteKey(),
      pendingRecovery.then(
        (fresh) => fresh ?? Promise.reject(new Error('The access token could not be renewed')),
      ),
    );
  }
  return pendingRecovery;
}

/** Forgets the shared results and refusals (a new sign-in, and tests). */
export function resetTokenState() {
  shared.clear();
  refusedTokens.clear();
  recoveredToken = null;
  signedOutToken = null;
  pendingRecovery = null;
}
