// The session's primary matches, which a change of a team may remove. The team screens follow the
// list while open; before they decide whether to warn, they wait for it to be read.
import { useAppSelector, useStep } from '@/shell/store';

import { selectEventIds, useGetEventSideGamesQuery } from '@/event-store';
import { readPrimaryMatches } from '../store';

/**
 * The read of the primary matches once known: the held list, the running request's, or a new one's.
 * A missing list is none; a list that can't be read is a failed read (the screens warn then).
 */
export function usePrimaryMatches() {
  const { eventId, sessionId } = useAppSelector(selectEventIds);
  useGetEventSideGamesQuery(
    { eventId, sessionId, isPrimary: true },
    { skip: !eventId || !sessionId },
  );
  return useStep(readPrimaryMatches);
}
