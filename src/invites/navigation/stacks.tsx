// The invite subsystem's stack, mounted as a root route by the composition root.

import { createStackNavigator } from '@/shell/navigation/stack';
import { defaultNavigationOptions } from '@/shell/navigation/navigationOptions';

import { CreateGameJoin } from '../screens/CreateGameJoin';
import { EventInviteManage } from '../screens/EventInvite';

const EventModals = createStackNavigator();

/** The event modals this subsystem owns: joining an event by invitation, and inviting to it. */
export function EventModalsStack() {
  return (
    <EventModals.Navigator>
      <EventModals.Screen
        name="CreateGameJoin"
        component={CreateGameJoin}
        options={{ ...defaultNavigationOptions(), headerShown: true, title: '' }}
      />
      <EventModals.Screen
        name="EventInviteManage"
        component={EventInviteManage}
        options={{ ...defaultNavigationOptions(), headerShown: true, title: '' }}
      />
    </EventModals.Navigator>
  );
}
