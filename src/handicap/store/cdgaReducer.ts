/*
 * Holds the state of CDGA score posting and profile syncing. A posting moves through begin and
 * then error or success, with the busy flag and the error flag set together at each step.
 * Unlinking the account, logging out or purging persisted data puts back the initial object.
 */
import { createReducer } from '@reduxjs/toolkit';
import { PURGE } from 'redux-persist';

import { LOGOUT_SUCCESS, RESET_LOADING_STATES } from '@/shell/store/actions';

import * as actions from './actions';
import type { CdgaState } from './types';

/**
 * A null postError means no posting has begun yet; from the first begin on it is true or false.
 */
export const INITIAL_STATE: CdgaState = {
  lastSyncedAt: null,
  isPostingRound: false,
  postError: null,
};

export const cdgaReducer = createReducer(INITIAL_STATE, (builder) => {
  builder
    .addCase(actions.setCDGALastSyncedDate, (state, { payload }) => ({
      ...state,
      lastSyncedAt: payload,
    }))
    .addCase(actions.postRoundToCdgaBegin, (state) => ({
      ...state,
      isPostingRound: true,
      postError: false,
    }))
    .addCase(actions.postRoundToCdgaError, (state) => ({
      ...state,
      isPostingRound: false,
      postError: true,
    }))
    .addCase(actions.postRoundToCdgaSuccess, (state) => ({
      ...state,
      isPostingRound: false,
      postError: false,
    }))
    .addCase(RESET_LOADING_STATES, (state) => ({ ...state, isPostingRound: false }))
    .addCase(actions.handicapAccountUnlinked, () => INITIAL_STATE)
    .addCase(LOGOUT_SUCCESS, () => INITIAL_STATE)
    .addCase(PURGE, () => INITIAL_STATE);
});
