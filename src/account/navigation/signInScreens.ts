import type { ComponentType } from 'react';

import {
  ManualRegistration,
  OnboardingForm,
  PinEntry,
  ReferralCodeCollection,
  SignIn,
  VenmoOptIn,
} from '../registration';
import { ChooseLink } from '../screens/ChooseLink';
import { ClaimGhostUserScreen } from '../screens/ClaimGhostUserScreen';
import { OnboardingInvite } from '../screens/OnboardingInvite';
import { OnboardingSurveyScreen } from '../screens/OnboardingSurveyScreen';
import type { AuthScreenProps, AuthStackParamList } from './types';

/** The routes of the sign-in stack past the welcome screen whose screens the account draws. */
export type SignInScreenName = Exclude<
  keyof AuthStackParamList,
  'LoginOrSignup' | 'GPALink' | 'GPAConfirmLink' | 'GPALinkData' | 'CDGALink' | 'CDGALinkDataScreen'
>;

/**
 * The screens of the sign-in road after the welcome screen. The app hands them to the sign-in
 * stack, so that the web build can fetch them when a player leaves the welcome screen.
 */
export type SignInScreens = { [Name in SignInScreenName]: ComponentType<AuthScreenProps<Name>> };

export const signInScreens: SignInScreens = {
  SignIn,
  PinEntry,
  OnboardingForm,
  ManualRegistration,
  VenmoOptIn,
  ReferralCodeCollection,
  OnboardingInvite,
  OnboardingSurveyScreen,
  ChooseLink,
  ClaimGhostUserScreen,
};
