// The running game's course scorecard for its tabs: the Leaderboard works the results out with it,
// and the Scorecard tab reads it again after a failed load. The courses store reports a failed load
// and holds its loading and failure for the tabs.
import type { AppThunk } from '@/shell/store';
import type { GamesRootState } from '@/games/store';
import { getCourseScorecardDetails } from '@/courses/store';
import type { ScorecardDetails } from '@/games';
import { calcAndSetActiveGameResults, } from '@/games/store';
import { type Outcome, settle } from '@/shell/store';

import { isScorecardOfCourse } from '../leaderboard/courseMatch';

/** A failed load was reported by the courses store, where it failed; the tab shows what it has. */
const REPORTED_THERE = { told: () => true };

/**
 * Works the held game's results out with its course's own scorecard: held details of another
 * course are not used, the game course's are fetched first. Ends in 'workedOut' once they are worked out.
 */
export const workOutRunningResults =
  (): AppThunk<Promise<Outcome<'workedOut'>>, GamesRootState> => async (dispatch, getState) => {
    const { games } = getState();
    const held = games.activeGameData;
    if (!held?.id) return { ok: false };
    const { teamData, courseScorecardDetails } = games;
    if (isScorecardOfCourse(courseScorecardDetails, held.course)) {
      dispatch(calcAndSetActiveGameResults(held, held.players, teamData, courseScorecardDetails));
      return { ok: true, value: 'workedOut' };
    }
    return settle(async () => {
      const details = await dispatch(getCourseScorecardDetails(held.course?.idCourse));
      dispatch(calcAndSetActiveGameResults(held, held.players, teamData, details));
      return 'workedOut' as const;
    }, REPORTED_THERE);
  };

/** Loads the game course's scorecard again (the Scorecard tab's retry). */
export const reloadGameScorecard =
  (): AppThunk<Promise<Outcome<ScorecardDetails>>, GamesRootState> => (dispatch, getState) =>
    settle(
      () => dispatch(getCourseScorecardDetails(getState().games.activeGameData.course?.idCourse)),
      REPORTED_THERE,
    );
