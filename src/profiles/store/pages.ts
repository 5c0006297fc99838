// One page of a paged list read from the app server (the people lists, the groups' searches): the
// page number joins the address's query, and the reply's `meta` says which page comes next.
import { type HttpMethod, request } from '@/shell/api/client';
import type { PageMeta } from '@/shell/api/replies';

export type { HttpMethod };

export interface PageReply<Row> {
  data?: Row[];
  meta?: PageMeta;
  [extra: string]: unknown;
}

/** The address of a page: "&page=" after a query the address holds, else "?page=". */
export const pageAddress = (baseUrl: string, page: number, hasQueryParams: boolean) =>
  `${baseUrl}${hasQueryParams ? '&' : '?'}page=${page}`;

/** Asks for one page; rejects with the request's failure (the REST client reports it). */
export function fetchListPage<Row>(
  method: HttpMethod,
  url: string,
  signal: AbortSignal,
): Promise<PageReply<Row> | undefined> {
  return request<PageReply<Row>>({ method, url, signal });
}
