/*
 * Declares the stack of screens shown before a player enters the app, with the header and back
 * behavior of each. Three screens are imported directly, while the others arrive as props and are
 * registered under fixed route names. The handicap link screens also go into a context around the
 * navigator, so any screen inside can reach them. Header options are built by small functions that
 * start from the shared defaults and add a title or remove the way back.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';

import { createLightStackNavigator } from '@/shell/navigation/lightStack';
import {
  defaultNavigationOptions,
  navigationOptionsWithHeader,
} from '@/shell/navigation/navigationOptions';

import { LoginOrSignup } from '../screens/LoginOrSignup';
import { PinEntry } from '../screens/PinEntry';
import { SignIn } from '../screens/SignIn';
import { type HandicapLinkScreens, HandicapLinksContext } from './handicapLinks';
import type { SignInScreens } from './signInScreens';
import type { AuthStackParamList } from './types';

/**
 * Created once at module level; a navigator created during render would be a new component each
 * time and would lose its navigation state.
 */
const Stack = createLightStackNavigator<AuthStackParamList>();

/**
 * Wrapped in a function so the defaults are worked out when the navigator asks for them, not when
 * this module loads.
 */
const shared = (): StackNavigationOptions => defaultNavigationOptions();
/**
 * Removes the header's back button and turns off the swipe back. It must be spread after the
 * defaults, or a headerLeft or gesture setting among them would win.
 */
const noBack: StackNavigationOptions = { headerLeft: () => null, gestureEnabled: false };

/**
 * Every screen a player passes through before reaching the app: sign-in, registration, onboarding.
 * The welcome screen and the phone number and code steps are the stack's own; the app hands in the
 * rest (`signInScreens` and the handicap links), so the web build's first script holds those alone.
 */
export function AuthenticationStack({
  handicapLinks: links,
  screens,
}: {
  handicapLinks: HandicapLinkScreens;
  /**
   * These components need a stable identity between renders, because the navigator remounts a
   * screen whose component changes, and what was typed there would be lost.
   */
  screens: SignInScreens;
}) {
  // Taken out under the same names as the routes they are registered for below.
  const {
    OnboardingForm,
    ManualRegistration,
    VenmoOptIn,
    ReferralCodeCollection,
    OnboardingInvite,
    OnboardingSurveyScreen,
    ChooseLink,
    ClaimGhostUserScreen,
  } = screens;
  // Same defaults as the other screens, with the title replaced by a component the app supplies.
  // The choice screen and the GPA link screens use it.
  const gpaHeader = (): StackNavigationOptions => ({
    ...defaultNavigationOptions(),
    headerTitle: () => <links.GPANavHeader />,
  });
  // The counterpart for the two CDGA screens, which both keep the default way back.
  const cdgaHeader = (): StackNavigationOptions => ({
    ...defaultNavigationOptions(),
    headerTitle: () => <links.CDGANavHeader />,
  });
  /** The link data screen: the link is being stored, so there is no way back. */
  const gpaDataHeader = (): StackNavigationOptions => ({ ...gpaHeader(), ...noBack });
  // The provider sits outside the navigator so that both screens and headers can read the links.
  // On manual registration the back button depends on the hideBack route parameter: when it is
  // missing or false, null is spread, which adds nothing and leaves the defaults in place.
  return (
    <HandicapLinksContext.Provider value={links}>
      <Stack.Navigator initialRouteName="LoginOrSignup" screenOptions={{ headerShown: true }}>
        <Stack.Screen
          name="LoginOrSignup"
          component={LoginOrSignup}
          options={{ headerShown: false }}
        />
        <Stack.Screen name="SignIn" component={SignIn} options={shared} />
        <Stack.Screen name="PinEntry" component={PinEntry} options={shared} />
        <Stack.Screen name="OnboardingForm" component={OnboardingForm} options={shared} />
        <Stack.Screen
          name="ManualRegistration"
          component={ManualRegistration}
          options={({ route }) => ({ ...shared(), ...(route.params?.hideBack ? noBack : null) })}
        />
        <Stack.Screen name="VenmoOptIn" component={VenmoOptIn} options={shared} />
        <Stack.Screen
          name="ReferralCodeCollection"
          component={ReferralCodeCollection}
          options={() => ({ ...shared(), ...noBack })}
        />
        <Stack.Screen
          name="OnboardingInvite"
          component={OnboardingInvite}
          options={() => ({ ...shared(), title: 'Add Friends' })}
        />
        <Stack.Screen
          name="OnboardingSurveyScreen"
          component={OnboardingSurveyScreen}
          options={shared}
        />
        <Stack.Screen name="ChooseLink" component={ChooseLink} options={gpaHeader} />
        <Stack.Screen name="GPALink" component={links.GPALinkScreen} options={gpaHeader} />
        <Stack.Screen
          name="GPAConfirmLink"
          component={links.GPAConfirmLinkScreen}
          options={gpaHeader}
        />
        <Stack.Screen
          name="GPALinkData"
          component={links.GPALinkDataScreen}
          options={gpaDataHeader}
        />
        <Stack.Screen name="CDGALink" component={links.CDGALinkScreen} options={cdgaHeader} />
        <Stack.Screen
          name="CDGALinkDataScreen"
          component={links.CDGALinkDataScreen}
          options={cdgaHeader}
        />
        <Stack.Screen
          name="ClaimGhostUserScreen"
          component={ClaimGhostUserScreen}
          options={() => ({
            ...navigationOptionsWithHeader(),
            title: 'We Found a Match',
            ...noBack,
          })}
        />
      </Stack.Navigator>
    </HandicapLinksContext.Provider>
  );
}
