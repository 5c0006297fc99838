// The running game's own state: which holes the server refused (until the player saves them again),
// which holes the Save button has sent and the server has not answered yet, and the results of the
// held game, computed once per change of what they depend on.
import { createAction, createReducer, createSelector } from '@reduxjs/toolkit';

import { selectUserId } from '@/account/store';
import { calculateGameResults, type GameId, type GameResults, sameId } from '@/games';
import {
  gamesActionTypes,
  type RefusedHole,
  selectActiveGameData,
  selectActiveGameScoreCardData,
  selectActiveGameTeamData,
} from '@/games/store';
import type { RootState } from '@/shell/store/types';

/** A save of a hole on its way, from this run of the app. */
export interface HoleSave {
  hole: number;
  /** The run of the app that sent it: a save ends with the process that made it. */
  run: string;
}

export interface LiveGameState {
  /** The game the refused holes belong to. */
  gameId: GameId | null;
  refusedHoles: number[];
  /** The Save button's saves the server has not answered yet, oldest first. */
  holeSaves: HoleSave[];
  /** How many of the Save button's saves the server accepted in this run of the app. */
  acceptedSaves?: { run: string; count: number };
}

export const LIVE_GAME_INITIAL_STATE: LiveGameState = {
  gameId: null,
  refusedHoles: [],
  holeSaves: [],
};

/** This run of the app; the marks of saves a stored state carries from an earlier run count for nothing. */
const THIS_RUN = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;

export const holeSaveSent = createAction('liveGame/holeSaveSent', (hole: number) => ({
  payload: { hole, run: THIS_RUN },
}));
export const holeSaveAnswered = createAction('liveGame/holeSaveAnswered', (hole: number) => ({
  payload: { hole, run: THIS_RUN },
}));
export const holeSaveAccepted = createAction('liveGame/holeSaveAccepted', () => ({
  payload: { run: THIS_RUN },
}));

interface AnyAction {
  type: string;
  payload?: unknown;
}

export const liveGameReducer = createReducer(LIVE_GAME_INITIAL_STATE, (builder) => {
  builder
    .addCase(holeSaveSent, (state, { payload }) => {
      state.holeSaves = [...(state.holeSaves ?? []), payload];
    })
    .addCase(holeSaveAnswered, (state, { payload }) => {
      const saves = state.holeSaves ?? [];
      const index = saves.findIndex(
        (save) => save.hole === payload.hole && save.run === payload.run,
      );
      if (index >= 0) saves.splice(index, 1);
      state.holeSaves = saves;
    })
    .addCase(holeSaveAccepted, (state, { payload }) => {
      const held = state.acceptedSaves;
      state.acceptedSaves = {
        run: payload.run,
        count: held?.run === payload.run ? held.count + 1 : 1,
      };
    })
    .addMatcher(
      (action: AnyAction) => action.type === gamesActionTypes.PATCH_GAME_FLOW_DATA_REFUSED,
      (state, action: AnyAction) => {
        const { hole } = action.payload as RefusedHole;
        if (state.refusedHoles.includes(hole)) return;
        state.refusedHoles.push(hole);
      },
    )
    .addMatcher(
      (action: AnyAction) => action.type === gamesActionTypes.PATCH_GAME_FLOW_DATA_LOCALLY,
      (state, action: AnyAction) => {
        const hole = (action.payload as { data?: { currentHole?: number } }).data?.currentHole;
        state.refusedHoles = state.refusedHoles.filter((refused) => refused !== hole);
      },
    )
    .addMatcher(
      (action: AnyAction) => action.type === gamesActionTypes.CLEAR_ALL_GAME_DATA,
      () => LIVE_GAME_INITIAL_STATE,
    )
    .addMatcher(
      (action: AnyAction) => action.type === gamesActionTypes.GET_GAME_SUCCESS,
      (state, action: AnyAction) => {
        // Refused holes belong to one game; another game starts with none.
        const id = (action.payload as { id?: GameId } | undefined)?.id ?? null;
        if (sameId(state.gameId, id)) return state;
        return { gameId: id, refusedHoles: [], holeSaves: [] };
      },
    );
});

const EMPTY: number[] = [];
export const selectRefusedHoles = (state: RootState) => state.liveGame?.refusedHoles ?? EMPTY;

/** How many of the Save button's saves the server accepted in this run of the app. */
export const selectAcceptedHoleSaves = (state: RootState) => {
  const held = state.liveGame?.acceptedSaves;
  return held?.run === THIS_RUN ? held.count : 0;
};

/** Whether a save of the hole from the Save button is on its way (sent in this run of the app). */
export const selectHoleSaveOnItsWay = (state: RootState, hole: number) =>
  (state.liveGame?.holeSaves ?? []).some((save) => save.hole === hole && save.run === THIS_RUN);

/**
 * The engine's results of the held game for the signed-in player: recomputed when the game, its
 * teams, the course scorecard or the player change, and shared by every block that shows them.
 * Null when the game cannot be scored yet (or the engine refuses it).
 */
export const selectLiveResults = createSelector(
  [selectActiveGameData, selectActiveGameTeamData, selectActiveGameScoreCardData, selectUserId],
  (game, teams, scorecard, userId): GameResults | null => {
    if (!game?.id || !Array.isArray(game.players) || game.players.length === 0) return null;
    try {
      return calculateGameResults(game, game.players, teams, scorecard, userId);
    } catch {
      return null;
    }
  },
);

// The companion-watch link is store-level (its middleware and start-up write need no screens).
export { messageEmitter, watchConnectivityMiddleware, watchLink } from '../watch/link';
