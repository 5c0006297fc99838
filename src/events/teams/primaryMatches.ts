// The session's primary matches, which a change of a team may remove. The team screens follow the
// list while open; before they decide whether to warn, they wait for it to be read.
import { useCallback } from 'react';

import { isNotFound } from '@/shell/errors';
import { useAppDispatch, useAppSelector } from '@/shell/store';

import { eventsApi, selectEventIds, useGetEventSideGamesQuery } from '@/event-store';

type Matches = NonNullable<ReturnType<typeof useGetEventSideGamesQuery>['data']>;

export function usePrimaryMatches() {
  const dispatch = useAppDispatch();
  const { eventId, sessionId } = useAppSelector(selectEventIds);
  const open = Boolean(eventId && sessionId);
  useGetEventSideGamesQuery({ eventId, sessionId, isPrimary: true }, { skip: !open });

  /**
   * The primary matches once read: the held list, the running request's, or a new one's. A missing
   * list is none; a list that can't be read is null.
   */
  return useCallback(async (): Promise<Matches | null> => {
    if (!open) return [];
    const request = dispatch(
      eventsApi.endpoints.getEventSideGames.initiate(
        { eventId, sessionId, isPrimary: true },
        { subscribe: false },
      ),
    );
    const result = await request;
    if (result.data) return result.data;
    return isNotFound(result.error) ? [] : null;
  }, [dispatch, eventId, sessionId, open]);
}
