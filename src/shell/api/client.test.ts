/*
 * Runs the HTTP client against a mock server and follows what leaves the phone, what the caller
 * gets back and what reaches the crash reporter. The first group covers single requests: headers,
 * addresses, key conversion, token renewal, time-outs, cancellation and the override address. The
 * second covers calls relayed through `/proxy`, where a failure arrives inside a successful HTTP
 * reply. The third covers the request cache's base query, which turns failures into values. The
 * groups share the fake crash reporter, the fake identity service and the signed-in `token`, which
 * are set up anew before each test.
 */
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { delay, http, HttpResponse } from 'msw';
import { waitUntil } from '@/test-support/waitUntil';

import { crashReporter } from '@/platform/crash-reporter/fake';
import { identity } from '@/platform/identity/fake';
import { overrideConfig } from '@/platform/config';
import { resetTokenState } from '@/shell/tokens';
import { makeAccessToken, TEST_API_URL, startMswServer, applyTestConfig } from '@/test-support/msw';
import { makeTestStore, signIn } from '@/test-support/store';

import {
  get,
  ghinErrorText,
  makeBaseQuery,
  patch,
  post,
  proxy,
  request,
  restClient,
  setOverrideUrl,
} from './client';

const api = (path: string) => `${TEST_API_URL}${path}`;
const server = startMswServer();
applyTestConfig();

let token: string;
// The token is made here and kept in `token`, so a test can compare the exact Authorization header
// that was sent.
beforeEach(async () => {
  crashReporter.reset();
  identity.reset();
  resetTokenState();
  const bundle = makeTestStore();
  await bundle.restored();
  token = makeAccessToken(3600);
  signIn(bundle.store, { accessToken: token });
});

/**
 * Comparing this whole list with an expected one checks the number, the order and the kind of the
 * reports at once.
 */
const contexts = () => crashReporter.reports.map((report) => report.context);
// Lets promises still chained on a failure run; reports are made before the failure reaches the caller.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('REST client', () => {
  it('sends the token, the fixed headers and converts reply keys to camelCase', async () => {
    let headers: Headers | undefined;
    server.use(
      http.get(api('/events/1'), ({ request: sent }) => {
        // The handler only records the headers, and the expectations run after the reply. An
        // expectation failing in here would reach the client as a server error instead of failing
        // the test directly.
        headers = sent.headers;
        return HttpResponse.json({
          sessions_results: [{ current_user_in_session: true, '12': 'hole', TeeSets: [] }],
        });
      }),
    );
    // The key '12' is numeric, so `camelCaseKey` leaves it alone, while keys nested inside the
    // list are still converted.
    await expect(get('/events/1')).resolves.toEqual({
      sessionsResults: [{ currentUserInSession: true, '12': 'hole', teeSets: [] }],
    });
    expect(headers?.get('authorization')).toBe(`Bearer ${token}`);
    expect(headers?.get('content-type')).toBe('application/json');
    expect(headers?.get('os')).toBeTruthy();
    expect(headers?.get('app-version')).toBeTruthy();
  });

  // `resolveUrl` strips leading slashes from the path and trailing ones from the base address,
  // then puts one between them, so both spellings must reach the same handler.
  it.each([['events/1/scores'], ['/events/1/scores']])(
    'joins %s to the base address with one slash',
    async (path) => {
      server.use(http.get(api('/events/1/scores'), () => HttpResponse.json({ ok: 1 })));
      await expect(get(path)).resolves.toEqual({ ok: 1 });
    },
  );

  it('sends no token with the skip flag (null options too) or when validation is skipped', async () => {
    const seen: (string | null)[] = [];
    server.use(
      http.post(api('/users'), ({ request: sent }) => {
        seen.push(sent.headers.get('authorization'));
        return HttpResponse.json({ data: { id: 1 } });
      }),
    );
    // The skip flag is the fourth argument, so callers without options pass null to get to it, and
    // `post` spreads null as an empty object.
    await post('/users', { phoneNumber: '5555550101' }, null, true);
    // The setting is read on each request and not when the client is made, so overriding it now
    // affects the very next call.
    const restore = overrideConfig({ SKIP_AUTH_ZERO_VALIDATION: 'false' });
    await post('/users', {});
    restore();
    expect(seen).toEqual([null, null]);
  });

  it('sends a full address of another service unchanged, without the token', async () => {
    // The starting value tells two outcomes apart: null means the handler ran and saw no header,
    // 'unset' means it never ran.
    let authorization: string | null = 'unset';
    server.use(
      http.post('http://igolf.test/rest/action/CourseList', ({ request: sent }) => {
        authorization = sent.headers.get('authorization');
        return HttpResponse.json({ course_list: [] });
      }),
    );
    // The reply keys are converted here too, because the reply handling belongs to the shared
    // client and not to the app server's addresses.
    await expect(post('http://igolf.test/rest/action/CourseList', {})).resolves.toEqual({
      courseList: [],
    });
    expect(authorization).toBeNull();
  });

  it('resolves an empty 204 with the empty body', async () => {
    server.use(
      http.delete(api('/user/notifications/3'), () => new HttpResponse(null, { status: 204 })),
    );
    await expect(request({ method: 'delete', url: '/user/notifications/3' })).resolves.toBe('');
  });

  it('rejects a 422 with its body unconverted and reports it as a network failure', async () => {
    server.use(
      http.patch(api('/games/1/flow'), () =>
        HttpResponse.json({ game: { player_data: [] } }, { status: 422 }),
      ),
    );
    // Turning the rejection into a value lets its parts be matched. `player_data` keeps its
    // underscore because only the success handler converts keys.
    const failure = await patch('/games/1/flow', {}).catch((error: unknown) => error);
    expect(failure).toMatchObject({
      message: 'Request failed with status code 422',
      response: { data: { game: { player_data: [] } } },
    });
    await settle();
    expect(contexts()).toEqual(['Network']);
  });

  it('reports a 401 once as "Authorization Error" and retries once with a refreshed token', async () => {
    // The renewed token has to differ from `token`, since the handler below decides between 200
    // and 401 by the header alone.
    const fresh = makeAccessToken(3600, 'user_1', { fresh: true });
    identity.refreshResult = { accessToken: fresh, idToken: 'id-2' };
    const seen: (string | null)[] = [];
    server.use(
      http.get(api('/user'), ({ request: sent }) => {
        seen.push(sent.headers.get('authorization'));
        return sent.headers.get('authorization') === `Bearer ${fresh}`
          ? HttpResponse.json({ data: { id: 1 } })
          : HttpResponse.json({ error: 'revoked' }, { status: 401 });
      }),
      // The renewed tokens go to the server too, sent with the renewed token.
      http.patch(api('/user'), async ({ request: sent }) => {
        seen.push(`PATCH ${sent.headers.get('authorization')} ${await sent.text()}`);
        return HttpResponse.json({ data: { id: 1 } });
      }),
    );
    // The first GET gets a 401, which the reply handler reports before `send` asks
    // `handleUnauthorized` for a new token. The second GET carries that token and succeeds, so the
    // caller never sees the refusal.
    await expect(get('/user')).resolves.toEqual({ data: { id: 1 } });
    expect(identity.refreshes).toHaveLength(1);
    // `get` may resolve before the PATCH has arrived, so the test waits for the third entry before
    // comparing the list.
    await waitUntil(() => seen.length === 3, 'the renewed tokens sent to the server');
    expect(seen).toEqual([
      `Bearer ${token}`,
      `Bearer ${fresh}`,
      `PATCH Bearer ${fresh} ${JSON.stringify({ accessToken: fresh, idToken: 'id-2', refreshToken: 'refresh-1' })}`,
    ]);
    expect(contexts()).toEqual(['Authorization Error']);
  });

  it('rejects a time-out of the default 15000 ms without a report, and reports a shorter one', async () => {
    // The default time-out is far too long to wait for: an adapter fails the call the way the client does.
    const timedOut = (ms: number) => (config: InternalAxiosRequestConfig) =>
      Promise.reject(new AxiosError(`timeout of ${ms}ms exceeded`, 'ECONNABORTED', config));
    // The adapter replaces only the transport, so the client's reply handling still runs. It
    // recognises the default time-out by its exact message, which is why the number in the text
    // matters.
    await expect(restClient.request({ url: '/slow', adapter: timedOut(15000) })).rejects.toThrow(
      'timeout of 15000ms exceeded',
    );
    await settle();
    expect(crashReporter.reports).toHaveLength(0);

    server.use(
      http.patch(api('/games/1/flow'), async () => {
        await delay(200);
        return HttpResponse.json({});
      }),
    );
    // The handler waits 200 ms and the limit is 50 ms, so the call times out. Its message names 50
    // and not 15000, so it falls through to the network report.
    await expect(patch('/games/1/flow', {}, { timeout: 50 })).rejects.toThrow(
      'timeout of 50ms exceeded',
    );
    await settle();
    expect(contexts()).toEqual(['Network']);
  });

  it('resolves a cancelled request with no value and reports nothing', async () => {
    server.use(
      http.get(api('/users/search'), async () => {
        await delay(200);
        return HttpResponse.json({ data: [] });
      }),
    );
    const controller = new AbortController();
    const pending = get('/users/search', { signal: controller.signal });
    // The handler is still in its delay or has not been reached, so no reply can win against the
    // abort.
    controller.abort();
    await expect(pending).resolves.toBeUndefined();
    await settle();
    expect(crashReporter.reports).toHaveLength(0);
  });

  it('uses an override address for later requests', async () => {
    server.use(http.get('http://other.test/health', () => HttpResponse.json({ status: 'ok' })));
    setOverrideUrl('http://other.test');
    await expect(get('/health')).resolves.toEqual({ status: 'ok' });
    // The override is module state that outlives this test, and there is no call that clears it.
    // Setting the test address sends later requests back to the handlers under `TEST_API_URL`.
    setOverrideUrl(TEST_API_URL);
  });

  it('takes no override address in a release build', async () => {
    const globals = globalThis as { __DEV__?: boolean };
    const before = globals.__DEV__;
    globals.__DEV__ = false;
    try {
      expect(setOverrideUrl('http://other.test')).toBe(false);
      // Only the app server's address has a handler here, so a reply of 'app server' proves the
      // refused override changed nothing.
      server.use(http.get(api('/health'), () => HttpResponse.json({ status: 'app server' })));
      await expect(get('/health')).resolves.toEqual({ status: 'app server' });
    } finally {
      globals.__DEV__ = before;
    }
  });
});

describe('relay', () => {
  it('resolves with the relay reply when the handicap service answered 200', async () => {
    let body: unknown;
    server.use(
      http.post(api('/proxy'), async ({ request: sent }) => {
        body = await sent.json();
        return HttpResponse.json({ status: 200, body: { golfers: [{ ghin_number: 1 }] } });
      }),
    );
    await expect(proxy({ method: 'get', url: 'http://ghin.test/golfers.json' })).resolves.toEqual({
      status: 200,
      body: { golfers: [{ ghinNumber: 1 }] },
    });
    // The call to `/proxy` is itself a POST, and the method meant for the handicap service travels
    // in its data. The caller gave no `api_name` or `body`, so the defaults 'gpa' and {} are
    // filled in.
    expect(body).toEqual({
      api_name: 'gpa',
      method: 'get',
      body: {},
      url: 'http://ghin.test/golfers.json',
    });
  });

  // The HTTP reply is a 200 in these cases, and the failure is the `status` inside it. For 'gpa'
  // the text is the first entry of the first `errors` member, or a fixed text. For 'cdga' it is
  // the body when that is a string, else the whole reply as JSON.
  it.each([
    [
      'gpa',
      { status: 422, body: { errors: { score: ['Score is too high', 'other'] } } },
      'Score is too high',
    ],
    ['gpa', { status: 500, body: {} }, 'Proxy Error'],
    ['cdga', { status: 500, body: 'Member not found' }, 'Member not found'],
    ['cdga', { status: 500 }, JSON.stringify({ status: 500 })],
  ] as const)('rejects a failed %s relay with its text', async (apiName, reply, text) => {
    server.use(http.post(api('/proxy'), () => HttpResponse.json(reply)));
    await expect(
      proxy({ method: 'post', url: 'http://x.test', api_name: apiName }),
    ).rejects.toThrow(text);
    expect(crashReporter.reports).toHaveLength(1);
  });

  describe('never passes a CDGA password on', () => {
    // The ampersand and the space give the value several written forms: the space is %20 in the
    // address, + when form-encoded and plain when decoded. Blanking only one form would let
    // another through.
    const password = 'Fairway&Green 9';
    const address = `http://cdga.test/x?code=caddoraLogin&memberID=50123&inPass=${encodeURIComponent(password)}&from=events`;
    it.each([
      ['a reply text holding the relayed address', { status: 400, body: `Bad call ${address}` }],
      [
        'a reply text holding the decoded address',
        { status: 400, body: `Bad call ${decodeURIComponent(address)}` },
      ],
      [
        'a reply body echoing the request',
        { status: 400, body: { request: { memberID: '50123', inPass: password } } },
      ],
      [
        'a reply body naming it in capitals',
        { status: 400, body: { echo: `INPASS: ${password}` } },
      ],
      [
        'a reply body echoing the address form-encoded',
        { status: 400, body: { echo: new URLSearchParams({ inpass: password }).toString() } },
      ],
      ['a server error naming the address', { serverError: `could not reach ${address}` }],
    ] as const)('%s', async (_case, reply) => {
      // A `serverError` case fails the `/proxy` call itself and rejects through the reply handler.
      // The others answer 200 with an inner status of 400 and so go through `cdgaErrorText`.
      server.use(
        http.post(api('/proxy'), () =>
          'serverError' in reply
            ? HttpResponse.json({ error: reply.serverError }, { status: 500 })
            : HttpResponse.json(reply),
        ),
      );
      const failure = await proxy({ method: 'post', url: address, api_name: 'cdga' }).catch(
        (error: Error) => error,
      );
      expect(failure).toBeInstanceOf(Error);
      await settle();
      // Without a report the search below would have little to look through and could pass for the
      // wrong reason.
      expect(crashReporter.reports.length).toBeGreaterThan(0);
      // An Error turns into {} in JSON because its message and stack are not enumerable, so both
      // are written out by hand.
      const out = JSON.stringify([
        (failure as Error).message,
        crashReporter.reports.map(({ error, ...rest }) => ({
          error: error instanceof Error ? `${error.message} ${error.stack}` : error,
          ...rest,
        })),
        crashReporter.breadcrumbs,
      ]).toLowerCase();
      // Pieces are searched for instead of the whole password, so one that was blanked only up to
      // the ampersand is still noticed. They are in lower case because `out` is.
      for (const form of ['fairway', 'green 9', 'green+9', 'green%209'])
        expect(out).not.toContain(form);
    });
  });

  it('reads the first GHIN error text', () => {
    // A member of `errors` may be a bare string as well as a list of them.
    expect(ghinErrorText({ body: { errors: { a: 'Only' } } })).toBe('Only');
    expect(ghinErrorText(undefined)).toBe('Proxy Error');
  });
});

describe('base query', () => {
  const baseQuery = makeBaseQuery();

  // A null or missing `data` member becomes {}, so the cache gets an object instead of nothing.
  // The envelope around `data` is dropped.
  it.each([
    [{ data: { sessions: [1] } }, { sessions: [1] }],
    [{ data: null }, {}],
    [{ meta: {} }, {}],
  ])('yields the data member of %j', async (reply, expected) => {
    server.use(http.get(api('/events/active'), () => HttpResponse.json(reply)));
    await expect(baseQuery({ url: '/events/active' })).resolves.toEqual({ data: expected });
  });

  it('yields the status and the unconverted body of a failure', async () => {
    server.use(
      http.get(api('/events/9'), () =>
        HttpResponse.json({ error_code: 'missing' }, { status: 404 }),
      ),
    );
    await expect(baseQuery({ url: '/events/9' })).resolves.toEqual({
      error: { status: 404, data: { error_code: 'missing' } },
    });
  });

  it('does not read a cancelled fetch as an empty success', async () => {
    server.use(
      http.get(api('/events/active'), async () => {
        await delay(200);
        return HttpResponse.json({ data: [1] });
      }),
    );
    const controller = new AbortController();
    const pending = baseQuery({ url: '/events/active' }, { signal: controller.signal });
    // `baseQuery` awaits its token lookup first, so this abort lands before the request is handed
    // to the HTTP client.
    controller.abort();
    // `request` turns a cancellation into undefined, but the base query calls `send` directly and
    // so can report it as an error of its own.
    await expect(pending).resolves.toEqual({ error: { status: 'CANCELLED' } });
  });
});
