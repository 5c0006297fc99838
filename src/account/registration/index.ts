// The screens that navigators mount for sign-in, registration and the handicap-service links.
export {
  CDGACDataLinkScreen,
  CDGALinkScreen,
  GPAConfirmLinkScreen,
  GPALinkDataScreen,
  GPALinkScreen,
} from './PendingLinkScreen';
export { LoginOrSignup } from '../screens/LoginOrSignup';
export { PinEntry } from '../screens/PinEntry';
export { SignIn } from '../screens/SignIn';
export { ManualRegistration } from '../screens/ManualRegistration';
export { OnboardingForm } from '../screens/OnboardingForm';
export { ReferralCodeCollection } from '../screens/ReferralCodeCollection';
export { VenmoOptIn } from '../screens/VenmoOptIn';
