/*
 * Builds the Play tab as two stacks, one inside the other. The outer one holds the home screen,
 * the full events list and the handicap routes supplied from elsewhere; the home screen draws its
 * own header and banner around the inner stack, which switches between the home and the format
 * lists. Moving within the inner stack therefore leaves header and banner in place, while an outer
 * route covers them. A partner association's colour tints the header and, while the home screen
 * has focus, the status bar.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { statusBar } from '@/platform/status-bar';
import { DelayedFocusLoad } from '@/shell/navigation/DelayedFocusLoad';
import type { ParamListOf, PlayTabHomeRoute, PlayTabStackRoute } from '@/shell/navigation/routes';
import { createStackNavigator } from '@/shell/navigation/stack';
import { navigationOptionsWithHeader } from '@/shell/navigation/navigationOptions';
import { CAText } from '@/ui/components';
import { base, colors, scale } from '@/ui/theme';

import { gameSetupHandicapParts } from '../handicapParts';
import { activeGameBanner } from '../play-tab/activeGameBanner';
import { NotificationBell } from '../play-tab/NotificationBell';
import { usePartnerAssociation } from '../play-tab/usePartnerAssociation';
import { CreateGameAllHome } from '../screens/CreateGameAllHome';
import { CreateGameAllEvents } from '../screens/CreateGameAllEvents';
import {
  CreateGameIndividualHome,
  CreateGameMultiHome,
  CreateGameSingleHome,
  CreateGameTeamHome,
} from '../screens/FormatLists';

/**
 * The same list is also an outer route below, there with a navigation header and without this
 * wrapper. It is defined at module level so that the inner stack gets the same component on each
 * render.
 */
const AllEventsHome = () => (
  <DelayedFocusLoad>
    <CreateGameAllEvents />
  </DelayedFocusLoad>
);

const Nested = createStackNavigator<ParamListOf<PlayTabHomeRoute>>();

/** The outer Play screen: its header, and the nested stack of the home and the format lists. */
export function CreateGameHome() {
  // May be empty when the player has no partner association, hence the optional reads below.
  const association = usePartnerAssociation();
  const Banner = activeGameBanner();
  // `||` rather than `??`, so an empty colour string counts as no colour, just as it does for the
  // background style below.
  const primaryColor = association?.primaryColor || null;
  const coloured = Boolean(primaryColor);
  // Tied to focus, not to mounting: the tab stays mounted under other screens, and a mount effect
  // would leave them with this tab's status bar.
  useFocusEffect(
    useCallback(() => {
      if (primaryColor) {
        statusBar.setContent('light');
        statusBar.setBackground(primaryColor);
      } else {
        // The background is left alone here, as there is no colour to apply; the cleanup likewise
        // resets it just when one was set.
        statusBar.setContent('dark');
      }
      // Runs on blur, on unmount and before the effect reruns for a new colour. It uses the colour
      // of its own run: if '#123456' is replaced by none while focused, this first restores white
      // and dark, and the next run then sets dark again.
      return () => {
        if (primaryColor) statusBar.setBackground(colors.white);
        statusBar.setContent('dark');
      };
    }, [primaryColor]),
  );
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
      <Banner animate={false} />
    </SafeAreaView>
  );
}

/**
 * Typed by the tab's route list, so a screen name that is not in that list fails to compile.
 */
const Outer = createStackNavigator<ParamListOf<PlayTabStackRoute>>();

/** The Play tab's navigator. */
export function CreateGameStack() {
  // The handicap routes are read while rendering and added after the fixed ones. Their own
  // `options` are spread last, so a route can override the default header, for instance with its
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
 * `nested` has its own white background because the safe area behind it may carry the
 * association's colour, which would otherwise show through the lists.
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
});
