// The open session's primary matches as the request cache holds them, and the pull to refresh of
// their lists: the spinner follows only a refetch the player started by pulling, never one that a
// live message, a focus or another screen's change caused.
import { useCallback, useState } from 'react';

import { selectEventIds, useGetEventSideGamesQuery } from '@/event-store';
import { useAppSelector } from '@/shell/store';

/** The session's primary matches (absent until first read), skipped until both ids are known. */
export function usePrimaryMatchesQuery() {
  const { eventId, sessionId } = useAppSelector(selectEventIds);
  return useGetEventSideGamesQuery(
    { eventId, sessionId, isPrimary: true },
    { skip: !eventId || !sessionId },
  );
}

/** `refreshing` is true only while a refetch started by a pull runs. */
export function usePulledRefresh(refetch: () => unknown, isFetching: boolean) {
  const [pulled, setPulled] = useState(false);
  const onRefresh = useCallback(() => {
    setPulled(true);
    void Promise.resolve()
      .then(() => refetch())
      .catch(() => undefined)
      .finally(() => setPulled(false));
  }, [refetch]);
  return { refreshing: pulled && isFetching, onRefresh };
}
