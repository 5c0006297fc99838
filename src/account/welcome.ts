// The account's entry for the app's first script: the sign-in stack, which draws the welcome
// screen and the phone number and code steps itself and takes the rest of the road from the app. Everything else of the
// account comes through ./index.ts (screens, pure logic) and ./store/index.ts (its state).
export { AuthenticationStack } from './navigation/AuthenticationStack';
export type { HandicapLinkScreens } from './navigation/handicapLinks';
export type { SignInScreens } from './navigation/signInScreens';
