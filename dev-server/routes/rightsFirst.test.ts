// Every route that names a record asks the caller's right before the door reads his body or his
// query: a stranger with an empty request learns he may not (403), or that there is nothing there
// for him (404), never which fields the route would take, and nothing he sent is kept.
import { bodyOf } from '../contract/examples';
import { routes as contractRows } from '../contract/table';
import { EVENT_ID, SESSION_ID } from '../fixtures/records';
import type { Method } from '../router';
import { type DevServer, startDevServer } from '../server';
import { appHttp, changedState } from '../testing';
import { INVITE_EVENT_ID } from './events/model';
import { postStore } from './posts/store';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ log: () => undefined });
});
afterAll(() => server.close());

const STRANGER = 4242;
const OWNER = 1;
const call = (user: number, method: string, path: string, body?: unknown) =>
  appHttp(`${server.url}${path}`, { method, token: server.issueToken(user), body });

// Event routes answer to the event's own rights (tested beside them); the chat stand-in and dev
// tooling are no records of the app server.
const elsewhere = /^\/(events|chat|__)/;
/** Routes every signed-in player may use on a record that exists: only its absence is refused first. */
const OPEN = new Set([
  // Anyone joins with the game's code, which is in the body.
  'POST /games/:id/invites',
  'PATCH /games/:id/invites/accept',
  'PATCH /games/:id/invites/decline',
  'GET /users/:id',
  'GET /users/:id/stats',
  'GET /users/:id/following',
  'GET /users/:id/followers',
  'GET /pro/users/:id/stats_over_time',
  'POST /users/:id/block',
  'DELETE /users/:id/unblock',
  'POST /users/:id/reports',
  'PATCH /users/:id/delete_own_account',
  // A private group shows its outside (name, picture, member count) to anyone.
  'GET /groups/:id',
]);

/**
 * Player 1's running game with player 2 in it, a post of player 1's finished round, and the
 * private group of players 1 and 2.
 */
async function ownersRecords() {
  const game = await call(OWNER, 'POST', '/games', bodyOf('createGame'));
  const id = (game.body as { data: { id: number } }).data.id;
  await call(OWNER, 'POST', `/games/${id}/invites`, { userIds: [2] });
  await call(2, 'PATCH', `/games/${id}/invites/accept`);
  await call(OWNER, 'PATCH', `/games/${id}/start?hasCourseHandicap=true`, bodyOf('startGame'));
  const done = await call(OWNER, 'POST', '/games', bodyOf('createGame'));
  const doneId = (done.body as { data: { id: number } }).data.id;
  await call(OWNER, 'PATCH', `/games/${doneId}/start?hasCourseHandicap=true`, bodyOf('startGame'));
  await call(
    OWNER,
    'PATCH',
    `/games/${doneId}/finish?hasCourseHandicap=true`,
    bodyOf('finishGame', { visibility: 'private' }),
  );
  const post = postStore(server.context).findByGame(doneId);
  return {
    games: String(id),
    live_activity: String(id),
    posts: String(post?.id),
    users: '2',
    pro: '2',
    groups: '501',
  };
}

/** Each route once that names a record, with the path its records fill. */
function recordRoutes(ids: Record<string, string>) {
  const seen = new Set<string>();
  const routes: { name: string; method: Method; path: string; unknown: string }[] = [];
  for (const { method, path, options } of server.context.router.list()) {
    const name = `${method} ${path}`;
    if (options.public || !path.includes('/:') || elsewhere.test(path) || seen.has(name)) continue;
    seen.add(name);
    const resource = path.split('/')[1];
    const fill = (id: string) =>
      path.replace(/:(\w+)/g, (_, key: string) => (key === 'id' ? id : '1'));
    routes.push({ name, method, path: fill(ids[resource] ?? '1'), unknown: fill('999999') });
  }
  return routes;
}

it('refuses a stranger before reading his empty request, on every route naming a record', async () => {
  const ids = await ownersRecords();
  const routes = recordRoutes(ids);
  expect(routes.length).toBeGreaterThan(20);
  const answers: string[] = [];
  const kept: string[] = [];
  for (const route of routes) {
    const before = server.snapshot();
    const unknown = await call(STRANGER, route.method, route.unknown);
    const stranger = await call(STRANGER, route.method, route.path);
    if (!OPEN.has(route.name))
      kept.push(...changedState(before, server.snapshot()).map((key) => `${route.name}: ${key}`));
    if (unknown.status !== 404) answers.push(`${route.name} on no record: ${unknown.status}`);
    const refused = OPEN.has(route.name) || [403, 404].includes(stranger.status);
    if (!refused) answers.push(`${route.name} by a stranger: ${stranger.status}`);
  }
  expect(answers).toEqual([]);
  expect(kept).toEqual([]);
});

/** Request keys that name a record: `id`, `<thing>Id`, `<thing>_id`. */
const namesRecord = (key: string) => /(^id$|Id$|_id$|^id_)/.test(key);
/**
 * The record each such key names in these tests: player 1's private group, the seeded running event
 * and its session. Players and courses are open to every signed-in player: naming one needs no right.
 */
const OWNERS_RECORD: Record<string, string | number> = {
  group_id: '501',
  eventId: EVENT_ID,
  sessionId: SESSION_ID,
};
const OPEN_KEYS = new Set([
  'userId',
  'user_id',
  'followingId',
  'authZeroUserId',
  'course_id',
  'id_course',
  'usga_course_id',
  'idCourse',
  'usgaCourseId',
]);

it('refuses a stranger before reading the rest of a request whose query or body names a record', async () => {
  await ownersRecords();
  const answers: string[] = [];
  const kept: string[] = [];
  let checked = 0;
  for (const row of contractRows) {
    if (row.auth !== 'bearer' || elsewhere.test(row.path)) continue;
    const queryKeys = [...(row.query ?? []), ...(row.optionalQuery ?? [])];
    const bodyKeys = [...(row.body?.required ?? []), ...(row.body?.optional ?? [])];
    for (const [where, keys] of [
      ['query', queryKeys],
      ['body', bodyKeys],
    ] as const) {
      for (const key of keys.filter((entry) => namesRecord(entry) && !OPEN_KEYS.has(entry))) {
        const record = OWNERS_RECORD[key];
        if (record === undefined) {
          answers.push(`${row.name}: no record for its ${where} key ${key}`);
          continue;
        }
        checked += 1;
        // Only the record: every other field the route needs is missing.
        const path = `${row.path.replace(/:(\w+)/g, '1')}${where === 'query' ? `?${key}=${record}` : ''}`;
        const before = server.snapshot();
        const stranger = await call(
          STRANGER,
          row.method,
          path,
          where === 'body' ? { [key]: record } : undefined,
        );
        kept.push(
          ...changedState(before, server.snapshot()).map((entry) => `${row.name}: ${entry}`),
        );
        if (![403, 404].includes(stranger.status))
          answers.push(`${row.name} naming ${key} in its ${where}: ${stranger.status}`);
      }
    }
  }
  expect(checked).toBeGreaterThanOrEqual(3);
  expect(answers).toEqual([]);
  expect(kept).toEqual([]);
});

describe("an event's routes", () => {
  // The seeded running event (host 1, players 1 to 3) and the one being set up (host 1, member 2).
  const RUNNING = `/events/${EVENT_ID}`;
  const SETTING_UP = `/events/${INVITE_EVENT_ID}`;
  /** The one event route any signed-in player may call: joining by the event's code, in the body. */
  const OPEN_TO_ALL = /\/invites\/accept$/;

  /** Each event route once, on `event`, with an empty request. */
  const eventRoutes = (event: string) => {
    const seen = new Set<string>();
    return server.context.router
      .list()
      .filter(({ method, path, options }) => {
        const name = `${method} ${path}`;
        if (options.public || !path.startsWith('/events/:id') || seen.has(name)) return false;
        seen.add(name);
        return !OPEN_TO_ALL.test(path);
      })
      .map(({ method, path }) => ({
        name: `${method} ${path}`,
        method,
        path: path.replace(':id', event.split('/')[2]).replace(/:(\w+)/g, '1'),
      }));
  };

  beforeEach(() => server.reset());

  it.each([
    ['a stranger', STRANGER, RUNNING],
    ['a member who has left', 2, SETTING_UP],
  ])('refuse %s before reading his empty request, and keep nothing', async (_who, user, event) => {
    if (user === 2) expect((await call(2, 'PATCH', `${SETTING_UP}/leave_event`)).status).toBe(200);
    const answers: string[] = [];
    const kept: string[] = [];
    const routes = eventRoutes(event);
    expect(routes.length).toBeGreaterThan(20);
    for (const route of routes) {
      const before = server.snapshot();
      const reply = await call(user, route.method, route.path);
      kept.push(...changedState(before, server.snapshot()).map((key) => `${route.name}: ${key}`));
      if (![403, 404].includes(reply.status)) answers.push(`${route.name}: ${reply.status}`);
    }
    expect(answers).toEqual([]);
    expect(kept).toEqual([]);
  });

  it.each([
    ['a stranger', STRANGER],
    ['a member who is not the host', 2],
  ])('refuse an export by %s as his right, whatever his body holds', async (_who, user) => {
    for (const body of [undefined, {}, { email: 'x' }, { email: 'sam@club.test' }]) {
      const before = server.snapshot();
      const reply = await call(user, 'POST', `${RUNNING}/export`, body);
      expect(reply.status).toBe(403);
      expect(changedState(before, server.snapshot())).toEqual([]);
    }
    expect((await call(1, 'POST', `${RUNNING}/export`, {})).status).toBe(422);
  });
});
