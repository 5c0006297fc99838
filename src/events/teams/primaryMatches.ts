// The session's primary matches, which a change of a team may remove. The team screens follow the
// list while open; before they decide whether to warn, they wait for it to be read.
import { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '@/shell/store';

import { selectEventIds, useGetEventSideGamesQuery } from '@/event-store';
import { readPrimaryMatches } from '../store';

export function usePrimaryMatches() {
  const dispatch = useAppDispatch();
  const { eventId, sessionId } = useAppSelector(selectEventIds);
  useGetEventSideGamesQuery(
    { eventId, sessionId, isPrimary: true },
    { skip: !eventId || !sessionId },
  );

  /**
   * The primary matches once read: the held list, the running request's, or a new one's. A missing
   * list is none; a list that can't be read is null.
   */
  return useCallback(() => dispatch(readPrimaryMatches()), [dispatch]);
}
