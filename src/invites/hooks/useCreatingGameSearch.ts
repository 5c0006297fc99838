import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { selectUserId } from '@/account/store';
import { alerts } from '@/platform/alert';
import { get } from '@/shell/api/client';
import { useAppSelector } from '@/shell/store';

import { selectRawContacts, selectUserSearchKeyword, type UserRecord } from '../store/userSearch';

interface PageMeta {
  currentPage?: number;
  nextPage?: number | null;
  lastPage?: number | boolean;
}

/**
 * The user search for the store's keyword, paged. A new keyword starts over at page 1; answers for an
 * earlier keyword (or an earlier start) are dropped.
 */
export function useCreatingGameSearch(count?: number) {
  const keyword = useAppSelector(selectUserSearchKeyword);
  const userId = useAppSelector(selectUserId);
  const rawContacts = useAppSelector(selectRawContacts);
  const baseUrl = useMemo(() => {
    const query = new URLSearchParams({ keyword, userId: String(userId ?? '') });
    if (count) query.set('count', String(count));
    return `/users/search?${query.toString()}`;
  }, [count, keyword, userId]);

  const [data, setData] = useState<UserRecord[]>([]);
  const [isFetching, setFetching] = useState(false);
  const [isError, setError] = useState(false);
  const [hasFinished, setFinished] = useState(false);
  const meta = useRef<PageMeta | null>(null);
  const generation = useRef(0);
  const fetching = useRef(false);

  const request = useCallback(
    async (page: number) => {
      const mine = generation.current;
      fetching.current = true;
      setFetching(true);
      setError(false);
      try {
        const reply = (await get(`${baseUrl}&page=${page}`)) as
          { data?: UserRecord[]; meta?: PageMeta } | undefined;
        if (mine !== generation.current) return;
        const rows = reply?.data ?? [];
        meta.current = reply?.meta ?? null;
        setData((held) => (page === 1 ? rows : [...held, ...rows]));
      } catch {
        if (mine === generation.current) setError(true);
      } finally {
        if (mine === generation.current) {
          fetching.current = false;
          setFetching(false);
          setFinished(true);
        }
      }
    },
    [baseUrl],
  );

  useEffect(() => {
    generation.current += 1;
    meta.current = null;
    setData([]);
    setFinished(false);
    void request(1);
  }, [request]);

  useEffect(() => {
    if (isError) alerts.alert('Oops!', 'Something went wrong. Please try again.', [{ text: 'OK' }]);
  }, [isError]);

  const next = useCallback(() => {
    const held = meta.current;
    if (fetching.current || !held?.nextPage) return;
    void request(held.nextPage);
  }, [request]);

  const contactSearchResults = useMemo(() => {
    if (!keyword || isFetching) return [];
    const wanted = keyword.toLowerCase();
    return rawContacts.filter((contact) => contact.playerName.toLowerCase().includes(wanted));
  }, [isFetching, keyword, rawContacts]);

  return { data, next, isFetching, hasFinished, contactSearchResults };
}
