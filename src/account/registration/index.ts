// The screens that navigators mount for sign-in and registration (the handicap-service links are
// the handicap subsystem's).
export { LoginOrSignup } from '../screens/LoginOrSignup';
export { PinEntry } from '../screens/PinEntry';
export { SignIn } from '../screens/SignIn';
export { ManualRegistration } from '../screens/ManualRegistration';
export { OnboardingForm } from '../screens/OnboardingForm';
export { ReferralCodeCollection } from '../screens/ReferralCodeCollection';
export { VenmoOptIn } from '../screens/VenmoOptIn';
