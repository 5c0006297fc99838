// Passwordless sign-in by phone number: ask the identity service for an SMS code, and trade the typed
// code for the identity tokens, which go on to the account lookup.
import axios from 'axios';
import { config } from '@/platform/config';
import { getBaseUrl } from '@/shell/api/client';
import type { AppThunk } from '@/shell/store';
import type { AccountRootState } from '@/account/store/thunks';

import { identity } from '@/platform/identity';
import { logAnalyticsEvent } from '@/shell/analytics';
import { errorMessage, httpStatus, logBugsnagError } from '@/shell/errors';
import { navigate } from '@/shell/navigation/navigationRef';
import { type Outcome, settle } from '@/shell/store';

import type { IdentityCredentials } from '../types';
import {
  confirmOtpBegin,
  confirmOtpError,
  confirmOtpSuccess,
  getOtpBegin,
  getOtpError,
  getOtpSuccess,
  setOtpValue,
} from './authenticationActions';
import { loginOrSignup } from './thunks';

export const SIGN_IN_SCOPE = 'openid profile email offline_access';
export const REVIEW_CODE_DELAY_MS = 2000;

export const REVIEW_CODE_UNAVAILABLE = 'The review code could not be fetched. Please try again.';

/** The words of a failed code request for the player's alert (empty when it has none). */
export const otpFailureText = (error: unknown) => errorMessage(error) ?? '';

/**
 * Asks the identity service to text a code to the number ("+1" and ten digits), then opens PinEntry.
 * A failure is reported and ends with the service's error, for `otpFailureText`.
 */
export const getOtp =
  (identityNumber: string): AppThunk<Promise<Outcome>, AccountRootState> =>
  async (dispatch) => {
    dispatch(getOtpBegin());
    const sent = await settle(() => identity.startPasswordless({ phoneNumber: identityNumber }));
    if (!sent.ok) {
      dispatch(getOtpError());
      return sent;
    }
    dispatch(getOtpSuccess(sent.value));
    return { ok: true, value: undefined };
  };

/** Whether this build has an app-review sign-in number and the given number is it. */
export const isAppReviewNumber = (identityNumber: string) =>
  !!config.APP_REVIEW_PHONE_NUMBER && identityNumber === config.APP_REVIEW_PHONE_NUMBER;

/**
 * The app-review sign-in: the code is texted as usual, and a moment later fetched from the app server
 * so a reviewer without the phone can sign in. Only a build configured with a review number has this
 * path; for any other number it is the ordinary code request. A failure is reported and ends with
 * the error the alert words (`otpFailureText`).
 */
export const getTestNumberOtp =
  (identityNumber: string): AppThunk<Promise<Outcome>, AccountRootState> =>
  async (dispatch) => {
    if (!isAppReviewNumber(identityNumber)) return dispatch(getOtp(identityNumber));
    const sent = await settle(() => identity.startPasswordless({ phoneNumber: identityNumber }));
    if (!sent.ok) return sent;
    await new Promise((resolve) => setTimeout(resolve, REVIEW_CODE_DELAY_MS));
    const fetched = await settle(async () => {
      // A plain request on purpose: the configured server, no token, no key conversion.
      const base = getBaseUrl().replace(/\/+$/, '');
      const reply = await axios.get<{ otp?: unknown }>(`${base}/app_review_otp`, {
        timeout: 15000,
      });
      const code = reply.data?.otp;
      if (typeof code !== 'string' && typeof code !== 'number')
        throw new Error('The review code is missing');
      dispatch(setOtpValue(String(code)));
      navigate('PinEntry');
    });
    // Without the code the reviewer would wait on a spinner for ever; give the button back instead.
    return fetched.ok ? fetched : { ok: false, error: new Error(REVIEW_CODE_UNAVAILABLE) };
  };

/** Trades the typed code for the identity tokens and hands them on to the account lookup. */
export const confirmOtp =
  (tenDigits: string, code: string): AppThunk<Promise<void>, AccountRootState> =>
  async (dispatch) => {
    dispatch(confirmOtpBegin());
    let credentials: IdentityCredentials;
    try {
      credentials = await identity.loginWithSmsCode({
        phoneNumber: `+1${tenDigits}`,
        code,
        scope: SIGN_IN_SCOPE,
        audience: config.AUTH_0_AUDIENCE,
      });
    } catch (error) {
      logAnalyticsEvent('Phone Verification Fail', {}, true);
      if (httpStatus(error) !== 403) logBugsnagError(error);
      dispatch(confirmOtpError());
      return;
    }
    logAnalyticsEvent('Phone Verification Success', {}, true);
    dispatch(confirmOtpSuccess(credentials));
    await dispatch(loginOrSignup(credentials));
  };
