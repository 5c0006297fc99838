// One paged list read from the app server, each page asked for through the store: page 1 replaces
// the rows, later pages append to them, the reply's `meta` says which page comes next. A new address starts over; a reply for an earlier
// address (or from before a reset) is dropped, so the rows only ever show the current list.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { PageMeta } from '@/shell/api/replies';

import { fetchListPage, type HttpMethod, pageAddress, type PageReply } from '../store/pages';

export type { PageReply };

export interface PaginatedRequestOptions<Row> {
  /** Path and query without the page; empty: nothing is ever sent. */
  baseUrl: string | null | undefined;
  /** The address holds a query already: the page is added with "&", else with "?". */
  hasQueryParams?: boolean;
  method?: HttpMethod;
  /** Page 1 is asked for as soon as the address is known (and again whenever it changes). */
  fetchOnMount?: boolean;
  /** Called with the whole reply of each page that arrived. */
  onSuccess?: (reply: PageReply<Row>) => void;
  /** A new request first cancels the one still in flight (a search typed letter by letter). */
  allowCancelRequest?: boolean;
}

export function usePaginatedRequest<Row>({
  baseUrl,
  hasQueryParams = false,
  method = 'get',
  fetchOnMount = false,
  onSuccess,
  allowCancelRequest = false,
}: PaginatedRequestOptions<Row>) {
  const [data, setData] = useState<Row[]>([]);
  const [isFetching, setFetching] = useState(false);
  const [isRefreshing, setRefreshing] = useState(false);
  const [isError, setError] = useState(false);
  const [hasFinished, setFinished] = useState(false);
  const meta = useRef<PageMeta | null>(null);
  const started = useRef(false);
  const fetching = useRef(false);
  const inFlight = useRef<AbortController | null>(null);
  // Bumped by every new address and by the screen leaving: replies of an earlier one are dropped.
  const generation = useRef(0);
  const rows = useRef<Row[]>([]);
  const success = useRef(onSuccess);
  success.current = onSuccess;

  const setRows = useCallback((next: Row[]) => {
    rows.current = next;
    setData(next);
  }, []);

  const request = useCallback(
    async (page = 1): Promise<Row[] | null | undefined> => {
      if (!baseUrl) return undefined;
      const mine = generation.current;
      setError(false);
      fetching.current = true;
      setFetching(true);
      if (allowCancelRequest) inFlight.current?.abort();
      const handle = new AbortController();
      inFlight.current = handle;
      const settle = () => {
        if (inFlight.current === handle) inFlight.current = null;
        if (mine !== generation.current) return;
        fetching.current = false;
        setFetching(false);
        setFinished(true);
      };
      try {
        const reply = await fetchListPage<Row>(
          method,
          pageAddress(baseUrl, page, hasQueryParams),
          handle.signal,
        );
        if (handle.signal.aborted) {
          // A newer request holds the flags; a plain cancel ends the fetching.
          if (inFlight.current === null && mine === generation.current) {
            fetching.current = false;
            setFetching(false);
          }
          return undefined;
        }
        if (mine !== generation.current) return undefined;
        const pageRows = reply?.data ?? [];
        meta.current = reply?.meta ?? null;
        setRows(page === 1 ? pageRows : [...rows.current, ...pageRows]);
        success.current?.(reply ?? {});
        settle();
        return pageRows;
      } catch {
        if (mine === generation.current) setError(true);
        settle();
        return null;
      }
    },
    [allowCancelRequest, baseUrl, hasQueryParams, method, setRows],
  );

  /** Empties the list; a request under way goes on. */
  const clean = useCallback(() => {
    setError(false);
    setFinished(false);
    setRows([]);
    meta.current = null;
    started.current = false;
  }, [setRows]);

  // A new address starts over; page 1 is fetched once per start.
  useEffect(() => {
    generation.current += 1;
    fetching.current = false;
    setFetching(false);
    clean();
    return () => {
      generation.current += 1;
    };
  }, [baseUrl, clean]);
  useEffect(() => {
    if (!fetchOnMount || started.current || !baseUrl) return;
    started.current = true;
    void request(1);
  }, [baseUrl, fetchOnMount, request]);

  const next = useCallback(() => {
    if (fetching.current || meta.current?.lastPage === true) return;
    void request(meta.current?.nextPage ?? 1);
  }, [request]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await request(1);
    } finally {
      setRefreshing(false);
    }
  }, [request]);

  /** Replaces the rows by what `change` makes of them; a failing change leaves them. */
  const modify = useCallback(
    async (change: (held: Row[]) => Row[] | Promise<Row[]>) => {
      try {
        setRows(await change(rows.current));
      } catch {
        // The rows stay as they were.
      }
    },
    [setRows],
  );

  /** Cancels the request in flight, keeping the rows; true when there was one. */
  const cancel = useCallback(() => {
    const handle = inFlight.current;
    if (!handle) return false;
    inFlight.current = null;
    handle.abort();
    return true;
  }, []);

  return {
    data,
    isFetching,
    isRefreshing,
    isError,
    hasFinished,
    next,
    refresh,
    request,
    clean,
    modify,
    cancel,
  };
}
