// HTTP in logic tests: an msw server per test file, and the configuration the clients read.
import { type RequestHandler } from 'msw';
import { setupServer } from 'msw/node';

import { type AppConfig, overrideConfig } from '@/platform/config';

export const TEST_API_URL = 'http://api.test';
export const TEST_AUTH_DOMAIN = 'http://auth.test';

export const TEST_CONFIG: Partial<AppConfig> = {
  API_URL: TEST_API_URL,
  AUTH_0_DOMAIN: TEST_AUTH_DOMAIN,
  AUTH_0_CLIENT_ID: 'test-client',
  AUTH_0_AUDIENCE: 'test-audience',
  GHIN_API_URL: 'http://ghin.test/api/v1',
  CDGA_API_URL: 'http://cdga.test',
  WEBSOCKETS_URL: 'ws://cable.test/cable',
  BUCKET_NAME: 'caddora-test',
  SKIP_AUTH_ZERO_VALIDATION: '',
};

/** Starts an msw server for the file; requests nobody answers fail the test. */
export function startMswServer(...handlers: RequestHandler[]) {
  const server = setupServer(...handlers);
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  return server;
}

/** Applies configuration values around every test of the file. */
export function applyTestConfig(values: Partial<AppConfig> = {}) {
  let restore: (() => void) | undefined;
  beforeEach(() => {
    restore = overrideConfig({ ...TEST_CONFIG, ...values });
  });
  afterEach(() => restore?.());
}

const b64url = (value: string) =>
  btoa(value).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

/** An unsigned JWT that expires `secondsFromNow` from now (the app only decodes tokens). */
export function makeAccessToken(
  secondsFromNow: number,
  sub = 'user_1',
  extra: Record<string, unknown> = {},
): string {
  const now = Math.floor(Date.now() / 1000);
  const header = b64url(JSON.stringify({ alg: 'none', typ: 'JWT' }));
  const claims = b64url(JSON.stringify({ sub, iat: now, exp: now + secondsFromNow, ...extra }));
  return `${header}.${claims}.`;
}

// The names other test files already use.
export const useMswServer = startMswServer;
export const useTestConfig = applyTestConfig;
