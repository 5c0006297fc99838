// The door over the whole contract table: every row's valid request with one field at a time turned
// into a wrong type, null, an empty and an oversize value, a prototype member's name as a value or a
// key, left out where the row requires it (a body field or a query key), and the body sent as a
// list; plus random JSON values in each field. No answer is a 5xx, and a refusal leaves every module's state as it was.
import fc from 'fast-check';

import { postStore } from '../routes/posts/store';
import { seedFeed } from '../routes/posts/fixtures';
import type { Method } from '../router';
import { type DevServer, startDevServer } from '../server';
import { changedState, http } from '../testing';
import { examples, type RowExample } from './examples';
import { rowSchemas } from './schemas';
import { refusalAtTheDoor, standInRowOf, standInRows } from './standIns';
import { type RouteRow, routes } from './table';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ log: () => undefined, devRoutes: true });
});
afterAll(() => server.close());

interface Attempt {
  label: string;
  /** Never a valid request: the answer must be a refusal. */
  refused?: boolean;
  /** The field the refusal must name. */
  names?: string;
  /** The row's valid request: the door lets it in. */
  valid?: boolean;
  /** The row's first request: what it makes on first use (a game's teams) is no change. */
  first?: boolean;
  query: Record<string, string>;
  /** The body as JSON text (a prototype member's name as a key survives only as text). */
  body?: string;
  params?: Record<string, string>;
}

/** A route as the door's tests try it: a contract row or a stand-in's, with its valid request. */
interface Described {
  name: string;
  method: Method;
  path: string;
  required: string[];
  /** Query keys the route refuses to go without. */
  requiredQuery?: string[];
  example: RowExample;
}

const describedRow = (row: RouteRow): Described => ({
  ...row,
  required: row.body?.required ?? [],
  requiredQuery: row.query ?? [],
  example: examples[row.name] ?? {},
});

/** The id of each resource a path's first segment names: a fixture, or one made for the row. */
async function fixtureIds(row: Described): Promise<Record<string, string>> {
  const resource = row.path.split('/')[1];
  const ids: Record<string, string> = { events: '12', groups: '501', users: '2', pro: '1' };
  if (resource === 'posts') {
    seedFeed(server.context);
    const own = postStore(server.context)
      .visibleTo(1)
      .find((post) => post.ownerId === 1);
    ids.posts = String(own?.id ?? 1);
    // Player 1's comment on it (the first, so `commentId` 1): a comment route asks for its comment
    // before it reads the body.
    await http(`${server.url}/posts/${ids.posts}/comments`, {
      method: 'POST',
      token: server.issueToken(1),
      body: { content: 'Nice round' },
    });
  }
  if (resource === 'games' || resource === 'live_activity') {
    const created = await http(`${server.url}/games`, {
      method: 'POST',
      token: server.issueToken(1),
      body: examples.createGame.body,
    });
    const gameId = String((created.body as { data?: { id?: number } }).data?.id ?? 1);
    Object.assign(ids, { games: gameId, live_activity: gameId });
  }
  return ids;
}

const DEFAULT_PARAMS: Record<string, string> = {
  sessionId: '31',
  pairingId: '41',
  teamId: '1',
  sideGameId: '1',
  likeId: '1',
  commentId: '1',
  operation: 'add_players',
  action: 'CourseList',
  file: 'none.gif',
};

function pathOf(row: Described, ids: Record<string, string>, params: Record<string, string> = {}) {
  const resource = row.path.split('/')[1];
  return row.path.replace(
    /:(\w+)/g,
    (_all, key: string) =>
      params[key] ?? (key === 'id' ? ids[resource] : DEFAULT_PARAMS[key]) ?? '1',
  );
}

const PROTOTYPE_NAMES = ['__proto__', 'constructor', 'toString'];

/** The values one field is turned into: each is wrong for the field or at its edge. */
function variantsOf(value: unknown): [string, unknown, boolean][] {
  // A record where a scalar belongs, a text where a list or record does.
  const wrongType = typeof value === 'object' && value !== null ? 'x' : { wrong: true };
  const empty = Array.isArray(value) ? [] : typeof value === 'object' && value ? {} : '';
  const oversize =
    typeof value === 'string' || typeof value !== 'object' || value === null
      ? 'x'.repeat(20_001)
      : Array.isArray(value)
        ? Array.from({ length: 1001 }, () =>
            typeof value[0] === 'object' && value[0] !== null ? 1 : (value[0] ?? 1),
          )
        : Object.fromEntries(Array.from({ length: 300 }, (_, index) => [`k${index}`, 'x']));
  // A field of free JSON (a relayed body, a handicap service's record) takes any type.
  return [
    ['a wrong type', wrongType, true],
    ['null', null, false],
    ['an empty value', empty, false],
    ['an oversize value', oversize, true],
    ['a prototype name', '__proto__', false],
    ['a list holding a prototype name', ['constructor'], false],
  ];
}

/**
 * Another row of the same method and path whose required keys the request has, by name: each of its
 * body's (a row without a body beside one without) and each of its query's.
 */
function siblingTaking(
  row: Described,
  body: Record<string, unknown> | undefined,
  query: Record<string, string>,
): string | undefined {
  return routes.find(
    (other) =>
      other.name !== row.name &&
      other.method === row.method &&
      other.path === row.path &&
      (other.body
        ? other.body.required.every((key) => body !== undefined && key in body)
        : body === undefined) &&
      (other.query ?? []).every((key) => key in query),
  )?.name;
}

function attemptsFor(row: Described): Attempt[] {
  const { example } = row;
  const query = example.query ?? {};
  const body = example.body;
  const text = (value: unknown) => JSON.stringify(value);
  const attempts: Attempt[] = [];
  for (const [key, value] of Object.entries(body ?? {})) {
    for (const [label, variant, refused] of variantsOf(value))
      attempts.push({
        label: `${key}: ${label}`,
        refused,
        query,
        body: text({ ...body, [key]: variant }),
      });
    if (value && typeof value === 'object' && !Array.isArray(value))
      for (const name of PROTOTYPE_NAMES)
        attempts.push({
          label: `${key}: a key ${name}`,
          refused: true,
          query,
          body: text({ ...body, [key]: '<record>' }).replace(
            '"<record>"',
            `{"${name}": {"polluted": true}}`,
          ),
        });
  }
  for (const key of row.required) {
    const { [key]: _dropped, ...rest } = body ?? {};
    // What is left may be another row's whole request (a game's invitation without its code).
    const sibling = siblingTaking(row, rest, query);
    attempts.push(
      sibling
        ? { label: `${key} left out, a request of ${sibling}`, query, body: text(rest) }
        : { label: `${key} left out`, refused: true, names: key, query, body: text(rest) },
    );
  }
  for (const key of row.requiredQuery ?? []) {
    const { [key]: _dropped, ...rest } = query;
    // What is left may be another row's whole request (the follower feed without its type is the
    // main feed's).
    const sibling = siblingTaking(row, body, rest);
    const left = { query: rest, body: body && text(body) };
    attempts.push(
      sibling
        ? { label: `query ${key} left out, a request of ${sibling}`, ...left }
        : { label: `query ${key} left out`, refused: true, names: key, ...left },
    );
  }
  for (const name of PROTOTYPE_NAMES)
    attempts.push({
      label: `a body key ${name}`,
      refused: true,
      query,
      body: `{"${name}": {"polluted": true}${body && Object.keys(body).length ? `, ${text(body).slice(1)}` : '}'}`,
    });
  attempts.push({ label: 'the body as a list', refused: true, query, body: text([body ?? {}]) });
  for (const key of Object.keys(query))
    for (const [label, variant] of [
      ['an oversize value', 'x'.repeat(5000)],
      ['a prototype name', '__proto__'],
      ['an empty value', ''],
      ['a non-number', '1e3'],
    ])
      attempts.push({
        label: `query ${key}: ${label}`,
        query: { ...query, [key]: variant },
        body: body && text(body),
      });
  for (const name of PROTOTYPE_NAMES)
    attempts.push({
      label: `a query key ${name}`,
      query: { ...query, [name]: '1' },
      body: body && text(body),
    });
  for (const key of row.path.match(/:(\w+)/g) ?? [])
    for (const name of PROTOTYPE_NAMES)
      attempts.push({
        label: `path ${key} ${name}`,
        query,
        body: body && text(body),
        params: { [key.slice(1)]: name },
      });
  return attempts;
}

/** The request an attempt makes: its address and what the server reads of it. */
function requestOf(row: Described, ids: Record<string, string>, attempt: Attempt) {
  const path = pathOf(row, ids, attempt.params);
  const segments = path.split('/');
  const params: Record<string, string> = {};
  row.path.split('/').forEach((segment, index) => {
    if (segment.startsWith(':')) params[segment.slice(1)] = decodeURIComponent(segments[index]);
  });
  // Parsed JSON keeps "__proto__" as a key of its own, and writes it back out as one.
  const body = attempt.body === undefined ? undefined : (JSON.parse(attempt.body) as unknown);
  return { method: row.method, path, params, query: attempt.query, body };
}

async function check(row: Described, ids: Record<string, string>, attempt: Attempt) {
  const request = requestOf(row, ids, attempt);
  // What the door refuses reaches no handler (server.ts), so only what it lets in can change state.
  const atTheDoor = refusalAtTheDoor(request) !== null;
  const before = atTheDoor ? null : server.snapshot();
  const search = new URLSearchParams(attempt.query).toString();
  const { status, body } = await http(`${server.url}${request.path}${search ? `?${search}` : ''}`, {
    method: row.method,
    token: server.issueToken(1),
    body: request.body,
  });
  const faults: string[] = [];
  if (status >= 500) faults.push(`${row.name} ${attempt.label}: ${status}`);
  if (attempt.refused && status < 400)
    faults.push(`${row.name} ${attempt.label}: ${status}, not refused`);
  if (attempt.valid && atTheDoor) faults.push(`${row.name} ${attempt.label}: refused at the door`);
  if (atTheDoor && (status < 400 || status >= 500))
    faults.push(`${row.name} ${attempt.label}: ${status}, not refused at the door`);
  const named = Object.keys((body as { errors?: object } | undefined)?.errors ?? {});
  if (attempt.names && !named.includes(attempt.names))
    faults.push(`${row.name} ${attempt.label}: the refusal names ${named.join(', ') || 'nothing'}`);
  if (before && !attempt.first && status >= 400) {
    const moved = changedState(before, server.snapshot());
    if (moved.length)
      faults.push(`${row.name} ${attempt.label}: ${status} changed ${moved.join(', ')}`);
  }
  return faults;
}

/** The valid request, then every variant of it: the faults found. */
async function tryEveryVariant(row: Described, ids: Record<string, string>) {
  const { example } = row;
  const faults = await check(row, ids, {
    label: 'the valid request',
    first: true,
    valid: true,
    query: example.query ?? {},
    body: example.body && JSON.stringify(example.body),
  });
  for (const attempt of attemptsFor(row)) faults.push(...(await check(row, ids, attempt)));
  return faults;
}

const appRows = routes.filter((row) => row.auth === 'bearer');
const row = (name: string) => routes.find((entry) => entry.name === name) as RouteRow;

describe('every row of the contract table at the door', () => {
  it('has a valid example of each body and query it takes', () => {
    const missing = routes
      .filter((row) => (row.body || row.query?.length) && !examples[row.name])
      .map((row) => row.name);
    expect(missing).toEqual([]);
  });

  it.each(appRows.map((row) => [row.name, describedRow(row)] as const))(
    '%s: no variant of its request answers 5xx, and a refusal changes nothing',
    async (_name, row) => {
      server.reset();
      expect(await tryEveryVariant(row, await fixtureIds(row))).toEqual([]);
    },
  );

  it('takes no random JSON value in a body field with a 5xx, nor changes state when it refuses', async () => {
    server.reset();
    seedFeed(server.context);
    const ids = await fixtureIds(describedRow(row('createGame')));
    const bodyRows = appRows.filter((row) => examples[row.name]?.body);
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...bodyRows),
        fc.nat(),
        fc.jsonValue({ maxDepth: 3 }),
        async (row, index, value) => {
          const body = examples[row.name].body ?? {};
          const keys = Object.keys(body);
          const key = keys[index % Math.max(1, keys.length)] ?? 'extra';
          const faults = await check(describedRow(row), ids, {
            label: `${key}: ${JSON.stringify(value).slice(0, 80)}`,
            query: examples[row.name].query ?? {},
            body: JSON.stringify({ ...body, [key]: value }),
          });
          expect(faults).toEqual([]);
        },
      ),
      { numRuns: 150, seed: 20261228 },
    );
  });
});

describe('every stand-in route at the door', () => {
  // The chat stand-in checks its own calls (dev-server/chat/schemas.ts) and is tried in its tests.
  const checkedElsewhere = (path: string) => path.startsWith('/chat/');

  it('has a row for each route the contract table has none for', () => {
    const missing = server.context.router
      .list()
      .filter(({ method, path }) => {
        const sample = path.replace(/:(\w+)/g, '1');
        const inTable = rowSchemas.some(
          (entry) => entry.row.method === method && entry.pattern.test(sample),
        );
        return !inTable && !checkedElsewhere(path) && !standInRowOf(method, sample);
      })
      .map(({ method, path }) => `${method} ${path}`);
    expect(missing).toEqual([]);
  });

  it.each(standInRows.map((row) => [row.name, row] as const))(
    '%s: no variant of its request answers 5xx, and a refusal changes nothing',
    async (_name, row) => {
      server.reset();
      const { body } = row;
      const required = body && body !== 'bytes' ? (body.required ?? []) : [];
      expect(await tryEveryVariant({ ...row, required }, {})).toEqual([]);
    },
  );
});
