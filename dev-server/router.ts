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
  /** The signed-in user's id for app routes; null on public routes. */
  userId: number | null;
}

export interface DevResponse {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
}

export type Handler = (req: DevRequest) => DevResponse | Promise<DevResponse>;

export interface RouteOptions {
  /** Public routes skip the bearer-token check (health, the identity and course-data stand-ins). */
  public?: boolean;
  /**
   * Success replies go out with the keys as the route wrote them instead of in the app server's
   * snake_case: for the outside services' stand-ins, which speak their own key case, and dev tooling.
   */
  rawKeys?: boolean;
}

interface Route {
  method: Method;
  pattern: RegExp;
  keys: string[];
  handler: Handler;
  options: RouteOptions;
}

export class Router {
  private routes: Route[] = [];

  add(method: Method, path: string, handler: Handler, options: RouteOptions = {}) {
    const keys: string[] = [];
    const source = path
      .split('/')
      .map((segment) => {
        if (segment.startsWith(':')) {
          keys.push(segment.slice(1));
          return '([^/]+)';
        }
        return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    // dev tooling (/__dev, the object store's /__objects) is no part of the app server's contract.
    const rawKeys = options.rawKeys ?? path.startsWith('/__');
    this.routes.push({
      method,
      pattern: new RegExp(`^${source}/?$`),
      keys,
      handler,
      options: { ...options, rawKeys },
    });
  }

  get(path: string, handler: Handler, options?: RouteOptions) {
    this.add('GET', path, handler, options);
  }
  post(path: string, handler: Handler, options?: RouteOptions) {
    this.add('POST', path, handler, options);
  }
  put(path: string, handler: Handler, options?: RouteOptions) {
    this.add('PUT', path, handler, options);
  }
  patch(path: string, handler: Handler, options?: RouteOptions) {
    this.add('PATCH', path, handler, options);
  }
  delete(path: string, handler: Handler, options?: RouteOptions) {
    this.add('DELETE', path, handler, options);
  }

  match(method: string, path: string) {
    for (const route of this.routes) {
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

  /** True when some route answers this path with another method (for 405 versus 404). */
  hasPath(path: string) {
    return this.routes.some((route) => route.pattern.test(path));
  }
}
