// Paged lists of the app server. A store names a list as a `PagedResource` (its method, path and
// query, every part encoded); a page of it is asked for by number (`requestPage`) and its reply's
// `meta` (`PageMeta`) says where it stands. One rule joins pages to the rows held: page 1 replaces
// them, a later page is appended (`mergePage`), and one rule names the page to ask for next
// (`nextPageToAsk`), from the held meta or, for a list paged by count, from the rows held.
import { type HttpMethod, request } from './client';

export type { HttpMethod };

/** Where a page of a paged list stands (`meta` of the reply); each member as the server sends it. */
export interface PageMeta {
  totalCount?: number | null;
  totalPages?: number | null;
  currentPage?: number | null;
  currentCount?: number | null;
  nextPage?: number | null;
  prevPage?: number | null;
  firstPage?: boolean;
  /** True (or the last page's number) on the last page. */
  lastPage?: boolean | number | null;
  [member: string]: unknown;
}

/** A page's reply: its rows and where it stands, with whatever else the server sends. */
export interface PageReply<Row> {
  data?: Row[];
  meta?: PageMeta;
  [extra: string]: unknown;
}

export const FIRST_PAGE = 1;

/** True for the page that starts a list over: page 1 (anything but a later page). */
export const isFirstPage = (page: number) => !(page > FIRST_PAGE);

/** The rows once page `page` has arrived: page 1 replaces the held rows, a later page is appended. */
export function mergePage<Row>(held: readonly Row[], page: number, rows: readonly Row[]): Row[] {
  return isFirstPage(page) ? [...rows] : [...held, ...rows];
}

/** Where a list paged by count stands: the rows held, the page size, and whether more may follow. */
export interface CountedPages {
  held: number;
  perPage: number;
  more: boolean;
}

const isCounted = (position: PageMeta | CountedPages): position is CountedPages =>
  typeof position.held === 'number' &&
  typeof position.perPage === 'number' &&
  typeof position.more === 'boolean';

/**
 * The page to ask for after the pages held, or none (null) once the list is done. By the held meta:
 * page 1 when nothing is held yet, the meta's next page otherwise, none after the last page or when
 * no next page is named. By count: none when no more may follow, else the page after the rows held
 * (after a short page the next one is past it, so no row is asked for twice).
 */
export function nextPageToAsk(position: PageMeta | CountedPages | null | undefined): number | null {
  if (!position) return FIRST_PAGE;
  if (isCounted(position)) {
    if (!position.more) return null;
    return Math.ceil(Math.max(0, position.held) / Math.max(1, position.perPage)) + 1;
  }
  if (position.lastPage === true) return null;
  const next = position.nextPage;
  return typeof next === 'number' && next > 0 ? next : null;
}

/** Whether the rule names a further page of a list (before any reply, page 1 is one). */
export const hasMorePages = (position: PageMeta | CountedPages | null | undefined) =>
  nextPageToAsk(position) !== null;

/**
 * The page a reply holds by its own record, for a list that decides by the reply: its current page
 * when that comes right after its previous page, else page 1 (the list starts over).
 */
export function pageOfReply(meta: PageMeta | null | undefined): number {
  const current = meta?.currentPage;
  const previous = meta?.prevPage;
  return typeof current === 'number' && typeof previous === 'number' && current === previous + 1
    ? current
    : FIRST_PAGE;
}

declare const rowType: unique symbol;

/** Marks where the page number goes in a list's query, for a server that names it there. */
export const PAGE: unique symbol = Symbol('page');

/** A value of a list's query; an undefined one is left out. */
export type QueryValue = string | number | boolean | undefined;

/**
 * A paged list of the app server: its method, its path and its query without the page. Made by
 * `pagedResource` alone, so each segment and each query value is encoded; the row type rides along.
 */
export interface PagedResource<Row> {
  readonly method: HttpMethod;
  /** "/users/12/following": every segment encoded. */
  readonly path: string;
  /** "count=10&type=course", in the order given, every value encoded; empty without a query. */
  readonly query: string;
  /** How many of the query's parts come before the page number (all of them unless marked). */
  readonly pageAt: number;
  /** Type-only: no value is ever held here, and only `pagedResource` can name it. */
  readonly [rowType]: Row;
}

/**
 * A paged list from its path segments and its query (keys as the server spells them, in the order
 * they go out). The page number goes where the query holds `PAGE` ("?page=<n>&count=10"), else last:
 * "&page=<n>" after a query, "?page=<n>" without one.
 */
export function pagedResource<Row>(
  segments: readonly (string | number)[],
  query: Readonly<Record<string, QueryValue | typeof PAGE>> = {},
  method: HttpMethod = 'get',
): PagedResource<Row> {
  const path = `/${segments.map((segment) => encodeURIComponent(String(segment))).join('/')}`;
  const parts: string[] = [];
  let pageAt: number | null = null;
  for (const [key, value] of Object.entries(query)) {
    if (value === PAGE) pageAt = parts.length;
    else if (value !== undefined) parts.push(`${key}=${encodeURIComponent(String(value))}`);
  }
  return {
    method,
    path,
    query: parts.join('&'),
    pageAt: pageAt ?? parts.length,
  } as PagedResource<Row>;
}

/** The address of page `page` of a list. */
export function pageAddress(resource: PagedResource<unknown>, page: number): string {
  // Values are encoded, so "&" only ever parts the query's members.
  const parts = resource.query ? resource.query.split('&') : [];
  parts.splice(resource.pageAt, 0, `page=${encodeURIComponent(String(page))}`);
  return `${resource.path}?${parts.join('&')}`;
}

/** What tells two lists apart: the same key is the same list. */
export const resourceKey = (resource: PagedResource<unknown>) =>
  `${resource.method.toLowerCase()} ${resource.path}?${resource.query}`;

/**
 * Asks for one page of a list; rejects with the request's failure (the REST client reports it) and
 * resolves with no value when `signal` cancelled it.
 */
export function requestPage<Row>(
  resource: PagedResource<Row>,
  page: number,
  signal?: AbortSignal,
): Promise<PageReply<Row> | undefined> {
  return request<PageReply<Row>>({
    method: resource.method,
    url: pageAddress(resource, page),
    signal,
  });
}
