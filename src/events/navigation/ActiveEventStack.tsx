// The open event's screens, mounted as the root route `ActiveEvents`: the event's tabs and the
// host's full-screen steps above them. The create flow's invitation step comes from the invitations
// subsystem, handed in by the app.
import type { ComponentType } from 'react';
import { StatusBar } from 'react-native';

import { createStackNavigator } from '@/shell/navigation/stack';
import { HeaderBackButton } from '@/shell/navigation/headerButtons/HeaderBackButton';
import { navigationOptionsWithHeader } from '@/shell/navigation/navigationOptions';
import { useAppSelector } from '@/shell/store';
import { selectEventIds } from '@/event-store';
import {
  type ActiveEventRoute,
  type ParamListOf,
  useAppNavigation,
  useAppRoute,
} from '@/shell/navigation/routes';

import { ActiveEventManagePairings } from '../screens/ActiveEventManagePairings';
import { ActiveEventManagePlayers } from '../players';
import { ActiveEventManagePrimaryMatches } from '../primary-matches';
import { EventSettings } from '../screens/EventSettings';
import { ActiveEventFooter } from './ActiveEventFooter';
import { ActiveEventManageTeams } from '../screens/ActiveEventManageTeams';
import { EventWagers } from '../screens/EventWagers';

/**
 * A header back control that goes to the route `to` with the open event's ids overlaid by the
 * current route's parameters: stepping back after the event was made edits it instead of making a
 * second one.
 */
export function EventAwareBack({ to }: { to: 'EventWager' | 'EventSettings' }) {
  const navigation = useAppNavigation();
  // Drawn in the header of the step after `to`: the invitations' (back to the wagers), the wagers'.
  const { params } = useAppRoute<'EventInviteCreate' | 'EventWager'>();
  const ids = useAppSelector(selectEventIds);
  return (
    <HeaderBackButton
      // Back to the route where it is in the stack (not a second copy above), with the new ids.
      onBack={() => navigation.navigate(to, { ...ids, ...params }, { pop: true })}
    />
  );
}

const Stack = createStackNavigator<ParamListOf<ActiveEventRoute>>();

export interface ActiveEventStackProps {
  /** The create flow's invitation step (the invitations subsystem's, handed in by the app). */
  EventInviteCreate: ComponentType;
}

export function ActiveEventStack({ EventInviteCreate }: ActiveEventStackProps) {
  return (
    <>
      <StatusBar barStyle="dark-content" />
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="ActiveEvent" component={ActiveEventFooter} />
        <Stack.Screen
          name="EventSettings"
          component={EventSettings}
          options={{ ...navigationOptionsWithHeader(), headerShown: true, title: 'Event Settings' }}
        />
        {/* The create flow's invitation step; it hands over to the lobby above. */}
        <Stack.Screen
          name="EventInviteCreate"
          component={EventInviteCreate}
          options={{
            ...navigationOptionsWithHeader(),
            headerShown: true,
            title: 'Invite Players',
            // Back to the wagers with the new event's ids: a second press saves, never makes another.
            headerLeft: () => <EventAwareBack to="EventWager" />,
          }}
        />
        <Stack.Screen
          name="EventWager"
          component={EventWagers}
          options={{
            ...navigationOptionsWithHeader(),
            headerShown: true,
            title: 'Wagers',
            headerLeft: () => <EventAwareBack to="EventSettings" />,
          }}
        />
        <Stack.Screen
          name="EventManageTeams"
          component={ActiveEventManageTeams}
          options={{ ...navigationOptionsWithHeader(), headerShown: true, title: 'Teams' }}
        />
        <Stack.Screen
          name="EventManagePairings"
          component={ActiveEventManagePairings}
          options={{ ...navigationOptionsWithHeader(), headerShown: true, title: 'Groups' }}
        />
        <Stack.Screen
          name="EventManagePlayers"
          component={ActiveEventManagePlayers}
          options={{ ...navigationOptionsWithHeader(), headerShown: true, title: 'Players' }}
        />
        <Stack.Screen
          name="EventManagePrimaryMatches"
          component={ActiveEventManagePrimaryMatches}
          options={{ ...navigationOptionsWithHeader(), headerShown: true, title: 'Matches' }}
        />
      </Stack.Navigator>
    </>
  );
}
