// Test helpers: dev-server with the app's REST client, GHIN and CDGA addresses pointed at it, and
// a real app store signed in as one of dev-server's players.
import { updateLocalProfileField } from '@/account/store';
import { overrideConfig } from '@/platform/config';
import type { CrashReport } from '@/platform/crash-reporter/types';
import { resetTokenState } from '@/shell/tokens';
import { TEST_IGOLF_KEY, TEST_IGOLF_SECRET } from '@/test-support/devPhones';
import { makeTestStore, signIn, type TestStore } from '@/test-support/store';

import { addProxyGate, type ProxyCall } from '../../../dev-server/routes/proxy';
import { type DevServer, startDevServer } from '../../../dev-server/server';

export interface HandicapHarness {
  server: DevServer;
  /** Every relay call dev-server received since the last reset: api name and full address. */
  relayed: { apiName: string; url: string; body: unknown }[];
  /** Every line the app or dev-server logged. */
  logged: string[];
  /** A test may make the relay fail chosen calls (an HTTP 502 from the app server). */
  failRelay: ((call: ProxyCall) => boolean) | null;
}

/** Starts one dev-server for the file; each test starts with fresh server state. */
export function withHandicapServer(): HandicapHarness {
  let server: DevServer | undefined;
  const harness: HandicapHarness = {
    relayed: [],
    logged: [],
    failRelay: null,
    get server() {
      if (!server) throw new Error('dev-server has not started');
      return server;
    },
  };
  let restore: (() => void) | undefined;
  const igolfKeys = {
    IGOLF_API_KEY_ANDROID: TEST_IGOLF_KEY,
    IGOLF_SECRET_KEY_ANDROID: TEST_IGOLF_SECRET,
    IGOLF_API_KEY_IOS: TEST_IGOLF_KEY,
    IGOLF_SECRET_KEY_IOS: TEST_IGOLF_SECRET,
  };
  beforeAll(async () => {
    // The tee mapping reads the course-data service's tee list: dev-server signs with these keys.
    Object.assign(process.env, igolfKeys);
    server = await startDevServer({ log: (line) => harness.logged.push(line) });
    // Records what passed the relay's own checks.
    addProxyGate(harness.server.context, (call) => {
      harness.relayed.push({ apiName: call.apiName, url: call.url.toString(), body: call.body });
      return harness.failRelay?.(call) ? { status: 502, body: { errors: ['Bad gateway'] } } : null;
    });
    restore = overrideConfig({
      API_URL: harness.server.url,
      GHIN_API_URL: `${harness.server.url}/ghin`,
      CDGA_API_URL: `${harness.server.url}/cdga`,
      IGOLF_API_URL: `${harness.server.url}/igolf`,
      SKIP_AUTH_ZERO_VALIDATION: '',
      ...igolfKeys,
    });
  });
  afterAll(async () => {
    restore?.();
    await harness.server.close();
  });
  beforeEach(() => {
    harness.server.reset();
    harness.relayed.length = 0;
    harness.logged.length = 0;
    harness.failRelay = null;
    resetTokenState();
  });
  return harness;
}

/** A store signed in as dev-server's player `userId`, with profile fields filled by hand. */
export async function signedInStore(
  server: DevServer,
  userId: number,
  profile: Record<string, unknown> = {},
): Promise<TestStore> {
  const bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: userId, accessToken: server.issueToken(userId) });
  for (const [field, value] of Object.entries(profile))
    bundle.store.dispatch(updateLocalProfileField(field, value));
  return bundle;
}

/**
 * The crash reports the app filed itself: the REST client's own reports aside, of a failed request
 * (under "Network") and of a refusal the relay passed on (with the service's reply as its GHIN data).
 */
export const appReports = (reports: readonly CrashReport[]) =>
  reports.filter((report) => {
    const ghin = report.metadata?.ghin as { value?: unknown } | undefined;
    return report.context !== 'Network' && typeof ghin?.value !== 'string';
  });
