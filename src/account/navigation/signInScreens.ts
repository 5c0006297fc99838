import type { ComponentType } from 'react';

import {
  ManualRegistration,
  OnboardingForm,
  ReferralCodeCollection,
  VenmoOptIn,
} from '../registration';
import { ChooseLink } from '../screens/ChooseLink';
import { ClaimGhostUserScreen } from '../screens/ClaimGhostUserScreen';
import { OnboardingInvite } from '../screens/OnboardingInvite';
import { OnboardingSurveyScreen } from '../screens/OnboardingSurveyScreen';
import type { AuthScreenProps, AuthStackParamList } from './types';

/**
 * The routes of the sign-in stack past the phone number and code steps whose screens the account
 * draws (the handicap links are the handicap subsystem's).
 */
export type SignInScreenName = Exclude<
  keyof AuthStackParamList,
  | 'LoginOrSignup'
  | 'SignIn'
  | 'PinEntry'
  | 'GPALink'
  | 'GPAConfirmLink'
  | 'GPALinkData'
  | 'CDGALink'
  | 'CDGALinkDataScreen'
>;

/**
 * The screens of registration and onboarding. The app hands them to the sign-in stack, so that
 * the web build can fetch them (with the signed-in app) once a player has entered the code.
 */
export type SignInScreens = { [Name in SignInScreenName]: ComponentType<AuthScreenProps<Name>> };

export const signInScreens: SignInScreens = {
  OnboardingForm,
  ManualRegistration,
  VenmoOptIn,
  ReferralCodeCollection,
  OnboardingInvite,
  OnboardingSurveyScreen,
  ChooseLink,
  ClaimGhostUserScreen,
};
