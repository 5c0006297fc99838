/*
 * Runs endpoints of the request cache against a mock server and a fresh, signed-in store, and
 * checks both what goes out (query, relay body, signed path) and what the cache yields once the
 * reply is transformed. Each request test registers its own handlers, which note what they saw in
 * a local variable; the test then dispatches the endpoint and asserts after the reply. The
 * endpoints come from the event and course stores, while the reset goes through the shared cache
 * they belong to.
 */
import { http, HttpResponse } from 'msw';
import { waitUntil } from '@/test-support/waitUntil';
import { eventsApi } from '@/event-store';

import { resetTokenState } from '@/shell/tokens';
import { makeAccessToken, TEST_API_URL, startMswServer, applyTestConfig } from '@/test-support/msw';
import { makeTestStore, signIn, type TestStore } from '@/test-support/store';

import { courseDataApi } from '@/courses/store';

import { resetMainServiceApi } from './cacheReset';
import { mainServiceApi } from './mainServiceApi';

const api = (path: string) => `${TEST_API_URL}${path}`;
const server = startMswServer();
// Both platforms get the same course-data keys, so the signed address expected below does not
// depend on which platform the test runs as.
applyTestConfig({
  IGOLF_API_URL: 'http://igolf.test',
  IGOLF_API_KEY_ANDROID: 'igolf-key',
  IGOLF_SECRET_KEY_ANDROID: 'igolf-secret',
  IGOLF_API_KEY_IOS: 'igolf-key',
  IGOLF_SECRET_KEY_IOS: 'igolf-secret',
});

let bundle: TestStore;
// The sign-in comes after restored() has settled, so the test starts from the signed-in state and
// not from one still being restored.
beforeEach(async () => {
  resetTokenState();
  bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { accessToken: makeAccessToken(3600) });
});
// Drops the entries together with their subscriptions. run() below does not unsubscribe, so this
// is what ends them.
afterEach(() => {
  bundle.store.dispatch(mainServiceApi.util.resetApiState());
});

/**
 * A query's promise resolves with `data` or `error` and does not reject on a failed request, so a
 * failure shows up as a missing `data` in the assertion, not as a thrown error.
 */
const run = <T>(thunk: unknown) =>
  bundle.store.dispatch(thunk as never) as unknown as Promise<{ data?: T; error?: unknown }>;

describe('request cache', () => {
  // Without a type the endpoint falls back to gross, so the first two rows ask for the same
  // results.
  it.each([
    [undefined, 'gross_skins'],
    ['gross', 'gross_skins'],
    ['net', 'net_skins'],
  ])('asks for skins of type %s as %s', async (skinType, type) => {
    // Starts empty so that a request that never arrives, or one without the parameter, fails the
    // comparison.
    let asked = '';
    server.use(
      http.get(api('/events/3/skins'), ({ request }) => {
        asked = new URL(request.url).searchParams.get('type') ?? '';
        return HttpResponse.json({ data: { sessions_results: [] } });
      }),
    );
    await run(eventsApi.endpoints.getEventDetailSkins.initiate({ eventId: 3, skinType }));
    expect(asked).toBe(type);
  });

  // An undefined flag still goes out, as the text 'false'. Had it been left out of the query,
  // `asked` would be '' and the first row would fail.
  it.each([
    [undefined, 'false'],
    [true, 'true'],
  ])('asks for side games with isPrimary %s as primary=%s', async (isPrimary, primary) => {
    let asked = '';
    server.use(
      http.get(api('/events/1/sessions/2/side_games/leaderboard'), ({ request }) => {
        asked = new URL(request.url).searchParams.get('primary') ?? '';
        return HttpResponse.json({ data: [] });
      }),
    );
    await run(
      eventsApi.endpoints.getEventSideGames.initiate({ eventId: 1, sessionId: 2, isPrimary }),
    );
    expect(asked).toBe(primary);
  });

  // Both replies carry a `meta`, but only the average scores keep it, because their hole count
  // lies there. hole_count arriving as holeCount shows that key conversion reaches nested members
  // too.
  it('gives the whole body for average scores and only the data member elsewhere', async () => {
    server.use(
      http.get(api('/events/1/sessions/2/average_scores'), () =>
        HttpResponse.json({ data: [1], meta: { hole_count: 18 } }),
      ),
      http.get(api('/events/active'), () =>
        HttpResponse.json({ data: [{ id: 1 }], meta: { x: 1 } }),
      ),
    );
    const average = await run(
      eventsApi.endpoints.getLeaderboardAverageScores.initiate({ eventId: 1, sessionId: 2 }),
    );
    const active = await run(eventsApi.endpoints.getActiveEvents.initiate());
    expect(average.data).toEqual({ data: [1], meta: { holeCount: 18 } });
    expect(active.data).toEqual([{ id: 1 }]);
  });

  // The relay answers with the service's own status and body wrapped inside its reply, so the tees
  // are read from the inner body. Its TeeSets keys are camelCased before the transform looks for
  // teeSets; the one 'Male' set then gives one men's tee.
  it('reads GHIN tees through the relay', async () => {
    let relayed: unknown;
    server.use(
      http.post(api('/proxy'), async ({ request }) => {
        relayed = await request.json();
        return HttpResponse.json({
          status: 200,
          body: {
            TeeSets: [
              {
                TeeSetRatingId: 9,
                Gender: 'Male',
                TotalYardage: 6000,
                Holes: [],
                Ratings: [{ RatingType: 'Total', CourseRating: 70, SlopeRating: 120 }],
              },
            ],
          },
        });
      }),
    );
    const result = await run<{ maleTees: unknown[] }>(
      courseDataApi.endpoints.getProxyTees.initiate({ usgaCourseId: 77 }),
    );
    expect(relayed).toMatchObject({
      api_name: 'gpa',
      method: 'get',
      url: 'http://ghin.test/api/v1/Courses/77/TeeSetRatings.json',
    });
    expect(result.data?.maleTees).toHaveLength(1);
  });

  // The signature and the timestamp differ from run to run, so the path is matched by shape: a
  // URL-friendly signature, then twelve digits and a signed four-digit offset. The tee's id is
  // generated as well, hence a pattern of six word characters in place of a fixed value.
  it('reads the course-data tees with a signed address and splits them by gender', async () => {
    let body: unknown;
    let path = '';
    server.use(
      http.post('http://igolf.test/rest/action/CourseTeeDetails/*', async ({ request }) => {
        path = new URL(request.url).pathname;
        body = await request.json();
        return HttpResponse.json({
          tees_list: [
            { gender: 'men', tee_name: 'Blue' },
            { gender: 'wmn', tee_name: 'Red' },
          ],
        });
      }),
    );
    const result = await run<{
      maleTees: { teeName: string; id: string }[];
      femaleTees: unknown[];
    }>(courseDataApi.endpoints.getIGolfTees.initiate({ idCourse: 'abc' }));
    expect(path).toMatch(
      /^\/rest\/action\/CourseTeeDetails\/igolf-key\/1\.1\/2\.0\/HmacSHA256\/[\w-]+\/\d{12}[+-]\d{4}\/JSON$/,
    );
    expect(body).toEqual({ id_course: 'abc', detailLevel: 2 });
    expect(result.data?.maleTees).toEqual([
      { gender: 'men', teeName: 'Blue', id: expect.stringMatching(/^\w{6}$/) },
    ]);
    expect(result.data?.femaleTees).toHaveLength(1);
  });

  // Invalidating a tag refetches only entries that still have a subscriber, so the subscription is
  // held until the end. The refetch runs on after the dispatch returns, which is why the test
  // waits for the second call before it counts.
  it('refetches an entry whose tag another subsystem invalidates', async () => {
    let calls = 0;
    server.use(
      http.get(api('/events/1/sessions/2/pairings/current_user_pairing'), () => {
        calls += 1;
        return HttpResponse.json({ data: { id: calls } });
      }),
    );
    const subscription = bundle.store.dispatch(
      eventsApi.endpoints.getEventCurrentUserPairing.initiate({
        eventId: 1,
        sessionId: 2,
      }) as never,
    ) as unknown as { unsubscribe: () => void } & Promise<unknown>;
    await subscription;
    bundle.store.dispatch(mainServiceApi.util.invalidateTags(['MyPairing']));
    await waitUntil(() => calls >= 2, 'the refetch');
    expect(calls).toBe(2);
    subscription.unsubscribe();
  });

  // The light reset must build an action equal to the cache's own, since the cache's reducer
  // recognises it by its type. The entries are first checked to be present; otherwise the final
  // check would pass on a cache that was never filled.
  it("is emptied by the light reset (the sign-out's) as by the cache's own", async () => {
    server.use(http.get(api('/events/active'), () => HttpResponse.json({ data: [{ id: 1 }] })));
    const entries = () =>
      Object.keys(
        (bundle.store.getState() as { mainServiceApi: { queries: object } }).mainServiceApi.queries,
      );
    await run(eventsApi.endpoints.getActiveEvents.initiate());
    expect(entries()).not.toHaveLength(0);
    expect(resetMainServiceApi()).toEqual(mainServiceApi.util.resetApiState());
    bundle.store.dispatch(resetMainServiceApi());
    expect(entries()).toHaveLength(0);
  });
});
