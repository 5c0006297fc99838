/*
 * Drives the account thunks through a test store and a mock server, then checks three things: the
 * requests sent, the state left behind, and the alerts and reports raised. Handlers wrapped by
 * record push each request into the shared sent list, which beforeEach empties along with the
 * fakes and the token state before it builds a new store. Several thunks start follow-up requests
 * without awaiting them, so tests wait for those with sentOne or waitUntil before asserting. The
 * groups cover sign-in, the handicap link, and the signed-in player's own requests up to signing
 * out.
 */
import { http, HttpResponse } from 'msw';
import { waitUntil } from '@/test-support/waitUntil';

import { alerts } from '@/platform/alert/fake';
import { productAnalytics } from '@/platform/analytics/fake';
import { crashReporter } from '@/platform/crash-reporter/fake';
import { getAccessToken, resetTokenState } from '@/shell/tokens';
import { makeAccessToken, TEST_API_URL, startMswServer, applyTestConfig } from '@/test-support/msw';
import { makeTestStore, signIn, type TestStore } from '@/test-support/store';

import { setPhoneNumber } from './authenticationActions';
import {
  getNextPrivateUserFollows,
  getPrivateUserFollows,
  getPrivateUserProfile,
  ghinLink,
  loginOrSignup,
  logout,
  patchUser,
  updateUserAuthAttributes,
} from './thunks';

const api = (path: string) => `${TEST_API_URL}${path}`;
const server = startMswServer();
applyTestConfig();

interface Sent {
  method: string;
  path: string;
  authorization: string | null;
  body: unknown;
}
let sent: Sent[];
let bundle: TestStore;
const state = () => bundle.store.getState();
/**
 * Needed where a thunk's promise settles before its background requests have gone out, as with the
 * update and the handicap link after sign-in. Without a path, the first request with that method
 * is enough.
 */
const sentOne = (method: string, path?: string) =>
  waitUntil(
    () => sent.some((request) => request.method === method && (!path || request.path === path)),
    `${method} ${path ?? ''}`,
  );

const newToken = makeAccessToken(3600, 'user_1001');
/**
 * The id token's subject becomes authZeroUserId. Its playerName claim is bait: it differs from the
 * server's name, so a profile filled from claims would show up.
 */
const credentials = {
  accessToken: newToken,
  idToken: makeAccessToken(36000, 'sms|abc123', {
    phone_number: '+15555550177',
    playerName: 'Claim Name',
  }),
  refreshToken: 'refresh-new',
};

/**
 * Builds a handler that notes the request before replying, so requests answered with an error are
 * still counted. The body is read as text first because a GET has none, and parsing an empty
 * string as JSON would throw.
 */
function record(method: string, reply: (path: string) => Response | Promise<Response>) {
  return async ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    const text = await request.text();
    sent.push({
      method,
      path: `${url.pathname}${url.search}`,
      authorization: request.headers.get('authorization'),
      body: text ? JSON.parse(text) : undefined,
    });
    return reply(`${url.pathname}${url.search}`);
  };
}

/**
 * The exact body expected for both sign-up and the update of a returning player. The phone number
 * is digits only: the state holds (555) 555-0177, and 5555550177 is sent.
 */
const signInAttributes = {
  authZeroUserId: 'sms|abc123',
  idToken: credentials.idToken,
  refreshToken: 'refresh-new',
  accessToken: newToken,
  phoneNumber: '5555550177',
};

/**
 * The defaults describe an ordinary account with no name and no handicap number, so sign-in
 * neither takes the ghost path nor starts a handicap link unless a test overrides them.
 */
const user = (overrides: Record<string, unknown> = {}) => ({
  id: 1001,
  playerName: '',
  ghinNumber: '',
  type: 'basic',
  ...overrides,
});

function answerUsers({
  check,
  created = user(),
}: {
  check: () => Response;
  created?: Record<string, unknown>;
}) {
  // Only the check varies from test to test, but the follow-up calls are answered too, since a
  // found account sets off a PATCH and possibly a proxy call in the background. The empty golfers
  // list makes such a link find nobody.
  server.use(
    http.get(api('/users/check_with_ghost'), record('GET', check)),
    http.post(
      api('/users'),
      record('POST', () => HttpResponse.json({ data: created })),
    ),
    http.patch(
      api('/user'),
      record('PATCH', () => HttpResponse.json({ data: { id: 1 } })),
    ),
    http.post(
      api('/proxy'),
      record('POST', () => HttpResponse.json({ status: 200, body: { golfers: [] } })),
    ),
  );
}

beforeEach(async () => {
  sent = [];
  alerts.reset();
  productAnalytics.reset();
  crashReporter.reset();
  resetTokenState();
  bundle = makeTestStore();
  await bundle.restored();
  // loginOrSignup takes the phone number from the authentication state and not from its arguments,
  // so it has to be in place before any sign-in test runs.
  bundle.store.dispatch(setPhoneNumber('(555) 555-0177'));
});

describe('loginOrSignup', () => {
  test('no account: signs up once, without an Authorization header, with the five sign-in attributes', async () => {
    answerUsers({ check: () => HttpResponse.json({ data: null }) });
    await bundle.store.dispatch(loginOrSignup(credentials));
    const check = sent.find((request) => request.path.startsWith('/users/check_with_ghost'));
    // Nothing is stored at this point, so the bearer token can only come from the credentials
    // passed in.
    expect(check).toMatchObject({
      path: '/users/check_with_ghost?phoneNumber=5555550177',
      authorization: `Bearer ${newToken}`,
    });
    const signUps = sent.filter(
      (request) => request.method === 'POST' && request.path === '/users',
    );
    expect(signUps).toHaveLength(1);
    expect(signUps[0].authorization).toBeNull();
    expect(signUps[0].body).toEqual(signInAttributes);
    expect(state().privateUserProfile).toMatchObject({
      id: 1001,
      authenticated: true,
      accessToken: newToken,
      refreshToken: 'refresh-new',
      authZeroUserId: 'sms|abc123',
      phoneNumber: '5555550177',
      playerName: '',
    });
  });

  // None of these answers says that no account exists. Treating them as a missing account would
  // give a returning player a second one, so the thunk has to stop and ask.
  test.each([
    ['a gateway time-out', () => HttpResponse.json({}, { status: 504 })],
    ['a server error', () => HttpResponse.json({ error: 'boom' }, { status: 500 })],
    ['no connection', () => HttpResponse.error()],
  ])('a failed check (%s) creates no account and offers a retry', async (_case, failure) => {
    // The handler reads this flag on each call, so the same registration fails first and succeeds
    // on the retry.
    let fail = true;
    answerUsers({
      check: () =>
        fail ? failure() : HttpResponse.json({ data: user({ id: 1, playerName: 'Sam Carter' }) }),
    });
    await bundle.store.dispatch(loginOrSignup(credentials));
    expect(sent.some((request) => request.method === 'POST' && request.path === '/users')).toBe(
      false,
    );
    expect(state().privateUserProfile).toMatchObject({
      authenticated: false,
      privateUserProfileLoading: false,
    });
    expect(alerts.shown.at(-1)?.buttons.map((button) => button.text)).toEqual([
      'Cancel',
      'Try Again',
    ]);

    fail = false;
    // The button dispatches loginOrSignup again with the same credentials and drops the promise,
    // which leaves the resulting state as the thing to wait for.
    alerts.press('Try Again');
    await waitUntil(() => state().privateUserProfile.playerName === 'Sam Carter', 'the profile');
    expect(state().privateUserProfile).toMatchObject({
      id: 1,
      authenticated: true,
      playerName: 'Sam Carter',
    });
    expect(sent.some((request) => request.method === 'POST' && request.path === '/users')).toBe(
      false,
    );
  });

  test('a check refused with 403 is the server saying "no account": sign-up follows, unreported', async () => {
    answerUsers({ check: () => HttpResponse.json({ error: 'forbidden' }, { status: 403 }) });
    await bundle.store.dispatch(loginOrSignup(credentials));
    expect(
      sent.filter((request) => request.method === 'POST' && request.path === '/users'),
    ).toHaveLength(1);
    // Reports with the Network context are left out of the count; what must stay empty is
    // everything else, since the thunk logs a check only when its outcome is failed.
    expect(crashReporter.reports.filter((report) => report.context !== 'Network')).toHaveLength(0);
  });

  // The second row matters because JavaScript's trim keeps U+200B, so a plain trim-and-compare
  // would accept a name that shows nothing.
  test.each([
    ['spaces', '  '],
    ['zero-width spaces', '\u200B \u200B'],
  ])(
    'a returning player whose name is %s stays in onboarding, to give a name',
    async (_name, playerName) => {
      // Onboarding starts as true, so the final check fails if the thunk switches it off for a
      // blank name.
      bundle.store.dispatch({ type: 'SET_ONBOARDING_STATUS', payload: true });
      answerUsers({ check: () => HttpResponse.json({ data: user({ id: 1, playerName }) }) });
      await bundle.store.dispatch(loginOrSignup(credentials));
      await sentOne('PATCH');
      expect(state().authentication.isOnboarding).toBe(true);
    },
  );

  test('a returning player with a name ends onboarding and sends the server the sign-in attributes', async () => {
    bundle.store.dispatch({ type: 'SET_ONBOARDING_STATUS', payload: true });
    answerUsers({
      check: () =>
        HttpResponse.json({
          data: user({ id: 1, playerName: 'Sam Carter', ghinNumber: '1234567' }),
        }),
    });
    await bundle.store.dispatch(loginOrSignup(credentials));
    // Both requests are started without being awaited by the sign-in, so each is waited for before
    // the list is inspected. The second exists only because this user has a handicap number.
    await sentOne('PATCH');
    await sentOne('POST', '/proxy');
    expect(state().authentication.isOnboarding).toBe(false);
    const update = sent.find((request) => request.method === 'PATCH');
    expect(update).toMatchObject({
      authorization: `Bearer ${newToken}`,
      body: signInAttributes,
    });
    // Tokens travel to the app's own server, but never into a report or an analytics event.
    const outgoing = JSON.stringify([crashReporter.reports, productAnalytics.events]);
    for (const token of [newToken, credentials.idToken, 'refresh-new'])
      expect(outgoing).not.toContain(token);
    const relay = sent.find((request) => request.path === '/proxy');
    // The handicap lookup is relayed: the app posts to its own /proxy and the real address travels
    // in the body, with the player's number as golfer_id.
    expect((relay?.body as { url: string }).url).toBe(
      'http://ghin.test/api/v1/golfers/search.json?golfer_id=1234567&page=1&per_page=10',
    );
    // Unverified id-token claims never replace profile fields.
    expect(state().privateUserProfile.playerName).toBe('Sam Carter');
  });

  test('a placeholder stores the tokens and its data, but no id', async () => {
    const ghost = {
      data: { id: 5, type: 'ghost', playerName: 'Riley Brooks' },
      createdBy: { data: { playerName: 'Sam Carter' } },
    };
    answerUsers({ check: () => HttpResponse.json(ghost) });
    await bundle.store.dispatch(loginOrSignup(credentials));
    // The ghost branch passes null as the user, so the tokens are stored while the id stays null;
    // id 5 appears only in the onboarding data checked next.
    expect(state().privateUserProfile).toMatchObject({
      id: null,
      authenticated: true,
      accessToken: newToken,
    });
    expect(state().authentication.ghostOnboardingData.userData).toMatchObject({
      id: 5,
      playerName: 'Riley Brooks',
    });
    // The ghost branch returns before the account update, so the check is the sole request: no
    // sign-up and no PATCH.
    expect(sent.some((request) => request.method !== 'GET')).toBe(false);
  });

  // Decoding happens while the attributes are built, ahead of the account check, so the error
  // reaches the outer catch with no request sent. It is logged there once, and no retry is offered
  // on that path.
  test('an id token that cannot be decoded fails the sign-in and is reported', async () => {
    answerUsers({ check: () => HttpResponse.json({ data: null }) });
    await bundle.store.dispatch(loginOrSignup({ ...credentials, idToken: 'not-a-token' }));
    expect(sent).toHaveLength(0);
    expect(crashReporter.reports).toHaveLength(1);
    expect(state().privateUserProfile.authenticated).toBe(false);
  });
});

describe('ghinLink', () => {
  // The values are picked for conversion: a numeric club id, a signed handicap, and NH and 999 as
  // handicap values that do not reach the account as they stand.
  const golfer = (overrides: Record<string, unknown> = {}) => ({
    ghinNumber: '1234567',
    firstName: 'Other',
    email: 'x@y.z',
    status: 'inactive',
    statusDate: '2024-01-01',
    clubId: 9001,
    handicapIndex: '+1.3',
    associationId: 12,
    associationName: 'CDGA',
    lowHiValue: 'NH',
    hiValue: '999',
    ...overrides,
  });
  // Runs after the outer beforeEach, so the store it signs in to is the fresh one.
  beforeEach(() => signIn(bundle.store, { accessToken: makeAccessToken(3600) }));

  function answerGolfers(golfers: unknown[]) {
    server.use(
      http.post(
        api('/proxy'),
        record('POST', () => HttpResponse.json({ status: 200, body: { golfers } })),
      ),
      http.patch(
        api('/user'),
        record('PATCH', () => HttpResponse.json({ data: { id: 1 } })),
      ),
    );
  }

  test.each([
    [true, 1],
    [false, 0],
  ])(
    'an inactive golfer is linked; the alert shows only when alerts are on (%s)',
    async (showAlerts, alertCount) => {
      answerGolfers([golfer()]);
      await bundle.store.dispatch(ghinLink('1234567', undefined, showAlerts));
      // ghinLink settles without waiting for the account update it starts, so the PATCH has to be
      // awaited here.
      await sentOne('PATCH');
      // With alerts off the target count is 0 and this wait passes at once; the exact length check
      // that follows is what rules out an alert.
      await waitUntil(() => alerts.shown.length >= alertCount, 'the alert');
      expect(alerts.shown).toHaveLength(alertCount);
      const update = sent.find((request) => request.method === 'PATCH');
      // The club id 9001 becomes the text '9001', +1.3 is sent as display with its sign kept, and
      // both NH and 999 become 0.
      expect(update?.body).toMatchObject({
        ghinNumber: '1234567',
        clubId: '9001',
        display: '+1.3',
        golfAssociationId: 12,
        lowHiValue: 0,
        hiValue: 0,
      });
      // The golfer record has its own first name and e-mail, which must not overwrite what the
      // player has on the account.
      expect(update?.body).not.toHaveProperty('firstName');
      expect(update?.body).not.toHaveProperty('email');
    },
  );

  // An empty result makes the thunk throw into its own catch. With alerts off the report is the
  // only trace, and the update is skipped because it comes after the throw.
  test('no golfer with alerts off: reported, no alert, no update', async () => {
    answerGolfers([]);
    await bundle.store.dispatch(ghinLink('1234567', undefined, false));
    expect(alerts.shown).toHaveLength(0);
    expect(crashReporter.reports.length).toBeGreaterThan(0);
    expect(sent.some((request) => request.method === 'PATCH')).toBe(false);
  });
});

describe('user requests', () => {
  beforeEach(() => signIn(bundle.store, { id: 7, accessToken: makeAccessToken(3600) }));

  test('patchUser sends the body it is given', async () => {
    server.use(
      http.patch(
        api('/user'),
        record('PATCH', () => HttpResponse.json({ data: { id: 7, clubName: 'Medinah' } })),
      ),
    );
    const onSuccess = jest.fn();
    await bundle.store.dispatch(
      patchUser(
        { clubName: 'Medinah', accessToken: 'a', refreshToken: 'r', idToken: 'i' },
        onSuccess,
      ),
    );
    // patchUser passes its body on untouched, tokens included; callers decide what goes in.
    expect(sent[0].body).toEqual({
      clubName: 'Medinah',
      accessToken: 'a',
      refreshToken: 'r',
      idToken: 'i',
    });
    // Checks for a call with no arguments: the callback only signals that the user is stored, and
    // the user itself is the thunk's return value.
    expect(onSuccess).toHaveBeenCalledWith();
    expect(state().privateUserProfile.clubName).toBe('Medinah');
  });

  test('renewed tokens are stored at once and sent to the server; the new access token wins', async () => {
    server.use(
      http.patch(
        api('/user'),
        record('PATCH', () => HttpResponse.json({ data: { id: 7, accessToken: 'stale' } })),
      ),
    );
    const renewed = makeAccessToken(3600, 'user_7');
    // Left un-awaited on purpose. A thunk runs synchronously up to its first await, so the tokens
    // are already in the state when dispatch returns.
    const done = bundle.store.dispatch(
      updateUserAuthAttributes({ accessToken: renewed, idToken: 'id-2', expiresIn: 3600 }),
    );
    // On the phone before the server answers, so a failed update cannot lose a rotated token.
    expect(state().privateUserProfile).toMatchObject({ accessToken: renewed, idToken: 'id-2' });
    await done;
    // Comparing the whole list proves that there was exactly one request, and that it carried the
    // renewed token as its bearer and not the one the player signed in with.
    expect(sent).toEqual([
      expect.objectContaining({
        method: 'PATCH',
        path: '/user',
        authorization: `Bearer ${renewed}`,
        body: { accessToken: renewed, idToken: 'id-2', expiresIn: 3600 },
      }),
    ]);
    // No refresh token was among the renewed credentials, so the one already held, refresh-1, has
    // to survive: an undefined field must not erase it.
    expect(state().privateUserProfile).toMatchObject({
      accessToken: renewed,
      idToken: 'id-2',
      refreshToken: 'refresh-1',
    });
  });

  // The failure path only reports and ends the loading state; nothing rolls the tokens back.
  // Undoing them could leave the phone with a refresh token that has already been replaced.
  test('a refused token update keeps the renewed tokens and reports without them', async () => {
    server.use(
      http.patch(
        api('/user'),
        record('PATCH', () => HttpResponse.json({ errors: ['no'] }, { status: 500 })),
      ),
    );
    const renewed = makeAccessToken(3600, 'user_7');
    await bundle.store.dispatch(
      updateUserAuthAttributes({ accessToken: renewed, refreshToken: 'refresh-2' }),
    );
    expect(sent).toHaveLength(1);
    expect(state().privateUserProfile).toMatchObject({
      accessToken: renewed,
      refreshToken: 'refresh-2',
      privateUserProfileLoading: false,
    });
    expect(crashReporter.reports.length).toBeGreaterThan(0);
    const reported = JSON.stringify(crashReporter.reports);
    expect(reported).not.toContain(renewed);
    expect(reported).not.toContain('refresh-2');
  });

  // The server sends following as a plain array, while the state keeps it under data, the shape
  // that the paged follows use as well.
  test('the profile load wraps the following list and hands the user to the callback', async () => {
    server.use(
      http.get(api('/users/7'), () =>
        HttpResponse.json({ data: { id: 7, following: [{ id: 1 }, { id: 2 }] } }),
      ),
    );
    const callback = jest.fn();
    const loaded = await bundle.store.dispatch(getPrivateUserProfile(callback));
    expect(loaded).toMatchObject({ id: 7 });
    // The first argument means failed, so false marks success.
    expect(callback).toHaveBeenCalledWith(false, expect.objectContaining({ id: 7 }));
    expect(state().privateUserProfile.following.data).toHaveLength(2);
  });

  // Without a count the parameter is left out altogether, leaving the page size to the server.
  test.each([
    [[2], '/follows?page=2'],
    [[1, 25], '/follows?page=1&count=25'],
  ])('getPrivateUserFollows(%j) asks for %s', async (args, path) => {
    server.use(
      http.get(
        api('/follows'),
        record('GET', () => HttpResponse.json({ data: [], meta: { currentPage: 1 } })),
      ),
    );
    await bundle.store.dispatch(getPrivateUserFollows(...(args as [number, number?])));
    expect(sent[0].path).toBe(path);
  });

  test('the next follows page is the one the held meta names; none after the last', async () => {
    // Page 1 names page 2 as next, and page 2 names none. The handler picks the reply by the page
    // parameter of the request.
    const pages: Record<string, object> = {
      '1': { data: [{ id: 1 }], meta: { currentPage: 1, prevPage: null, nextPage: 2 } },
      '2': {
        data: [{ id: 2 }],
        meta: { currentPage: 2, prevPage: 1, nextPage: null, lastPage: true },
      },
    };
    server.use(
      http.get(
        api('/follows'),
        record('GET', (path) =>
          HttpResponse.json(pages[new URL(path, TEST_API_URL).searchParams.get('page') ?? '']),
        ),
      ),
    );
    await bundle.store.dispatch(getPrivateUserFollows(1, 25));
    // The return value is synchronous and says only that a request was started, so the reply still
    // has to be waited for.
    expect(bundle.store.dispatch(getNextPrivateUserFollows(25))).toBe(true);
    // A length of 2 shows that page 2 was added to page 1 and did not replace it.
    await waitUntil(() => state().privateUserProfile.following.data.length === 2, 'page 2');
    // The held meta now has a null nextPage, so nothing is sent; the list of paths below confirms
    // that there was no third request.
    expect(bundle.store.dispatch(getNextPrivateUserFollows(25))).toBe(false);
    expect(sent.map((request) => request.path)).toEqual([
      '/follows?page=1&count=25',
      '/follows?page=2&count=25',
    ]);
  });

  test('logout with the server unreachable still signs the player out on this phone', async () => {
    // A connection failure rejects the request, which takes the thunk to its error ending. That
    // ending must wipe the stored player just as the success ending does, and without an alert.
    server.use(http.delete(api('/user/logout'), () => HttpResponse.error()));
    await bundle.store.dispatch(logout());
    expect(state().privateUserProfile).toMatchObject({
      id: null,
      accessToken: null,
      authenticated: false,
    });
    expect(alerts.shown).toHaveLength(0);
  });

  test("the next player's requests, in the same minute as the sign-out, carry only his token", async () => {
    const first = makeAccessToken(3600, 'user_1');
    const next = makeAccessToken(3600, 'user_2');
    server.use(
      http.delete(
        api('/user/logout'),
        record('DELETE', () => HttpResponse.json({})),
      ),
      http.get(
        api('/follows'),
        record('GET', () => HttpResponse.json({ data: [], meta: {} })),
      ),
    );
    signIn(bundle.store, { id: 1, accessToken: first });
    await bundle.store.dispatch(getPrivateUserFollows(1));
    // The chat connects with the token of the minute (the token source the chat layer is given).
    expect(await getAccessToken()).toBe(first);
    await bundle.store.dispatch(logout());
    signIn(bundle.store, { id: 2, accessToken: next });
    // Fails if the token looked up for the first player outlives the sign-out, which is why logout
    // resets the token state once the wipe has finished.
    expect(await getAccessToken()).toBe(next);
    await bundle.store.dispatch(getPrivateUserFollows(1));
    // The order matters as well: the DELETE still carries the first player's token, since logout
    // calls the server before the stored state is wiped.
    expect(sent.map((request) => `${request.method} ${request.authorization}`)).toEqual([
      `GET Bearer ${first}`,
      `DELETE Bearer ${first}`,
      `GET Bearer ${next}`,
    ]);
  });
});
