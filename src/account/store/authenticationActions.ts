// Action creators of the sign-in state. Two of them act when they are created: the code-sent action
// opens the code screen, and the failed-confirmation action shows its alert, so every sender gets both.
import { alerts } from '@/platform/alert';
import { OOPS } from '@/shell/errors/alertTexts';
import { navigate } from '@/shell/navigation/navigationRef';

import type { CheckWithGhostReply, IdentityCredentials } from '../types';
import * as types from './authenticationActionTypes';

export const WRONG_CODE_TITLE = OOPS;
export const WRONG_CODE_MESSAGE = 'This code is incorrect or expired. Please try again.';

export const setPhoneNumber = (phoneNumber: string) => ({
  type: types.SET_PHONE_NUMBER,
  payload: phoneNumber,
});

export const getOtpBegin = () => ({ type: types.GET_OTP_BEGIN });
export const getOtpSuccess = (result: unknown) => {
  navigate('PinEntry');
  return { type: types.GET_OTP_SUCCESS, payload: result };
};
export const getOtpError = () => ({ type: types.GET_OTP_ERROR });

export const setOtpValue = (code: string) => ({ type: types.SET_OTP_VALUE, payload: code });

export const confirmOtpBegin = () => ({ type: types.CONFIRM_OTP_BEGIN });
export const confirmOtpSuccess = (credentials: IdentityCredentials) => ({
  type: types.CONFIRM_OTP_SUCCESS,
  payload: credentials,
});
export const confirmOtpError = () => {
  alerts.alert(WRONG_CODE_TITLE, WRONG_CODE_MESSAGE, [{ text: 'OK' }], { cancelable: false });
  return { type: types.CONFIRM_OTP_ERROR };
};

export const setOnboardingStatus = (isOnboarding: boolean) => ({
  type: types.SET_ONBOARDING_STATUS,
  payload: isOnboarding,
});
export const setGhostOnboardingData = (reply: CheckWithGhostReply) => ({
  type: types.SET_GHOST_ONBOARDING_DATA,
  payload: reply,
});
