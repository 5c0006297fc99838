/*
 * Draws the Play tab's home and turns its presses into new games or list screens. Solo and
 * post-score buttons carry a catalogue entry and start a game directly, using the course, the
 * challenged player and the handicap option found in the route's parameters. The two group buttons
 * carry no entry; they clear the held setup and event, then open their list. Leaving the Play
 * screen wipes the course and the challenge, so those parameters reach only games started during
 * that visit.
 */
import { useEffect, useMemo } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { logAnalyticsEvent } from '@/shell/analytics';
import { useAppNavigation, useAppRoute } from '@/shell/navigation/routes';
import { useAppDispatch } from '@/shell/store';
import { DismissKeyboardView } from '@/ui/components';
import { afterInteractions } from '@/ui/utils';
import { GamePostScore, GameSingleGroup, PartyOfUsers, Person } from '@/ui/icons';
import { base, colors } from '@/ui/theme';

import { findGameTypeById, type GameTypeEntry } from '../catalog/gameTypes';
import { gameSetupHandicapParts } from '../handicapParts';
import { gameSetupEventParts } from '../play-tab/eventParts';
import { handleCreateStandardGame } from '../store/createFlow';
import { resetCreateGames } from '../flow/createGamesSlice';
import { CreateGameJoinWithCode } from '../play-tab/CreateGameJoinWithCode';
import { CreateGameTypeButton } from '../play-tab/CreateGameTypeButton';
import { selectedUsersOf } from '../play-tab/routeParams';
import { CreateGameEvents } from '../play-tab/CreateGameEvents';
import { usePartnerAssociation } from '../play-tab/usePartnerAssociation';

/** The Play tab's home: the four game buttons, join by code and the events block. */
export function CreateGameAllHome() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  // Null or undefined without a partner; the buttons accept only undefined, hence the ?? undefined
  // at each of them.
  const association = usePartnerAssociation();
  // A plain visit to the tab may bring no parameters, and the empty object keeps the later reads
  // from failing.
  const params = useAppRoute<'CreateGameAllHome'>().params ?? {};
  // The empty dependency list means one lookup per mount. Either entry may be undefined, and start
  // covers that case.
  const [solo, post] = useMemo(() => [findGameTypeById('solo'), findGameTypeById('post')], []);
  const { MyRounds } = gameSetupHandicapParts();

  // A course or a challenge handed to the Play tab counts for one visit: once the Play screen loses
  // focus (another tab, a route over it), the next game starts without them.
  useEffect(() => {
    // Listens on the containing Play screen and not on this one, because a list opened in the same
    // nested stack blurs this screen while the visit is still going on.
    const playScreen = navigation.getParent();
    if (!playScreen) return undefined;
    // Returning the unsubscribe function lets React remove the listener on unmount. The parameters
    // are set to null, not removed, and start treats both the same way.
    return playScreen.addListener('blur', () =>
      afterInteractions(() => navigation.setParams({ linkedData: null, challengedUser: null })),
    );
  }, [navigation]);

  // Does nothing for an entry the catalogue didn't have. The flow is asynchronous and its promise
  // is deliberately not awaited. Defaults are filled in here: no course is null, no challenge is
  // an empty list, and hideGhin is false.
  const start = (row: GameTypeEntry | undefined) => {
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
  // Shared by both group buttons, which differ only in the target route and the analytics event.
  const openList = (
    route: 'CreateGameSingleHome' | 'CreateGameMultiHome',
    event: 'Single-Group Games Pressed' | 'Multi-Group Games Pressed',
  ) => {
    // The setup slice and the held event are separate pieces of state, so each needs its own
    // reset, and both happen before the list is shown.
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
      <MyRounds />
      <CreateGameEvents />
    </ScrollView>
  );
}

/**
 * The larger bottom padding leaves room to scroll the last block clear of the screen's lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: base.defaultMargin, paddingBottom: base.defaultMargin * 3 },
  row: { flexDirection: 'row', gap: base.smallMargin, marginBottom: base.smallMargin },
});
