/*
 * Builds the Play tab as two stacks, one inside the other. The outer stack holds the Play screen
 * plus full-screen routes with their own header, including those supplied by the handicap part.
 * The Play screen draws the coloured header and the banner around a headerless inner stack, where
 * the home and the format lists replace each other. From the home, a game button either starts a
 * game at once with the route's parameters or clears the held setup and opens a list. The partner
 * association in the store colours the header, the buttons and the status bar.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { type ReactNode, useCallback, useEffect, useMemo } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { statusBar } from '@/platform/status-bar';
import { createStackNavigator } from '@/shell/navigation/stack';
import { logAnalyticsEvent } from '@/shell/analytics';
import { navigationOptionsWithHeader } from '@/shell/navigation/navigationOptions';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import { CAText, DismissKeyboardView } from '@/ui/components';
import { afterInteractions } from '@/ui/utils';
import { GamePostScore, GameSingleGroup, PartyOfUsers, Person } from '@/ui/icons';
import { base, colors, scale } from '@/ui/theme';

import { findGameTypeById, type GameType } from '../catalog/gameTypes';
import { gameSetupHandicapParts } from '../handicapParts';
import { gameSetupEventParts } from './eventParts';
import { activeGameBanner } from './activeGameBanner';
import { handleCreateStandardGame } from '../flow/createFlow';
import { resetCreateGames } from '../flow/createGamesSlice';
import { CreateGameAllEvents, CreateGameEvents } from './CreateGameEvents';
import { CreateGameJoinWithCode } from './CreateGameJoinWithCode';
import { CreateGameTypeButton } from './CreateGameTypeButton';
import {
  CreateGameIndividualHome,
  CreateGameMultiHome,
  CreateGameSingleHome,
  CreateGameTeamHome,
} from './FormatLists';
import { NotificationBell } from './NotificationBell';
import { selectedUsersOf } from './routeParams';
import { useAppNavigation, useAppRoute } from '@/shell/navigation/routes';

/** Renders its children only while its screen is focused; the fallback (or nothing) otherwise. */
export function DelayedFocusLoad({
  children,
  fallback,
}: {
  /**
   * Mounted afresh at each focus and unmounted on blur, so any local state inside is lost when the
   * screen is left.
   */
  children: ReactNode;
  fallback?: ReactNode;
}) {
  // useIsFocused re-renders this component on every focus change, which is what swaps the children
  // in and out.
  const focused = useIsFocused();
  return <>{focused ? children : (fallback ?? null)}</>;
}

/**
 * The cast states the shape this screen relies on. The association itself and each of its fields
 * may be null or missing, so every use below has a fallback.
 */
function useAssociation() {
  return useAppSelector((state) => state.privateUserProfile.partnerAssociation) as
    | { primaryColor?: string | null; secondaryColor?: string | null; logoUrl?: string | null }
    | null
    | undefined;
}

/** The Play tab's home: the four game buttons, join by code and the events block. */
export function CreateGameAllHome() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const association = useAssociation();
  // The route may be opened without parameters; the empty object lets the reads below fall back
  // one by one.
  const params = useAppRoute<'CreateGameAllHome'>().params ?? {};
  // Looked up once per mount. A lookup may give undefined, which the button passes back unchanged
  // and start then ignores.
  const [solo, post] = useMemo(() => [findGameTypeById('solo'), findGameTypeById('post')], []);
  const { MyRounds } = gameSetupHandicapParts();

  // A course or a challenge handed to the Play tab counts for one visit: once the Play screen loses
  // focus (another tab, a route over it), the next game starts without them.
  useEffect(() => {
    // The parent is the Play screen in the outer stack. Opening a list inside the nested stack
    // doesn't blur it, so the parameters survive that; only leaving the Play screen clears them.
    const playScreen = navigation.getParent();
    if (!playScreen) return undefined;
    // The returned unsubscribe function becomes the effect's cleanup, so the listener goes with
    // the home. setParams merges, so only the two named parameters are reset and hideGhin keeps
    // its value.
    return playScreen.addListener('blur', () =>
      afterInteractions(() => navigation.setParams({ linkedData: null, challengedUser: null })),
    );
  }, [navigation]);

  // Starts a game straight from the home, without a list in between. The missing course becomes
  // null, and a challenged player becomes a list of one, for example one user gives [user] and
  // none gives [].
  const start = (row: GameType | undefined) => {
    if (!row) return;
    void handleCreateStandardGame(
      navigation,
      dispatch,
      row,
      params.linkedData ?? null,
      selectedUsersOf(params),
      params.hideGhin ?? false,
    );
  };
  // Typing the route and the event name as fixed unions keeps a misspelt screen or analytics name
  // from compiling.
  const openList = (
    route: 'CreateGameSingleHome' | 'CreateGameMultiHome',
    event: 'Single-Group Games Pressed' | 'Multi-Group Games Pressed',
  ) => {
    // Both resets come before navigating, so the list doesn't open on the setup of an earlier game
    // or on an event still held from before.
    dispatch(resetCreateGames());
    dispatch(gameSetupEventParts().resetActiveEvent());
    navigation.navigate(route);
    logAnalyticsEvent(event, {});
  };

  return (
    <ScrollView
      testID="create-game-home"
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      onScrollBeginDrag={Keyboard.dismiss}
    >
      <DismissKeyboardView>
        <View style={styles.row}>
          <CreateGameTypeButton
            testID="solo-round-btn"
            icon={Person}
            title="Solo Round"
            description="Keep score & play with GPS"
            itemConfig={solo}
            onPress={start}
            association={association ?? undefined}
          />
          <CreateGameTypeButton
            testID="post-score-btn"
            icon={GamePostScore}
            title="Post a Score"
            description="Post a completed round"
            itemConfig={post}
            onPress={start}
            association={association ?? undefined}
          />
        </View>
        <View style={styles.row}>
          <CreateGameTypeButton
            testID="single-group-btn"
            icon={GameSingleGroup}
            title="Single-group"
            description="Games for 1-5 Players"
            itemConfig={null}
            onPress={() => openList('CreateGameSingleHome', 'Single-Group Games Pressed')}
            association={association ?? undefined}
          />
          <CreateGameTypeButton
            testID="multi-group-btn"
            icon={PartyOfUsers}
            title="Multi-group"
            description="Games for 1-100 Players"
            itemConfig={null}
            onPress={() => openList('CreateGameMultiHome', 'Multi-Group Games Pressed')}
            association={association ?? undefined}
          />
        </View>
      </DismissKeyboardView>
      <CreateGameJoinWithCode />
      {MyRounds ? <MyRounds /> : null}
      <CreateGameEvents />
    </ScrollView>
  );
}

/**
 * Defined at module level so the navigator sees the same component on each render. The events list
 * is mounted only while this route is focused, with nothing in its place otherwise.
 */
const AllEventsHome = () => (
  <DelayedFocusLoad>
    <CreateGameAllEvents />
  </DelayedFocusLoad>
);

/**
 * Created once, outside any component: a navigator made during render would be a new component
 * type each time and would remount all its screens.
 */
const Nested = createStackNavigator();

/** The outer Play screen: its header, and the nested stack of the home and the format lists. */
export function CreateGameHome() {
  // Read here for the header and status bar, and again in the home for the buttons; both follow
  // the same store value.
  const association = useAssociation();
  // Read during render because the app supplies the banner at start-up, after this module may have
  // loaded. Without one, nothing is drawn below the nested stack.
  const Banner = activeGameBanner();
  // An empty colour is turned into null as well, so the header text, the bell and the status bar
  // agree on whether the header is coloured.
  const primaryColor = association?.primaryColor || null;
  const coloured = Boolean(primaryColor);
  // Tied to focus and not to mount, because the screen stays mounted under other routes and tabs
  // that need the status bar in its default look. useCallback keeps the effect from running again
  // on every render; only a changed colour or focus does that.
  useFocusEffect(
    useCallback(() => {
      // Light content is needed over the association's colour, dark content over white.
      if (primaryColor) {
        statusBar.setContent('light');
        statusBar.setBackground(primaryColor);
      } else {
        // The background isn't touched here, since without a colour this screen has nothing to
        // change.
        statusBar.setContent('dark');
      }
      // Runs on blur, on unmount and before the effect runs with a new colour. It closes over the
      // old colour, so the white background is put back exactly when this run had replaced it.
      return () => {
        if (primaryColor) statusBar.setBackground(colors.white);
        statusBar.setContent('dark');
      };
    }, [primaryColor]),
  );
  // The safe area's background fills the top inset, so the association's colour continues behind
  // the status bar. The bottom edge is left out of the insets.
  return (
    <SafeAreaView
      edges={['right', 'top', 'left']}
      style={[styles.safe, { backgroundColor: association?.primaryColor || colors.white }]}
      testID="play-tab-screen"
    >
      <View style={styles.header}>
        <View style={styles.titleRow}>
          <CAText style={[styles.title, coloured && styles.whiteTitle]}>Play Now</CAText>
          {association?.logoUrl ? (
            <Image source={{ uri: association.logoUrl }} style={styles.logo} />
          ) : null}
        </View>
        <NotificationBell fill={coloured ? colors.white : undefined} />
      </View>
      <View style={styles.nested}>
        <Nested.Navigator
          initialRouteName="CreateGameAllHome"
          screenOptions={{ headerShown: false }}
        >
          <Nested.Screen name="CreateGameAllHome" component={CreateGameAllHome} />
          <Nested.Screen name="CreateGameSingleHome" component={CreateGameSingleHome} />
          <Nested.Screen name="CreateGameMultiHome" component={CreateGameMultiHome} />
          <Nested.Screen name="CreateGameAllEventsHome" component={AllEventsHome} />
          <Nested.Screen name="CreateGameTeamHome" component={CreateGameTeamHome} />
          <Nested.Screen name="CreateGameIndividualHome" component={CreateGameIndividualHome} />
        </Nested.Navigator>
      </View>
      {Banner ? <Banner animate={false} /> : null}
    </SafeAreaView>
  );
}

/**
 * A separate navigator from the nested one: routes pushed here cover the whole Play screen, header
 * and banner included.
 */
const Outer = createStackNavigator();

/** The Play tab's navigator. */
export function CreateGameStack() {
  // The handicap part's routes are read at render, after start-up has supplied them. Their options
  // are spread after the shared header options, so a route can override any of those, such as its
  // title.
  return (
    <Outer.Navigator initialRouteName="CreateGameInitial">
      <Outer.Screen
        name="CreateGameInitial"
        component={CreateGameHome}
        options={{ headerShown: false }}
      />
      <Outer.Screen
        name="CreateGameAllEvents"
        component={CreateGameAllEvents}
        options={{ ...navigationOptionsWithHeader(), title: 'Live and Upcoming' }}
      />
      {gameSetupHandicapParts().playRoutes.map(({ name, component, options }) => (
        <Outer.Screen
          key={name}
          name={name}
          component={component}
          options={{ ...navigationOptionsWithHeader(), ...options }}
        />
      ))}
    </Outer.Navigator>
  );
}

/**
 * The nested area and the page are white on purpose of layout: the safe area may carry the
 * association's colour, and these cover it everywhere but around the header and the insets.
 */
const styles = StyleSheet.create({
  safe: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: base.defaultMargin,
    paddingVertical: scale(10),
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: scale(8) },
  title: { fontSize: scale(22), fontWeight: '700', color: colors.black },
  whiteTitle: { color: colors.white },
  logo: { width: scale(28), height: scale(28), resizeMode: 'contain' },
  nested: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: base.defaultMargin, paddingBottom: base.defaultMargin * 3 },
  row: { flexDirection: 'row', gap: base.smallMargin, marginBottom: base.smallMargin },
});
