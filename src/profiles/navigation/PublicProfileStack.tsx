// The root stack's PublicProfile route: a stack whose one screen, Profile, is another player's
// profile (or one's own, opened by id).
import { createStackNavigator } from '@/shell/navigation/stack';

import { HeaderBackButton } from '@/shell/navigation/headerButtons/HeaderBackButton';
import { defaultNavigationOptions } from '@/shell/navigation/navigationOptions';

import type { ParamListOf, PublicProfileRoute } from '@/shell/navigation/routes';

import { ProfileScreen } from '../screens/ProfileScreen';

const Stack = createStackNavigator<ParamListOf<PublicProfileRoute>>();

// The stack's first screen still goes back: to the screen under the PublicProfile route.
const backAlways = () => <HeaderBackButton />;

export function PublicProfileStack() {
  return (
    <Stack.Navigator screenOptions={{ ...defaultNavigationOptions(), headerLeft: backAlways }}>
      <Stack.Screen name="Profile" component={ProfileScreen} />
    </Stack.Navigator>
  );
}
