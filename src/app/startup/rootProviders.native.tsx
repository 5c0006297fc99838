// Phones have one bundle: the gesture, keyboard and sheet providers sit at the root, above every
// screen (the sign-in stack's swipe back needs the gesture root too).
export { AppProviders as RootProviders } from '@/app/navigation/AppProviders';
