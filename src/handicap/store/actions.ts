// Action creators of the `ghin` and `cdga` slices.
import { createAction } from '@reduxjs/toolkit';

import * as types from './actionTypes';
import type {
  EstimatedScore,
  GhinRevisionReply,
  GhinScore,
  GhinScoresReply,
  GhinScoreStats,
  GolferRecord,
  LooseRecord,
} from './types';

/**
 * Curried because TypeScript infers either all type arguments of a call or none: the empty first
 * call fixes T by hand, and the prepare callback it returns leaves createAction to infer the rest.
 * T exists at compile time only, so nothing checks a payload's shape at run time.
 */
const withPayload =
  <T>() =>
  (payload: T) => ({ payload });

export const setGHINCourse = createAction(types.SET_GHIN_COURSE, withPayload<LooseRecord>());
export const setGHINTees = createAction(types.SET_GHIN_TEES, withPayload<LooseRecord[]>());
/**
 * The payload is a loose record, while cdgaPosting.ts casts state.ghin.selectedTee to PostingTee.
 * A tee lacking totalPar or its ratings therefore compiles here and shows up only when a round is
 * posted.
 */
export const setGHINSelectedTee = createAction(
  types.SET_GHIN_SELECTED_TEE,
  withPayload<LooseRecord>(),
);
export const setGHINIsManual = createAction(types.SET_GHIN_IS_MANUAL, withPayload<boolean>());
export const setGhinLastSyncedDate = createAction(
  types.SET_GHIN_LAST_SYNCED_DATE,
  withPayload<string | null>(),
);
/**
 * The modal pair carries no payload: the action type alone says whether to hide or show.
 */
export const dismissGhinModal = createAction(types.DISMISS_GHIN_MODAL);
export const showGhinModal = createAction(types.SHOW_GHIN_MODAL);

export const getGhinHandicapInfoBegin = createAction(
  types.GET_GHIN_HANDICAP_INFO_BEGIN,
  withPayload<string>(),
);
/**
 * The failure reason is typed unknown, so whoever reads it has to narrow it first. The golfer
 * info, scores and revisions failures further down carry no reason at all.
 */
export const getGhinHandicapInfoFailed = createAction(
  types.GET_GHIN_HANDICAP_INFO_FAILED,
  withPayload<unknown>(),
);
export const getGhinHandicapInfoSuccess = createAction(
  types.GET_GHIN_HANDICAP_INFO_SUCCESS,
  withPayload<unknown>(),
);
export const getGhinHandicapGolferInfoBegin = createAction(
  types.GET_GHIN_HANDICAP_GOLFER_INFO_BEGIN,
);
export const getGhinHandicapGolferInfoFailed = createAction(
  types.GET_GHIN_HANDICAP_GOLFER_INFO_FAILED,
);
export const getGhinHandicapGolferInfoSuccess = createAction(
  types.GET_GHIN_HANDICAP_GOLFER_INFO_SUCCESS,
  withPayload<GolferRecord>(),
);
export const getGhinHandicapGolferScoresBegin = createAction(
  types.GET_GHIN_HANDICAP_GOLFER_SCORES_BEGIN,
);
export const getGhinHandicapGolferScoresFailed = createAction(
  types.GET_GHIN_HANDICAP_GOLFER_SCORES_FAILED,
);
/**
 * Two shapes can arrive here, a whole reply or a bare array of scores, so a consumer has to tell
 * them apart before reading either. The next-scores success below carries just the array.
 */
export const getGhinHandicapGolferScoresSuccess = createAction(
  types.GET_GHIN_HANDICAP_GOLFER_SCORES_SUCCESS,
  withPayload<GhinScoresReply | GhinScore[]>(),
);
export const setGhinPlayedThisYearCount = createAction(
  types.SET_GHIN_PLAYED_THIS_YEAR_COUNT,
  withPayload<number>(),
);
export const getGhinHandicapGolferNextScoresBegin = createAction(
  types.GET_GHIN_HANDICAP_GOLFER_NEXT_SCORES_BEGIN,
);
export const getGhinHandicapGolferNextScoresFailed = createAction(
  types.GET_GHIN_HANDICAP_GOLFER_NEXT_SCORES_FAILED,
);
export const getGhinHandicapGolferNextScoresSuccess = createAction(
  types.GET_GHIN_HANDICAP_GOLFER_NEXT_SCORES_SUCCESS,
  withPayload<GhinScore[]>(),
);
export const setGhinHandicapCanLoadMore = createAction(
  types.SET_GHIN_HANDICAP_CAN_LOAD_MORE,
  withPayload<boolean>(),
);
export const getGhinHandicapGolferRevisionsBegin = createAction(
  types.GET_GHIN_HANDICAP_GOLFER_REVISIONS_BEGIN,
);
export const getGhinHandicapGolferRevisionsFailed = createAction(
  types.GET_GHIN_HANDICAP_GOLFER_REVISIONS_FAILED,
);
export const getGhinHandicapGolferRevisionsSuccess = createAction(
  types.GET_GHIN_HANDICAP_GOLFER_REVISIONS_SUCCESS,
  withPayload<GhinRevisionReply>(),
);
export const getGhinScoresStatsBegin = createAction(types.GET_GHIN_SCORES_STATS_BEGIN);
export const getGhinScoresStatsFailed = createAction(
  types.GET_GHIN_SCORES_STATS_FAILED,
  withPayload<unknown>(),
);
/**
 * The scores field is optional and untyped on top of the stats, so it needs a check for presence
 * and shape before use.
 */
export const getGhinScoresStatsSuccess = createAction(
  types.GET_GHIN_SCORES_STATS_SUCCESS,
  withPayload<GhinScoreStats & { scores?: unknown }>(),
);
export const setGhinFilterLoading = createAction(types.SET_GHIN_FILTER_LOADING);
export const changePostToGhinDefault = createAction(
  types.CHANGE_POST_TO_GHIN_DEFAULT,
  withPayload<boolean>(),
);
/** The player unlinked their handicap account: its golfer data and sync dates go. */
export const handicapAccountUnlinked = createAction(types.HANDICAP_ACCOUNT_UNLINKED);
export const setPostOnlyToGhin = createAction(types.SET_POST_ONLY_TO_GHIN, withPayload<boolean>());
/**
 * Three positional arguments become one payload object. All three are loose records, so swapping
 * two of them still compiles; the round itself goes first, as the CDGA posting tests do with empty
 * records for the other two.
 */
export const setActiveGameDataForGhinUpload = createAction(
  types.SET_ACTIVE_GAME_DATA_FOR_GHIN_UPLOAD,
  (gameInfo: LooseRecord, scoreInfo: LooseRecord, gameResults: LooseRecord) => ({
    payload: { gameInfo, scoreInfo, gameResults },
  }),
);
/**
 * A left-out date becomes null, so the payload is a string or null and never undefined:
 * setGhinPlayedAt() and setGhinPlayedAt(null) build the same action. completeCdgaPost dispatches
 * the null form after an event post.
 */
export const setGhinPlayedAt = createAction(types.SET_GHIN_PLAYED_AT, (date?: string | null) => ({
  payload: date ?? null,
}));
export const setGhinEstimatedHandicapInfo = createAction(
  types.SET_GHIN_ESTIMATED_HANDICAP_INFO,
  withPayload<EstimatedScore>(),
);
export const setGhinEstimatedHandicapVisibility = createAction(
  types.SET_GHIN_ESTIMATED_HANDICAP_VISIBILITY,
  withPayload<boolean>(),
);
export const setGhinGetHandicapModalVisibility = createAction(
  types.SET_GHIN_GET_HANDICAP_MODAL_VISIBILITY,
  withPayload<boolean>(),
);

export const setCDGALastSyncedDate = createAction(
  types.SET_CDGA_LAST_SYNCED_DATE,
  withPayload<string | null>(),
);
export const postRoundToCdgaBegin = createAction(types.POST_ROUND_TO_CDGA_BEGIN);
/**
 * Carries no reason: submitCdgaRound logs and tells the failure from its own outcome. The posting
 * tests expect isPostingRound false and postError true after a refused hole chunk.
 */
export const postRoundToCdgaError = createAction(types.POST_ROUND_TO_CDGA_ERROR);
export const postRoundToCdgaSuccess = createAction(types.POST_ROUND_TO_CDGA_SUCCESS);
