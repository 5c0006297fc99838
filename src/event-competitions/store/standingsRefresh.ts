// Pull to refresh of the standings lists: the standings themselves are read again (not only the open
// scorecards), with the session's teams beside them when the team standings need them. A failed
// read keeps what is shown; nothing is reported beyond the request's own report.
import { fetchSessionLeaderboard, fetchSessionTeams, type SessionIds } from '@/event-store';
import { type AppThunk, type Outcome, settle } from '@/shell/store';

import { competitionReadsStale } from './sideGameActions';

/** Resolves once both reads have settled; the open scorecards follow once the teams were read. */
export const refreshStandings =
  (ids: SessionIds, withTeams: boolean): AppThunk<Promise<Outcome>> =>
  (dispatch) =>
    settle(async () => {
      const teams = withTeams ? dispatch(fetchSessionTeams(ids)).unwrap() : Promise.resolve();
      const standings = dispatch(fetchSessionLeaderboard(ids)).unwrap();
      const [teamsRead] = await Promise.allSettled([teams, standings]);
      if (teamsRead.status === 'fulfilled') dispatch(competitionReadsStale(['ScorecardScores']));
    });
