/*
 * Keeps the sign-in state from the typed phone number to the end of onboarding. Requesting a code
 * and confirming it share one loading flag, so each begin action needs its success or error
 * action, or RESET_LOADING_STATES, to lower it again. A new request and a failed confirmation
 * empty the typed code, while a successful confirmation leaves it in place.
 */
import { createReducer } from '@reduxjs/toolkit';
import { PURGE } from 'redux-persist';

import { RESET_LOADING_STATES } from '@/shell/store/actions';

import type { AuthenticationState, CheckWithGhostReply } from '../types';
import * as actions from './authenticationActions';
import * as types from './authenticationActionTypes';

/**
 * PURGE returns to this object. logoutLoading is left out and stays undefined until a logout
 * begins, so readers must take undefined as false.
 */
export const INITIAL_STATE: AuthenticationState = {
  phoneNumber: '',
  getOtpLoading: false,
  otpCode: '',
  isOnboarding: false,
  ghostOnboardingData: { createdBy: {}, userData: {}, recentGames: [] },
};

/**
 * addCase needs a creator that carries a type, so the cases use getOtpSucceeded and
 * confirmOtpFailed; their wrappers getOtpSuccess and confirmOtpError are ordinary functions.
 */
export const authenticationReducer = createReducer(INITIAL_STATE, (builder) => {
  builder
    .addCase(PURGE, () => INITIAL_STATE)
    .addCase(actions.setPhoneNumber, (state, { payload }) => ({ ...state, phoneNumber: payload }))
    .addCase(actions.getOtpBegin, (state) => ({ ...state, getOtpLoading: true, otpCode: '' }))
    .addCase(actions.getOtpSucceeded, (state) => ({ ...state, getOtpLoading: false }))
    .addCase(actions.getOtpError, (state) => ({ ...state, getOtpLoading: false }))
    .addCase(actions.confirmOtpBegin, (state) => ({ ...state, getOtpLoading: true }))
    // The credentials are deliberately not kept here: they live only in the player's record.
    .addCase(actions.confirmOtpSuccess, (state) => ({ ...state, getOtpLoading: false }))
    .addCase(actions.confirmOtpFailed, (state) => ({ ...state, getOtpLoading: false, otpCode: '' }))
    .addCase(actions.setOtpValue, (state, { payload }) => ({ ...state, otpCode: payload }))
    .addCase(types.LOGOUT_BEGIN, (state) => ({ ...state, logoutLoading: true }))
    .addCase(types.LOGOUT_SUCCESS, (state) => ({ ...state, logoutLoading: false }))
    .addCase(types.LOGOUT_ERROR, (state) => ({ ...state, logoutLoading: false }))
    .addCase(actions.setOnboardingStatus, (state, { payload }) => ({
      ...state,
      isOnboarding: payload,
    }))
    .addCase(actions.setGhostOnboardingData, (state, { payload }) => {
      // An action without a payload counts as an empty reply: both merges then change nothing, but
      // the games are dropped.
      const reply: CheckWithGhostReply = payload ?? {};
      const previous = state.ghostOnboardingData;
      // The merge goes one level deep. User data { id: 5 } followed by { phoneNumber } keeps both
      // fields, whereas a new `createdBy.data` replaces the earlier one whole.
      const ghostOnboardingData: AuthenticationState['ghostOnboardingData'] = {
        createdBy: { ...previous.createdBy, ...(reply.createdBy ?? {}) },
        userData: { ...previous.userData, ...(reply.data ?? {}) },
        recentGames: reply.recentGames?.data,
      };
      // Removes the key instead of leaving it undefined, so an `in` check is false after a reply
      // without games, even if an earlier reply had some. An empty list is kept.
      if (ghostOnboardingData.recentGames === undefined) delete ghostOnboardingData.recentGames;
      return { ...state, ghostOnboardingData };
    })
    .addCase(RESET_LOADING_STATES, (state) => ({ ...state, getOtpLoading: false }));
});

export default authenticationReducer;
