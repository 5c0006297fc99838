// The running game's Scorecard tab: the hole-by-hole grid of every player, read-only, with the
// engine's results of the held game for the net marks.
import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { selectUserId } from '@/account/store';
import { sameId } from '@/games';
import type { PushNavigation } from '@/games/store';

import { getCourseScorecardDetails } from '@/courses/store';
import { GameScorecard } from '@/scorecards';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import { Button, CAText } from '@/ui/components';
import { colors } from '@/ui/theme';

import { ActiveGameFinishRoundButton } from '../finish';
import { selectLiveResults } from '../store';

/**
 * Reads the held game, tees and scorecard from the store and starts no fetch on mount; the retry
 * button dispatches the one request made here. The views are tried in order: failure, spinner,
 * grid.
 */
export function ActiveGameScorecard() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<PushNavigation>();
  const userId = useAppSelector(selectUserId);
  const game = useAppSelector((state) => state.games.activeGameData);
  const tees = useAppSelector((state) => state.games.courseTeeDetails?.teesList);
  const scorecard = useAppSelector((state) => state.games.courseScorecardDetails);
  const loading = useAppSelector((state) => state.games.getCourseScorecardDetailsLoading);
  const failed = useAppSelector((state) => state.games.getCourseScorecardDetailsFailed);
  const results = useAppSelector(selectLiveResults);
  // Only the primary wager decides whether junk is shown. Without one, Number(undefined) is NaN,
  // NaN > 0 is false, and the grid gets no junk.
  const wager = (game.wagers ?? []).find((entry) => entry.type === 'primary');
  // Failure wins even over a scorecard already held, but a running retry lifts it, since loading
  // is then true.
  if (failed && !loading) {
    return (
      <View style={styles.center}>
        <CAText>The course scorecard could not be loaded.</CAText>
        <Button
          title="Try Again"
          onPress={() =>
            void dispatch(getCourseScorecardDetails(game.course?.idCourse)).catch(() => undefined)
          }
        />
      </View>
    );
  }
  // The spinner needs both conditions, so a reload with a scorecard in hand leaves the grid on
  // view.
  if (loading && !scorecard) {
    return (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={colors.green} />
      </View>
    );
  }
  // Also reached with no scorecard when nothing is loading or failed, so the grid must accept an
  // undefined one. The finish button belongs to one-player games; the explicit null checks let a
  // user id of 0 still count as an owner.
  return (
    <View style={styles.page} testID="scorecard-screen">
      <GameScorecard
        holes={game.holes ?? []}
        players={game.players ?? []}
        playerScores={game.playerScores ?? []}
        courseScorecardDetails={scorecard}
        teesList={tees ?? []}
        type={game.type}
        hasJunk={Number(wager?.junk) > 0}
        individualScoring={results?.individualWithPoints ?? []}
      />
      {(game.players ?? []).length === 1 ? (
        <ActiveGameFinishRoundButton
          navigation={navigation}
          isOwner={userId !== null && userId !== undefined && sameId(game.ownerId, userId)}
          allowPartial={false}
        />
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
    gap: 12,
    backgroundColor: colors.white,
  },
});
