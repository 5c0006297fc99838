/*
 * Starts one dev server for the whole suite and sends it real HTTP requests to see what each fault
 * does to the caller and to the stored games. `attempt` reports the caller's side as a status, a
 * timeout or a closed connection, and `drafts` tells whether the request was applied. The two are
 * checked separately because a fault can make them disagree. Tests with late work await
 * `server.faults.idle()` before the final count, and a reset before each test keeps faults and
 * games from carrying over.
 */
import { request as httpRequest } from 'node:http';
import { waitUntil } from '@/test-support/waitUntil';

import { gamesState } from './routes/games';
import { type DevServer, startDevServer } from './server';
import { http } from './testing';

const DRAFT = {
  type: 'stroke',
  status: 'lobby',
  wager: { overall: 0 },
  course: { idCourse: 'IG-48213', courseName: 'Prairie Ridge' },
};

let server: DevServer;
let token: string;

beforeAll(async () => {
  // `devRoutes` is needed by the last test: without it `faultRoutes` returns before registering
  // `/__dev/faults`.
  server = await startDevServer({ log: () => undefined, devRoutes: true });
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  token = server.issueToken(1);
});

/**
 * `ms` is in both variants, so a test can read the elapsed time without first telling them apart.
 */
type Outcome = { status: number; ms: number } | { error: 'timeout' | 'closed'; ms: number };

/** A POST that gives up after `timeoutMs`, as the phone's REST client does. */
function attempt(path: string, body: unknown = DRAFT, timeoutMs = 2000): Promise<Outcome> {
  const started = Date.now();
  const ms = () => Date.now() - started;
  return new Promise((resolve) => {
    const payload = JSON.stringify(body);
    // `agent: false` gives each attempt its own connection, so a socket destroyed by one fault is
    // not reused by the next request.
    const req = httpRequest(`${server.url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      agent: false,
    });
    // Resolving comes before `destroy()`, which can itself raise 'error'. A promise keeps its
    // first result, so the outcome stays 'timeout' and the later 'closed' is ignored.
    const timer = setTimeout(() => {
      resolve({ error: 'timeout', ms: ms() });
      req.destroy();
    }, timeoutMs);
    req.on('response', (res) => {
      // The body is not read, but it must be drained or 'end' would not fire and the attempt would
      // run into its timeout.
      res.resume();
      res.on('end', () => {
        clearTimeout(timer);
        resolve({ status: res.statusCode ?? 0, ms: ms() });
      });
    });
    // A server that closes the socket without replying surfaces here as a request error.
    req.on('error', () => {
      clearTimeout(timer);
      resolve({ error: 'closed', ms: ms() });
    });
    req.end(payload);
  });
}

const drafts = () => gamesState(server.context).games.size;

describe('faults played per request', () => {
  it('delays the reply and the write by the given time', async () => {
    const fault = server.faults.add({ method: 'POST', path: '/games' }, { kind: 'delay', ms: 120 });
    const pending = attempt('/games');
    // `hits` goes up before the delay starts, so from here the request is known to have arrived
    // and the zero count below means held, not still on its way.
    await waitUntil(() => fault.hits === 1, 'the request is held');
    expect(drafts()).toBe(0);
    const outcome = await pending;
    expect(outcome).toMatchObject({ status: 201 });
    // 115 instead of 120 leaves 5 ms for timer and clock rounding.
    expect(outcome.ms).toBeGreaterThanOrEqual(115);
    expect(drafts()).toBe(1);
  });

  it('still lands a delayed request whose caller gave up on it', async () => {
    server.faults.add({ path: '/games' }, { kind: 'delay', ms: 150 });
    expect(await attempt('/games', DRAFT, 50)).toMatchObject({ error: 'timeout' });
    expect(drafts()).toBe(0);
    // The caller left at 50 ms, but `play` still runs the handler once its 150 ms are over; `idle`
    // waits for that.
    await server.faults.idle();
    expect(drafts()).toBe(1);
    expect(await attempt('/games')).toMatchObject({ status: 201 });
  });

  it('hangs without applying until the caller gives up, and plays once unless told', async () => {
    const fault = server.faults.add({ path: '/games' }, { kind: 'hang' });
    expect(await attempt('/games', DRAFT, 150)).toMatchObject({ error: 'timeout' });
    expect(drafts()).toBe(0);
    expect(await attempt('/games')).toMatchObject({ status: 201 });
    // One hit and no plays left: the second attempt passed untouched and made the only game.
    expect([fault.hits, fault.remaining, drafts()]).toEqual([1, 0, 1]);
  });

  it('applies a request and drops the connection without a reply', async () => {
    server.faults.add({ path: '/games' }, { kind: 'dropAfterApply' });
    expect(await attempt('/games')).toMatchObject({ error: 'closed' });
    // No `idle` is needed, since the handler finishes before the connection is destroyed.
    expect(drafts()).toBe(1);
  });

  it.each([
    ['the connection dropped', undefined, { error: 'closed' }],
    ['no answer at all', 'hang' as const, { error: 'timeout' }],
    ['a 504', 504, { status: 504 }],
  ])('lands a request late after %s', async (_case, reply, seen) => {
    server.faults.add({ path: '/games' }, { kind: 'applyLate', ms: 500, reply });
    // The 100 ms limit is well under the 500 ms delay, so even the 'hang' case gives up before the
    // request lands.
    expect(await attempt('/games', DRAFT, 100)).toMatchObject(seen);
    expect(drafts()).toBe(0);
    await server.faults.idle();
    expect(drafts()).toBe(1);
  });

  it('lets a later request overtake one that lands late', async () => {
    server.faults.add({ path: '/games' }, { kind: 'applyLate', ms: 100 });
    await attempt('/games', { ...DRAFT, description: 'first' });
    // The fault's single play went to 'first', so this one is applied at once, while 'first' waits
    // out its 100 ms. Iteration follows insertion, giving second, then first.
    await attempt('/games', { ...DRAFT, description: 'second' });
    await server.faults.idle();
    const order = [...gamesState(server.context).games.values()].map((game) => game.description);
    expect(order).toEqual(['second', 'first']);
  });

  it('matches by method, route pattern, user, test of the request and count', async () => {
    const other = server.issueToken(2);
    server.faults.add(
      {
        method: 'POST',
        path: '/games/:id/invites',
        userId: 1,
        // The closing bracket makes this an exact list: [2] matches, [3] or [2,3] does not.
        when: (req) => JSON.stringify(req.body).includes('"userIds":[2]'),
        times: 2,
      },
      { kind: 'fail', status: 503 },
    );
    const draft = (await http(`${server.url}/games`, { method: 'POST', token, body: DRAFT }))
      .body as { data: { id: number; invite_token: string } };
    // Another player adds themselves with the game's invitation code.
    const invite = (userIds: number[], as = token) =>
      http(`${server.url}/games/${draft.data.id}/invites`, {
        method: 'POST',
        token: as,
        body: { userIds, inviteToken: draft.data.invite_token },
      });
    // This call fails the body test and the next one the user test. Neither uses up a play, so
    // both 503s are left for the two matching calls, and the fifth call passes.
    expect((await invite([3])).status).toBe(200);
    expect((await invite([2], other)).status).toBe(200);
    expect((await invite([2])).status).toBe(503);
    expect((await invite([2])).status).toBe(503);
    expect((await invite([2])).status).toBe(200);
  });

  it('forgets faults, delayed and late requests on reset', async () => {
    server.faults.add({ path: '/games' }, { kind: 'applyLate', ms: 80 });
    await attempt('/games');
    const delay = server.faults.add({ path: '/games' }, { kind: 'delay', ms: 80 });
    const delayed = attempt('/games');
    await waitUntil(() => delay.hits === 1, 'the delayed request is held');
    // Added only once the delayed request is held, so it cannot catch that one; the 201 at the end
    // shows that the reset removed it.
    server.faults.add({ path: '/games', times: Infinity }, { kind: 'hang' });
    server.reset();
    token = server.issueToken(1);
    // The held request wakes after its 80 ms, finds the generation changed and destroys its
    // connection without running the handler.
    expect(await delayed).toMatchObject({ error: 'closed' });
    await server.faults.idle();
    expect(drafts()).toBe(0);
    expect(await attempt('/games')).toMatchObject({ status: 201 });
  });

  it('takes faults through the dev route, a RegExp as its source text', async () => {
    const add = (body: unknown) => http(`${server.url}/__dev/faults`, { method: 'POST', body });
    expect((await add({ path: '/games', fault: { kind: 'wobble' } })).status).toBe(422);
    expect((await add({ path: '/games', times: 0, fault: { kind: 'hang' } })).status).toBe(422);
    // JSON has no Infinity, so `times: null` stands for it. Two 500s in a row show that the
    // default of one play was not used.
    const added = await add({
      method: 'POST',
      pathPattern: '^/games$',
      times: null,
      fault: { kind: 'fail', status: 500 },
    });
    expect(added.status).toBe(201);
    expect(await attempt('/games')).toMatchObject({ status: 500 });
    expect(await attempt('/games')).toMatchObject({ status: 500 });
    await http(`${server.url}/__dev/faults`, { method: 'DELETE' });
    expect(await attempt('/games')).toMatchObject({ status: 201 });
  });
});
