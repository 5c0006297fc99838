/**
 * The kit's light pieces: plain React Native views with no animation, gesture or sheet library
 * behind them. The app's first screens (the welcome screen and the phone number and code steps
 * of signing in, the start-up error screen, the busy badge of a screen being fetched) take them from here, so that the web build's first script
 * holds none of those libraries; every other screen uses `@/ui/components`, which hands these on too.
 */
export { Button } from './buttons/Button';
export { Loading } from './feedback/Loading';
export { CATextField } from './inputs/CATextInput';
export { SlopingHole } from './illustrations';
export { DismissKeyboardView } from './layout/DismissKeyboardView';
export { ScreenView } from './layout/ScreenView';
export { InfoModal } from './modals/InfoModal';
export { CAText } from './text/CAText';
