// The account subsystem's public face: the store (see ./store), the sign-in stack the root navigator
// mounts, the registration screen index, and the pieces other subsystems reuse.
export { AuthenticationStack } from './navigation/AuthenticationStack';
export type { HandicapLinkScreens } from './navigation/handicapLinks';
export { signInScreens, type SignInScreens } from './navigation/signInScreens';
export type { AuthStackParamList } from './navigation/types';
export * from './registration';
export { manualRegistration, whsLink } from './registration/forms';
export {
  HandicapEntry,
  HandicapEntryButtons,
  HandicapEntryInput,
} from './components/HandicapEntry';
export { CdgaDeepLinkManager } from './components/CdgaDeepLinkManager';
export { ChooseLink } from './screens/ChooseLink';
export { ClaimGhostUserScreen } from './screens/ClaimGhostUserScreen';
export { ClaimGhostProfileButtons } from './components/ClaimGhostProfileButtons';
export { OnboardingInvite } from './screens/OnboardingInvite';
export { OnboardingSurveyScreen, Survey } from './screens/OnboardingSurveyScreen';
export { AvatarList, AvatarList as ProfileAvatarList } from './photo/AvatarList';
export { SelectPicture } from './photo/SelectPicture';
export { SelectProfilePhoto } from './photo/SelectProfilePhoto';
export { saveProfilePhoto } from './store/saveProfilePhoto';
export { formatPhoneNumber, getRawNumber, nationalPhoneNumber } from './phoneNumberText';
export { formatHandicapDisplay, handicapDisplayValue } from './handicap/handicapText';
export { getCorrectGolfer, replaceAbsurdHandicapIndex } from './handicap/golfer';
