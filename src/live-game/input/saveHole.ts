// Saving the hole on view. The hole is applied on this phone and sent by the games store's flow
// (which keeps saves in order, holds unsent holes and answers a 422 with "Hang on!"); this module
// decides what the player is shown. Nothing here claims a save that the server has not accepted:
// the check mark, the haptic tap and "Hole Completed" wait for the server's reply.
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import { Keyboard } from 'react-native';

import { formatPlayerScoresForSubmission, type GameRecord } from '@/games';
import {
  getGameFromAppstate,
  HANG_ON,
  NEWER_SCORES_MESSAGE,
  patchGameFlowData,
  setCurrentHoleViewing,
} from '@/games/store';
import { alerts } from '@/platform/alert';
import { haptics } from '@/platform/haptics';
import { logAnalyticsGameEvent } from '@/shell/analytics';
import { httpStatus, replyBody } from '@/shell/errors';
import { isRecord } from '@/shell/guards';
import { navigate } from '@/shell/navigation/navigationRef';
import { type Outcome, settle } from '@/shell/store';
import type { RootState } from '@/shell/store/types';

import { openEventFinish } from '../store/finishRound';
import { holeSaveAnswered, holeSaveSent } from '../store';
import { lastHoleOf } from '../holes';

const isPresent = (value: unknown) => value !== null && value !== undefined && value !== '';

export type LiveThunk<R = void> = ThunkAction<
  R,
  Pick<RootState, 'games' | 'privateUserProfile'>,
  unknown,
  UnknownAction
>;

/** Where a finished round goes once the server has its last hole. */
export function openAfterLastHole(game: GameRecord, single: boolean) {
  if (game.sessionId !== null && game.sessionId !== undefined) return;
  navigate('ActiveGames', {
    screen: 'ActiveGame',
    params: { screen: single ? 'ActiveGameScorecard' : 'ActiveGameLeaderboard' },
  });
}

/**
 * Saves the viewed hole and (unless `move` is false, or it is the last hole) moves the view on
 * before the server answers. Resolves to the server's game once it accepted the hole, else to
 * nothing (the hole then shows as waiting to be sent, or refused).
 */
export const saveViewedHole =
  (move = true): LiveThunk<Promise<GameRecord | undefined>> =>
  async (dispatch, getState) => {
    Keyboard.dismiss();
    const state = getState();
    const game = state.games.activeGameData;
    const hole = state.games.currentHoleViewing;
    const last = lastHoleOf(game);
    const single = (game.players ?? []).length === 1;
    const inputType = state.privateUserProfile.inputMethod ?? 'buttons';
    const playerData = formatPlayerScoresForSubmission(
      game.playerScores ?? [],
      hole,
      state.games.courseScorecardDetails,
      game.teamGame,
      false,
      game,
    );
    if (move && hole !== last) dispatch(setCurrentHoleViewing(hole + 1));
    const saved = await dispatch(
      patchGameFlowData(
        game.id,
        {
          playerData: playerData,
          lastUpdatedAt: game.lastUpdatedAt,
          currentHole: hole,
        },
        {
          shouldClearScore: false,
          shouldSaveData: hole === last,
          onSuccess: (reply) => {
            if (reply.currentHole !== lastHoleOf(reply)) return;
            // An event group's last hole, every hole played: on to the group's review.
            const held = getState().games.activeGameData;
            if (isPresent(reply.sessionId)) {
              if ((held.holes ?? []).every((entry) => entry.completed)) {
                logAnalyticsGameEvent('Game Finished');
                dispatch(openEventFinish(reply.id, true));
              }
            } else openAfterLastHole(reply, single);
          },
          onFailed: (error) => {
            // The store keeps a one-player game quiet about a refused save; the player must
            // still learn that this hole did not count, and see the server's scores.
            if (!single || httpStatus(error) !== 422) return;
            const body = replyBody(error);
            const errors = isRecord(body) ? body.errors : undefined;
            const first = Array.isArray(errors) && typeof errors[0] === 'string' ? errors[0] : '';
            alerts.alert(HANG_ON, first || NEWER_SCORES_MESSAGE, [{ text: 'OK' }]);
            void dispatch(getGameFromAppstate(game.id));
          },
        },
      ),
    );
    if (!saved) return undefined;
    haptics.trigger('impactHeavy', { enableVibrateFallback: true });
    logAnalyticsGameEvent('Hole Completed', { hole, gameId: game.id, inputType }, true);
    return saved;
  };

/**
 * The Save button's save of the hole on view (as `saveViewedHole`): while it is on its way the
 * store marks the hole, so the button holds that hole only. Ends in the server's game once it
 * accepted the hole; a save it did not accept has been shown as waiting or refused.
 */
export const saveHoleFromButton =
  (): LiveThunk<Promise<Outcome<GameRecord>>> => async (dispatch, getState) => {
    const hole = getState().games.currentHoleViewing;
    dispatch(holeSaveSent(hole));
    const saved = await settle(() => dispatch(saveViewedHole()));
    dispatch(holeSaveAnswered(hole));
    if (!saved.ok) return saved;
    return saved.value ? { ok: true, value: saved.value } : { ok: false };
  };
