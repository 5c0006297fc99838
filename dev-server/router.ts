// A deliberately small router: dev-server only needs JSON in, JSON out, path parameters and a bearer check.
import type { IncomingHttpHeaders } from 'node:http';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface DevRequest {
  method: Method;
  path: string;
  params: Record<string, string>;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** Parsed JSON body, or the raw bytes for non-JSON uploads. */
  body: unknown;
  rawBody: Buffer;
  /** The signed-in user's id: always set on app routes; on public routes only when a live token came. */
  userId: number | null;
}

export interface DevResponse {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
}

/** A handler answers, or returns null to hand the request to the next route of the same path. */
export type Handler = (req: DevRequest) => DevResponse | null | Promise<DevResponse | null>;

/**
 * Whether the caller may use a route at all (its record exists, he holds the right to it): a
 * refusal (403, or 404 for a record he can't know of), or null to go on. It reads only the path
 * and the caller, never the body or the query.
 */
export type RightCheck = (req: DevRequest) => DevResponse | null;

/** A handler that carries the right it needs; the router asks the right before the door. */
export type GuardedHandler = Handler & { right?: RightCheck };

/**
 * A handler made for a record (a game's `withGame`, say) declares its right once: the router asks
 * it before the door, and the handler asks it again, so the handler holds its door on its own too.
 */
export function guarded(right: RightCheck, handler: Handler): GuardedHandler {
  const guard: Handler = (req) => right(req) ?? handler(req);
  return Object.assign(guard, { right });
}

export interface RouteOptions {
  /** Public routes skip the bearer-token check (health, the identity and course-data stand-ins). */
  public?: boolean;
  /**
   * Success replies go out with the keys as the route wrote them instead of in the app server's
   * snake_case: for the outside services' stand-ins, which speak their own key case, and dev tooling.
   */
  rawKeys?: boolean;
  /** The largest request body taken, in bytes; a larger one is refused with 413. */
  maxBodyBytes?: number;
  /**
   * The caller's right to the route, asked before the door reads the body's or the query's fields,
   * so a stranger is refused as a stranger (403) and learns nothing of what the route takes.
   */
  right?: RightCheck;
}

/** What a JSON route takes: far above any body the app sends, far below what would hurt the server. */
export const DEFAULT_MAX_BODY_BYTES = 1024 * 1024;

/** The bearer token of an Authorization header; the scheme's name is case-insensitive. */
export function bearerToken(headers: IncomingHttpHeaders): string | undefined {
  return /^bearer +(\S+) *$/i.exec(headers.authorization ?? '')?.[1];
}

interface Route {
  method: Method;
  /** The path as registered, `:name` parameters and all. */
  path: string;
  pattern: RegExp;
  keys: string[];
  handler: Handler;
  options: RouteOptions;
}

/** Parameters named `id` or `<thing>Id` hold record ids. */
const isIdKey = (key: string) => key === 'id' || /[a-z]Id$/.test(key);

export class Router {
  private routes: Route[] = [];

  add(method: Method, path: string, handler: GuardedHandler, options: RouteOptions = {}) {
    const keys: string[] = [];
    const source = path
      .split('/')
      .map((segment) => {
        if (segment.startsWith(':')) {
          const key = segment.slice(1);
          keys.push(key);
          // Record ids are whole positive numbers written plainly: "0x1", "1e3", "007" or " 7"
          // name no record (Number() would read most of them as one).
          return isIdKey(key) ? '([1-9]\\d{0,14})' : '([^/]+)';
        }
        return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    // dev tooling (/__dev, the object store's /__objects) is no part of the app server's contract.
    const rawKeys = options.rawKeys ?? path.startsWith('/__');
    this.routes.push({
      method,
      path,
      pattern: new RegExp(`^${source}/?$`),
      keys,
      handler,
      options: { ...options, rawKeys, right: options.right ?? handler.right },
    });
  }

  get(path: string, handler: GuardedHandler, options?: RouteOptions) {
    this.add('GET', path, handler, options);
  }
  post(path: string, handler: GuardedHandler, options?: RouteOptions) {
    this.add('POST', path, handler, options);
  }
  put(path: string, handler: GuardedHandler, options?: RouteOptions) {
    this.add('PUT', path, handler, options);
  }
  patch(path: string, handler: GuardedHandler, options?: RouteOptions) {
    this.add('PATCH', path, handler, options);
  }
  delete(path: string, handler: GuardedHandler, options?: RouteOptions) {
    this.add('DELETE', path, handler, options);
  }

  /** The first route for the method and path, or the first one after `after` when given. */
  match(method: string, path: string, after?: Route) {
    const start = after ? this.routes.indexOf(after) + 1 : 0;
    for (const route of this.routes.slice(start)) {
      if (route.method !== method) continue;
      const found = route.pattern.exec(path);
      if (!found) continue;
      const params: Record<string, string> = {};
      route.keys.forEach((key, index) => {
        params[key] = decodeURIComponent(found[index + 1]);
      });
      return { route, params };
    }
    return null;
  }

  /**
   * The first refusal of the rights declared by the routes that answer this method and path (a
   * path may have several routes: a recorder, then the route that answers), or null when the
   * caller may go on to the door.
   */
  refusalByRight(req: DevRequest): DevResponse | null {
    for (let found = this.match(req.method, req.path); found;) {
      const { route, params } = found;
      const refused = route.options.right?.({ ...req, params }) ?? null;
      if (refused) return refused;
      found = this.match(req.method, req.path, route);
    }
    return null;
  }

  /** Every registered route's method, path and options, in the order they were added. */
  list(): { method: Method; path: string; options: RouteOptions }[] {
    return this.routes.map(({ method, path, options }) => ({ method, path, options }));
  }

  /** True when some route answers this path with another method (for 405 versus 404). */
  hasPath(path: string) {
    return this.routes.some((route) => route.pattern.test(path));
  }
}
