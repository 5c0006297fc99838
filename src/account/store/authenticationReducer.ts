import type { UnknownAction } from '@reduxjs/toolkit';
import { PURGE } from 'redux-persist';

import { RESET_LOADING_STATES } from '@/shell/store/actions';

import type { AuthenticationState, CheckWithGhostReply } from '../types';
import * as types from './authenticationActionTypes';

export const INITIAL_STATE: AuthenticationState = {
  phoneNumber: '',
  getOtpLoading: false,
  otpCode: '',
  isOnboarding: false,
  ghostOnboardingData: { createdBy: {}, userData: {}, recentGames: [] },
};

export function authenticationReducer(
  state: AuthenticationState = INITIAL_STATE,
  action: UnknownAction,
): AuthenticationState {
  switch (action.type) {
    case PURGE:
      return INITIAL_STATE;
    case types.SET_PHONE_NUMBER:
      return { ...state, phoneNumber: action.payload as string };
    case types.GET_OTP_BEGIN:
      return { ...state, getOtpLoading: true, otpCode: '' };
    case types.GET_OTP_SUCCESS:
    case types.GET_OTP_ERROR:
      return { ...state, getOtpLoading: false };
    case types.CONFIRM_OTP_BEGIN:
      return { ...state, getOtpLoading: true };
    // The credentials are deliberately not kept here: they live only in the player's record.
    case types.CONFIRM_OTP_SUCCESS:
      return { ...state, getOtpLoading: false };
    case types.CONFIRM_OTP_ERROR:
      return { ...state, getOtpLoading: false, otpCode: '' };
    case types.SET_OTP_VALUE:
      return { ...state, otpCode: action.payload as string };
    case types.LOGOUT_BEGIN:
      return { ...state, logoutLoading: true };
    case types.LOGOUT_SUCCESS:
    case types.LOGOUT_ERROR:
      return { ...state, logoutLoading: false };
    case types.SET_ONBOARDING_STATUS:
      return { ...state, isOnboarding: action.payload as boolean };
    case types.SET_GHOST_ONBOARDING_DATA: {
      const reply = (action.payload ?? {}) as CheckWithGhostReply;
      const previous = state.ghostOnboardingData;
      const ghostOnboardingData = {
        createdBy: { ...previous.createdBy, ...(reply.createdBy ?? {}) },
        userData: { ...previous.userData, ...(reply.data ?? {}) },
        recentGames: reply.recentGames?.data,
      };
      if (ghostOnboardingData.recentGames === undefined) delete ghostOnboardingData.recentGames;
      return { ...state, ghostOnboardingData };
    }
    case RESET_LOADING_STATES:
      return { ...state, getOtpLoading: false };
    default:
      return state;
  }
}

export default authenticationReducer;
