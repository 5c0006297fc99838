/*
 * Runs the signed-in start and the version check on a real store, with fake platform modules and a
 * mock HTTP server in place of the outside world. The start returns nothing to await, so its tests
 * install the replies with `answer`, dispatch `initializeApp` and poll until a request or a state
 * change shows how far it has come. The version thunk does return a promise and is awaited
 * directly. The request log and the store are shared by the tests and renewed before each one.
 */
import { http, HttpResponse } from 'msw';

import { updateLocalProfileField } from '@/account/store/actions';
import { appStore } from '@/platform/app-store/fake';
import { attribution } from '@/platform/attribution/fake';
import { fakeChat } from '@/platform/chat/fake';
import { engagementMessaging } from '@/platform/braze/fake';
import { crashReporter } from '@/platform/crash-reporter/fake';
import { device } from '@/platform/device/fake';
import { positionReader } from '@/platform/position/fake';
import { resetTokenState } from '@/shell/tokens';
import { makeAccessToken, TEST_API_URL, startMswServer, applyTestConfig } from '@/test-support/msw';
import { makeTestStore, signIn, type TestStore } from '@/test-support/store';
import { waitUntil } from '@/test-support/waitUntil';

import { getLatestAppVersion, initializeApp } from './initializeApp';
import { compareVersions } from './versions';

const server = startMswServer();
applyTestConfig();

let bundle: TestStore;
/**
 * Entries read "METHOD /path" in order of arrival; the query string is left out.
 */
let requested: string[];

/**
 * Call this before dispatching the start. A request is logged before its reply is built, so an
 * entry proves that it arrived, not that the store has taken in the answer. Paths without a branch
 * get a 404.
 */
function answer(user: Record<string, unknown>) {
  server.use(
    http.all(`${TEST_API_URL}/*`, ({ request }) => {
      const url = new URL(request.url);
      requested.push(`${request.method} ${url.pathname}`);
      if (url.pathname === '/users/7') return HttpResponse.json({ data: user });
      if (url.pathname === '/users/7/stats')
        return HttpResponse.json({ total_rounds: 3, rounds_with_stats: 1 });
      if (url.pathname === '/user/notifications') return HttpResponse.json({ data: [] });
      if (url.pathname === '/games/active') return HttpResponse.json({ data: null });
      if (url.pathname === '/groups/suggested')
        return HttpResponse.json({ popular: [], suggested: [] });
      return HttpResponse.json({}, { status: 404 });
    }),
  );
}

// The statistics are asked for once the profile has come back, after every other request the start
// sends at once: by then those have been asked for too.
const started = () => waitUntil(() => requested.includes('GET /users/7/stats'), 'the start');

beforeEach(async () => {
  // The fakes are shared module objects, so reports, lookup counts or an iOS setting from one test
  // would otherwise leak into the next.
  [appStore, attribution, engagementMessaging, crashReporter, device, positionReader].forEach(
    (fake) => fake.reset(),
  );
  fakeChat.reset();
  resetTokenState();
  requested = [];
  bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: 7, accessToken: makeAccessToken(3600) });
});

describe('app initialisation', () => {
  it('loads the profile, then connects the player to the outside services and loads the statistics', async () => {
    answer({ id: 7, player_name: 'Sam Carter' });
    bundle.store.dispatch(initializeApp());
    await started();
    // The profile callback starts the chat connection without waiting for it and then asks for the
    // statistics, so the connection may still be pending once `started` resolves.
    await waitUntil(() => bundle.store.getState().messaging.sendBirdConnected, 'the chat');
    expect(requested).toEqual(
      expect.arrayContaining([
        'GET /users/7',
        'GET /user/notifications',
        'GET /games/active',
        'GET /users/7/stats',
        'GET /groups/suggested',
      ]),
    );
    // The player is connected to the chat under their id as text.
    expect(fakeChat.calls.filter((call) => call.method === 'connect')).toEqual([
      expect.objectContaining({ args: ['7'] }),
    ]);
    expect(bundle.store.getState().messaging.sendBirdConnected).toBe(true);
    expect(requested).not.toContain('POST /proxy');
    expect(attribution.customerUserId).toBe('7');
    // The email is empty because the start passes an empty text for it; the name comes from
    // `player_name` in the reply, read as `playerName`.
    expect(crashReporter.user).toEqual({ id: '7', email: '', name: 'Sam Carter' });
    expect(engagementMessaging.userId).toBe('user_7');
    expect(bundle.store.getState().privateUserProfile.appUpdateAvailable).toBe(false);
  });

  it('skips the active-game request when a game is already held', async () => {
    answer({ id: 7 });
    // The id must be in the store before the dispatch, since the start reads it once,
    // synchronously.
    bundle.store.dispatch({ type: 'SET_ACTIVE_GAME_ID', payload: 55 });
    bundle.store.dispatch(initializeApp());
    await started();
    expect(requested).not.toContain('GET /games/active');
  });

  it('keeps the position as the last known location, handing it to no engagement service', async () => {
    answer({ id: 7 });
    bundle.store.dispatch(initializeApp());
    await waitUntil(
      () => Boolean(bundle.store.getState().privateUserProfile.currentLocation),
      'the position',
    );
    expect(bundle.store.getState().privateUserProfile.currentLocation).toEqual({
      latitude: 41.88,
      longitude: -87.63,
    });
    expect(engagementMessaging.location).toBeUndefined();
  });

  it('ignores a position that cannot be read', async () => {
    answer({ id: 7 });
    // An error as the position makes the read reject; the start swallows that rejection, so no
    // report is expected.
    positionReader.position = new Error('denied');
    bundle.store.dispatch(initializeApp());
    await started();
    expect(engagementMessaging.location).toBeUndefined();
    expect(crashReporter.reports).toHaveLength(0);
  });
});

describe('version check', () => {
  it('never asks the app store on Android', async () => {
    await bundle.store.dispatch(getLatestAppVersion());
    expect(appStore.lookups).toBe(0);
    expect(bundle.store.getState().privateUserProfile.appUpdateAvailable).toBe(false);
  });

  // In the first row the second parts decide: 9 is below 10 as numbers, though "10" sorts before
  // "9" as text. Equal versions compare as 0, which is not older.
  it.each([
    ['1.9.0', '1.10.0', true],
    ['1.10.0', '1.9.0', false],
    ['2.0.0', '2.0.0', false],
  ])(
    'on iOS, installed %s and latest %s: update available %s',
    async (installed, latest, available) => {
      device.os = 'ios';
      device.appVersion = installed;
      appStore.latest = latest;
      await bundle.store.dispatch(getLatestAppVersion());
      expect(bundle.store.getState().privateUserProfile).toMatchObject({
        appUpdateAvailable: available,
        appVersionNumber: { version: installed, latest },
      });
    },
  );

  it('sets no update and reports when the lookup fails', async () => {
    device.os = 'ios';
    appStore.latest = new Error('offline');
    // The flag is raised first, so that finding it false proves the failure path cleared it.
    bundle.store.dispatch(updateLocalProfileField('appUpdateAvailable', true));
    await bundle.store.dispatch(getLatestAppVersion());
    expect(bundle.store.getState().privateUserProfile.appUpdateAvailable).toBe(false);
    expect(crashReporter.reports).toHaveLength(1);
  });

  // "1.2" gains a 0 as its third part and so equals "1.2.0". For "3.0.1" and "3.1" the second
  // parts, 0 and 1, settle the order before the third is reached.
  it.each([
    ['1.10.0', '1.9.0', 1],
    ['1.2', '1.2.0', 0],
    ['3.0.1', '3.1', -1],
  ])('compares %s with %s as %s', (a, b, order) => expect(compareVersions(a, b)).toBe(order));
});
