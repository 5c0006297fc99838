// Hole-by-hole entry of a played round: the round's editable scorecard, its course and tee, and
// "Post Score", which sends the scores and the results and hands the round to the saving screen.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import {
  BackHandler,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import Animated, { FadeIn, FadeOut, SlideInDown, SlideOutDown } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CourseItem } from '@/courses';
import type { Tee } from '@/games';
import { patchGameResults } from '@/games/store';
import { alerts } from '@/platform/alert';
import { GameScorecard } from '@/scorecards';
import { navigate } from '@/shell/navigation/navigationRef';
import { useAppDispatch, useAppSelector, useStep } from '@/shell/store';
import { Button, CAText } from '@/ui/components';
import { base, colors, scale } from '@/ui/theme';
import { useAppNavigation } from '@/shell/navigation/routes';

import { useCourseTees } from '../enter-score/courseTees';
import { holeByHolePosting } from '../enter-score/entryRules';
import { sendEnteredScores } from '../store/scoreEntry';

export const POST_FAILED_TITLE = 'Error posting round';
export const POST_FAILED_MESSAGE =
  'Please check your connection and try again or contact us for support';

/**
 * Draws nothing until the first player has strokes. The early return stands after the hooks, which
 * React requires to run in the same order on every render; the tee loading is therefore started
 * even while the grid is absent.
 */
function HoleByHoleList() {
  const game = useAppSelector((state) => state.games.activeGameData);
  // The grid draws on the player's tee: a round reached without the course's tees loads them.
  useCourseTees(game.course ?? {});
  const scorecard = useAppSelector((state) => state.games.courseScorecardDetails);
  // The list's type is not certain at this point, so anything that is not an array reaches the
  // grid as an empty one.
  const teesList = useAppSelector((state) => state.games.courseTeeDetails?.teesList);
  const strokes = game.playerScores?.[0]?.strokes ?? [];
  if (strokes.length === 0) return null;
  return (
    <Animated.View
      entering={FadeIn.duration(600)}
      exiting={FadeOut.duration(600)}
      style={styles.frame}
    >
      <GameScorecard
        testID="hole-by-hole-scorecard"
        holes={game.holes ?? []}
        players={game.players ?? []}
        playerScores={game.playerScores}
        courseScorecardDetails={scorecard}
        teesList={Array.isArray(teesList) ? (teesList as Tee[]) : []}
        isEditable
        hideStrokeHoles
        hasJunk={false}
      />
    </Animated.View>
  );
}

/**
 * The fallback to an empty object is applied outside the selector. Inside it, a new object on
 * every call would look like a changed value and cause needless renders.
 */
function HoleByHoleCourseInfo() {
  const course = useAppSelector((state) => state.games.activeGameData.course) ?? {};
  const teamGame = useAppSelector((state) => Boolean(state.games.activeGameData.teamGame));
  return (
    <View style={styles.section}>
      <CAText style={styles.heading}>Solo Round</CAText>
      <CourseItem
        idCourse={String(course.idCourse ?? '')}
        courseName={course.courseName ?? ''}
        city={course.city ?? ''}
        stateShort={course.stateShort ?? ''}
        format={teamGame ? 'Team Game' : 'Individual Play'}
        pressDisabled
      />
    </View>
  );
}

/** "Blue •  Par 72 •  6,512 Yds" (two blanks after each bullet). */
export function teeLine(tee: { teeName?: unknown; par?: unknown; ydsTotal?: unknown } | undefined) {
  // Builds the line piece by piece, so a missing part takes its bullet with it: 'Blue' with par 72
  // and no yardage gives "Blue •  Par 72". The tests name undefined, null and '' instead of
  // relying on truthiness, so a 0 would still be printed. Values are written as they come; a comma
  // in the yardage has to be in the value already.
  if (!tee) return '';
  let line = String(tee.teeName ?? '');
  if (tee.par !== undefined && tee.par !== null && tee.par !== '')
    line += ` •  Par ${String(tee.par)}`;
  if (tee.ydsTotal !== undefined && tee.ydsTotal !== null && tee.ydsTotal !== '')
    line += ` •  ${String(tee.ydsTotal)} Yds`;
  return line;
}

function HoleByHoleTee() {
  // Index 0 matches the first player, whose strokes the grid and the button use. With no tee
  // loaded the entry is undefined and `teeLine` returns ''.
  const tee = useAppSelector((state) => state.games.activeGamePlayerTees[0]);
  return (
    <View style={styles.section}>
      <CAText style={styles.heading}>Selected Tee</CAText>
      <CAText testID="hole-by-hole-tee" style={styles.tee}>
        {teeLine(tee)}
      </CAText>
    </View>
  );
}

function HoleByHoleSubmitButton() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  // Watches the first player's strokes, so each score entered in the grid re-evaluates whether the
  // button may be pressed and whether it asks first.
  const strokes =
    useAppSelector((state) => state.games.activeGameData.playerScores?.[0]?.strokes) ?? [];
  const sendingResults = useAppSelector((state) => Boolean(state.games.patchGameResultsLoading));
  // One post per press: the button stays busy from the scores' patch to the results' answer.
  const scores = useStep(sendEnteredScores);
  // Both answers come from the entry rules: `enabled` opens the button, and `asksNineHoles` puts a
  // question before the post.
  const { enabled, asksNineHoles } = holeByHolePosting(strokes);
  // The two flags cover successive requests, the first local to this button and the second kept in
  // the store. Dropping either would let a second press start a post during that request.
  const busy = scores.isRunning || sendingResults;

  // The order matters: the results are patched only after the scores were accepted. When the
  // scores fail, the player gets the message and stays here with the entries in place, so pressing
  // again repeats the whole post.
  const post = async () => {
    const sent = await scores.run();
    if (!sent.ok) {
      alerts.alert(POST_FAILED_TITLE, POST_FAILED_MESSAGE, [{ text: 'OK' }], { cancelable: false });
      return;
    }
    // Passing the navigation lets the action move the player on, so this component does not
    // navigate itself.
    await dispatch(patchGameResults(true, navigation));
  };

  // Posts at once unless the entry rules ask about nine holes. The question's OK runs the same
  // `post`, while Cancel or dismissing the dialog sends nothing.
  const press = () => {
    if (!asksNineHoles) {
      void post();
      return;
    }
    alerts.alert(
      'Are you sure?',
      'Posting now will create a nine-hole post',
      [
        { text: 'OK', onPress: () => void post() },
        { text: 'Cancel', style: 'cancel' },
      ],
      { cancelable: true },
    );
  };

  // The bar slides in after a delay of 200 ms and takes 600 ms, and leaves the same way. `busy`
  // both shows the spinner and blocks the press.
  return (
    <Animated.View
      entering={SlideInDown.duration(600).delay(200)}
      exiting={SlideOutDown.duration(600).delay(200)}
      style={styles.bottom}
    >
      <Button
        testID="post-score-button"
        title="Post Score"
        loading={busy}
        disabled={!enabled || busy}
        onPress={press}
      />
    </Animated.View>
  );
}

export function CreateGameTotalScoreHoleByHole() {
  // Only the id is selected, so entering scores does not re-render the whole page through this
  // selector.
  const gameId = useAppSelector((state) => state.games.activeGameData.id);

  // The Android back button asks before the entered scores are left behind.
  useFocusEffect(
    useCallback(() => {
      // The listener lives as long as the screen has focus. The empty dependency list keeps the
      // callback stable; with a new function on each render, the effect would unsubscribe and
      // subscribe again every time.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        alerts.alert('Are you sure?', 'You will lose all entered scores', [
          { text: 'Cancel', style: 'cancel' },
          { text: 'OK', onPress: () => navigate('Footer', { screen: 'CreateGameHome' }) },
        ]);
        // Returning true marks the press as handled, so the system does not go back while the
        // question is open. Leaving happens through the OK button alone.
        return true;
      });
      // Runs when the screen loses focus or unmounts; otherwise the question would also appear for
      // back presses on other screens.
      return () => subscription.remove();
    }, []),
  );

  // Without an active game there is nothing to enter, so the page stays blank. The check comes
  // after the hooks to keep their order fixed.
  if (!gameId) return null;
  // The button sits below the scroll view but inside KeyboardAvoidingView, so on iOS the added
  // padding lifts it above the keyboard together with the list. On other platforms no behavior is
  // set and the view leaves the layout alone.
  return (
    <SafeAreaView edges={['bottom']} style={styles.page} testID="post-score-hole-by-hole">
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <HoleByHoleList />
          <HoleByHoleCourseInfo />
          <HoleByHoleTee />
        </ScrollView>
        <HoleByHoleSubmitButton />
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * Plain StyleSheet does not understand '14@s' strings, so sizes here call `scale` directly.
 * `overflow: 'hidden'` on the frame clips the grid to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingVertical: base.defaultMargin },
  frame: {
    marginHorizontal: base.smallMargin,
    borderWidth: 1,
    borderColor: colors.gray10,
    borderRadius: scale(10),
    overflow: 'hidden',
  },
  section: { marginTop: base.defaultMargin * 1.25, paddingHorizontal: base.defaultMargin },
  heading: { fontSize: scale(15), fontWeight: '700', color: colors.black, marginBottom: scale(6) },
  tee: { fontSize: scale(14), color: colors.gray40 },
  bottom: {
    paddingHorizontal: base.defaultMargin,
    paddingVertical: base.smallMargin,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.gray10,
    backgroundColor: colors.white,
  },
});
