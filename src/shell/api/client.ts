import axios, {
  type AxiosError,
  type AxiosRequestConfig,
  type AxiosResponse,
  isAxiosError,
  isCancel,
} from 'axios';

import { device } from '@/platform/device';
import { config, isDevelopmentBuild } from '@/platform/config';
import {
  addressSecrets,
  logAuthorizationError,
  logBugsnagError,
  logGhinError,
  logNetworkError,
  redactReply,
  redactText,
  withoutValues,
} from '@/shell/errors';
import { isRecord } from '@/shell/guards';
import { getAccessToken, handleUnauthorized, heldAccessToken } from '@/shell/tokens';

import { camelCaseKeys } from './camelCase';

export const DEFAULT_TIMEOUT_MS = 15000;
const DEFAULT_TIMEOUT_MESSAGE = `timeout of ${DEFAULT_TIMEOUT_MS}ms exceeded`;

export type HttpMethod =
  'get' | 'post' | 'patch' | 'put' | 'delete' | 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

/** Options of one request; a caller's options are laid over the ones a verb function sets. */
export interface RequestOptions {
  method?: HttpMethod;
  url?: string;
  data?: unknown;
  headers?: Record<string, string>;
  /** Milliseconds; 15000 when not given. */
  timeout?: number;
  /** Cancels the request; a cancelled request resolves with no value. */
  signal?: AbortSignal;
  params?: Record<string, unknown>;
  /**
   * Refusals (by status) the caller tells the player about itself, such as a join code no event
   * holds: they are no fault, so the failure is not reported.
   */
  toldStatuses?: readonly number[];
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** `RequestOptions.toldStatuses`, carried to the reply handler. */
    toldStatuses?: readonly number[];
  }
}

/** The HTTP client's failure, passed on unchanged: `message`, `response` {status, statusText, data}, `config`. */
export type RequestFailure = AxiosError;

let overrideUrl: string | null = null;

/**
 * Points every later request (the request cache's too) at another server, until the app restarts.
 * Development builds only: a release build sends the player's token to no other server, whatever
 * calls this. Resolves false when the address was not taken.
 */
export function setOverrideUrl(url: string): boolean {
  if (!isDevelopmentBuild()) return false;
  overrideUrl = url;
  return true;
}

export function getBaseUrl(): string {
  return overrideUrl ?? config.API_URL;
}

const ABSOLUTE = /^[a-z][a-z0-9+.-]*:\/\//i;

/** True for a path on the app server; full addresses of other services are used as they are. */
export function isAppServerPath(url: string) {
  return !ABSOLUTE.test(url);
}

/** Joins a path to the base address with exactly one "/" between them. */
export function resolveUrl(url: string): string {
  if (!isAppServerPath(url)) return url;
  return `${getBaseUrl().replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

const OS_HEADER = device.os === 'ios' ? 'iOS' : device.os === 'android' ? 'Android' : 'Web';

/** The one shared HTTP client of the app server. Its reply handling applies to every request through it. */
export const restClient = axios.create({
  timeout: DEFAULT_TIMEOUT_MS,
  headers: { 'Content-Type': 'application/json', OS: OS_HEADER, 'App-Version': device.appVersion },
});

// Every request resolves its address at the moment it starts, so an override reaches later requests only.
// Synchronous, so a request leaves in the turn that makes it (before the screens redraw).
restClient.interceptors.request.use(
  (request) => {
    if (request.url) request.url = resolveUrl(request.url);
    return request;
  },
  undefined,
  { synchronous: true },
);

restClient.interceptors.response.use(
  (response) => {
    response.data = camelCaseKeys(response.data);
    return response;
  },
  (error: unknown) => {
    if (isAxiosError(error)) {
      if (error.message === DEFAULT_TIMEOUT_MESSAGE) return Promise.reject(error);
      if (error.response?.status === 401) {
        logAuthorizationError(error);
        return Promise.reject(error);
      }
    }
    if (isCancel(error)) return Promise.reject(error);
    const told = isAxiosError(error) && error.config?.toldStatuses;
    if (told && told.includes(error.response?.status ?? 0)) return Promise.reject(error);
    if (isAxiosError(error)) void logNetworkError(error);
    return Promise.reject(error);
  },
);

/** True when a failure is the cancellation of a request. */
export function isCancelled(error: unknown): boolean {
  return isCancel(error) || (isAxiosError(error) && error.code === 'ERR_CANCELED');
}

async function tokenFor(skipToken: boolean): Promise<string | null> {
  if (skipToken || config.SKIP_AUTH_ZERO_VALIDATION) return null;
  return getAccessToken();
}

/** A held token that is still good, taken without waiting; null when a lookup is needed. */
function heldTokenFor(skipToken: boolean): string | null {
  return skipToken || config.SKIP_AUTH_ZERO_VALIDATION ? null : heldAccessToken();
}

function toAxiosConfig(options: RequestOptions, token: string | null): AxiosRequestConfig {
  const url = options.url ?? '';
  const headers: Record<string, string> = {
    ...(options.headers ?? { 'Content-Type': 'application/json' }),
  };
  if (token && isAppServerPath(url)) headers.Authorization = `Bearer ${token}`;
  return {
    method: options.method,
    url,
    data: options.data,
    headers,
    timeout: options.timeout,
    signal: options.signal,
    params: options.params,
    toldStatuses: options.toldStatuses,
  };
}

/**
 * Sends one request through the shared client. When the app server refuses a token this phone still
 * thinks valid, a fresh one is fetched once and the request tried again; a fresh token refused as well
 * signs the player out. So a 401 ends in one retry or a clean sign-out, never in a loop.
 */
async function send<T>(options: RequestOptions, token: string | null): Promise<AxiosResponse<T>> {
  try {
    return await restClient.request<T>(toAxiosConfig(options, token));
  } catch (error) {
    const refused = isAxiosError(error) && error.response?.status === 401;
    if (!token || !refused || !isAppServerPath(options.url ?? '')) throw error;
    const fresh = await handleUnauthorized(token);
    if (!fresh) throw error;
    try {
      return await restClient.request<T>(toAxiosConfig(options, fresh));
    } catch (retryError) {
      if (isAxiosError(retryError) && retryError.response?.status === 401)
        void handleUnauthorized(fresh);
      throw retryError;
    }
  }
}

/**
 * Sends one request with the player's access token. Resolves with the reply body (keys in camelCase),
 * rejects with the HTTP client's failure, and resolves with no value when the request was cancelled.
 */
export async function request<T = unknown>(
  options: RequestOptions,
  skipToken = false,
): Promise<T | undefined> {
  // With a good token at hand the request leaves in this turn, before the screens redraw.
  const token = heldTokenFor(skipToken) ?? (await tokenFor(skipToken));
  try {
    const response = await send<T>(options, token);
    return response.data;
  } catch (error) {
    if (isCancelled(error)) return undefined;
    throw error;
  }
}

export function get<T = unknown>(url: string, options: RequestOptions = {}) {
  return request<T>({ method: 'get', url, ...options });
}

export function post<T = unknown>(
  url: string,
  data?: unknown,
  options?: RequestOptions | null,
  skipToken = false,
) {
  return request<T>({ method: 'post', url, data, ...(options ?? {}) }, skipToken);
}

export function patch<T = unknown>(url: string, data?: unknown, options: RequestOptions = {}) {
  return request<T>({ method: 'patch', url, data, ...options });
}

export function destroy<T = unknown>(url: string, data?: unknown, options: RequestOptions = {}) {
  return request<T>({ method: 'delete', url, data, ...options });
}

// ---- Relay to the handicap services ----------------------------------------------------------------

export type RelayApiName = 'gpa' | 'cdga';

export interface RelayReply<B = unknown> {
  /** The HTTP status the handicap service gave. */
  status: number;
  body: B;
}

export interface ProxyRequest {
  method: 'get' | 'post' | 'patch' | 'put' | 'delete';
  url: string;
  body?: unknown;
  api_name?: RelayApiName;
}

/** The first message of a GHIN reply's `errors` map ("Proxy Error" when it has none). */
export function ghinErrorText(reply: unknown): string {
  const body = (reply as { body?: unknown } | undefined)?.body;
  const errors = (body as { errors?: unknown } | undefined)?.errors;
  if (isRecord(errors)) {
    const first = Object.values(errors)[0];
    const text = Array.isArray(first) ? first[0] : first;
    if (typeof text === 'string' && text) return text;
  }
  return 'Proxy Error';
}

/**
 * The message of a failed CDGA call: the service's text, or the reply as JSON. Whatever the service
 * echoed of the address (the login's password among its query) is blanked, in any form, and the rest
 * scrubbed as every report is: the message goes on to the crash reporter and to the caller.
 */
function cdgaErrorText(reply: RelayReply | undefined, url: string): string {
  const secrets = addressSecrets(url);
  let text = 'CDGA Proxy Error';
  if (typeof reply?.body === 'string' && reply.body) text = withoutValues(reply.body, secrets);
  else if (reply) {
    try {
      // The secrets go first, while they are whole; blanking keeps the JSON whole.
      const blanked: unknown = JSON.parse(withoutValues(JSON.stringify(reply), secrets));
      text = JSON.stringify(redactReply(blanked)) ?? text;
    } catch {
      // keeps the fixed text
    }
  }
  return redactText(text);
}

/** Relays one call to a handicap service through the app server. Resolves with the relay reply when its status is 200. */
export async function proxy<B = unknown>({
  method,
  url,
  body = {},
  api_name = 'gpa',
}: ProxyRequest): Promise<RelayReply<B>> {
  const reply = await request<RelayReply<B>>({
    method: 'POST',
    url: '/proxy',
    data: { api_name, method, body, url },
  });
  if (reply && reply.status === 200) return reply;
  if (api_name !== 'gpa') {
    const error = new Error(cdgaErrorText(reply, url));
    logBugsnagError(error);
    throw error;
  }
  const error = new Error(ghinErrorText(reply));
  let ghinBody = '{}';
  try {
    ghinBody =
      reply?.body === undefined || reply?.body === null
        ? '{}'
        : JSON.stringify(redactReply(reply.body));
  } catch {
    // keeps "{}"
  }
  logGhinError(error, ghinBody);
  throw error;
}

// ---- The request cache's base query -----------------------------------------------------------------

export interface BaseQueryArgs {
  url: string;
  method?: HttpMethod;
  data?: unknown;
  params?: Record<string, unknown>;
}

export interface BaseQueryError {
  /** The reply's status; "CANCELLED" for a cancelled request; undefined when no reply came. */
  status?: number | 'CANCELLED';
  data?: unknown;
}

export type BaseQueryResult =
  { data: unknown; error?: undefined } | { error: BaseQueryError; data?: undefined };

const isEmpty = (value: unknown) =>
  value === undefined ||
  value === null ||
  value === '' ||
  (typeof value === 'object' && !Array.isArray(value) && Object.keys(value as object).length === 0);

/** The base query the request cache is made with. Never rejects. */
export function makeBaseQuery() {
  return async (
    args: BaseQueryArgs | string,
    api?: { signal?: AbortSignal },
  ): Promise<BaseQueryResult> => {
    const { url, method = 'get', data, params } = typeof args === 'string' ? { url: args } : args;
    try {
      const token = await tokenFor(false);
      const response = await send<{ data?: unknown } | undefined>(
        { method, url, data, params, signal: api?.signal },
        token,
      );
      const member =
        response.data && typeof response.data === 'object' ? response.data.data : undefined;
      return { data: isEmpty(member) ? {} : member };
    } catch (error) {
      // A cancelled fetch is not an answer: reading it as an empty success would overwrite good data.
      if (isCancelled(error)) return { error: { status: 'CANCELLED' } };
      if (isAxiosError(error))
        return { error: { status: error.response?.status, data: error.response?.data } };
      return { error: {} };
    }
  };
}
