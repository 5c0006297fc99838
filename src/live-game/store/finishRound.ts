// Finishing the running game: the holes still held on this phone go out first, then the results,
// which open the saving screen. An event group is not finished here: its finished screen reviews
// and posts the group's scores.
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import {
  calcAndSetActiveGameResults,
  type GamesRootState,
  patchGameResults,
  patchLastCompleted,
  type PushNavigation,
  setHoleSelectionModalVisibility,
} from '@/games/store';
import type { GameId } from '@/games';
import { alerts } from '@/platform/alert';
import { mainServiceApi } from '@/shell/api/mainServiceApi';
import { pushNavigate } from '@/shell/navigation/navigationRef';

import { FINISH_ERROR_MESSAGE, FINISH_ERROR_TITLE } from '../finish/finishRules';

type FinishThunk<R> = ThunkAction<R, GamesRootState, unknown, UnknownAction>;

export const alertFinishFailed = () =>
  alerts.alert(FINISH_ERROR_TITLE, FINISH_ERROR_MESSAGE, [{ text: 'OK' }], { cancelable: false });

/**
 * Sends what this phone holds and then the game's results. Resolves true once the results were
 * asked for (their own failure is told by the results step), false when the held holes could not be
 * sent: then nothing is sent as results and the game stays running.
 */
export const finishRunningRound =
  (navigation: PushNavigation): FinishThunk<Promise<boolean>> =>
  (dispatch, getState) =>
    new Promise((resolve) => {
      void dispatch(
        patchLastCompleted(
          () => {
            // The results go out as the phone now holds the round, every hole's answer merged in.
            const { activeGameData, teamData, courseScorecardDetails } = getState().games;
            dispatch(
              calcAndSetActiveGameResults(
                activeGameData,
                activeGameData.players,
                teamData,
                courseScorecardDetails,
              ),
            );
            void dispatch(patchGameResults(false, navigation));
            dispatch(setHoleSelectionModalVisibility(false));
            resolve(true);
          },
          () => {
            alertFinishFailed();
            resolve(false);
          },
        ),
      );
    });

/**
 * An event group's round: its finished screen takes over; nothing is sent from here. With
 * `skipGameFetch` the screen reads the game this phone holds instead of loading it.
 */
export const openEventFinish =
  (gameId: GameId | null | undefined, skipGameFetch = false): FinishThunk<void> =>
  (dispatch) => {
    dispatch(mainServiceApi.util.invalidateTags(['MyPairing']));
    pushNavigate('EventModals', {
      screen: 'EventFinishedLeaderboard',
      params: skipGameFetch ? { gameId, skipGameFetch } : { gameId },
    });
  };
