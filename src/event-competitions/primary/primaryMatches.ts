// The open session's primary matches as the request cache holds them.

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
