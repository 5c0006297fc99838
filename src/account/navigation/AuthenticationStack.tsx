import type { StackNavigationOptions } from '@react-navigation/stack';

import { createStackNavigator } from '@/shell/navigation/stack';
import {
  defaultNavigationOptions,
  navigationOptionsWithHeader,
} from '@/shell/navigation/navigationOptions';

import {
  CDGALinkDataScreen,
  CDGALinkScreen,
  cdgaHeaderOptions,
  GPAConfirmLinkScreen,
  gpaDataHeaderOptions,
  gpaHeaderOptions,
  GPALinkDataScreen,
  GPALinkScreen,
} from '@/handicap';
import {
  LoginOrSignup,
  ManualRegistration,
  OnboardingForm,
  PinEntry,
  ReferralCodeCollection,
  SignIn,
  VenmoOptIn,
} from '../registration';
import { ChooseLink } from '../screens/ChooseLink';
import { ClaimGhostUserScreen } from '../screens/ClaimGhostUserScreen';
import { OnboardingInvite } from '../screens/OnboardingInvite';
import { OnboardingSurveyScreen } from '../screens/OnboardingSurveyScreen';
import type { AuthStackParamList } from './types';

const Stack = createStackNavigator<AuthStackParamList>();

const shared = (): StackNavigationOptions => defaultNavigationOptions();
const gpaHeader = gpaHeaderOptions;
const cdgaHeader = cdgaHeaderOptions;
const noBack: StackNavigationOptions = { headerLeft: () => null, gestureEnabled: false };

/** Every screen a player passes through before reaching the app: sign-in, registration, onboarding. */
export function AuthenticationStack() {
  return (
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
      <Stack.Screen name="GPALink" component={GPALinkScreen} options={gpaHeader} />
      <Stack.Screen name="GPAConfirmLink" component={GPAConfirmLinkScreen} options={gpaHeader} />
      <Stack.Screen
        name="GPALinkData"
        component={GPALinkDataScreen}
        options={gpaDataHeaderOptions}
      />
      <Stack.Screen name="CDGALink" component={CDGALinkScreen} options={cdgaHeader} />
      <Stack.Screen name="CDGALinkDataScreen" component={CDGALinkDataScreen} options={cdgaHeader} />
      <Stack.Screen
        name="ClaimGhostUserScreen"
        component={ClaimGhostUserScreen}
        options={() => ({ ...navigationOptionsWithHeader(), title: 'We Found a Match', ...noBack })}
      />
    </Stack.Navigator>
  );
}

export default AuthenticationStack;
