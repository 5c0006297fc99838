// A group's game inside an event session (root route `ActiveEventGame` {gameId, screen}): the tabs
// in which the group keeps score, follows the leaderboard and side games, reads the map and the
// scorecard. The game itself is the live game's: its score entry, scorecard and listeners are handed
// in by the app. The header's back control returns to the event's lobby and leaves the game held.
import {
  type BottomTabNavigationOptions,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { Platform, StatusBar } from 'react-native';
import { useStore } from 'react-redux';

import { ActiveGameMapRemade } from '@/courses';
import {
  ActiveEventLeaderboardTabs as SessionLeaderboard,
  ActiveEventSideGames as SessionSideGames,
} from '@/event-competitions';
import { selectGameEventIds, selectIsTeamOneScoreGame } from '@/games/store';
import { logAnalyticsGameEvent } from '@/shell/analytics';
import { parseId } from '@/shell/deeplinks/ids';
import { HeaderBackButton } from '@/shell/navigation/headerButtons/HeaderBackButton';
import { defaultBottomTabBarOptions } from '@/shell/navigation/navigationOptions';
import { type EventGameTab, type ParamListOf, useAppRoute } from '@/shell/navigation/routes';
import { type AppStore, useAppSelector } from '@/shell/store';
import { CAText } from '@/ui/components';
import {
  HoleSelection,
  type IconComponent,
  MapCircles,
  MaterialIcons,
  Pencil,
  PlayGolfFive,
} from '@/ui/icons';
import { colors, fonts } from '@/ui/theme';

import '../play/analyticsEvents';

/**
 * What the app hands in to fill the tabs. Apart from `Listeners`, these components are mounted by
 * the navigator, so they should keep the same identity between renders: a function made anew on
 * each render would remount its tab and lose the state held in it.
 */
export interface ActiveEventGameParts {
  /** The live game's score entry. */
  InputScore: ComponentType;
  /** The live game's scorecard. */
  Scorecard: ComponentType;
  /** Runs the live game's listeners (event flag set) for the game of `gameId`. */
  Listeners: ComponentType<{ gameId: number | null }>;
  /** The session's side games (the event competitions' own unless another is given). */
  ActiveEventSideGames?: ComponentType;
  /** The session's leaderboards (the event competitions' own unless another is given). */
  ActiveEventLeaderboardTabs?: ComponentType;
}

const Tabs = createBottomTabNavigator<ParamListOf<EventGameTab>>();

/** Back to the event's lobby, which reads the player's group again. */
function ConnectedBackButton() {
  // The store itself is taken, not a selector's value: the ids are needed only on a press, and the
  // header is not drawn again when the game changes.
  const store = useStore() as AppStore;
  return (
    <HeaderBackButton
      direction="down"
      onBack={(navigation) => {
        // The ids come from the game held in the store at the moment of the press, since this
        // route's own parameters carry a game id but no event or session.
        const { eventId, sessionId } = selectGameEventIds(store.getState());
        // Each `screen` and `params` pair addresses one navigator further in: the event's stack,
        // its tabs, then the lobby tab. Without the innermost `screen`, an event already open on
        // its leaderboard could come back there instead of in the lobby.
        navigation.navigate('ActiveEvents', {
          screen: 'ActiveEvent',
          params: {
            screen: 'ActiveEventLobby',
            params: {
              eventId: parseId(eventId),
              sessionId: parseId(sessionId),
              refetchMyPairingInfo: true,
            },
          },
        });
      }}
    />
  );
}

/**
 * Turns an icon into the function the tab bar calls with its current tint, which is green for the
 * open tab and gray for the others, as set in `screenOptions`. The tint is passed as both stroke
 * and fill colour.
 */
const tabIcon = (Icon: IconComponent) =>
  function TabIcon({ color }: { color: string }) {
    return <Icon width={22} height={22} color={color} fill={color} />;
  };

/**
 * Written apart from `tabIcon` because this icon is picked by name from a set and takes one
 * `size`, not a width and height.
 */
function MedalIcon({ color }: { color: string }) {
  return <MaterialIcons name="military-tech" size={24} color={color} />;
}

/**
 * The label picks its colour from `focused`, with the same green and gray as the icon tints, so
 * the two pairs must be changed together. Only the label is put in capitals: 'Input' reads INPUT
 * in the bar while the header says "Live Round".
 */
const tabLabel = (label: string) =>
  function TabLabel({ focused }: { focused: boolean }) {
    return (
      <CAText
        style={{ fontSize: 9.5, fontWeight: '500', color: focused ? colors.green : colors.gray30 }}
      >
        {label.toUpperCase()}
      </CAText>
    );
  };

/**
 * The map tab hides the header, so the status bar is set for the map itself: dark text on white on
 * Android, light text elsewhere.
 */
function onMapFocus() {
  if (Platform.OS === 'android') {
    StatusBar.setBackgroundColor(colors.white);
    StatusBar.setBarStyle('dark-content');
  } else {
    StatusBar.setBarStyle('light-content', true);
  }
}

/**
 * The status bar belongs to the whole app, not to a screen, so without this the light text set for
 * the map would stay on over the other tabs.
 */
const onMapBlur = () => StatusBar.setBarStyle('dark-content', true);

/**
 * The shared defaults are spread first so that the keys below win over them. A tab's own `options`
 * win in turn, which is how the map drops its header.
 */
const screenOptions: BottomTabNavigationOptions = {
  ...defaultBottomTabBarOptions,
  headerShown: true,
  headerTitleAlign: 'center',
  headerShadowVisible: false,
  headerTitleStyle: { fontFamily: fonts.header, fontSize: 14.5, fontWeight: '700' },
  tabBarShowLabel: true,
  tabBarActiveTintColor: colors.green,
  tabBarInactiveTintColor: colors.gray30,
  // Set here once, the back control appears in the header of each tab that shows one.
  headerLeft: () => <ConnectedBackButton />,
};

/**
 * Draws the tabs and runs the listeners next to the navigator, not inside a tab, so they stay
 * mounted whichever tab is open. The route's game id feeds only the listeners; the choice of tabs
 * and the back control go by the game in the store.
 */
export function ActiveEventGameFooter({
  InputScore,
  Scorecard,
  Listeners,
  ActiveEventSideGames = SessionSideGames,
  ActiveEventLeaderboardTabs = SessionLeaderboard,
}: ActiveEventGameParts) {
  // A missing value counts as false, so the full set of five tabs shows until the store says
  // otherwise. With one team score, the side games and the scorecard are left out and three
  // remain.
  const oneScore = Boolean(useAppSelector(selectIsTeamOneScoreGame));
  // The id can come from a link, so it may be anything: 70 stays 70, while '70/../1' becomes null,
  // and `Listeners` has to accept that null.
  const gameId = parseId(useAppRoute<'ActiveEventGame'>().params?.gameId);
  // Score entry is not the first tab declared, so `initialRouteName` is what makes the game open
  // on it. A `screen` in the route's parameters takes precedence, as when a link names the
  // scorecard.
  return (
    <>
      <Listeners gameId={gameId} />
      <Tabs.Navigator initialRouteName="ActiveSessionGameInputScore" screenOptions={screenOptions}>
        {oneScore ? null : (
          <Tabs.Screen
            name="ActiveEventSideGames"
            component={ActiveEventSideGames}
            initialParams={{ isLobby: false }}
            options={{
              title: 'Side Games',
              tabBarLabel: tabLabel('Side Games'),
              tabBarButtonTestID: 'event-game-tab-side-games',
              tabBarIcon: tabIcon(PlayGolfFive),
            }}
          />
        )}
        <Tabs.Screen
          name="ActiveSessionGameLeaderboard"
          component={ActiveEventLeaderboardTabs}
          options={{
            title: 'Leaderboard',
            tabBarLabel: tabLabel('Leaderboard'),
            tabBarButtonTestID: 'event-game-tab-leaderboard',
            tabBarIcon: MedalIcon,
          }}
        />
        <Tabs.Screen
          name="ActiveSessionGameInputScore"
          component={InputScore}
          options={{
            title: 'Live Round',
            tabBarLabel: tabLabel('Input'),
            tabBarButtonTestID: 'event-game-tab-input',
            tabBarIcon: tabIcon(Pencil),
          }}
          listeners={{ tabPress: () => logAnalyticsGameEvent('Event Input Score Pressed') }}
        />
        <Tabs.Screen
          name="ActiveSessionGameMap"
          component={ActiveGameMapRemade}
          options={{
            headerShown: false,
            tabBarLabel: tabLabel('GPS'),
            tabBarButtonTestID: 'event-game-tab-gps',
            tabBarIcon: tabIcon(MapCircles),
          }}
          listeners={{
            // `tabPress` comes from a tap on the tab, so reaching the map by a link is not logged,
            // whereas `focus` and `blur` follow the screen however it is reached.
            tabPress: () => logAnalyticsGameEvent('Event GPS Pressed'),
            focus: onMapFocus,
            blur: onMapBlur,
          }}
        />
        {oneScore ? null : (
          <Tabs.Screen
            name="ActiveSessionGameScorecard"
            component={Scorecard}
            options={{
              title: 'Scorecard',
              tabBarLabel: tabLabel('Scorecard'),
              tabBarButtonTestID: 'event-game-tab-scorecard',
              tabBarIcon: tabIcon(HoleSelection),
            }}
            listeners={{ tabPress: () => logAnalyticsGameEvent('Event Scorecard Pressed') }}
          />
        )}
      </Tabs.Navigator>
    </>
  );
}
