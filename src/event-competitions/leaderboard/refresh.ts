// Pull to refresh of the standings lists: the standings themselves are read again (not only the
// open scorecards), and the spinner stays until that read has settled.
import { useCallback } from 'react';

import { selectEventIds } from '@/event-store';
import { useAppSelector, useStep } from '@/shell/store';
import { refreshStandings } from '../store';

/** `withTeams`: the session's teams are read too, as the team standings need them. */
export function useStandingsRefresh(withTeams = false) {
  const ids = useAppSelector(selectEventIds);
  const refresh = useStep(refreshStandings);
  const { run } = refresh;
  const onRefresh = useCallback(() => {
    if (!ids.eventId || !ids.sessionId) return;
    void run(ids, withTeams);
  }, [ids, run, withTeams]);
  return { refreshing: refresh.isRunning, onRefresh };
}
