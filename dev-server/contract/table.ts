// The app server's contract as the app speaks it: one row per request the app makes and per socket
// channel it listens on. dev-server is checked against it (contract.test.ts) and so are the requests
// the app's own callers send (app.test.ts), so the two cannot drift apart together. The rows are
// kept by area under table/; this module puts them together in their order and matches requests
// against them.
import { accountRoutes } from './table/account';
import { commentRoutes } from './table/comments';
import { courseRoutes } from './table/courses';
import { eventLineupRoutes } from './table/eventLineups';
import { eventPlayRoutes } from './table/eventPlay';
import { eventRoutes } from './table/events';
import { feedRoutes } from './table/feed';
import { gameRoutes } from './table/games';
import { groupRoutes } from './table/groups';
import { notificationRoutes } from './table/notifications';
import { roundRoutes } from './table/rounds';
import type { RouteRow } from './table/types';

export { channels } from './table/channels';
export type { BodyKeys, ChannelRow, ReplyShape, RouteRow } from './table/types';

export const routes: RouteRow[] = [
  ...accountRoutes,
  ...notificationRoutes,
  ...gameRoutes,
  ...eventRoutes,
  ...eventLineupRoutes,
  ...eventPlayRoutes,
  ...courseRoutes,
  ...feedRoutes,
  ...roundRoutes,
  ...commentRoutes,
  ...groupRoutes,
];

/** The path pattern of a row as a regular expression over a request's path. */
export function pathPattern(path: string): RegExp {
  const source = path
    .split('/')
    .map((segment) => {
      if (!segment.startsWith(':')) return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      const key = segment.slice(1);
      return key === 'id' || /[a-z]Id$/.test(key) ? '[1-9]\\d*' : '[^/]+';
    })
    .join('/');
  return new RegExp(`^${source}/?$`);
}

export interface SentRequest {
  method: string;
  /** Path on the app server, without the query. */
  path: string;
  query: Record<string, string>;
  body: unknown;
  authorization: string | null;
}

/** What is wrong with a request against one row; an empty list when it fits. */
export function mismatches(row: RouteRow, sent: SentRequest): string[] {
  const problems: string[] = [];
  if (row.method !== sent.method.toUpperCase()) problems.push(`method ${sent.method}`);
  if (!pathPattern(row.path).test(sent.path)) problems.push(`path ${sent.path}`);
  const required = row.query ?? [];
  const allowed = new Set([...required, ...(row.optionalQuery ?? [])]);
  for (const key of required) if (!(key in sent.query)) problems.push(`query lacks ${key}`);
  for (const key of Object.keys(sent.query))
    if (!allowed.has(key)) problems.push(`query has ${key}`);
  const hasBody =
    sent.body !== undefined && sent.body !== null && sent.body !== '' && !isEmptyObject(sent.body);
  if (row.body === null) {
    if (hasBody) problems.push('a body');
  } else {
    const keys = hasBody && typeof sent.body === 'object' ? Object.keys(sent.body as object) : [];
    for (const key of row.body.required)
      if (!keys.includes(key)) problems.push(`body lacks ${key}`);
    if (!row.body.open) {
      const known = new Set([...row.body.required, ...(row.body.optional ?? [])]);
      for (const key of keys) if (!known.has(key)) problems.push(`body has ${key}`);
    }
  }
  const bearer = /^bearer \S+$/i.test(sent.authorization ?? '');
  if (row.auth === 'bearer' && !bearer) problems.push('no bearer token');
  if (row.auth === 'none' && sent.authorization) problems.push('an Authorization header');
  return problems;
}

function isEmptyObject(value: unknown) {
  return typeof value === 'object' && value !== null && Object.keys(value).length === 0;
}

/** The rows a request fits (a path may have several, told apart by their bodies and headers). */
export function rowsFor(sent: SentRequest): RouteRow[] {
  return routes.filter((row) => mismatches(row, sent).length === 0);
}
