import type { StackScreenProps } from '@react-navigation/stack';

/** The routes of the sign-in and onboarding stack and their parameters. */
export type AuthStackParamList = {
  LoginOrSignup: undefined;
  SignIn: undefined;
  PinEntry: undefined;
  OnboardingForm: undefined;
  ManualRegistration: { hasClaimed?: boolean; hideBack?: boolean } | undefined;
  VenmoOptIn: { fromGhin?: boolean } | undefined;
  ReferralCodeCollection: undefined;
  OnboardingInvite: undefined;
  OnboardingSurveyScreen: undefined;
  ChooseLink: undefined;
  GPALink: { navigateToProfile?: boolean } | undefined;
  GPAConfirmLink: Record<string, unknown> | undefined;
  GPALinkData: Record<string, unknown> | undefined;
  CDGALink: { navigateToProfile?: boolean } | undefined;
  CDGALinkDataScreen: Record<string, unknown> | undefined;
  ClaimGhostUserScreen: undefined;
};

export type AuthScreenProps<Route extends keyof AuthStackParamList> = StackScreenProps<
  AuthStackParamList,
  Route
>;
