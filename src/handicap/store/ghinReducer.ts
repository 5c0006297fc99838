/*
 * Keeps the state behind handicap viewing and score posting: the course and tee picked for a post,
 * the copy of the round being posted, the golfer's record and scores, and the player's posting
 * choices. Requests run elsewhere and report here through begin, success and failed actions, which
 * set the loading flags in `meta` and the data in `handicapInfo`. Handlers build new objects
 * instead of changing the state they are given. Signing out and purging go back to the initial
 * state, while unlinking the account also keeps the posting default.
 */
import { createReducer } from '@reduxjs/toolkit';
import { PURGE } from 'redux-persist';

import { LOGOUT_SUCCESS, RESET_LOADING_STATES } from '@/shell/store/actions';

import * as actions from './actions';
import type { GhinMeta, GhinState, HandicapInfo } from './types';

/** The service's page size of the score search. */
export const GHIN_SCORES_PAGE_SIZE = 20;

/**
 * The golfer's data before anything is loaded. `offset` is the number of scores held after a page
 * arrives, and `lastFetched` stays null until the golfer's record or a first page of scores has
 * come in.
 */
export const INITIAL_HANDICAP_INFO: HandicapInfo = {
  lastFetched: null,
  scores: [],
  stats: {},
  revisionScores: [],
  revisionStats: {},
  recentScores: [],
  ghinInfo: null,
  id: null,
  canLoadMore: false,
  atEnd: false,
  offset: 0,
  playedThisYearCount: 0,
};

/**
 * Loading and error flags, all off. `RESET_LOADING_STATES` puts this whole object back, so past
 * errors are cleared along with the loading flags. Further score pages have no error flag: when
 * one fails, its loading flag just goes off.
 */
export const INITIAL_META: GhinMeta = {
  getGhinHandicapGolferScoresLoading: false,
  getGhinHandicapGolferScoresError: false,
  getGhinHandicapGolferNextScoresLoading: false,
  getGhinHandicapGolferInfoLoading: false,
  getGhinHandicapGolferInfoError: false,
  getGhinHandicapGolferRevisionLoading: false,
  getGhinHandicapGolferRevisionError: false,
  ghinFilterLoading: false,
};

/**
 * Also the state after signing out, purging or unlinking, so a field added here is reset in those
 * cases without further work. Course and tee use an empty object for "none", which is what
 * `fetchGHINCourse` stores before it starts looking and `fetchGHINTee` stores when no tee matches.
 */
export const INITIAL_STATE: GhinState = {
  course: {},
  tees: [],
  selectedTee: {},
  postOnlyToGhin: false,
  isManual: false,
  hasDismissedModal: false,
  defaultPostToGhin: true,
  handicapInfo: INITIAL_HANDICAP_INFO,
  lastSyncedAt: null,
  postingActiveGameData: {},
  postingCourseScorecardDetails: {},
  postingCalculatedResults: {},
  playedAt: null,
  estimatedHandicapModal: {
    estimatedHandicapDisplay: null,
    adjustedGrossScore: null,
    adjustedScaledUpDifferential: null,
    isVisible: false,
  },
  getHandicapModalOpen: false,
  meta: INITIAL_META,
};

/**
 * Merges one level deep: keys in `patch` replace the old values whole, the others stay. The result
 * is a new object and `state` is left alone, because the reducer's draft may be either changed or
 * replaced by a returned value, not both.
 */
const info = (state: GhinState, patch: Partial<HandicapInfo>): GhinState => ({
  ...state,
  handicapInfo: { ...state.handicapInfo, ...patch },
});
/**
 * Same merge for the flags. A handler that changes both passes the result of `info` in here;
 * giving both helpers the original `state` would lose one of the changes.
 */
const meta = (state: GhinState, patch: Partial<GhinMeta>): GhinState => ({
  ...state,
  meta: { ...state.meta, ...patch },
});

/**
 * The begin actions for the golfer's record, first scores and further scores also turn off
 * `ghinFilterLoading`, as the request's own flag takes over from there; the one for revisions
 * leaves it. For the estimated index, `||` lets a differential of 0 fall through to the unadjusted
 * one: 0 and 4.2 give 4.2, and two missing values give null. Storing those figures hides the
 * sheet, so `setGhinEstimatedHandicapVisibility` must be dispatched after them to show it. Actions
 * without a case leave the state as it is.
 */
export const ghinReducer = createReducer(INITIAL_STATE, (builder) => {
  builder
    .addCase(actions.setGHINCourse, (state, { payload }) => ({ ...state, course: payload ?? {} }))
    .addCase(actions.setGHINTees, (state, { payload }) => ({ ...state, tees: payload ?? [] }))
    .addCase(actions.setGHINSelectedTee, (state, { payload }) => ({
      ...state,
      selectedTee: payload ?? {},
    }))
    .addCase(actions.setGHINIsManual, (state, { payload }) => ({ ...state, isManual: payload }))
    .addCase(actions.setGhinLastSyncedDate, (state, { payload }) => ({
      ...state,
      lastSyncedAt: payload,
    }))
    .addCase(actions.dismissGhinModal, (state) => ({ ...state, hasDismissedModal: true }))
    .addCase(actions.showGhinModal, (state) => ({ ...state, hasDismissedModal: false }))
    .addCase(actions.getGhinHandicapInfoBegin, (state, { payload }) =>
      info(state, { scores: [], id: payload }),
    )
    .addCase(actions.getGhinHandicapGolferInfoBegin, (state) =>
      meta(state, {
        getGhinHandicapGolferInfoLoading: true,
        getGhinHandicapGolferInfoError: false,
        ghinFilterLoading: false,
      }),
    )
    .addCase(actions.getGhinHandicapGolferInfoFailed, (state) =>
      meta(state, {
        getGhinHandicapGolferInfoLoading: false,
        getGhinHandicapGolferInfoError: true,
      }),
    )
    .addCase(actions.getGhinHandicapGolferInfoSuccess, (state, { payload }) =>
      meta(info(state, { ghinInfo: payload, lastFetched: Date.now() }), {
        getGhinHandicapGolferInfoLoading: false,
        getGhinHandicapGolferInfoError: false,
      }),
    )
    .addCase(actions.getGhinHandicapGolferScoresBegin, (state) =>
      meta(state, {
        getGhinHandicapGolferScoresLoading: true,
        getGhinHandicapGolferScoresError: false,
        ghinFilterLoading: false,
      }),
    )
    .addCase(actions.getGhinHandicapGolferScoresFailed, (state) =>
      meta(state, {
        getGhinHandicapGolferScoresLoading: false,
        getGhinHandicapGolferScoresError: true,
      }),
    )
    .addCase(actions.getGhinHandicapGolferScoresSuccess, (state, { payload }) => {
      // The payload may be typed as a bare array, which has no `scores` and counts as no list.
      // That case, an empty object and a missing payload all give an empty array, so the length
      // below can be read.
      const scores = (!Array.isArray(payload) && payload?.scores) || [];
      // A first page replaces the scores held before. Whether more can be loaded is judged by the
      // page being full: 20 scores give true, 19 give false. A golfer with exactly 20 scores
      // therefore also gets true, and the next page is then empty.
      return meta(
        info(state, {
          scores,
          offset: scores.length,
          canLoadMore: scores.length === GHIN_SCORES_PAGE_SIZE,
          lastFetched: Date.now(),
        }),
        { getGhinHandicapGolferScoresLoading: false, getGhinHandicapGolferScoresError: false },
      );
    })
    .addCase(actions.setGhinPlayedThisYearCount, (state, { payload }) =>
      info(state, { playedThisYearCount: payload }),
    )
    .addCase(actions.getGhinHandicapGolferNextScoresBegin, (state) =>
      meta(state, { getGhinHandicapGolferNextScoresLoading: true, ghinFilterLoading: false }),
    )
    .addCase(actions.getGhinHandicapGolferNextScoresFailed, (state) =>
      meta(state, { getGhinHandicapGolferNextScoresLoading: false }),
    )
    .addCase(actions.getGhinHandicapGolferNextScoresSuccess, (state, { payload }) => {
      // Appends in the order received, and a missing payload adds nothing. Ids are not compared,
      // so a page delivered twice is held twice and moves the offset on twice.
      const scores = [...state.handicapInfo.scores, ...(payload ?? [])];
      // The offset is taken from the joined list, not added up: 20 held and 7 new give 27.
      // `canLoadMore` is not touched, so whoever loads the pages has to dispatch
      // `setGhinHandicapCanLoadMore` when the last one is in.
      return meta(info(state, { scores, offset: scores.length }), {
        getGhinHandicapGolferNextScoresLoading: false,
      });
    })
    .addCase(actions.setGhinHandicapCanLoadMore, (state, { payload }) =>
      info(state, { canLoadMore: payload }),
    )
    .addCase(actions.getGhinHandicapGolferRevisionsBegin, (state) =>
      meta(state, {
        getGhinHandicapGolferRevisionLoading: true,
        getGhinHandicapGolferRevisionError: false,
      }),
    )
    .addCase(actions.getGhinHandicapGolferRevisionsFailed, (state) =>
      meta(state, {
        getGhinHandicapGolferRevisionLoading: false,
        getGhinHandicapGolferRevisionError: true,
      }),
    )
    .addCase(actions.getGhinHandicapGolferRevisionsSuccess, (state, { payload }) =>
      meta(
        info(state, {
          revisionScores: payload.revisionScores?.scores ?? [],
          recentScores: payload.recentScores?.scores ?? [],
          revisionStats: payload.scoreHistoryStats ?? {},
        }),
        { getGhinHandicapGolferRevisionLoading: false, getGhinHandicapGolferRevisionError: false },
      ),
    )
    .addCase(actions.getGhinScoresStatsSuccess, (state, { payload }) => {
      // The reply's own score list is left out, so `stats` holds just the figures and the pages in
      // `handicapInfo.scores` stay as loaded. The old stats are replaced whole; a missing payload
      // empties them.
      const { scores: _scores, ...stats } = payload ?? {};
      return info(state, { stats });
    })
    .addCase(actions.setGhinFilterLoading, (state) => meta(state, { ghinFilterLoading: true }))
    .addCase(actions.changePostToGhinDefault, (state, { payload }) => ({
      ...state,
      defaultPostToGhin: payload,
    }))
    .addCase(actions.setPostOnlyToGhin, (state, { payload }) => ({
      ...state,
      postOnlyToGhin: payload,
    }))
    // The posting copy is one round's: a new copy replaces the old whole, so nothing of an
    // earlier round (its `backOnly`, its holes) can reach the next post.
    .addCase(actions.setActiveGameDataForGhinUpload, (state, { payload }) => ({
      ...state,
      postingActiveGameData: { ...(payload.gameInfo ?? {}) },
      postingCourseScorecardDetails: { ...(payload.scoreInfo ?? {}) },
      postingCalculatedResults: { ...(payload.gameResults ?? {}) },
    }))
    .addCase(actions.setGhinPlayedAt, (state, { payload }) => ({ ...state, playedAt: payload }))
    .addCase(actions.setGhinEstimatedHandicapInfo, (state, { payload }) => ({
      ...state,
      estimatedHandicapModal: {
        estimatedHandicapDisplay: payload?.estimatedHandicapDisplay ?? null,
        adjustedGrossScore: payload?.adjustedGrossScore ?? null,
        adjustedScaledUpDifferential:
          payload?.adjustedScaledUpDifferential || payload?.unadjustedDifferential || null,
        isVisible: false,
      },
    }))
    .addCase(actions.setGhinEstimatedHandicapVisibility, (state, { payload }) => ({
      ...state,
      estimatedHandicapModal: { ...state.estimatedHandicapModal, isVisible: payload },
    }))
    .addCase(actions.setGhinGetHandicapModalVisibility, (state, { payload }) => ({
      ...state,
      getHandicapModalOpen: payload,
    }))
    .addCase(RESET_LOADING_STATES, (state) => ({ ...state, meta: INITIAL_META }))
    // The unlinked golfer's record and scores go; the player's posting default stays theirs.
    .addCase(actions.handicapAccountUnlinked, (state) => ({
      ...INITIAL_STATE,
      defaultPostToGhin: state.defaultPostToGhin,
    }))
    // One player's golfer record, sync date and posting copies never reach the next player.
    .addCase(LOGOUT_SUCCESS, () => INITIAL_STATE)
    .addCase(PURGE, () => INITIAL_STATE);
});
