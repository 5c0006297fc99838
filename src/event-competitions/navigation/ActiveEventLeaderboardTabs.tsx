// The session leaderboard: top tabs Competition, Scores (not for sessions whose teams play one score)
// and Skins, kept current by the leaderboards' live refresh. The Competition tab shows the summary
// line over one list: the primary matches of a match-play session, the team standings of a team
// session, or the individual standings.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';
import { fetchSessionDetails, selectEventIds, useActiveEventSessionValue } from '@/event-store';
import { getDefaultTopTabBarOptions } from '@/shell/navigation/navigationOptions';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import { ScreenView } from '@/ui/components';
import { colors, ScaledSheet } from '@/ui/theme';
import {
  type EventLeaderboardRoute,
  type ParamListOf,
  useAppRoute,
} from '@/shell/navigation/routes';

import { useActiveEventLeaderboardSocket } from '../leaderboard/useActiveEventLeaderboardSocket';

import { PrimarySideGameList } from '../primary';
import { ActiveEventScores } from '../screens/ActiveEventScores';
import { ActiveEventSkinsLeaderboard } from '../screens/ActiveEventSkinsLeaderboard';
import { LeaderboardIndividualList } from '../leaderboard/LeaderboardIndividualList';
import { LeaderboardInfo } from '../leaderboard/LeaderboardInfo';
import { LeaderboardTeamList } from '../leaderboard/LeaderboardTeamList';
import { useIsLobby } from '../leaderboard/useIsLobby';
import { competitionReadsStale } from '../store';

/**
 * Compared with the session's `type` by exact string. A type listed here switches the Competition
 * tab to the primary matches and also decides which cached reads LeaderboardLayout marks stale on
 * focus.
 */
export const MATCH_PLAY_GAMES = ['nassau', 'match'];
/**
 * Types whose team and individual lists are rendered with `isPointGame` set.
 */
export const POINT_GAME_TYPES = ['stableford'];

const Tabs = createMaterialTopTabNavigator<ParamListOf<EventLeaderboardRoute>>();

/**
 * The live refresh is started here, above the navigator, so it is set up once and not again by
 * each tab.
 */
export function ActiveEventLeaderboardTabs() {
  const isLobby = useIsLobby();
  const dispatch = useAppDispatch();
  const ids = useAppSelector(selectEventIds);
  const teamGameOneScore = Boolean(useActiveEventSessionValue('teamGameOneScore'));
  useActiveEventLeaderboardSocket(isLobby);
  // Runs on each focus and again when `ids` changes while focused. `useCallback` is needed: a
  // plain inline function would be a new effect on every render and would send the request each
  // time.
  useFocusEffect(
    useCallback(() => {
      // Without both ids no request can be made. The effect depends on `ids`, so it runs again
      // once they are filled in.
      if (!ids.eventId || !ids.sessionId) return;
      // A failed read keeps the session shown (the read settles into the store; it never rejects).
      void dispatch(fetchSessionDetails(ids));
    }, [dispatch, ids]),
  );
  // Must equal the number of `Tabs.Screen` elements rendered below: 2 when one team score drops
  // the Scores tab, otherwise 3. The count also picks the tab bar offset, 30 for two tabs and 6
  // for three.
  const tabsCount = teamGameOneScore ? 2 : 3;
  const screenOptions = useMemo(
    () => ({
      ...getDefaultTopTabBarOptions({ tabsCount, offset: tabsCount === 2 ? 30 : 6 }),
      swipeEnabled: false,
      // Only the tab shown is drawn; the others are drawn when first opened.
      lazy: true,
      tabBarAllowFontScaling: false,
      tabBarActiveTintColor: colors.green,
      tabBarInactiveTintColor: colors.gray40,
    }),
    [tabsCount],
  );
  // The route names matter beyond navigation: LeaderboardLayout compares its own route's name with
  // "ActiveEventCompetitionLeaderboard", so renaming that screen means changing the check there
  // too.
  return (
    <Tabs.Navigator
      initialRouteName="ActiveEventCompetitionLeaderboard"
      screenOptions={screenOptions}
    >
      <Tabs.Screen
        name="ActiveEventCompetitionLeaderboard"
        component={ActiveEventLeaderboard}
        initialParams={{ isLobby }}
        options={{ title: 'Competition', tabBarButtonTestID: 'leaderboard-tab-competition' }}
      />
      {teamGameOneScore ? null : (
        <Tabs.Screen
          name="ActiveEventScores"
          component={ActiveEventScores}
          initialParams={{ isLobby }}
          options={{ title: 'Scores', tabBarButtonTestID: 'leaderboard-tab-scores' }}
        />
      )}
      <Tabs.Screen
        name="ActiveEventSkinsLeaderboard"
        component={ActiveEventSkinsLeaderboard}
        options={{ title: 'Skins', tabBarButtonTestID: 'leaderboard-tab-skins' }}
      />
    </Tabs.Navigator>
  );
}

/** The Competition tab. */
export function ActiveEventLeaderboard() {
  return (
    <ScreenView testID="active-event-competition">
      <LeaderboardLayout />
    </ScreenView>
  );
}

/**
 * The route type admits the Scores tab as well. On that route the summary line is left out and a
 * match-play session falls through to the team or individual list, because primary matches need
 * both match play and the Competition route.
 */
export function LeaderboardLayout() {
  const route = useAppRoute<'ActiveEventCompetitionLeaderboard' | 'ActiveEventScores'>();
  const isLobby = useIsLobby();
  const dispatch = useAppDispatch();
  // The empty fallback is in neither type list, so until the session's type is known the layout
  // treats it as neither match play nor a point game.
  const type = useActiveEventSessionValue('type') ?? '';
  const teamGame = Boolean(useActiveEventSessionValue('teamGame'));
  const isMatchPlay = MATCH_PLAY_GAMES.includes(type);
  const isPointGame = POINT_GAME_TYPES.includes(type);
  const isCompetition = route.name === 'ActiveEventCompetitionLeaderboard';
  useFocusEffect(
    useCallback(() => {
      // Names the cached reads by session type: "nassau" marks "SideGames" stale, while
      // "stableford" marks "ScorecardScores". It happens on focus, so returning to the tab does
      // not rely on what was cached before.
      dispatch(competitionReadsStale([isMatchPlay ? 'SideGames' : 'ScorecardScores']));
    }, [dispatch, isMatchPlay]),
  );
  return (
    <View style={styles.layout}>
      {isCompetition ? <LeaderboardInfo isLobby={isLobby} /> : null}
      {isMatchPlay && isCompetition ? (
        <PrimarySideGameList />
      ) : teamGame ? (
        <LeaderboardTeamList isPointGame={isPointGame} />
      ) : (
        <LeaderboardIndividualList isPointGame={isPointGame} />
      )}
    </View>
  );
}

const styles = ScaledSheet.create({
  layout: { flex: 1, backgroundColor: colors.white },
});
