import { useEffect, useMemo } from 'react';

import { selectUserId } from '@/account/store';
import { alerts } from '@/platform/alert';
import { usePaginatedRequest } from '@/profiles';
import { useAppSelector } from '@/shell/store';

import {
  pagedUserSearch,
  selectRawContacts,
  selectUserSearchKeyword,
  type UserSummary,
} from '@/profiles/store';

/**
 * The user search for the store's keyword, paged. A new keyword starts over at page 1; answers for an
 * earlier keyword (or an earlier start) are dropped.
 */
export function useCreatingGameSearch(count?: number) {
  const keyword = useAppSelector(selectUserSearchKeyword);
  const userId = useAppSelector(selectUserId);
  const rawContacts = useAppSelector(selectRawContacts);
  const { data, next, isFetching, hasFinished, isError } = usePaginatedRequest({
    resource: pagedUserSearch<UserSummary>(keyword, userId, count),
    fetchOnMount: true,
  });

  useEffect(() => {
    if (isError) alerts.alert('Oops!', 'Something went wrong. Please try again.', [{ text: 'OK' }]);
  }, [isError]);

  const contactSearchResults = useMemo(() => {
    if (!keyword || isFetching) return [];
    const wanted = keyword.toLowerCase();
    return rawContacts.filter((contact) => contact.playerName.toLowerCase().includes(wanted));
  }, [isFetching, keyword, rawContacts]);

  return { data, next, isFetching, hasFinished, contactSearchResults };
}
