// dev-server: an in-memory stand-in for the app server, its websocket, the identity service, the
// course-data service and the object store, for local runs and tests. Loopback only.
import { readdirSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { CableServer } from './cable';
import { refusalAtTheDoor } from './contract/standIns';
import { FaultTable, faultRoutes } from './faults';
import { snakeCaseKeys } from './keyCase';
import { courses } from './fixtures/courses';
import { players } from './fixtures/players';
import {
  bearerToken,
  DEFAULT_MAX_BODY_BYTES,
  type DevRequest,
  type DevResponse,
  type Method,
  Router,
} from './router';
import { TokenIssuer } from './tokens';
import { UpgradeRoutes } from './upgrades';

export interface DevServerOptions {
  port?: number;
  host?: string;
  /** Where log lines go (the SMS codes among them). Defaults to the console. */
  log?: (line: string) => void;
  pingIntervalMs?: number;
  /** A phone number that may use the app-review sign-in path; unset means the path is off. */
  appReviewPhoneNumber?: string;
  /** Adds the /__dev routes (state reset, last SMS code) that local runs and end-to-end tests use. */
  devRoutes?: boolean;
  /** Refuse every flow patch with a stale stamp, the sender's own earlier writes included. */
  strictFlowStamps?: boolean;
}

export interface DevContext {
  router: Router;
  tokens: TokenIssuer;
  cable: CableServer;
  /** Websocket upgrades by path (the chat stand-in's socket lives beside /cable). */
  upgrades: UpgradeRoutes;
  /** Network faults played per request (see faults.ts). */
  faults: FaultTable;
  options: DevServerOptions;
  /** This server's base URL, e.g. http://127.0.0.1:4010. */
  url: () => string;
  log: (line: string) => void;
  /** Per-module state, created lazily and dropped on reset so every test starts fresh. */
  state: <T>(key: string, init: () => T) => T;
  fixtures: { players: typeof players; courses: typeof courses };
  /** Runs after every reset, for modules that seed derived state. */
  onReset: (listener: () => void) => void;
  /** Drops all state, issued tokens and socket connections. */
  reset: () => void;
}

export interface DevServer {
  url: string;
  wsUrl: string;
  port: number;
  context: DevContext;
  faults: FaultTable;
  issueToken: (userId: number, ttlSeconds?: number) => string;
  broadcast: (channel: string, params: Record<string, unknown>, message: unknown) => number;
  /** Every module's state as JSON text by key (Maps and Sets as lists), for tests that compare. */
  snapshot: () => Map<string, string>;
  reset: () => void;
  close: () => Promise<void>;
}

export type RouteModule = (context: DevContext) => void;

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1']);

/** Wraps a list in the app server's page envelope. */
export function paginate<T>(items: T[], query: Record<string, string>, defaultCount = 20) {
  const count = Math.max(1, Number(query.count) || defaultCount);
  const pages = Math.max(1, Math.ceil(items.length / count));
  const currentPage = Math.min(Math.max(1, Number(query.page) || 1), pages);
  const data = items.slice((currentPage - 1) * count, currentPage * count);
  return {
    data,
    meta: {
      currentPage,
      prevPage: currentPage > 1 ? currentPage - 1 : null,
      nextPage: currentPage < pages ? currentPage + 1 : null,
      // Whether this page is the last one.
      lastPage: currentPage >= pages,
    },
  };
}

// Every module under routes/ registers its own paths, so each subsystem's routes live in a file of their own.
function loadRouteModules(): RouteModule[] {
  const dir = path.join(__dirname, 'routes');
  const files = readdirSync(dir)
    .filter((file) => /\.ts$/.test(file) && !/\.test\.ts$/.test(file))
    .sort();
  const modules: RouteModule[] = [];
  for (const file of files) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- routes are found at run time
    const mod = require(path.join(dir, file)) as { default: RouteModule };
    modules.push(mod.default);
  }
  return modules;
}

/** The request's bytes, or null once they pass `limit` (the rest is read and dropped). */
function readBody(request: IncomingMessage, limit: number): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
      else chunks.length = 0;
    });
    request.on('end', () => resolve(size > limit ? null : Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

function send(
  response: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
) {
  const isBuffer = Buffer.isBuffer(body);
  const payload = body === undefined ? '' : isBuffer ? body : JSON.stringify(body);
  response.writeHead(status, {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Headers': '*',
    'Access-Control-Allow-Methods': 'GET,POST,PUT,PATCH,DELETE,OPTIONS',
    ...(isBuffer ? {} : { 'Content-Type': 'application/json' }),
    ...headers,
  });
  response.end(payload);
}

/** How long the rest of a refused body is read before its connection is cut. */
const REFUSED_BODY_DRAIN_MS = 10_000;

/**
 * Refuses a body larger than the route takes, by its announced length: the body is read and
 * dropped, and the 413 goes out once it has all come, the connection closing after it (a socket
 * destroyed with bytes unread answers with a reset, and the sender loses the 413). A sender that
 * does not finish in time is cut off.
 */
function refuseTooLarge(request: IncomingMessage, response: ServerResponse) {
  const cutOff = setTimeout(() => request.destroy(), REFUSED_BODY_DRAIN_MS);
  cutOff.unref();
  request.on('end', () => {
    clearTimeout(cutOff);
    send(response, 413, { error: 'Payload too large' }, { Connection: 'close' });
  });
  request.resume();
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  if (!LOOPBACK.has(host)) throw new Error(`dev-server listens on loopback only, not ${host}`);
  const log = options.log ?? ((line: string) => console.log(line));
  const router = new Router();
  const tokens = new TokenIssuer();
  const faults = new FaultTable(log);
  let stateByKey = new Map<string, unknown>();
  const resetListeners: (() => void)[] = [];
  let baseUrl = '';

  const server = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      log(`dev-server error: ${error instanceof Error ? error.stack : String(error)}`);
      send(response, 500, { error: 'Internal error' });
    });
  });
  // A client that sends on a kept-alive connection just as the server drops it for being idle gets
  // ECONNRESET instead of an answer; Node drops them after 5 s, which a busy machine can leave
  // between two requests of one test. Closing the server still closes the idle ones at once.
  server.keepAliveTimeout = 60_000;
  const upgrades = new UpgradeRoutes(server);
  const cable = new CableServer({
    path: '/cable',
    pingIntervalMs: options.pingIntervalMs ?? 3000,
    verifyToken: (token) => tokens.verify(token),
    log,
  });
  upgrades.add('/cable', (request, socket, head) => cable.handleUpgrade(request, socket, head));

  const context: DevContext = {
    router,
    tokens,
    cable,
    upgrades,
    faults,
    options,
    url: () => baseUrl,
    log,
    state: <T>(key: string, init: () => T): T => {
      if (!stateByKey.has(key)) stateByKey.set(key, init());
      return stateByKey.get(key) as T;
    },
    fixtures: { players, courses },
    onReset: (listener) => resetListeners.push(listener),
    reset: () => reset(),
  };

  async function handle(request: IncomingMessage, response: ServerResponse) {
    if (request.method === 'OPTIONS') {
      send(response, 204, undefined);
      return;
    }
    const url = new URL(request.url ?? '/', 'http://localhost');
    const match = router.match(request.method ?? 'GET', url.pathname);
    if (!match) {
      send(response, router.hasPath(url.pathname) ? 405 : 404, { error: 'Not found' });
      return;
    }
    const limit = match.route.options.maxBodyBytes ?? DEFAULT_MAX_BODY_BYTES;
    if (Number(request.headers['content-length'] ?? 0) > limit) {
      refuseTooLarge(request, response);
      return;
    }
    const rawBody = await readBody(request, limit);
    if (rawBody === null) {
      send(response, 413, { error: 'Payload too large' }, { Connection: 'close' });
      return;
    }
    let body: unknown = rawBody;
    const type = request.headers['content-type'] ?? '';
    if (rawBody.length === 0) body = undefined;
    else if (type.includes('json')) {
      try {
        body = JSON.parse(rawBody.toString('utf8'));
      } catch {
        send(response, 400, { error: 'Malformed JSON' });
        return;
      }
    } else if (type.includes('x-www-form-urlencoded')) {
      body = Object.fromEntries(new URLSearchParams(rawBody.toString('utf8')));
    }
    // Public routes take a live bearer token when one is sent, and never refuse for want of one.
    const userId = tokens.verify(bearerToken(request.headers));
    if (userId === null && !match.route.options.public) {
      send(response, 401, { error: 'Unauthorized' });
      return;
    }
    const devRequest: DevRequest = {
      method: (request.method ?? 'GET') as Method,
      path: url.pathname,
      params: match.params,
      query: Object.fromEntries(url.searchParams),
      headers: request.headers,
      body,
      rawBody,
      userId,
    };
    // A route that passes (null) hands the request to the next route of the same path. A request
    // that breaks its row's schema (a contract row's, or a stand-in's) reaches no handler.
    const answer = async (): Promise<DevResponse> => {
      // The caller's right first: a stranger is refused as one, whatever his body holds.
      const denied = router.refusalByRight(devRequest);
      if (denied) return denied;
      const refused = refusalAtTheDoor(devRequest);
      if (refused) {
        log(
          `dev-server refused ${devRequest.method} ${url.pathname}: ${JSON.stringify(refused.body.errors)}`,
        );
        return refused;
      }
      for (let current: ReturnType<typeof router.match> = match; current;) {
        const result = await current.route.handler({ ...devRequest, params: current.params });
        if (result !== null) return result;
        current = router.match(devRequest.method, url.pathname, current.route);
      }
      return { status: 404, body: { error: 'Not found' } };
    };
    const result = await faults.play(devRequest, response, answer);
    if (!result) return;
    const status = result.status ?? 200;
    // The real server's key case for every success reply; error bodies go out as the route wrote them.
    const ok = status >= 200 && status < 300;
    const reply = ok && !match.route.options.rawKeys ? snakeCaseKeys(result.body) : result.body;
    send(response, status, reply, result.headers);
  }

  for (const register of [...loadRouteModules(), faultRoutes]) register(context);

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  baseUrl = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;

  function reset() {
    stateByKey = new Map();
    tokens.clear();
    faults.reset();
    cable.bringOnline();
    cable.dropAll();
    for (const listener of resetListeners) listener();
  }

  function snapshot() {
    const texts = new Map<string, string>();
    for (const [key, value] of stateByKey) {
      const seen = new WeakSet<object>();
      texts.set(
        key,
        JSON.stringify(value, (_key, member: unknown) => {
          if (typeof member !== 'object' || member === null) return member;
          if (seen.has(member)) return '[seen]';
          seen.add(member);
          if (member instanceof Map) return { map: [...member] };
          if (member instanceof Set) return { set: [...member] };
          return member;
        }) ?? '',
      );
    }
    return texts;
  }

  return {
    url: baseUrl,
    wsUrl: `${baseUrl.replace(/^http/, 'ws')}/cable`,
    port,
    context,
    faults,
    issueToken: (userId, ttlSeconds) => tokens.issue(userId, ttlSeconds),
    broadcast: (channel, params, message) => cable.broadcast(channel, params, message),
    snapshot,
    reset,
    close: () =>
      new Promise<void>((resolve) => {
        cable.close();
        upgrades.destroyAll();
        faults.reset();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
