/*
 * Exercises the token lookup against a fake identity service and a mocked app server, with a real
 * test store holding the tokens. Some tests ask for a token directly; others send requests through
 * the REST client, so that a 401 travels through recovery and a possible retry. The token module
 * keeps its shared lookups and refusals outside the store, and the frozen clock gives every test
 * the same minute key. Both the module and the store therefore have to be renewed before each
 * test.
 */
import { http, HttpResponse } from 'msw';
import { waitUntil } from '@/test-support/waitUntil';

import { alerts } from '@/platform/alert/fake';
import { crashReporter } from '@/platform/crash-reporter/fake';
import { identity, IdentityError } from '@/platform/identity/fake';
import { get } from '@/shell/api/client';
import { makeAccessToken, TEST_API_URL, startMswServer, applyTestConfig } from '@/test-support/msw';
import { makeTestStore, signIn, type TestStore } from '@/test-support/store';

import {
  AUTH_ALERT_MESSAGE,
  AUTH_ALERT_TITLE,
  getToken,
  memoGetToken,
  minuteKey,
  resetTokenState,
} from './tokens';

const api = (path: string) => `${TEST_API_URL}${path}`;
// Every renewal also tells the server the new tokens (PATCH "/user").
const server = startMswServer(
  http.patch(`${TEST_API_URL}/user`, () => HttpResponse.json({ data: { id: 1 } })),
);
applyTestConfig();

// Only the clock is fixed: every key below names the same minute (12:00).
beforeAll(() => {
  // Months count from zero, so `minuteKey()` gives "2024-06-15T12:00" throughout. The timer
  // functions stay real so that mocked replies and waits still make progress.
  jest.useFakeTimers({
    now: new Date(2024, 5, 15, 12, 0, 5),
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'hrtime',
      'performance',
    ],
  });
});
afterAll(() => jest.useRealTimers());

let bundle: TestStore;
const profile = () => bundle.store.getState().privateUserProfile;

beforeEach(async () => {
  crashReporter.reset();
  identity.reset();
  alerts.reset();
  // Without this, a lookup kept by one test would answer the next one under the same minute key.
  resetTokenState();
  bundle = makeTestStore();
  await bundle.restored();
});

describe('access tokens', () => {
  // The margin is 60 seconds: 61 left satisfies now + 60 <= expiry and the stored token is
  // returned, while 59 does not and a refresh follows.
  it.each([
    ['61 seconds', 61, false],
    ['59 seconds', 59, true],
    ['a past expiry', -30, true],
  ])(
    'refreshes a token that expires in %s only when within the margin',
    async (_case, seconds, refreshes) => {
      const stored = makeAccessToken(seconds);
      const fresh = makeAccessToken(3600, 'user_1', { n: 2 });
      signIn(bundle.store, { accessToken: stored, refreshToken: 'refresh-1' });
      identity.refreshResult = { accessToken: fresh, idToken: 'id-2' };
      await expect(getToken(minuteKey())).resolves.toBe(refreshes ? fresh : stored);
      expect(identity.refreshes).toEqual(refreshes ? [{ refreshToken: 'refresh-1' }] : []);
    },
  );

  it('shares one refresh among ten requests of the same minute and keeps the new token on the phone', async () => {
    const fresh = makeAccessToken(3600, 'user_1', { n: 2 });
    signIn(bundle.store, { accessToken: makeAccessToken(30), refreshToken: 'refresh-1' });
    let release: (() => void) | undefined;
    // Keeps the refresh open until `release` is called, so the requests pile up on one running
    // lookup.
    identity.refreshResult = () =>
      new Promise((resolve) => {
        release = () => resolve({ accessToken: fresh, idToken: 'id-2', refreshToken: 'refresh-2' });
      });
    const seen: (string | null)[] = [];
    server.use(
      http.get(api('/games/active'), ({ request }) => {
        seen.push(request.headers.get('authorization'));
        return HttpResponse.json({ data: [] });
      }),
    );
    const requests = Array.from({ length: 10 }, () => get('/games/active'));
    // `release` is set only once the refresh has been asked for; calling it earlier would do
    // nothing and leave the ten requests waiting.
    await waitUntil(() => release !== undefined, 'the refresh is under way');
    release?.();
    await Promise.all(requests);
    expect(identity.refreshes).toHaveLength(1);
    expect(seen).toEqual(Array(10).fill(`Bearer ${fresh}`));
    expect(profile()).toMatchObject({
      accessToken: fresh,
      idToken: 'id-2',
      refreshToken: 'refresh-2',
    });
  });

  it('keeps the held refresh token when the service does not rotate it', async () => {
    signIn(bundle.store, { accessToken: makeAccessToken(10), refreshToken: 'refresh-1' });
    // The answer has no `refreshToken`, so the refresh stores the one it was called with.
    identity.refreshResult = { accessToken: makeAccessToken(3600), idToken: 'id-2' };
    await getToken(minuteKey());
    expect(profile().refreshToken).toBe('refresh-1');
  });

  it('fails and reports a request that needs a token while no player is signed in', async () => {
    await expect(getToken(minuteKey())).rejects.toThrow('No access token is held');
    expect(crashReporter.reports).toHaveLength(1);
    // Only a 403 signs the player out, so this error is reported without an alert.
    expect(alerts.shown).toHaveLength(0);
  });

  it('tries the refresh again within the same minute after a failed one', async () => {
    const fresh = makeAccessToken(3600, 'user_1', { n: 2 });
    signIn(bundle.store, { accessToken: makeAccessToken(10), refreshToken: 'refresh-1' });
    // Status 0 is not a refusal: the player stays signed in and the refresh token remains usable
    // for the next attempt.
    identity.refreshResult = new IdentityError('Network request failed', { status: 0 });
    await expect(memoGetToken(minuteKey())).rejects.toThrow('Network request failed');
    identity.refreshResult = { accessToken: fresh, idToken: 'id-2' };
    // The failed lookup removed itself from the table before its rejection reached this test, so
    // the same key starts a new one.
    await expect(memoGetToken(minuteKey())).resolves.toBe(fresh);
    expect(identity.refreshes).toHaveLength(2);
  });

  it('never hands out a refused token again after the refresh it called for failed', async () => {
    const refused = makeAccessToken(3600);
    // The extra claim keeps this token distinct from the refused one, which has the same lifetime
    // under the frozen clock.
    const fresh = makeAccessToken(3600, 'user_1', { n: 2 });
    const seen: (string | null)[] = [];
    server.use(
      http.get(api('/user'), ({ request }) => {
        const authorization = request.headers.get('authorization');
        seen.push(authorization);
        return authorization === `Bearer ${fresh}`
          ? HttpResponse.json({ data: { id: 7 } })
          : HttpResponse.json({ error: 'revoked' }, { status: 401 });
      }),
    );
    signIn(bundle.store, { id: 7, accessToken: refused, refreshToken: 'refresh-1' });
    identity.refreshResult = new IdentityError('Network request failed', { status: 0 });
    await expect(get('/user')).rejects.toMatchObject({ response: { status: 401 } });

    // Later in the same minute: the refused token is not sent again; the refresh is tried anew.
    await expect(memoGetToken(minuteKey())).rejects.toThrow('Network request failed');
    identity.refreshResult = { accessToken: fresh, idToken: 'id-2' };
    await expect(get('/user')).resolves.toEqual({ data: { id: 7 } });
    expect(seen).toEqual([`Bearer ${refused}`, `Bearer ${fresh}`]);
    // One refresh for the 401, one for the lookup after it, both failing, and a third that
    // succeeds for the last request.
    expect(identity.refreshes).toHaveLength(3);
  });

  it('resolves with no token for no key, without asking the identity service', async () => {
    // With 10 seconds left this token would need a refresh under any real key, so zero refreshes
    // shows that the missing key is checked first.
    signIn(bundle.store, { accessToken: makeAccessToken(10) });
    await expect(memoGetToken(null)).resolves.toBeNull();
    expect(identity.refreshes).toHaveLength(0);
  });

  it('signs the player out on a refusal, with one alert for two refusals in a row', async () => {
    // The server refuses the sign-out request as well, so the alert count below also covers a 401
    // met while signing out.
    server.use(http.delete(api('/user/logout'), () => HttpResponse.json({}, { status: 401 })));
    signIn(bundle.store, { id: 7, accessToken: makeAccessToken(10), refreshToken: 'revoked' });
    identity.refreshResult = new IdentityError('Unknown or invalid refresh token.', {
      status: 403,
      code: 'invalid_grant',
    });
    await expect(getToken('first')).rejects.toThrow('Unknown or invalid refresh token.');
    // No second alert can follow: `signOut` returns early for a token it has already handled, and
    // an open alert drops further ones.
    await expect(getToken('second')).rejects.toThrow();
    // Signed out once the server's answer to the sign-out is handled, which could raise another alert.
    await waitUntil(() => profile().accessToken === null, 'the sign-out');
    expect(alerts.shown).toEqual([
      expect.objectContaining({
        title: AUTH_ALERT_TITLE,
        message: AUTH_ALERT_MESSAGE,
        options: { cancelable: false },
      }),
    ]);
    expect(profile().accessToken).toBeNull();
    // Pressing OK clears the flag in the store; while it stays set, later alerts would be dropped.
    alerts.press('OK');
    expect(profile().alertVisible).toBe(false);
  });

  it('ends a 401 on a freshly refreshed token in a sign-out, not a loop', async () => {
    let calls = 0;
    server.use(
      http.get(api('/user'), () => {
        calls += 1;
        return HttpResponse.json({ error: 'revoked' }, { status: 401 });
      }),
      http.delete(api('/user/logout'), () => HttpResponse.json({}, { status: 401 })),
    );
    signIn(bundle.store, { id: 7, accessToken: makeAccessToken(3600), refreshToken: 'refresh-1' });
    // This token has a full lifetime, yet the server above refuses it too, so expiry alone cannot
    // end the exchange.
    identity.refreshResult = { accessToken: makeAccessToken(3600, 'user_1', { n: 2 }) };
    await expect(get('/user')).rejects.toMatchObject({ response: { status: 401 } });
    await waitUntil(() => profile().accessToken === null, 'the sign-out');
    // The first 401 leads to one refresh and one retry. The retry's token equals `recoveredToken`,
    // so its 401 signs the player out instead of refreshing again.
    expect(calls).toBe(2);
    expect(identity.refreshes).toHaveLength(1);
    expect(alerts.shown).toHaveLength(1);
    expect(profile().accessToken).toBeNull();
  });
});
