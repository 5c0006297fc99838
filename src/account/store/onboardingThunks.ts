// The end of onboarding, shared by every registration road.
import { logAnalyticsEvent } from '@/shell/analytics';
import { logBugsnagError } from '@/shell/errors';

import { setOnboardingStatus } from './authenticationActions';
import type { AccountThunk } from './thunks';

/** Hands the player from the sign-in stack to the app; onboarding ends even when reporting fails. */
export const completeOnboarding = (): AccountThunk<void> => (dispatch) => {
  try {
    dispatch(setOnboardingStatus(false));
    logAnalyticsEvent('Registration Completed', {}, true);
  } catch (error) {
    logBugsnagError(error, false);
    dispatch(setOnboardingStatus(false));
  }
};
