import type { Middleware } from '@reduxjs/toolkit';
import type { Persistor } from 'redux-persist';

import { device } from '@/platform/device';
import { liveActivity } from '@/platform/live-activity';

import { LOGOUT_ERROR, LOGOUT_SUCCESS } from './actions';
import type { AppDispatch, AppThunk } from './types';

const typeOf = (action: unknown) => (action as { type?: unknown } | null)?.type;

/**
 * Wipes the stored tree after a logout, successful or not, so the player is signed out on this phone
 * either way. The dispatch of a logout action resolves once the purge has finished.
 */
export function createAuthMiddleware(getPersistor: () => Persistor | null): Middleware {
  return () => (next) => (action) => {
    const result = next(action);
    const type = typeOf(action);
    if (type !== LOGOUT_SUCCESS && type !== LOGOUT_ERROR) return result;
    const persistor = getPersistor();
    if (!persistor) return result;
    return persistor.purge().then(
      () => result,
      () => result,
    );
  };
}

/** The running game's live-activity thunks; the game subsystem provides them. */
export interface LiveActivityThunks {
  start: () => AppThunk<unknown>;
  stop: () => AppThunk<unknown>;
}

export const SET_ACTIVE_GAME_CARD_DISABLED_ID = 'SET_ACTIVE_GAME_CARD_DISABLED_ID';
export const GET_GAME_SUCCESS = 'GET_GAME_SUCCESS';
export const LIVE_ACTIVITY_DEBOUNCE_MS = 250;

interface GamesSlice {
  activeGameData?: { id?: number | string | null; status?: string };
  activeGameCardDisabledId?: number | string | null;
}

/**
 * Starts and stops the lock-screen live activity of the running game (only where the platform has one).
 * Start requests are debounced on the trailing edge, so a burst of game updates starts it once.
 */
export function createLiveActivityMiddleware(
  thunks: LiveActivityThunks | null,
): Middleware<object, { games?: GamesSlice }, AppDispatch> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  return (api) => (next) => (action) => {
    const result = next(action);
    if (!thunks || device.os !== 'ios' || !liveActivity.isSupported) return result;
    const type = typeOf(action);
    if (type === SET_ACTIVE_GAME_CARD_DISABLED_ID) {
      api.dispatch(thunks.stop());
    } else if (type === GET_GAME_SUCCESS) {
      const games = api.getState().games;
      const game = games?.activeGameData;
      const disabledId = games?.activeGameCardDisabledId;
      const isOtherThanDisabled =
        disabledId === null || disabledId === undefined || String(disabledId) !== String(game?.id);
      if (game?.id && game.status === 'active' && isOtherThanDisabled) {
        if (timer) clearTimeout(timer);
        timer = setTimeout(() => {
          timer = null;
          api.dispatch(thunks.start());
        }, LIVE_ACTIVITY_DEBOUNCE_MS);
      }
    }
    return result;
  };
}
