// Action creators of the `gameDetail` store, one per type.
import type { GameRecord, ScorecardDetails, Team, TeeDetails } from '@/games/record';

import type { StoredResults } from '../types';
import * as types from './actionTypes';

export const getGameDetailBegin = () => ({ type: types.GET_GAME_DETAIL_BEGIN });
export const getGameDetailError = () => ({ type: types.GET_GAME_DETAIL_ERROR });
export const getGameDetailTeamsBegin = () => ({ type: types.GET_GAME_DETAIL_TEAMS_BEGIN });
export const getGameDetailTeamsError = () => ({ type: types.GET_GAME_DETAIL_TEAMS_ERROR });
export const getGameDetailScorecardBegin = () => ({ type: types.GET_GAME_DETAIL_SCORECARD_BEGIN });
export const getGameDetailScorecardError = () => ({ type: types.GET_GAME_DETAIL_SCORECARD_ERROR });
export const getGameDetailTeeDetailsBegin = () => ({
  type: types.GET_GAME_DETAIL_TEE_DETAILS_BEGIN,
});
export const getGameDetailTeeDetailsError = () => ({
  type: types.GET_GAME_DETAIL_TEE_DETAILS_ERROR,
});

export const getGameDetailSuccess = (game: GameRecord) => ({
  type: types.GET_GAME_DETAIL_SUCCESS,
  payload: game,
});
export const getGameDetailTeamsSuccess = (teams: Team[]) => ({
  type: types.GET_GAME_DETAIL_TEAMS_SUCCESS,
  payload: teams,
});
export const getGameDetailScorecardSuccess = (scorecard: ScorecardDetails) => ({
  type: types.GET_GAME_DETAIL_SCORECARD_SUCCESS,
  payload: scorecard,
});
export const getGameDetailTeeDetailsSuccess = (teeDetails: TeeDetails) => ({
  type: types.GET_GAME_DETAIL_TEE_DETAILS_SUCCESS,
  payload: teeDetails,
});
export const setSelectedGameDetailResults = (results: StoredResults) => ({
  type: types.SET_SELECTED_GAME_DETAIL_RESULTS,
  payload: results,
});
export const setEventDetailPreloadedData = (fields: Record<string, unknown>) => ({
  type: types.SET_EVENT_DETAIL_PRELOADED_DATA,
  payload: fields,
});
