// The placeholder ("ghost") claim: the newly signed-in player takes over, or declines, an account that
// another player made for them.
import type { AppThunk } from '@/shell/store';
import type { AccountRootState } from '@/account/store/thunks';
import { crashReporter } from '@/platform/crash-reporter';
import { changeBrazeUser, logAnalyticsEvent } from '@/shell/analytics';
import { patch } from '@/shell/api/client';
import { type FailureRule, type Outcome, settle } from '@/shell/store';

import type { UserRecord } from '../types';
import { patchUserSuccess } from './actions';
import { setOnboardingStatus } from './authenticationActions';
import { assignUserToExperiments } from './thunks';

const PROMPT_EVENT = 'Claim Ghost User Prompt Submitted';
const CLAIM_FAILED: FailureRule = { banner: true };

/**
 * Claims the placeholder with this sign-in's identity (its subject and tokens), which the server checks
 * against the placeholder's phone number. A failure is reported with the error banner.
 */
export const claimGhostUser =
  (ghostUserId: number): AppThunk<Promise<Outcome>, AccountRootState> =>
  (dispatch, getState) =>
    settle(async () => {
      const { authZeroUserId, idToken, refreshToken, accessToken } = getState().privateUserProfile;
      const reply = (await patch('/users/claim_ghost', {
        userId: ghostUserId,
        claim: true,
        authZeroUserId,
        idToken,
        refreshToken,
        accessToken,
      })) as { data?: UserRecord } | undefined;
      if (!reply?.data) throw new Error('The server sent no claimed account');
      // Onboarding first: the record is about to become complete, and the sign-in stack must stay.
      dispatch(setOnboardingStatus(true));
      dispatch(patchUserSuccess(reply.data));
      assignUserToExperiments(ghostUserId, false, dispatch, false);
      crashReporter.setUser(String(ghostUserId), '', String(reply.data.playerName ?? ''));
      changeBrazeUser(ghostUserId);
      logAnalyticsEvent(PROMPT_EVENT, { accepted: true });
    }, CLAIM_FAILED);

/** Declines the placeholder; a failure is reported with the error banner. */
export const declineGhostUser =
  (ghostUserId: number): AppThunk<Promise<Outcome>, AccountRootState> =>
  (dispatch) =>
    settle(async () => {
      await patch('/users/claim_ghost', { userId: ghostUserId, claim: false });
      dispatch(setOnboardingStatus(true));
      logAnalyticsEvent(PROMPT_EVENT, { accepted: false });
    }, CLAIM_FAILED);
