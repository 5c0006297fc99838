// The running game's own state: which holes the server refused (until the player saves them again),
// and the results of the held game, computed once per change of what they depend on.
import { createReducer, createSelector } from '@reduxjs/toolkit';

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

export interface LiveGameState {
  /** The game the refused holes belong to. */
  gameId: GameId | null;
  refusedHoles: number[];
}

export const LIVE_GAME_INITIAL_STATE: LiveGameState = { gameId: null, refusedHoles: [] };

interface AnyAction {
  type: string;
  payload?: unknown;
}

export const liveGameReducer = createReducer(LIVE_GAME_INITIAL_STATE, (builder) => {
  builder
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
        return { gameId: id, refusedHoles: [] };
      },
    );
});

const EMPTY: number[] = [];
export const selectRefusedHoles = (state: RootState) => state.liveGame?.refusedHoles ?? EMPTY;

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
