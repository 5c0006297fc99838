// The running game's Leaderboard tab: the banner with course and stakes, then, once the results
// have been worked out on focus, the settlement of a finished game, the match or points blocks,
// the junk totals and every side's standing. The owner finishes the game here and, once every
// hole is completed, may discard it.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Animated, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { selectUserId } from '@/account/store';
import { isMatchPlayGame, isPointsGame, sameId } from '@/games';
import {
  cancelGame,
  type GamesRootState,
  selectActiveGameType,
  selectCompletedHoleCount,
  selectHolesCount,
  selectOwnerId,
} from '@/games/store';
import { alerts } from '@/platform/alert';
import { useAppDispatch, useAppSelector, useStep } from '@/shell/store';
import { CAText } from '@/ui/components';
import { colors } from '@/ui/theme';
import { useAppNavigation } from '@/shell/navigation/routes';

import { ActiveGameFinishRoundButton } from '../finish';
import { moneyText } from '../results/resultsText';
import { ActiveGameJunk } from '../leaderboard/ActiveGameJunk';
import { ActiveGameLeaderboardHeader } from '../leaderboard/ActiveGameLeaderboardHeader';
import { ActiveGameMatchResultsSummary } from '../leaderboard/ActiveGameMatchResultsSummary';
import { ActiveGamePayouts } from '../leaderboard/ActiveGamePayouts';
import { ActiveGamePointsGameResults } from '../leaderboard/ActiveGamePointsGameResults';
import { LeaderboardStandings } from '../leaderboard/LeaderboardStandings';
import { workOutRunningResults } from '../store/gameScorecard';

export { moneyText };

export const DISCARD_TITLE = 'Are you sure?';
export const DISCARD_MESSAGE = 'This will permanently delete all data for this game';

function FadeIn({ children }: { children: React.ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useFocusEffect(
    useCallback(() => {
      Animated.timing(opacity, { toValue: 1, duration: 100, useNativeDriver: true }).start();
    }, [opacity]),
  );
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

export function ActiveGameLeaderboard() {
  const dispatch = useAppDispatch();
  const store = useStore<GamesRootState>();
  const navigation = useAppNavigation();
  // Only what the page itself decides on: each block below reads its own figures, so a save redraws
  // the blocks whose figures changed and not the page.
  const playersCount = useAppSelector((state) => (state.games.activeGameData.players ?? []).length);
  const type = useAppSelector(selectActiveGameType) ?? '';
  const completed = useAppSelector(selectCompletedHoleCount);
  const holesCount = useAppSelector(selectHolesCount);
  const ownerId = useAppSelector(selectOwnerId);
  const userId = useAppSelector(selectUserId);
  // The results are worked out on every focus, with the course's own scorecard; once worked out
  // they stay shown while a later working out runs or fails.
  const results = useStep(workOutRunningResults);
  const { run: workOut } = results;
  const hasFocusedOnce = results.value === 'workedOut';
  // Read only until the results are first shown: a later refetch's begin and end draw nothing.
  const loading = useAppSelector((state) => !hasFocusedOnce && state.games.getActiveGameLoading);

  const handleFocus = useCallback(() => {
    void workOut();
  }, [workOut]);
  useFocusEffect(handleFocus);

  const handleCancel = useCallback(() => {
    const gameId = store.getState().games.activeGameData.id;
    alerts.alert(
      DISCARD_TITLE,
      DISCARD_MESSAGE,
      [
        { text: 'Discard', style: 'destructive', onPress: () => void dispatch(cancelGame(gameId)) },
        { text: 'Cancel', style: 'cancel' },
      ],
      { cancelable: true },
    );
  }, [dispatch, store]);

  // A refetch while results are shown keeps them on screen; the spinner is for the first load.
  if (playersCount === 0 || (loading && !hasFocusedOnce)) {
    return (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={colors.green} />
      </View>
    );
  }
  const allDone = completed === (holesCount ?? 18);
  const isOwner = userId !== null && userId !== undefined && sameId(ownerId, userId);
  const several = playersCount > 1;
  return (
    <View style={styles.page}>
      <ScrollView style={styles.page} testID="leaderboard">
        <ActiveGameLeaderboardHeader />
        {hasFocusedOnce ? (
          <FadeIn>
            {allDone && several ? <ActiveGamePayouts /> : null}
            {isMatchPlayGame(type) ? <ActiveGameMatchResultsSummary /> : null}
            {isPointsGame(type) ? <ActiveGamePointsGameResults type={type} /> : null}
            {several ? <ActiveGameJunk /> : null}
            <LeaderboardStandings />
          </FadeIn>
        ) : null}
        {isOwner && allDone ? (
          <CAText style={styles.discard} onPress={handleCancel} testID="discard-finished-game">
            Discard Game
          </CAText>
        ) : null}
      </ScrollView>
      {isOwner && completed > 8 ? (
        <ActiveGameFinishRoundButton navigation={navigation} isOwner allowPartial={false} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  discard: {
    alignSelf: 'center',
    color: colors.red,
    fontWeight: '600',
    paddingVertical: 16,
    paddingHorizontal: 24,
  },
});
