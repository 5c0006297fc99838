// A small HTTP server for screen tests whose routes are not on dev-server: each test answers the
// paths it needs (a reply may be held back to see a screen while its request runs), and every request
// is recorded. Import '@/test-support/nodeHttp' first so the app's client reaches it.
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { overrideConfig } from '@/platform/config';

export interface RouteRequest {
  method: string;
  path: string;
  body: unknown;
}

export interface RouteReply {
  status?: number;
  body?: unknown;
}

type Handler = (request: RouteRequest) => RouteReply | Promise<RouteReply>;

export interface RouteServer {
  url: string;
  requests: RouteRequest[];
  /** Answers `method` `path` (the path with its query) with `handler`; the latest answer wins. */
  on(method: string, path: string, handler: Handler | RouteReply): void;
  reset(): void;
  close(): Promise<void>;
}

const b64url = (value: string) =>
  btoa(value).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

/** An unsigned token that stays valid for an hour (the app only decodes tokens). */
export function testAccessToken(userId = 1): string {
  const now = Math.floor(Date.now() / 1000);
  const header = b64url(JSON.stringify({ alg: 'none', typ: 'JWT' }));
  const claims = b64url(JSON.stringify({ sub: `user_${userId}`, iat: now, exp: now + 3600 }));
  return `${header}.${claims}.`;
}

const readBody = (req: IncomingMessage) =>
  new Promise<unknown>((resolve) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      try {
        resolve(text ? JSON.parse(text) : undefined);
      } catch {
        resolve(text);
      }
    });
  });

/** Starts the server and points the app's REST client at it until `close`. */
export async function startRouteServer(): Promise<RouteServer> {
  let routes = new Map<string, Handler>();
  const requests: RouteRequest[] = [];
  const server: Server = createServer((req, res) => {
    void (async () => {
      const request: RouteRequest = {
        method: req.method ?? 'GET',
        path: req.url ?? '/',
        body: await readBody(req),
      };
      requests.push(request);
      const handler = routes.get(`${request.method} ${request.path}`);
      const reply: RouteReply = handler
        ? await handler(request)
        : { status: 404, body: { errors: ['Not found'] } };
      res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(reply.body ?? {}));
    })();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const restore = overrideConfig({ API_URL: url, SKIP_AUTH_ZERO_VALIDATION: '' });
  return {
    url,
    requests,
    on(method, path, handler) {
      routes.set(`${method} ${path}`, typeof handler === 'function' ? handler : () => handler);
    },
    reset() {
      routes = new Map();
      requests.length = 0;
    },
    close: () =>
      new Promise<void>((resolve) => {
        restore();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** A reply held back until `release` is called, to look at a screen while its request runs. */
export function heldReply(reply: RouteReply) {
  let release: () => void = () => undefined;
  const answer = new Promise<RouteReply>((resolve) => {
    release = () => resolve(reply);
  });
  return { handler: () => answer, release: () => release() };
}

/** One route server for the test file: started before its tests, cleared before each, then closed. */
export function withRouteServer(): RouteServer {
  let started: RouteServer | undefined;
  const server = () => {
    if (!started) throw new Error('The route server is started before the first test');
    return started;
  };
  beforeAll(async () => {
    started = await startRouteServer();
  });
  beforeEach(() => server().reset());
  afterAll(() => server().close());
  return {
    get url() {
      return server().url;
    },
    get requests() {
      return server().requests;
    },
    on: (method, path, handler) => server().on(method, path, handler),
    reset: () => server().reset(),
    close: () => server().close(),
  };
}
