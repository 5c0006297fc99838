// Every route that names a record asks the caller's right before the door reads his body or his
// query: a stranger with an empty request learns he may not (403), or that there is nothing there
// for him (404), never which fields the route would take, and nothing he sent is kept.
import { bodyOf } from '../contract/examples';
import type { Method } from '../router';
import { type DevServer, startDevServer } from '../server';
import { appHttp, changedState } from '../testing';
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
