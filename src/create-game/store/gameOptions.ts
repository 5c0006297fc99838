// The Game Options sheet's requests: the course par a tee change needs, and the save of every
// pending edit. Each reports its own failure once and resolves to what the sheet shows.
import { getCourseScorecardDetails, hasUsgaCourse, NO_IGOLF_COURSE } from '@/courses/store';
import { calcAndSetActiveGameResults, updateActiveGameData } from '@/games/store';
import { logErrorWithContext } from '@/shell/errors';
import { type AppThunk, type Outcome, settle } from '@/shell/store';

import { buildGameOptionsBody, type PendingEdits, saveGameOptions } from './optionsBody';

const parTotalOf = (list: unknown): number | undefined =>
  (Array.isArray(list) ? (list[0] as { parTotal?: number } | undefined) : undefined)?.parTotal;

/**
 * The running game's par for a player's gender (none when the course has none): from the stored
 * scorecard, else asked again. Only a course with an id is asked: a request without one would
 * replace the running game's scorecard with an empty answer.
 */
export const findCoursePar =
  (gender: unknown): AppThunk<Promise<Outcome<number | undefined>>> =>
  (dispatch, getState) =>
    settle(async () => {
      const { courseScorecardDetails: scorecard, activeGameData } = getState().games;
      const men = gender === 'M';
      const stored = parTotalOf(men ? scorecard?.menScorecardList : scorecard?.wmnScorecardList);
      if (stored) return stored;
      const course = activeGameData.course as
        { idCourse?: string; usgaCourseId?: string } | undefined;
      const idCourse =
        course?.idCourse && course.idCourse !== NO_IGOLF_COURSE ? course.idCourse : null;
      const usga = hasUsgaCourse(course?.usgaCourseId) ? course.usgaCourseId : null;
      if (!idCourse && !usga) return undefined;
      const fetched = await dispatch(getCourseScorecardDetails(idCourse, usga));
      return parTotalOf(men ? fetched?.menScorecardList : fetched?.wmnScorecardList);
    });

/**
 * "Save Changes": one PATCH of the running game with every pending edit, then its results. A
 * failure is reported under the sheet's name.
 */
export const saveGameOptionsEdits =
  (pending: PendingEdits): AppThunk<Promise<Outcome>> =>
  async (dispatch, getState) => {
    try {
      const {
        activeGameData: game,
        teamData,
        courseScorecardDetails: scorecard,
      } = getState().games;
      const body = buildGameOptionsBody(game, pending, scorecard);
      const updated = await saveGameOptions(game.id, body);
      dispatch(updateActiveGameData(updated));
      dispatch(
        calcAndSetActiveGameResults({ ...game, ...updated }, updated.players, teamData, scorecard),
      );
      return { ok: true, value: undefined };
    } catch (error) {
      logErrorWithContext(error instanceof Error ? error : String(error), 'Game Options');
      return { ok: false, error };
    }
  };
