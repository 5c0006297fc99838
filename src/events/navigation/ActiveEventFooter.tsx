// The open event's bottom tabs (Lobby, Leaderboard, Side Games) under the route `ActiveEvent`, drawn
// by the event's own tab bar. The header's back control leaves the event; the options button stands
// at its right. While the tabs are there they hold the session's live channel and read the event
// again when the app returns to the foreground.
import {
  type BottomTabNavigationOptions,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StatusBar } from 'react-native';
import { StackActions } from '@react-navigation/native';

import { ActiveEventLeaderboardTabs, ActiveEventSideGames } from '@/event-competitions';
import { HeaderBackButton } from '@/shell/navigation/headerButtons/HeaderBackButton';
import { type AppDispatch, useAppDispatch, useAppSelector } from '@/shell/store';
import { fonts } from '@/ui/theme';
import { afterInteractions } from '@/ui/utils';
import { selectEventLobbyTeamOneScore, setLeaderboardTabFocused } from '@/event-store';
import {
  type ActiveEventTabRoute,
  type AppNavigation,
  type ParamListOf,
} from '@/shell/navigation/routes';

import { useActiveSessionSocket, useActiveSessionStateListener } from '../live/useActiveSession';
import { ActiveEventTabBar } from '../play/ActiveEventTabBar';
import { ActiveEventLobby } from '../screens/ActiveEventLobby';
import { forgetOpenEvent } from '../store';
import { EventEllipsis } from '../tab-bar/EventEllipsis';

/**
 * Closes the event's screens (the player stays in the event): to the Play tab when they were reached
 * from the create flow, else one step back. Once the screens have gone, the creation draft and the open event are emptied and the session's
 * cached lists marked stale.
 */
function closeEventScreens(navigation: AppNavigation, dispatch: AppDispatch) {
  const root = navigation.getParent()?.getParent();
  const routes = root?.getState()?.routes ?? [];
  if (routes.slice(1).some((route) => route.name === 'CreateGames')) {
    root?.dispatch(StackActions.popToTop());
    root?.navigate('Footer', { screen: 'CreateGameHome' }, { pop: true });
  } else if (root) {
    root.goBack();
  } else {
    navigation.goBack();
  }
  afterInteractions(() => dispatch(forgetOpenEvent()));
}

function LeaveEventButton() {
  const dispatch = useAppDispatch();
  return <HeaderBackButton onBack={(navigation) => closeEventScreens(navigation, dispatch)} />;
}

function LeaderboardTab() {
  const dispatch = useAppDispatch();
  useFocusEffect(
    useCallback(() => {
      dispatch(setLeaderboardTabFocused(true));
      return () => {
        dispatch(setLeaderboardTabFocused(false));
      };
    }, [dispatch]),
  );
  return <ActiveEventLeaderboardTabs />;
}

function LobbyTab() {
  useFocusEffect(
    useCallback(() => {
      StatusBar.setBarStyle('dark-content', true);
    }, []),
  );
  return <ActiveEventLobby />;
}

const Tabs = createBottomTabNavigator<ParamListOf<ActiveEventTabRoute>>();

const tabOptions = (title: string, withOptions = true): BottomTabNavigationOptions => ({
  title,
  headerShown: true,
  headerTitleAlign: 'center',
  headerShadowVisible: false,
  headerTitleStyle: { fontFamily: fonts.header, fontSize: 14.5, fontWeight: '700' },
  headerLeft: () => <LeaveEventButton />,
  headerRight: withOptions ? () => <EventEllipsis /> : () => null,
});

export function ActiveEventFooter() {
  const teamOneScore = useAppSelector(selectEventLobbyTeamOneScore);
  useActiveSessionSocket();
  useActiveSessionStateListener();
  return (
    <Tabs.Navigator tabBar={(props) => <ActiveEventTabBar {...props} />}>
      <Tabs.Screen
        name="ActiveEventLobby"
        component={LobbyTab}
        options={{ ...tabOptions('Event Lobby'), tabBarLabel: 'Lobby' }}
      />
      <Tabs.Screen
        name="ActiveEventLeaderboard"
        component={LeaderboardTab}
        initialParams={{ isLobby: true }}
        options={{ ...tabOptions('Leaderboard'), tabBarLabel: 'Leaderboard' }}
      />
      {teamOneScore ? null : (
        <Tabs.Screen
          name="ActiveEventSideGames"
          component={ActiveEventSideGames}
          initialParams={{ isLobby: true }}
          options={{ ...tabOptions('Side Games', false), tabBarLabel: 'Side Games' }}
        />
      )}
    </Tabs.Navigator>
  );
}
