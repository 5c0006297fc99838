// One paged list read from the app server: page 1 replaces the rows, later pages append to them, the
// answer's `meta` says which page comes next. A new address starts over; an answer for an earlier
// address (or an earlier start) is dropped, so the rows only ever show the current list.
import { useCallback, useEffect, useRef, useState } from 'react';

import { request as send } from '@/shell/api/client';

export interface PageMeta {
  currentPage?: number;
  nextPage?: number | null;
  lastPage?: number | boolean;
}

export interface PaginatedRequestOptions<Row> {
  baseUrl: string;
  /** The address holds a query already: the page is added with "&", else with "?". */
  hasQueryParams?: boolean;
  method?: 'GET' | 'POST';
  /** Page 1 is asked for as soon as the address is known (and again whenever it changes). */
  fetchOnMount?: boolean;
  onSuccess?: (rows: Row[], meta: PageMeta | null) => void;
  initialMeta?: PageMeta | null;
}

export function usePaginatedRequest<Row>({
  baseUrl,
  hasQueryParams = false,
  method = 'GET',
  fetchOnMount = false,
  onSuccess,
  initialMeta = null,
}: PaginatedRequestOptions<Row>) {
  const [data, setData] = useState<Row[]>([]);
  const [isFetching, setFetching] = useState(false);
  const [isRefreshing, setRefreshing] = useState(false);
  const [isError, setError] = useState(false);
  const [hasFinished, setFinished] = useState(false);
  const meta = useRef<PageMeta | null>(initialMeta);
  const generation = useRef(0);
  const fetching = useRef(false);
  const success = useRef(onSuccess);
  success.current = onSuccess;

  const request = useCallback(
    async (page = 1, refreshing = false) => {
      const mine = generation.current;
      fetching.current = true;
      setFetching(true);
      if (refreshing) setRefreshing(true);
      setError(false);
      try {
        const reply = (await send({
          method,
          url: `${baseUrl}${hasQueryParams ? '&' : '?'}page=${page}`,
        })) as { data?: Row[]; meta?: PageMeta } | undefined;
        if (mine !== generation.current) return;
        const rows = reply?.data ?? [];
        meta.current = reply?.meta ?? null;
        setData((held) => (page === 1 ? rows : [...held, ...rows]));
        success.current?.(rows, meta.current);
      } catch {
        if (mine === generation.current) setError(true);
      } finally {
        if (mine === generation.current) {
          fetching.current = false;
          setFetching(false);
          setRefreshing(false);
          setFinished(true);
        }
      }
    },
    [baseUrl, hasQueryParams, method],
  );

  /** Forgets the rows and any answer still on its way. */
  const clean = useCallback(() => {
    generation.current += 1;
    fetching.current = false;
    meta.current = null;
    setData([]);
    setFetching(false);
    setFinished(false);
  }, []);

  useEffect(() => {
    clean();
    if (fetchOnMount) void request(1);
  }, [clean, fetchOnMount, request]);

  const next = useCallback(() => {
    const held = meta.current;
    if (fetching.current || held?.lastPage === true) return;
    if (held && !held.nextPage) return;
    void request(held?.nextPage ?? 1);
  }, [request]);

  const refresh = useCallback(() => void request(1, true), [request]);

  return { isError, isFetching, isRefreshing, data, hasFinished, next, refresh, request, clean };
}
