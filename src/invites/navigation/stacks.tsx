// The invite subsystem's stacks, mounted as root routes by the composition root.
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { defaultNavigationOptions } from '@/shell/navigation/navigationOptions';

import { CreateGameInviteUsers } from '../screens/CreateGameInviteUsers';
import { CreateGameJoin } from '../screens/CreateGameJoin';
import { CreateGameQrInvite } from '../screens/CreateGameQrInvite';
import { GameLobby } from '../screens/GameLobby';

const titled = (title: string): StackNavigationOptions => ({
  ...defaultNavigationOptions(),
  headerShown: true,
  title,
});

const CreateGames = createStackNavigator();

/** The invite steps of the create flow: `CreateGameInvites` (the invite screen) and the QR invite. */
export function CreateGamesInviteStack() {
  return (
    <CreateGames.Navigator initialRouteName="CreateGameInvites">
      <CreateGames.Screen
        name="CreateGameInvites"
        component={CreateGameInviteUsers}
        options={titled('Invite Players')}
      />
      <CreateGames.Screen
        name="CreateGameQrInvite"
        component={CreateGameQrInvite}
        options={titled('Invite Players')}
      />
    </CreateGames.Navigator>
  );
}

const ActiveGames = createStackNavigator();

/** The lobby of a game being set up. */
export function ActiveGamesLobbyStack() {
  return (
    <ActiveGames.Navigator>
      <ActiveGames.Screen name="ActiveGameLobby" component={GameLobby} options={titled('Lobby')} />
    </ActiveGames.Navigator>
  );
}

const EventModals = createStackNavigator();

/** The event modals this subsystem owns: the join screen of an event invitation. */
export function EventModalsStack() {
  return (
    <EventModals.Navigator>
      <EventModals.Screen name="CreateGameJoin" component={CreateGameJoin} options={titled('')} />
    </EventModals.Navigator>
  );
}
