// The running game's Scorecard tab: the hole-by-hole grid of every player, read-only, with the
// engine's results the store holds for the result pills. A scorecard that failed to load offers a
// retry; a one-player game carries its finish button here.
import { StyleSheet, View } from 'react-native';

import { selectUserId } from '@/account/store';
import { sameId } from '@/games';
import { GameScorecard } from '@/scorecards';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import { Button, CAText, ReportCourseData } from '@/ui/components';
import { colors } from '@/ui/theme';
import { useAppNavigation } from '@/shell/navigation/routes';

import { ActiveGameFinishRoundButton } from '../finish';
import { reloadGameScorecard } from '../store/gameScorecard';

/**
 * Exported so that the test compares with the same text the screen shows.
 */
export const SCORECARD_FAILED = 'Something went wrong! Please try again later';

export function ActiveGameScorecard() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const userId = useAppSelector(selectUserId);
  const game = useAppSelector((state) => state.games.activeGameData);
  const tees = useAppSelector((state) => state.games.courseTeeDetails?.teesList);
  const scorecard = useAppSelector((state) => state.games.courseScorecardDetails);
  const loading = useAppSelector((state) => state.games.getCourseScorecardDetailsLoading);
  const failed = useAppSelector((state) => state.games.getCourseScorecardDetailsFailed);
  const individualScoring = useAppSelector(
    (state) => state.games.calculatedResults.individualScoring,
  );
  // A game may have no primary wager. Then Number(undefined) is NaN, NaN > 0 is false, and the
  // grid is told there is no junk; a junk value of '2' becomes 2 and turns it on.
  const wager = (game.wagers ?? []).find((entry) => entry.type === 'primary');
  // Counts players only, whatever the game type, unlike the lobby's solo, which also asks for a
  // stroke game.
  const singlePlayer = (game.players ?? []).length === 1;
  const retry = () => void dispatch(reloadGameScorecard());

  let content = null;
  // Loading is tested before failure, so a retry under way hides the message even if the failed
  // flag is still set. The last branch also covers a scorecard that was never requested: the grid
  // is then drawn with whatever the store holds, with empty lists for missing holes, players,
  // scores and tees.
  if (loading) content = null;
  else if (failed)
    content = (
      <View style={styles.failed} testID="scorecard-failed">
        <CAText style={styles.failedText}>{SCORECARD_FAILED}</CAText>
        <Button title="Retry" onPress={retry} testID="scorecard-retry" />
      </View>
    );
  else
    content = (
      <GameScorecard
        holes={game.holes ?? []}
        players={game.players ?? []}
        playerScores={game.playerScores ?? []}
        courseScorecardDetails={scorecard}
        teesList={tees ?? []}
        type={game.type}
        hasJunk={Number(wager?.junk) > 0}
        individualScoring={individualScoring ?? []}
        testID="active-game-scorecard"
        parentContentContainerStyle={styles.gridSpace}
        contentContainerStyle={styles.gridRule}
      />
    );
  // The report link and the finish button stand outside the content, so they do not depend on the
  // scorecard's state. Ownership is compared only once a user id is known; the explicit null and
  // undefined tests still let an id of 0 through.
  return (
    <View style={styles.page} testID="scorecard-page">
      <View style={styles.content}>{content}</View>
      <ReportCourseData containerStyle={styles.report} />
      {singlePlayer ? (
        <ActiveGameFinishRoundButton
          navigation={navigation}
          isOwner={userId !== null && userId !== undefined && sameId(game.ownerId, userId)}
          allowPartial={false}
        />
      ) : null}
    </View>
  );
}

/**
 * The content keeps flex 1 even when it is empty, which holds the report link and finish button at
 * the bottom while the scorecard loads.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flex: 1 },
  gridSpace: { paddingBottom: 24 },
  gridRule: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.gray10 },
  report: { margin: 16 },
  failed: { alignItems: 'center', gap: 12, padding: 24 },
  failedText: { color: colors.red, textAlign: 'center' },
});
