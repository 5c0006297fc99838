// Action creators of the sign-in state. Two of them act when they are created: the code-sent action
// opens the code screen, and the failed-confirmation action shows its alert, so every sender gets both.
import { createAction } from '@reduxjs/toolkit';

import { alerts } from '@/platform/alert';
import { OK, OOPS } from '@/shell/errors/alertTexts';
import { navigate } from '@/shell/navigation/navigationRef';

import type { CheckWithGhostReply, IdentityCredentials } from '../types';
import * as types from './authenticationActionTypes';

export const WRONG_CODE_TITLE = OOPS;
export const WRONG_CODE_MESSAGE = 'This code is incorrect or expired. Please try again.';

export const setPhoneNumber = createAction<string>(types.SET_PHONE_NUMBER);

export const getOtpBegin = createAction(types.GET_OTP_BEGIN);
/** The reducer's half of `getOtpSuccess`, without its navigation. */
export const getOtpSucceeded = createAction<unknown>(types.GET_OTP_SUCCESS);
export const getOtpSuccess = (result: unknown) => {
  navigate('PinEntry');
  return getOtpSucceeded(result);
};
export const getOtpError = createAction(types.GET_OTP_ERROR);

export const setOtpValue = createAction<string>(types.SET_OTP_VALUE);

export const confirmOtpBegin = createAction(types.CONFIRM_OTP_BEGIN);
export const confirmOtpSuccess = createAction<IdentityCredentials>(types.CONFIRM_OTP_SUCCESS);
/** The reducer's half of `confirmOtpError`, without its alert. */
export const confirmOtpFailed = createAction(types.CONFIRM_OTP_ERROR);
export const confirmOtpError = () => {
  alerts.alert(WRONG_CODE_TITLE, WRONG_CODE_MESSAGE, [{ text: OK }], { cancelable: false });
  return confirmOtpFailed();
};

export const setOnboardingStatus = createAction<boolean>(types.SET_ONBOARDING_STATUS);
export const setGhostOnboardingData = createAction<CheckWithGhostReply>(
  types.SET_GHOST_ONBOARDING_DATA,
);
