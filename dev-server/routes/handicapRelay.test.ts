/*
 * Drives a running dev-server over HTTP and checks what its `/proxy` relay lets through, refuses
 * and answers for GHIN and CDGA calls. Tests go through two helpers: `ghin` builds a GHIN address
 * and hands it to `relay`, which posts it with a player's token. A GHIN reply has two layers, the
 * relay's HTTP status outside and the service's own `status` and `body` inside, and the assertions
 * mostly read the inner one. One server is shared and reset before each test; tests that need the
 * development routes start and close their own.
 */
import { type DevServer, startDevServer } from '../server';
import { GHIN_SCORE_REFUSALS, ghinScoreRefusalRoute } from './handicap/ghin';
import { http } from '../testing';

describe('handicap relay', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ log: () => undefined });
  });
  afterAll(() => server.close());
  // Access grants live in server state, so without the reset the outcome of one test would depend
  // on those run before it.
  beforeEach(() => server.reset());

  // The spread comes last, so a test's own `method` or `body` replaces the defaults. Without a
  // token the request is sent as a signed-out visitor.
  const relay = (body: Record<string, unknown>, signedIn = true) =>
    http(`${server.url}/proxy`, {
      method: 'POST',
      token: signedIn ? server.issueToken(2) : undefined,
      body: { method: 'get', body: {}, ...body },
    });
  // The address must point at the server under test, since the relay refuses other hosts and
  // ports, as the table of refused calls below shows.
  const ghin = (path: string, method = 'get', body: unknown = {}) =>
    relay({ api_name: 'gpa', method, body, url: `${server.url}/ghin${path}` });

  test('answers signed-in players only', async () => {
    const reply = await relay(
      { api_name: 'gpa', url: `${server.url}/ghin/golfers/search.json?golfer_id=2468013` },
      false,
    );
    // Here the outer status is checked: the relay itself turns the call away, even though the
    // golfer asked for exists.
    expect(reply.status).toBe(401);
  });

  test.each([
    ['gpa', 'https://attacker.example/ghin/golfers/search.json'],
    ['gpa', 'http://127.0.0.1:1/ghin/golfers/search.json'],
    ['gpa', '/cdga?code=getPersonalInfo'],
    ['cdga', '/ghin/golfers/search.json'],
    ['other', '/ghin/golfers/search.json'],
  ])('refuses %s calls to %s', async (apiName, address) => {
    // Entries starting with a slash get the server's own address, so what is wrong with them is
    // the pairing of api name and path, not the host.
    const url = address.startsWith('/') ? `${server.url}${address}` : address;
    const reply = await relay({ api_name: apiName, url });
    // The exact code depends on which check refuses first; the test only requires that one of
    // these refusals comes back.
    expect([400, 403, 422]).toContain(reply.status);
  });

  // What trying hostile input found: names of a plain object's members, and a CDGA login relayed
  // under another api name, whose address (the password in it) the request log kept.
  test.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])(
    'answers 400 to the api name %s',
    async (apiName) => {
      const reply = await relay({ api_name: apiName, url: `${server.url}/ghin/golfers.json` });
      expect(reply.status).toBe(400);
    },
  );

  test.each([
    ['gpa', '/cdga?code=caddoraLogin&memberID=50123&inPass=birdie-456'],
    ['gpa', '/ghin/golfers/search.json?golfer_id=1&INPASS=birdie-456'],
  ])('keeps no %s relay call to %s in the request log', async (apiName, address) => {
    // A separate server is needed because the request log is read through a development route, and
    // the shared server starts without those.
    const devServer = await startDevServer({ log: () => undefined, devRoutes: true });
    try {
      await http(`${devServer.url}/proxy`, {
        method: 'POST',
        token: devServer.issueToken(2),
        body: { api_name: apiName, method: 'post', body: {}, url: `${devServer.url}${address}` },
      });
      // The whole log is searched as text, so the password would be found in any field. The second
      // case spells the parameter in capitals, which must be caught as well.
      const kept = await http(`${devServer.url}/__dev/requests`);
      expect(JSON.stringify(kept.body)).not.toContain('birdie');
    } finally {
      // Closing in `finally` stops the extra server even when an expectation fails.
      await devServer.close();
    }
  });

  // Replies are GHIN's own bodies, in its snake_case; the app's REST client camel-cases them.
  test('golfer product access: request, sandbox approval, status, then the golfer', async () => {
    const email = { email: 'morgan.blake@example.com' };
    // A wrong e-mail must leave no entry behind; the 404 looks the same as for an unknown golfer.
    expect(
      (
        await ghin('/users/golfers/2468013/request_golfer_product_access.json', 'post', {
          email: 'x@y.z',
        })
      ).body,
    ).toMatchObject({
      status: 404,
    });
    expect(
      (await ghin('/users/golfers/2468013/request_golfer_product_access.json', 'post', email)).body,
    ).toMatchObject({ status: 200 });
    // Still pending at this point: the request alone does not grant access.
    expect((await ghin('/users/accesses.json?golfer_ids=2468013')).body).toMatchObject({
      body: { golfers: [{ golfer: { id: 2468013 }, user_access: { gpa_status: 'pending' } }] },
    });
    // Plays the approval that the player would otherwise give from the e-mail. It has to follow
    // the request, as the next status check expects the change from pending to approved.
    await ghin(
      '/users/1/golfers/2468013/update_golfer_product_access_status.json?gpa_status=approved',
      'post',
      email,
    );
    expect((await ghin('/users/accesses.json?golfer_ids=2468013')).body).toMatchObject({
      body: { golfers: [{ user_access: { gpa_status: 'approved' } }] },
    });
    // The same request that succeeded before is now refused, which shows that the answer depends
    // on the stored access and not on the golfer alone.
    const again = await ghin(
      '/users/golfers/2468013/request_golfer_product_access.json',
      'post',
      email,
    );
    expect(again.body).toMatchObject({
      status: 422,
      body: { errors: { golfer: ['Access has already been granted for this golfer.'] } },
    });
    // The search finds a golfer whom no seeded account holds, by number, and shows the index as
    // text.
    const search = await ghin(
      '/golfers/search.json?status=Active&golfer_id=2468013&page=1&per_page=10',
    );
    expect(search.body).toMatchObject({
      status: 200,
      body: {
        golfers: [
          { player_name: 'Morgan Blake', hi_display: '12.3', club_name: 'Lakeshore Links' },
        ],
      },
    });
  });

  test('CDGA answers the score operations with JSONP text', async () => {
    const message = JSON.stringify({ MemberID: '8800123', nScore: 80 });
    // `golf_association_id` and `from` are checked before the operation is looked at; leaving
    // either out would answer 400 instead of JSONP.
    const query = new URLSearchParams({
      code: 'holeByHoleInsSingle',
      golf_association_id: '106',
      message,
      callback: 'JSONP_CALLBACK',
      from: 'events',
    });
    const reply = await relay({
      api_name: 'cdga',
      method: 'post',
      url: `${server.url}/cdga?${query}`,
    });
    const { body } = reply.body as { body: string };
    // The pattern insists on the blank after the colon and on an id of word characters, since the
    // body is text for the app to unwrap, not parsed JSON.
    expect(body).toMatch(/^JSONP_CALLBACK\(\{.*"tmpScoreID": "TMP\w+"\}\)$/);
  });

  test('a combined score has its two nines; a posted score answers with the estimate', async () => {
    const revision = await ghin('/golfers/2468013/scores.json');
    const scores = (
      revision.body as {
        body: { revision_scores: { scores: { id: number; score_type_display_short: string }[] } };
      }
    ).body.revision_scores.scores;
    // Type `N` marks the scores that split into two nines; the id found here is what the
    // child-score call needs, together with the same golfer's number.
    const combined = scores.find((one) => one.score_type_display_short === 'N');
    expect(combined).toBeDefined();
    const children = await ghin(`/scores/${combined?.id}/get_child_scores.json?golfer_id=2468013`);
    expect((children.body as { body: { scores: unknown[] } }).body.scores).toHaveLength(2);

    // Only the type of the estimate is checked here; the table below works out the figures.
    const posted = await ghin('/scores/adjusted.json', 'post', {
      golfer_id: '2468013',
      course_id: '12345',
      tee_set_id: '2',
      tee_set_side: 'All18',
      adjusted_gross_score: 84,
      source: 'GHINcom',
    });
    expect(posted.body).toMatchObject({
      status: 200,
      body: { score: { adjusted_gross_score: 84, estimated_handicap_display: expect.any(String) } },
    });
  });

  // Sam (8.4) on Prairie Ridge's tees: the Black (74.1 / 136) for 18, its front nine
  // (36.8 / 134) or back nine (37.3 / 138), each nine counted twice, or a manual course he typed in.
  test.each([
    ['the Black tee', { tee_set_id: '1', tee_set_side: 'All18' }, 89, 74.1, 136, 1],
    ['its front nine', { tee_set_id: '1', tee_set_side: 'F9' }, 44, 36.8, 134, 2],
    ['its back nine', { tee_set_id: '1', tee_set_side: 'B9' }, 45, 37.3, 138, 2],
    [
      'a manual course',
      { is_manual: true, courseRating: 70.5, slopeRating: 120 },
      89,
      70.5,
      120,
      1,
    ],
  ])(
    'a score posted from %s is worked out from that rating and slope',
    async (_tee, where, gross, rating, slope, weight) => {
      // `where` is spread last and supplies either a tee set or a typed rating. The manual case
      // still sends a course id, which has no effect without a tee set.
      const posted = await ghin('/scores/adjusted.json', 'post', {
        golfer_id: '1234567',
        course_id: '12345',
        adjusted_gross_score: gross,
        ...where,
      });
      // Works the figures out independently of the server. Back nine, 45 strokes on 37.3 / 138:
      // 7.7 × 1130 / 138 = 63.05, which rounds to 63 and gives 6.3.
      const differential = Math.round(((gross - rating) * 113 * 10) / slope) / 10;
      // Rounding happens before and after doubling, as on the server: 6.3 becomes 12.6. With
      // weight 1 the value is unchanged.
      const scaled = Math.round(differential * weight * 10) / 10;
      // 8.4 is this golfer's current index, so the back nine gives (159.6 + 12.6) / 20 = 8.61,
      // shown as `8.6`. A changed fixture handicap would have to be changed here too.
      const pending = (Math.round(((8.4 * 19 + scaled) / 20) * 10) / 10).toFixed(1);
      expect(posted.body).toMatchObject({
        status: 200,
        body: {
          score: {
            unadjusted_differential: differential,
            adjusted_scaled_up_differential: scaled,
            estimated_handicap_display: pending,
          },
        },
      });
    },
  );

  test('a score is refused when its tee set is not the course’s or it names no rating', async () => {
    const refusal = async (body: Record<string, unknown>) =>
      (await ghin('/scores/adjusted.json', 'post', { golfer_id: '1234567', ...body })).body;
    // The course exists but has no tee set 99. The error must name `tee_set_id`, which shows that
    // the score did not fall through to the manual path.
    expect(
      await refusal({ course_id: '12345', tee_set_id: '99', adjusted_gross_score: 89 }),
    ).toMatchObject({ status: 422, body: { errors: { tee_set_id: expect.any(Array) } } });
    // With no tee set and no typed rating there is nothing to compute a differential from, so the
    // refusal names the rating instead.
    expect(await refusal({ adjusted_gross_score: 89 })).toMatchObject({
      status: 422,
      body: { errors: { course_rating: expect.any(Array) } },
    });
  });

  test('a refusal of a posted score plays on demand, on that call alone', async () => {
    const devServer = await startDevServer({ log: () => undefined, devRoutes: true });
    try {
      // The fault is added without a `times` value and aimed at `scores/hbh.json` by default, so
      // the calls below must reach the hole-by-hole path to meet it.
      const added = await http(`${devServer.url}/__dev/faults`, {
        method: 'POST',
        body: ghinScoreRefusalRoute(GHIN_SCORE_REFUSALS.dailyLimit),
      });
      expect(added.status).toBe(201);
      // The same score body goes with each call, so only the path and method decide whether the
      // fault applies.
      const relayed = (path: string, method = 'get') =>
        http(`${devServer.url}/proxy`, {
          method: 'POST',
          token: devServer.issueToken(1),
          body: {
            api_name: 'gpa',
            method,
            body: {
              golfer_id: '1234567',
              adjusted_gross_score: 80,
              is_manual: true,
              courseRating: 71,
              slopeRating: 125,
            },
            url: `${devServer.url}/ghin${path}`,
          },
        });
      // Other relay calls naming "scores" pass.
      expect((await relayed('/scores/search.json?golfer_id=1234567')).body).toMatchObject({
        status: 200,
      });
      // Both non-matching calls come before the refused one, which also shows that they do not use
      // up the waiting fault.
      expect((await relayed('/scores/adjusted.json', 'post')).body).toMatchObject({ status: 200 });
      // `toEqual` requires exactly the configured refusal, with no estimate or other field of a
      // normal answer mixed in.
      expect((await relayed('/scores/hbh.json', 'post')).body).toEqual({
        status: 422,
        body: { errors: { score: ['The daily score limit of 6 has been reached'] } },
      });
    } finally {
      await devServer.close();
    }
  });

  test('the automatic course match narrows by state; tee sets for posting name their gender', async () => {
    // Counts the courses found, so each expectation below reads as the number of matches.
    const found = async (query: string) =>
      ((await ghin(`/courses/search.json?${query}`)).body as { body: { courses: unknown[] } }).body
        .courses.length;
    expect(await found('name=prairie')).toBe(1);
    expect(await found('name=prairie&state=US-IL')).toBe(1);
    // Same name, other state: the zero shows that the state really filters and is not merely
    // accepted.
    expect(await found('name=prairie&state=US-WI')).toBe(0);
    // The mixed-case path is deliberate: the handler lower-cases it before matching, so this
    // spelling must work as well.
    const tees = (await ghin('/Courses/12345/TeeSetRatingsForScorePosting.json?gender=F')).body as {
      body: { gender: string; rating_type: string }[];
    };
    // Comparing sets fails both on an empty answer and on a single men's tee set among the
    // results.
    expect(new Set(tees.body.map((tee) => tee.gender))).toEqual(new Set(['Female']));
    // Each nine must appear as an entry of its own beside the 18-hole rating, or a nine-hole score
    // would have no rating to choose.
    expect(tees.body.map((tee) => tee.rating_type)).toContain('Back');
  });

  test("a course's tee sets carry the par of the holes they rate", async () => {
    const course = (await ghin('/courses/12345.json')).body as {
      body: { tee_sets: { tee_set_rating_name: string; total_par: number }[] };
    };
    // The comparison is exact, so it fixes the order of the tee sets as well as their names and
    // par.
    expect(course.body.tee_sets.map((set) => [set.tee_set_rating_name, set.total_par])).toEqual([
      ['Black', 72],
      ['Blue', 72],
      ['White', 72],
      ['Red', 72],
    ]);
  });
});
