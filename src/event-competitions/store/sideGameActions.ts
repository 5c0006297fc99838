// What the side-game screens do with the server, each reporting its own failure once and resolving
// to whether it went through: creating the draft's side game or primary match, saving an edited
// side game's settings and deleting a side game. Analytics hear the outcome that happened.
import './analyticsEvents';

import { eventsApi, selectEventIds } from '@/event-store';
import type { GameId } from '@/games';
import { alerts } from '@/platform/alert';
import { logAnalyticsSideGameEvent } from '@/shell/analytics';
import { mainServiceApi, type MainServiceTag } from '@/shell/api/mainServiceApi';
import { errorMessage, logBugsnagError, OOPS } from '@/shell/errors';
import type { AppThunk } from '@/shell/store';

import { editEventSideGame, NOT_A_PLAYER_MESSAGE, postEventSideGame } from './sideGameRequests';

/** The event's cached reads the competition screens read again (pull to refresh, a new side game). */
export type CompetitionTag = Extract<MainServiceTag, 'MyPairing' | 'ScorecardScores' | 'SideGames'>;

/** The action that marks these cached reads of the open event stale, so mounted lists read again. */
export function competitionReadsStale(tags: CompetitionTag[]) {
  return mainServiceApi.util.invalidateTags(tags);
}

/** The banner's text: the refusal the player can act on, else the generic message. */
const bannerOf = (error: unknown) =>
  errorMessage(error) === NOT_A_PLAYER_MESSAGE ? NOT_A_PLAYER_MESSAGE : undefined;

/**
 * Sends the draft as a new side game (`isPrimary`: a primary match); on success the side-game lists
 * read again. A failure shows the error banner and leaves the draft as it was.
 */
export const createDraftSideGame =
  (isPrimary: boolean): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    try {
      await dispatch(postEventSideGame({ isPrimary })).unwrap();
    } catch (error) {
      logAnalyticsSideGameEvent('Side Game Create Failed', { isPrimary });
      logBugsnagError(error, true, bannerOf(error));
      return false;
    }
    logAnalyticsSideGameEvent('Side Game Created', { isPrimary });
    dispatch(competitionReadsStale(['SideGames']));
    return true;
  };

/** Saves the draft's settings onto the side game; a failure shows the error banner. */
export const saveSideGameSettings =
  (sideGameId: GameId): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    try {
      await dispatch(editEventSideGame({ sideGameId })).unwrap();
    } catch (error) {
      logAnalyticsSideGameEvent('Side Game Settings Update Failed', { isPrimary: false });
      logBugsnagError(error, true);
      return false;
    }
    logAnalyticsSideGameEvent('Side Game Settings Updated', { isPrimary: false });
    return true;
  };

export const DELETE_FAILED_MESSAGE = "The side game couldn't be deleted. Please try again.";

/** Deletes a side game of the open session (`what`: "match" for a primary match); a refusal is alerted. */
export const deleteSideGame =
  (sideGameId: GameId, what: 'match' | 'side game'): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const ids = selectEventIds(getState());
    try {
      await dispatch(
        eventsApi.endpoints.deleteEventSideGame.initiate({ ...ids, sideGameId }),
      ).unwrap();
    } catch (error) {
      logAnalyticsSideGameEvent('Side Game Delete Failed', { sideGameId });
      alerts.alert(OOPS, DELETE_FAILED_MESSAGE.replace('side game', what));
      logBugsnagError(error);
      return false;
    }
    logAnalyticsSideGameEvent('Side Game Deleted', { sideGameId });
    return true;
  };
