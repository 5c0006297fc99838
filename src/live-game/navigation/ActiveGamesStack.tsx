// The live-game stack (root route `ActiveGames`): the lobby, then the running game's tabs.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { InteractionManager, Platform, StatusBar } from 'react-native';

import { createStackNavigator } from '@/shell/navigation/stack';
import { ActiveGameMapRemade } from '@/courses';

import { type FinishActionProps, HeaderEllipsisButton } from '@/create-game';
import { clearAllGameData, leaveWithUnsentHoles, selectIsSinglePlayer } from '@/games/store';
import { alerts } from '@/platform/alert';
import { logAnalyticsGameEvent } from '@/shell/analytics';
import { HeaderBackButton } from '@/shell/navigation/headerButtons/HeaderBackButton';
import { navigationRef } from '@/shell/navigation/navigationRef';
import {
  defaultBottomTabBarOptions,
  defaultNavigationOptions,
} from '@/shell/navigation/navigationOptions';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import { CAText } from '@/ui/components';
import { HoleSelection, type IconComponent, MapCircles, PartyOfUsers, Pencil } from '@/ui/icons';
import { colors } from '@/ui/theme';
import {
  type ActiveGameRoute,
  type ActiveGameTab,
  type AppNavigation,
  type ParamListOf,
} from '@/shell/navigation/routes';

import { ActiveGameInputScore } from '../screens/ActiveGameInputScore';
import { ActiveGameLeaderboard } from '../screens/ActiveGameLeaderboard';
import { useActiveGameInit, useActiveGameListeners } from '../listeners/useActiveGameListeners';
import { ActiveGameLobby } from '../screens/ActiveGameLobby';
import { ActiveGameScorecard } from '../screens/ActiveGameScorecard';
import {
  ACTIVE_GAME_LOADING_OPTIONS,
  ActiveGameFinishRoundButton,
  ActiveGameLoading,
} from '../finish';

const Stack = createStackNavigator<ParamListOf<ActiveGameRoute>>();
const Tabs = createBottomTabNavigator<ParamListOf<ActiveGameTab>>();

/** Discards the game on this phone only (nothing is sent) and returns to the home feed. */
export function clearActiveGameAndNavigate(clear: () => void) {
  // Route first, data second: the reset replaces the whole root history, so no back step leads to
  // the discarded game, and clear waits for running interactions to end instead of emptying the
  // store under screens that are still moving off.
  navigationRef.dispatch(
    CommonActions.reset({ index: 0, routes: [{ name: 'Footer', params: { screen: 'Home' } }] }),
  );
  void InteractionManager.runAfterInteractions(clear);
}

/**
 * Only OK goes on to clear. Cancel, or dismissing the alert where the platform allows it, leaves
 * both the game and the current screen as they were.
 */
export function confirmAndClearActive(clear: () => void) {
  alerts.alert(
    'Hang on!',
    'Are you sure you want to discard this game?',
    [
      { text: 'OK', onPress: () => clearActiveGameAndNavigate(clear) },
      { text: 'Cancel', style: 'cancel' },
    ],
    { cancelable: true },
  );
}

/**
 * The callbacks are nested so that discarding takes two steps: leaveWithUnsentHoles deals with
 * holes still held on the phone, and its callback then opens the confirmation. clearAllGameData is
 * dispatched only from the OK there, after the navigation reset.
 */
function DiscardButton() {
  const dispatch = useAppDispatch();
  return (
    <CAText
      testID="discard-game"
      accessibilityLabel="Discard game"
      onPress={() =>
        // Held holes are offered for sending first; only "Discard Anyway" drops them.
        dispatch(
          leaveWithUnsentHoles(
            () => confirmAndClearActive(() => dispatch(clearAllGameData())),
            'discard',
          ),
        )
      }
      style={{ padding: 12 }}
    >
      ✕
    </CAText>
  );
}

/**
 * Builds the render function that tabBarIcon expects. The navigator passes in the active or
 * inactive tint from the screenOptions of ActiveGameTabs, so the icon follows the focus without
 * knowing about it.
 */
const tabIcon = (Icon: IconComponent) =>
  function TabIcon({ color }: { color: string }) {
    return <Icon width={22} height={22} color={color} />;
  };

/**
 * Picks its colour from focused and ignores the navigator's tint, so a change to the tint colours
 * in ActiveGameTabs has to be repeated here to keep icon and label alike. The text is put in upper
 * case here: "Input" is drawn, and found by tests, as "INPUT".
 */
const tabLabel = (label: string) =>
  function TabLabel({ focused }: { focused: boolean }) {
    return (
      <CAText
        style={{ fontSize: 10, fontWeight: '500', color: focused ? colors.green : colors.gray30 }}
      >
        {label.toUpperCase()}
      </CAText>
    );
  };

/** The options sheet's "Finish Game" row. */
function SheetFinishAction({ isOwner, navigation, onConfirmOpen, onFinish }: FinishActionProps) {
  return (
    <ActiveGameFinishRoundButton
      isSheetAction
      navigation={navigation}
      isOwner={isOwner}
      onConfirmOpen={onConfirmOpen}
      onFinish={onFinish}
    />
  );
}

/** The running game's "Game Options" (drawn by the create flow's sheet, finished from here). */
function GameOptionsButton() {
  return <HeaderEllipsisButton FinishAction={SheetFinishAction} />;
}

/**
 * Leaves the running game: to the Play tab's home when the game was set up from there, otherwise
 * one step back in the root stack.
 */
export function handleBackPress(navigation: AppNavigation) {
  // From a tab, the first parent is the live-game stack and the second is the root stack. With
  // only one level above, that parent serves as the root; with none, the optional calls below do
  // nothing.
  const root = navigation.getParent()?.getParent() ?? navigation.getParent();
  const routes = root?.getState()?.routes ?? [];
  // Index 0 is left out on purpose of the comparison. With routes Footer, CreateGames, ActiveGames
  // the index is 1 and the Play tab's home opens; with Footer, ActiveGames it is -1 and the stack
  // goes back one step. If CreateGames is itself the first route, the index is 0 and this also
  // goes back a step.
  if (routes.findIndex((route) => route.name === 'CreateGames') > 0) {
    root?.navigate('CreateGameAllHome');
  } else {
    root?.goBack();
  }
}

/** The header's back control: holes not on the server yet are offered for sending first. */
function RunningGameBackButton() {
  // Unlike the discard button, this passes no 'discard' argument and clears nothing:
  // handleBackPress only navigates, so the game stays in the store.
  const dispatch = useAppDispatch();
  return (
    <HeaderBackButton
      onBack={(navigation) => dispatch(leaveWithUnsentHoles(() => handleBackPress(navigation)))}
    />
  );
}

/** The map draws under the status bar: light content over it on iOS, dark on white on Android. */
function onMapFocus() {
  if (Platform.OS === 'android') {
    StatusBar.setBackgroundColor(colors.white);
    StatusBar.setBarStyle('dark-content');
  } else {
    StatusBar.setBarStyle('light-content', true);
  }
}

/**
 * Restores dark content for whatever is shown next. On Android this repeats the style set on
 * focus; on iOS it undoes the light one.
 */
function onMapBlur() {
  StatusBar.setBarStyle('dark-content', true);
}

/** The running game's tabs; its listeners run for as long as it is mounted. */
export function ActiveGameTabs() {
  // Both hooks are called above the navigator and not in a tab's screen, so switching tabs does
  // not stop them.
  useActiveGameListeners(false);
  useActiveGameInit(false);
  // A single player has nobody to be ranked against, so the leaderboard tab is left out and the
  // bar goes from four tabs to three: Input, GPS, Scorecard.
  const single = useAppSelector(selectIsSinglePlayer);
  return (
    <Tabs.Navigator
      initialRouteName="ActiveGameInputScore"
      screenOptions={{
        ...defaultBottomTabBarOptions,
        headerShown: true,
        tabBarShowLabel: true,
        tabBarActiveTintColor: colors.green,
        tabBarInactiveTintColor: colors.gray30,
        headerLeft: RunningGameBackButton,
        headerRight: GameOptionsButton,
      }}
    >
      <Tabs.Screen
        name="ActiveGameInputScore"
        component={ActiveGameInputScore}
        options={({ route }) => ({
          title: route.params?.isEditing ? 'Editing Round' : 'Live Round',
          tabBarLabel: tabLabel('Input'),
          tabBarButtonTestID: 'input-score-screen',
          tabBarIcon: tabIcon(Pencil),
        })}
        listeners={{ tabPress: () => logAnalyticsGameEvent('Input Score Pressed') }}
      />
      {single ? null : (
        <Tabs.Screen
          name="ActiveGameLeaderboard"
          component={ActiveGameLeaderboard}
          options={{
            title: 'Leaderboard',
            tabBarLabel: tabLabel('Leaderboard'),
            tabBarButtonTestID: 'leaderboard-tab',
            tabBarIcon: tabIcon(PartyOfUsers),
          }}
          listeners={{ tabPress: () => logAnalyticsGameEvent('Leaderboard Pressed') }}
        />
      )}
      <Tabs.Screen
        name="ActiveGameMap"
        component={ActiveGameMapRemade}
        options={{
          headerShown: false,
          tabBarLabel: tabLabel('GPS'),
          tabBarIcon: tabIcon(MapCircles),
        }}
        listeners={{
          // The press is only logged. The status bar hangs on focus and blur instead, which also
          // fire when the tab is reached or left by code and not by a tap. With headerShown false,
          // the shared back and options buttons are not drawn on this tab.
          tabPress: () => logAnalyticsGameEvent('GPS Pressed'),
          focus: onMapFocus,
          blur: onMapBlur,
        }}
      />
      <Tabs.Screen
        name="ActiveGameScorecard"
        component={ActiveGameScorecard}
        options={{
          title: 'Scorecard',
          tabBarLabel: tabLabel('Scorecard'),
          tabBarButtonTestID: 'scorecard-screen',
          tabBarIcon: tabIcon(HoleSelection),
        }}
        listeners={{ tabPress: () => logAnalyticsGameEvent('Scorecard Pressed') }}
      />
    </Tabs.Navigator>
  );
}

/**
 * The lobby comes first and is therefore the initial route unless the caller names another.
 * ActiveGame hides this stack's header because the tabs bring their own, and turns the back
 * gesture off: a swipe would leave the game without the offer to send held holes that
 * RunningGameBackButton makes.
 */
export function ActiveGameStack() {
  return (
    <Stack.Navigator screenOptions={{ ...defaultNavigationOptions(), headerShown: true }}>
      <Stack.Screen
        name="ActiveGameLobby"
        component={ActiveGameLobby}
        options={({ route }) => ({
          title: route.params?.priorRound ? 'Post Score' : 'Game Lobby',
          headerRight: DiscardButton,
        })}
      />
      <Stack.Screen
        name="ActiveGame"
        component={ActiveGameTabs}
        options={{ headerShown: false, gestureEnabled: false }}
      />
      <Stack.Screen
        name="ActiveGameLoading"
        component={ActiveGameLoading}
        options={ACTIVE_GAME_LOADING_OPTIONS}
      />
    </Stack.Navigator>
  );
}

/**
 * The same component under a second name, so a change to ActiveGameStack reaches users of both
 * exports.
 */
export const ActiveGamesStack = ActiveGameStack;
