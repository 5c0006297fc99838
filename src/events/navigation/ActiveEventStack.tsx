// The open event's screens, mounted as the root route `ActiveEvents`. Its `ActiveEvent` holds the
// event's lobby; the back control leaves the event, and once the screens have gone the open event
// and the creation draft are emptied.
import { type NavigationProp, type ParamListBase, StackActions } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { createStackNavigator } from '@/shell/navigation/stack';
import { resetCreateGames } from '@/create-game/store';
import { HeaderBackButton } from '@/shell/navigation/headerButtons/HeaderBackButton';
import { navigationOptionsWithHeader } from '@/shell/navigation/navigationOptions';
import { type AppDispatch, useAppDispatch } from '@/shell/store';
import { afterInteractions } from '@/ui/utils';

import { ActiveEventLobby } from '../screens/ActiveEventLobby';
import { reset } from '../store';

/** Leaves the event: to the Play tab when it was reached from the create flow, else one step back. */
export function leaveEvent(navigation: NavigationProp<ParamListBase>, dispatch: AppDispatch) {
  const root = navigation.getParent()?.getParent();
  const routes = root?.getState()?.routes ?? [];
  if (routes.slice(1).some((route) => route.name === 'CreateGames')) {
    root?.dispatch(StackActions.popToTop());
    root?.navigate('Footer', { screen: 'CreateGameHome' });
  } else if (root) {
    root.goBack();
  } else {
    navigation.goBack();
  }
  afterInteractions(() => {
    dispatch(resetCreateGames());
    dispatch(reset());
  });
}

function LeaveEventButton() {
  const dispatch = useAppDispatch();
  return <HeaderBackButton onBack={(navigation) => leaveEvent(navigation, dispatch)} />;
}

const Event = createStackNavigator();

/** The event's own screens: the lobby. */
function ActiveEvent() {
  return (
    <Event.Navigator>
      <Event.Screen
        name="ActiveEventLobby"
        component={ActiveEventLobby}
        options={{
          ...navigationOptionsWithHeader(),
          title: 'Event Lobby',
          headerLeft: () => <LeaveEventButton />,
        }}
      />
    </Event.Navigator>
  );
}

const Stack = createStackNavigator();

export interface ActiveEventStackProps {
  /** The create flow's invitation step (the invitations subsystem's, handed in by the app). */
  EventInviteCreate: ComponentType;
}

export function ActiveEventStack({ EventInviteCreate }: ActiveEventStackProps) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ActiveEvent" component={ActiveEvent} />
      {/* The create flow's invitation step; it hands over to the lobby above. */}
      <Stack.Screen
        name="EventInviteCreate"
        component={EventInviteCreate}
        options={{ ...navigationOptionsWithHeader(), headerShown: true, title: 'Invite Players' }}
      />
    </Stack.Navigator>
  );
}
