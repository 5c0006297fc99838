// The account subsystem's store: the signed-in player's record, the sign-in state, and their requests.
export * from './actions';
export * from './actionTypes';
export {
  authenticationReducer,
  INITIAL_STATE as AUTHENTICATION_INITIAL_STATE,
} from './authenticationReducer';
export {
  INITIAL_FOLLOWS_META,
  INITIAL_PARTNER_ASSOCIATION,
  INITIAL_STATE as PRIVATE_USER_PROFILE_INITIAL_STATE,
  privateUserProfileReducer,
} from './privateUserProfileReducer';
export {
  confirmOtpBegin,
  confirmOtpError,
  confirmOtpSuccess,
  getOtpBegin,
  getOtpError,
  getOtpSuccess,
  setGhostOnboardingData,
  setOnboardingStatus,
  setOtpValue,
  setPhoneNumber,
  WRONG_CODE_MESSAGE,
  WRONG_CODE_TITLE,
} from './authenticationActions';
export {
  CONFIRM_OTP_BEGIN,
  CONFIRM_OTP_ERROR,
  CONFIRM_OTP_SUCCESS,
  GET_OTP_BEGIN,
  GET_OTP_ERROR,
  GET_OTP_SUCCESS,
  SET_GHOST_ONBOARDING_DATA,
  SET_ONBOARDING_STATUS,
  SET_OTP_VALUE,
  SET_PHONE_NUMBER,
} from './authenticationActionTypes';
export * from './thunks';
export {
  newsletterSubscriptionStatus,
  optInToNewsletter,
  updateUserNewsletterSubscription,
} from './newsletter';
// The handicap service's golfer (its search and the choice among its records), used by the link
// here and by the handicap subsystem.
export {
  getCorrectGolfer,
  replaceAbsurdHandicapIndex,
  searchGolfers,
  type GolferRecord,
} from '../handicap/golfer';
export { handicapDisplayValue } from '../handicap/handicapText';
export * from './otpThunks';
export * from './selectors';
export type * from '../types';
// The store's requests carry bare phone digits; game setup's guest form sends them the same way.
// The display form also goes with the phone's contacts when they are matched.
export { getRawNumber } from '../phoneDigits';
export { formatPhoneNumber } from '../phoneNumberText';
