// Action types of the sign-in state.
export const SET_PHONE_NUMBER = 'SET_PHONE_NUMBER';
export const GET_OTP_BEGIN = 'GET_OTP_BEGIN';
export const GET_OTP_SUCCESS = 'GET_OTP_SUCCESS';
export const GET_OTP_ERROR = 'GET_OTP_ERROR';
export const SET_OTP_VALUE = 'SET_OTP_VALUE';
export const CONFIRM_OTP_BEGIN = 'CONFIRM_OTP_BEGIN';
export const CONFIRM_OTP_SUCCESS = 'CONFIRM_OTP_SUCCESS';
export const CONFIRM_OTP_ERROR = 'CONFIRM_OTP_ERROR';
export const SET_ONBOARDING_STATUS = 'SET_ONBOARDING_STATUS';
export const SET_GHOST_ONBOARDING_DATA = 'SET_GHOST_ONBOARDING_DATA';
// The logout types are the store's own: every slice answers them.
export { LOGOUT_BEGIN, LOGOUT_ERROR, LOGOUT_SUCCESS } from '@/shell/store/actions';
