// Paged lists of the app server. A store names a list as a `PagedResource` (its method, path and
// query, every part encoded); a page of it is asked for by number (`requestPage`) and its reply's
// `meta` (`PageMeta`) says where it stands. One rule joins pages to the rows held: page 1 replaces
// them, a later page is appended (`mergePage`), and the page to ask for next comes from the held
// meta (`nextPageToAsk`), none once the last page is in.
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

/**
 * The page to ask for after the pages held: page 1 when nothing is held yet, the meta's next page
 * otherwise, and none (null) once the list is done: the last page is in, or no next page is named.
 */
export function nextPageToAsk(meta: PageMeta | null | undefined): number | null {
  if (!meta) return FIRST_PAGE;
  if (meta.lastPage === true) return null;
  const next = meta.nextPage;
  return typeof next === 'number' && next > 0 ? next : null;
}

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
  /** Type-only: no value is ever held here, and only `pagedResource` can name it. */
  readonly [rowType]: Row;
}

/**
 * A paged list from its path segments and its query (keys as the server spells them, in the order
 * they go out). The page number is added last: "&page=<n>" after a query, "?page=<n>" without one.
 */
export function pagedResource<Row>(
  segments: readonly (string | number)[],
  query: Readonly<Record<string, QueryValue>> = {},
  method: HttpMethod = 'get',
): PagedResource<Row> {
  const path = `/${segments.map((segment) => encodeURIComponent(String(segment))).join('/')}`;
  const parts = Object.entries(query).flatMap(([key, value]) =>
    value === undefined ? [] : [`${key}=${encodeURIComponent(String(value))}`],
  );
  return { method, path, query: parts.join('&') } as PagedResource<Row>;
}

/** The address of page `page` of a list. */
export const pageAddress = (resource: PagedResource<unknown>, page: number) =>
  `${resource.path}?${resource.query ? `${resource.query}&` : ''}page=${page}`;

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
