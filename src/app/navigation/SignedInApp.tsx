import type { ComponentType } from 'react';

import { signInScreens as accountSignInScreens, type SignInScreens } from '@/account';
import {
  CDGALinkDataScreen,
  CDGALinkScreen,
  CDGANavHeader,
  GetHandicapModal as HandicapSheet,
  GPAConfirmLinkScreen,
  GPALinkDataScreen,
  GPALinkScreen,
  GPANavHeader,
} from '@/handicap';
import type { HandicapLinkScreens } from '@/account';
import { setGhinGetHandicapModalVisibility } from '@/handicap/store';
import { WatchSync as GameWatchSync } from '@/live-game';
import { completeStore } from '@/app/store/completeStore';
import { CAActionSheet } from '@/ui/actionSheet';

import { WrappedAppNavigator } from './AppNavigator';
import { LateOverlay, LateProviders, withLateProviders } from './lateProviders';

/**
 * Completes the web build's first store into the whole store (phones made it whole at start-up);
 * called once, when the player is signed in (or a stored tree is to be restored), not as this
 * script loads: the script may arrive while the sign-in steps still run, and nothing of a
 * signed-out player is written. What this script draws waits for it.
 */
export { completeStore };

// Coming back to the foreground also syncs the handicap profiles, once this script is in.
export { handleAppStateChange } from '../startup/appStateHandler';

export interface SignedInAppProps {
  /** Whether the companion watch app was found, so the running game is kept in sync with it. */
  watchAppInstalled: boolean;
  /** The watch synchronisation to mount (the running game's own unless given). */
  WatchSync?: ComponentType | null;
}

/**
 * Everything a signed-in player reaches, loaded apart from the welcome road. The watch
 * synchronisation is mounted beside the app, not around it, so a watch found later adds the
 * synchronisation without mounting the app tree anew.
 */
export default function SignedInApp({
  watchAppInstalled,
  WatchSync = GameWatchSync,
}: SignedInAppProps) {
  return (
    <LateProviders>
      <WrappedAppNavigator />
      {watchAppInstalled && WatchSync ? <WatchSync /> : null}
      <HandicapSheet />
    </LateProviders>
  );
}

// The rest of the web build's second script: what the welcome road fetches when it is first
// needed, in this one script (scripts fetched apart that share modules would make the export load
// the shared modules up front).

/** Registration and onboarding, past the phone number and code steps. */
export const signInScreens: SignInScreens = {
  OnboardingForm: withLateProviders(accountSignInScreens.OnboardingForm),
  ManualRegistration: withLateProviders(accountSignInScreens.ManualRegistration),
  VenmoOptIn: withLateProviders(accountSignInScreens.VenmoOptIn),
  ReferralCodeCollection: withLateProviders(accountSignInScreens.ReferralCodeCollection),
  OnboardingInvite: withLateProviders(accountSignInScreens.OnboardingInvite),
  OnboardingSurveyScreen: withLateProviders(accountSignInScreens.OnboardingSurveyScreen),
  ChooseLink: withLateProviders(accountSignInScreens.ChooseLink),
  ClaimGhostUserScreen: withLateProviders(accountSignInScreens.ClaimGhostUserScreen),
};

/** The handicap link screens of onboarding. */
export const handicapLinkScreens: HandicapLinkScreens = {
  GPALinkScreen: withLateProviders(GPALinkScreen),
  GPAConfirmLinkScreen: withLateProviders(GPAConfirmLinkScreen),
  GPALinkDataScreen: withLateProviders(GPALinkDataScreen),
  CDGALinkScreen: withLateProviders(CDGALinkScreen),
  CDGALinkDataScreen: withLateProviders(CDGALinkDataScreen),
  GPANavHeader,
  CDGANavHeader,
  showGetHandicap: () => setGhinGetHandicapModalVisibility(true),
};

/** Onboarding's "Get Your HCP" sheet, over the sign-in stack. */
export function GetHandicapModal() {
  return (
    <LateOverlay>
      <HandicapSheet />
    </LateOverlay>
  );
}

/** The app's action sheet, over every screen. */
export function ActionSheet() {
  return (
    <LateOverlay>
      <CAActionSheet />
    </LateOverlay>
  );
}
