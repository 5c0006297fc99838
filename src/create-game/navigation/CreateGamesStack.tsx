/*
 * Runs the setup of a round as one stack, from course choice to settings, score posting or
 * invitations, and gives the way out of it. Cancel in the header of the first three kinds of
 * screen asks for confirmation, then goes home and clears the round. The invitation screens have
 * no cancel control. Leaving works through the global store and navigation helpers, not hooks, so
 * it can be called from an alert button.
 */
import type { CreateGamesRoute, ParamListOf } from '@/shell/navigation/routes';
import { createStackNavigator } from '@/shell/navigation/stack';
import { clearAllGameData, setActiveGameCardDisabledId } from '@/games/store';
import { alerts } from '@/platform/alert';
import { HeaderCancelButton } from '@/shell/navigation/headerButtons';
import { navigationOptionsWithHeader } from '@/shell/navigation/navigationOptions';
import { navigate } from '@/shell/navigation/navigationRef';
import { getStore } from '@/shell/store/current';
import { afterInteractions } from '@/ui/utils';

import { gameSetupHandicapParts } from '../handicapParts';
import { gameSetupInviteScreens } from './inviteScreens';
import { CreateGameSelectCourse } from '../screens/CreateGameSelectCourse';
import { CreateGameSettings } from '../screens/CreateGameSettings';

/** Back to the Play tab without the round being set up. */
export function clearAndNavigateHome() {
  // The order matters: the id has to be read before the game data is cleared, and the clearing is
  // handed to `afterInteractions` so that setup screens still on display during the move home keep
  // the data they render.
  const { dispatch, getState } = getStore();
  navigate('Footer', { screen: 'CreateGameHome' });
  const id = getState().games.activeGameData.id;
  // A round that was never given an id, or has id 0, has no card to disable, so this step is
  // skipped.
  if (id && id !== 0) dispatch(setActiveGameCardDisabledId(id));
  afterInteractions(() => dispatch(clearAllGameData()));
}

/** The cancel control's question before the round being set up is dropped. */
export function confirmAndClear() {
  // Nothing changes until OK is pressed; Cancel has no handler, so it just closes the question and
  // leaves the round as it was.
  alerts.alert(
    'Hang on!',
    'Are you sure you want to discard this round?',
    [
      { text: 'OK', onPress: clearAndNavigateHome },
      { text: 'Cancel', style: 'cancel' },
    ],
    { cancelable: true },
  );
}

/**
 * Shared by the screens whose header can drop the round, and kept at module level so its identity
 * does not change between renders.
 */
const cancel = () => <HeaderCancelButton onPress={confirmAndClear} />;

const Stack = createStackNavigator<ParamListOf<CreateGamesRoute>>();

/** The create flow: the course choice, then the game settings (or the entry of a played round). */
export function CreateGamesStack() {
  // Read inside the component, not at import time, because the app hands these screens in at
  // start-up, after this module may already have been loaded.
  const { CreateGameInviteUsers, CreateGameQrInvite } = gameSetupInviteScreens();
  return (
    <Stack.Navigator initialRouteName="CreateGameSelectCourse">
      <Stack.Screen
        name="CreateGameSelectCourse"
        component={CreateGameSelectCourse}
        options={{ ...navigationOptionsWithHeader(undefined, cancel), title: 'Select Course' }}
      />
      <Stack.Screen
        name="CreateGameSettings"
        component={CreateGameSettings}
        options={{ ...navigationOptionsWithHeader(undefined, cancel), title: 'Game Settings' }}
      />
      {gameSetupHandicapParts().postScoreRoutes.map(({ name, component, options }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          options={{
            ...navigationOptionsWithHeader(undefined, cancel),
            title: 'Post Score',
            ...options,
          }}
        />
      ))}
      <Stack.Screen
        name="CreateGameInvites"
        component={CreateGameInviteUsers}
        options={{ ...navigationOptionsWithHeader(), title: 'Invite Players' }}
      />
      <Stack.Screen
        name="CreateGameQrInvite"
        component={CreateGameQrInvite}
        options={{ ...navigationOptionsWithHeader(), title: 'Invite Players' }}
      />
    </Stack.Navigator>
  );
}
