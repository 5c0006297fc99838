// The screens that slide up over the open event (root route `EventModals`): joining by invitation
// and inviting players (the invitations subsystem's, handed in by the app), and the host's team and
// group steps. Leaving a team or group step empties the editing draft it used.
import type { ComponentType } from 'react';

import {
  EventAddPrimaryTeams,
  EventAddSideGameIndividual,
  EventAddSideGameSettings,
  EventAddSideGameTeam,
  EventAddTeamMembers,
} from '@/event-competitions';
import type { EventModalRoute, ParamListOf } from '@/shell/navigation/routes';
import { createStackNavigator } from '@/shell/navigation/stack';
import { defaultNavigationOptions } from '@/shell/navigation/navigationOptions';
import { useAppDispatch } from '@/shell/store';
import { HeaderModal } from '@/ui/components';
import {
  removeAllPairingTeams,
  removeAllSelectedUsers,
  setEditingSelectedPairing,
  setEditingSelectedTeam,
} from '@/event-store';

import { ActiveEventEditInfo } from '../edit-info';
import { ActiveEventAddPairings as AddPairingsScreen } from '../screens/ActiveEventAddPairings';
import { ActiveEventAddTeams as AddTeamsScreen } from '../screens/ActiveEventAddTeams';
import { EventFinishedLeaderboard } from '../screens/EventFinishedLeaderboard';

const Modals = createStackNavigator<ParamListOf<EventModalRoute>>();

export interface ActiveEventModalsProps {
  /** Joining or leaving an event from its invitation. */
  CreateGameJoin: ComponentType;
  /** Inviting players to the open event. */
  EventInviteManage: ComponentType;
  /** The host's team step (`isEditing` titles it "Edit Team"); the events' own unless given. */
  ActiveEventAddTeams?: ComponentType;
  /** The host's group step (`isEditing` titles it "Edit Group"); the events' own unless given. */
  ActiveEventAddPairings?: ComponentType;
}

const modalOptions = (title = '', isBackArrow = false) => ({
  ...defaultNavigationOptions(),
  headerShown: true,
  header: ({ navigation }: { navigation: { goBack: () => void } }) => (
    <HeaderModal
      navigation={navigation}
      options={{ headerTitle: title, showDivider: Boolean(title), isBackArrow }}
    />
  ),
  title,
});

export function ActiveEventModals({
  CreateGameJoin,
  EventInviteManage,
  ActiveEventAddTeams = AddTeamsScreen,
  ActiveEventAddPairings = AddPairingsScreen,
}: ActiveEventModalsProps) {
  const dispatch = useAppDispatch();
  return (
    <Modals.Navigator>
      <Modals.Screen
        name="ActiveEventEditInfo"
        component={ActiveEventEditInfo}
        options={modalOptions()}
      />
      <Modals.Screen name="CreateGameJoin" component={CreateGameJoin} options={modalOptions()} />
      {ActiveEventAddTeams ? (
        <Modals.Screen
          name="ActiveEventAddTeam"
          component={ActiveEventAddTeams}
          initialParams={{ isEditing: false }}
          options={({ route }) => modalOptions(route.params?.isEditing ? 'Edit Team' : 'Add Team')}
          listeners={{
            blur: () => {
              dispatch(removeAllSelectedUsers());
              dispatch(setEditingSelectedTeam({}));
            },
          }}
        />
      ) : null}
      {ActiveEventAddPairings ? (
        <Modals.Screen
          name="ActiveEventAddPairings"
          component={ActiveEventAddPairings}
          initialParams={{ isEditing: false }}
          options={({ route }) =>
            modalOptions(route.params?.isEditing ? 'Edit Group' : 'Add Group')
          }
          listeners={{
            blur: () => {
              dispatch(removeAllPairingTeams());
              dispatch(setEditingSelectedPairing({}));
            },
          }}
        />
      ) : null}
      <Modals.Screen
        name="EventInviteManage"
        component={EventInviteManage}
        options={modalOptions()}
      />
      <Modals.Screen
        name="EventAddSideGameSettings"
        component={EventAddSideGameSettings}
        options={modalOptions()}
      />
      <Modals.Screen
        name="EventAddSideGameIndividual"
        component={EventAddSideGameIndividual}
        options={modalOptions('', true)}
      />
      <Modals.Screen
        name="EventAddSideGameTeam"
        component={EventAddSideGameTeam}
        options={modalOptions('', true)}
      />
      <Modals.Screen
        name="EventAddTeamMembers"
        component={EventAddTeamMembers}
        options={modalOptions('', true)}
      />
      <Modals.Screen
        name="EventAddPrimaryTeams"
        component={EventAddPrimaryTeams}
        options={modalOptions('Add Match')}
      />
      <Modals.Screen
        name="EventFinishedLeaderboard"
        component={EventFinishedLeaderboard}
        options={modalOptions()}
      />
    </Modals.Navigator>
  );
}
