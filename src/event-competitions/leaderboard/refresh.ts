// Pull to refresh of the standings lists: the standings themselves are read again (not only the
// open scorecards), and the spinner stays until that read has settled.
import { useCallback, useState } from 'react';

import { fetchSessionLeaderboard, fetchSessionTeams, selectEventIds } from '@/event-store';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import { competitionReadsStale } from '../store';

/** `withTeams`: the session's teams are read first, as the team standings need them. */
export function useStandingsRefresh(withTeams = false) {
  const dispatch = useAppDispatch();
  const ids = useAppSelector(selectEventIds);
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    if (!ids.eventId || !ids.sessionId) return;
    setRefreshing(true);
    const teams = withTeams ? dispatch(fetchSessionTeams(ids)).unwrap() : Promise.resolve();
    const standings = dispatch(fetchSessionLeaderboard(ids)).unwrap();
    void Promise.allSettled([teams, standings]).then(([teamsRead]) => {
      // Open scorecards follow once the teams have been read (a failed read keeps them as they are).
      if (teamsRead.status === 'fulfilled') dispatch(competitionReadsStale(['ScorecardScores']));
      setRefreshing(false);
    });
  }, [dispatch, ids, withTeams]);
  return { refreshing, onRefresh };
}
