// The invite subsystem's stack, mounted as a root route by the composition root.
import { createStackNavigator } from '@react-navigation/stack';

import { defaultNavigationOptions } from '@/shell/navigation/navigationOptions';

import { CreateGameJoin } from '../screens/CreateGameJoin';

const EventModals = createStackNavigator();

/** The event modals this subsystem owns: the join screen of an event invitation. */
export function EventModalsStack() {
  return (
    <EventModals.Navigator>
      <EventModals.Screen
        name="CreateGameJoin"
        component={CreateGameJoin}
        options={{ ...defaultNavigationOptions(), headerShown: true, title: '' }}
      />
    </EventModals.Navigator>
  );
}
