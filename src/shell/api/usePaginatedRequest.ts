// One paged list read from the app server, each page asked for through the shell's paging: page 1
// replaces the rows, later pages append to them, the reply's `meta` says which page comes next. The
// list is a store's `PagedResource`; a new list starts over, and a reply for an earlier list (or
// from before a reset) is dropped, so the rows only ever show the current list.
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  FIRST_PAGE,
  mergePage,
  nextPageToAsk,
  type PagedResource,
  type PageMeta,
  type PageReply,
  requestPage,
  resourceKey,
} from './paging';

export type { PageReply };

export interface PaginatedRequestOptions<Row> {
  /** The list, made by a subsystem's store; null: nothing is ever sent. */
  resource: PagedResource<Row> | null;
  /** Page 1 is asked for as soon as the list is known (and again whenever it changes). */
  fetchOnMount?: boolean;
  /** Called with the whole reply of each page that arrived. */
  onSuccess?: (reply: PageReply<Row>) => void;
  /** A new request first cancels the one still in flight (a search typed letter by letter). */
  allowCancelRequest?: boolean;
}

export function usePaginatedRequest<Row>({
  resource,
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
  // Bumped by every new list and by the screen leaving: replies of an earlier one are dropped.
  const generation = useRef(0);
  const rows = useRef<Row[]>([]);
  const success = useRef(onSuccess);
  success.current = onSuccess;
  // A screen makes its list afresh on every render: the same key is the same list.
  const listKey = resource ? resourceKey(resource) : null;
  const list = useRef(resource);
  list.current = resource;

  const setRows = useCallback((next: Row[]) => {
    rows.current = next;
    setData(next);
  }, []);

  const request = useCallback(
    async (page = FIRST_PAGE): Promise<Row[] | null | undefined> => {
      const current = list.current;
      // Nothing to list, or a callback of an earlier list: nothing is sent.
      if (!current || resourceKey(current) !== listKey) return undefined;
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
        const reply = await requestPage(current, page, handle.signal);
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
        setRows(mergePage(rows.current, page, pageRows));
        success.current?.(reply ?? {});
        settle();
        return pageRows;
      } catch {
        if (mine === generation.current) setError(true);
        settle();
        return null;
      }
    },
    [allowCancelRequest, listKey, setRows],
  );

  /** Empties the list; a request under way goes on. */
  const clean = useCallback(() => {
    setError(false);
    setFinished(false);
    setRows([]);
    meta.current = null;
    started.current = false;
  }, [setRows]);

  // A new list starts over; page 1 is fetched once per start.
  useEffect(() => {
    generation.current += 1;
    fetching.current = false;
    setFetching(false);
    clean();
    return () => {
      generation.current += 1;
    };
  }, [listKey, clean]);
  useEffect(() => {
    if (!fetchOnMount || started.current || listKey === null) return;
    started.current = true;
    void request(FIRST_PAGE);
  }, [listKey, fetchOnMount, request]);

  const next = useCallback(() => {
    if (fetching.current) return;
    const page = nextPageToAsk(meta.current);
    if (page !== null) void request(page);
  }, [request]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await request(FIRST_PAGE);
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
