// Finishing the running game: the holes still held on this phone go out first, then the results,
// which open the saving screen. An event group is not finished here: its finished screen reviews
// and posts the group's scores.
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import {
  type AfterLastHole,
  calcAndSetActiveGameResults,
  type GamesRootState,
  getNewerGameData,
  patchGameResults,
  patchLastCompleted,
  type PushNavigation,
  setHoleSelectionModalVisibility,
  submitGameHole,
  type SubmitHoleOptions,
} from '@/games/store';
import type { GameId, GameRecord } from '@/games';
import { alerts } from '@/platform/alert';
import { logAnalyticsGameEvent } from '@/shell/analytics';
import { mainServiceApi } from '@/shell/api/mainServiceApi';
import { navigate, pushNavigate } from '@/shell/navigation/navigationRef';
import { type Outcome, settle } from '@/shell/store';

import { FINISH_ERROR_MESSAGE, FINISH_ERROR_TITLE } from '../finish/finishRules';
import { holeSaveAccepted, holeSaveAnswered, holeSaveSent } from '.';

type FinishThunk<R> = ThunkAction<R, GamesRootState, unknown, UnknownAction>;

export const alertFinishFailed = () =>
  alerts.alert(FINISH_ERROR_TITLE, FINISH_ERROR_MESSAGE, [{ text: 'OK' }], { cancelable: false });

/**
 * Sends what this phone holds, reads the round back and then sends the game's results. Ends well
 * once the results were asked for (their own failure is told by the results step); it fails when the
 * held holes could not be sent (told by an alert): then nothing is sent as results and the game
 * stays running.
 */
export const finishRunningRound =
  (navigation: PushNavigation): FinishThunk<Promise<Outcome>> =>
  (dispatch, getState) =>
    new Promise((resolve) => {
      void dispatch(
        patchLastCompleted(
          async () => {
            // The results are worked out from the strokes the server holds for every player, read
            // once this phone's own holes are there: a partner's correction this phone has not
            // heard of yet counts, and the money posted is what every other phone shows.
            const gameId = getState().games.activeGameData.id;
            const server = await dispatch(getNewerGameData(gameId));
            if (!server || !Array.isArray(server.playerScores)) {
              alertFinishFailed();
              resolve({ ok: false });
              return;
            }
            const { activeGameData, teamData, courseScorecardDetails } = getState().games;
            const held = { ...activeGameData, playerScores: server.playerScores };
            dispatch(
              calcAndSetActiveGameResults(held, held.players, teamData, courseScorecardDetails),
            );
            void dispatch(patchGameResults(false, navigation));
            dispatch(setHoleSelectionModalVisibility(false));
            resolve({ ok: true, value: undefined });
          },
          () => {
            alertFinishFailed();
            resolve({ ok: false });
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

const isPresent = (value: unknown) => value !== null && value !== undefined && value !== '';

/**
 * Where the round goes once the server has its last hole: a game of one player to its scorecard,
 * any other game to its leaderboard; an event group's round, once every hole is in, to the group's
 * review (the game this phone holds is read there, not loaded again).
 */
export const afterLastHoleSaved: AfterLastHole = (saved, held) => (dispatch) => {
  if (isPresent(saved.sessionId)) {
    if (!(held.holes ?? []).every((entry) => entry.completed)) return;
    logAnalyticsGameEvent('Game Finished');
    dispatch(openEventFinish(saved.id, true));
    return;
  }
  const single = (held.players ?? []).length === 1;
  navigate('ActiveGames', {
    screen: 'ActiveGame',
    params: { screen: single ? 'ActiveGameScorecard' : 'ActiveGameLeaderboard' },
  });
};

/** The save of the hole on screen as the score entry screen makes it (`submitGameHole`'s options). */
export const liveHoleSave: SubmitHoleOptions = { afterLastHole: afterLastHoleSaved };

/**
 * The Save button's save of the hole on view: the hole is marked on its way until the server
 * answered (so the button holds that hole only), and an acceptance is counted (the button's check
 * mark). The step ends with the game as accepted, or none. A failure is reported here.
 */
export const saveHoleOnView =
  (hole: number): FinishThunk<Promise<Outcome<GameRecord | undefined>>> =>
  async (dispatch) => {
    dispatch(holeSaveSent(hole));
    const saved = await settle(() => dispatch(submitGameHole(true, liveHoleSave)));
    dispatch(holeSaveAnswered(hole));
    if (saved.ok && saved.value) dispatch(holeSaveAccepted());
    return saved;
  };
