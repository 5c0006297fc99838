/**
 * The stack of the screens before sign-in (welcome, phone number, code, registration). On phones it
 * is the app's stack (./stack.tsx), with its card animations and swipe back. The web build's
 * (./lightStack.web.tsx) draws the same screens and headers without the animated stack's library,
 * which its first script would otherwise carry.
 */
export { createStackNavigator as createLightStackNavigator } from './stack';
