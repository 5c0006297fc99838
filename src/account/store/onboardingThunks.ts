// The steps of onboarding that reach past the form: the new account, the referral code, and the
// end of onboarding, shared by every registration road.
import type { AppThunk } from '@/shell/store';
import type { AccountRootState } from '@/account/store/thunks';
import { crashReporter } from '@/platform/crash-reporter';
import { engagementProfile } from '@/platform/clevertap';
import { ampliIdentify, changeBrazeUser, logAnalyticsEvent } from '@/shell/analytics';
import { logBugsnagError } from '@/shell/errors';
import type { Outcome } from '@/shell/store';

import type { UserRecord } from '../types';
import { setOnboardingStatus } from './authenticationActions';
import { postUser, updateAccount } from './thunks';

/**
 * Creates the player's account (POST "/users"); once it exists, the crash reports and the
 * engagement service name the new player. A failure is reported once, by the user request.
 */
export const registerUser =
  (body: Record<string, unknown>): AppThunk<Promise<Outcome<UserRecord>>, AccountRootState> =>
  async (dispatch) => {
    const outcome = await dispatch(postUser(body));
    const user = outcome.ok ? outcome.value : undefined;
    if (user?.id !== undefined && user.id !== null) {
      crashReporter.setUser(String(user.id), '', String(user.playerName ?? ''));
      changeBrazeUser(user.id);
    }
    return outcome;
  };

/**
 * Stores the referral code on the player's account and hands it to the analytics profiles. A
 * refusal is reported once, by the user update; a failure of the profiles is reported too, and
 * does not undo the stored code.
 */
export const saveReferralCode =
  (code: string): AppThunk<Promise<Outcome<UserRecord>>, AccountRootState> =>
  async (dispatch, getState) => {
    const saved = await dispatch(updateAccount({ referralCodeV1: code }));
    if (!saved.ok) return saved;
    const properties = { referralCodeV1: code, organic: false };
    try {
      engagementProfile.profileSet(properties);
      void ampliIdentify(`user_${getState().privateUserProfile.id}`, properties).promise?.catch(
        () => undefined,
      );
    } catch (error) {
      logBugsnagError(error);
    }
    return saved;
  };

/** Hands the player from the sign-in stack to the app; onboarding ends even when reporting fails. */
export const completeOnboarding = (): AppThunk<void, AccountRootState> => (dispatch) => {
  try {
    dispatch(setOnboardingStatus(false));
    logAnalyticsEvent('Registration Completed', {}, true);
  } catch (error) {
    logBugsnagError(error, false);
    dispatch(setOnboardingStatus(false));
  }
};
