// The score editor of a played round ("Editing Round"): every player's scorecard, open for
// corrections, over the editing controls. It loads the round of its route as the held game when it
// opens (a busy view meanwhile; a failure's text with a way back and another try).
import { useEffect, useState } from 'react';
import { ActivityIndicator, InteractionManager, ScrollView, View } from 'react-native';

import { setCurrentHoleViewing } from '@/games/store';
import { GameScorecard } from '@/scorecards';
import { OOPS } from '@/shell/errors/alertTexts';
import { useAppRoute } from '@/shell/navigation/routes';
import { useAppDispatch, useAppSelector, useStep } from '@/shell/store';
import { Button, CAText, NoResults } from '@/ui/components';
import { colors, ScaledSheet } from '@/ui/theme';
import { useAppNavigation } from '@/shell/navigation/routes';

import { firstHoleOf, lastHoleOf } from '../holes';
import { ActiveGameHoleSelectionModal } from '../input/holes';
import { selectLiveResults } from '../store';
import { EditGameBottomButtons } from '../detail/editing/EditGameButtons';
import type { ScoreEditorParams } from '../store/loadScoreEditor';
import { editorFailureText, openScoreEditor, releaseEditedRound } from '../store/scoreEditor';

/**
 * A failure carries its own text, so the screen can draw the message without looking at the error
 * again.
 */
type EditorLoad = { kind: 'loading' } | { kind: 'ready' } | { kind: 'failed'; message: string };

/** Loads the round of the route once per opening (and again on `retry`). */
function useEditorLoad({ gameId, userId, idCourse, usgaCourseId }: ScoreEditorParams) {
  const editor = useStep(openScoreEditor);
  const { run } = editor;
  // The counter only serves as a dependency of the effect below and is sent nowhere. Raising it
  // repeats the same load although the ids of the route have not changed.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // The effect depends on the single ids and not on the params object, so a new object with
    // equal ids starts no second load.
    void run({ gameId, userId, idCourse, usgaCourseId });
  }, [run, gameId, userId, idCourse, usgaCourseId, attempt]);
  // On the first drawing the effect has not run yet, so there is neither a failure nor a value.
  // Starting from loading keeps the screen from judging a round that has not been read.
  let load: EditorLoad = { kind: 'loading' };
  if (editor.failed) load = { kind: 'failed', message: editorFailureText(editor.error) };
  else if (!editor.isRunning && editor.value === 'opened') load = { kind: 'ready' };
  return { load, retry: () => setAttempt((count) => count + 1) };
}

export function EditFinishedGameInput() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const params = useAppRoute<'EditFinishedGameInput'>().params;
  const { load, retry } = useEditorLoad(params);
  const game = useAppSelector((state) => state.games.activeGameData);
  const hole = useAppSelector((state) => state.games.currentHoleViewing);
  const scorecard = useAppSelector((state) => state.games.courseScorecardDetails);
  const tees = useAppSelector((state) => state.games.courseTeeDetails?.teesList);
  const results = useAppSelector(selectLiveResults);
  // A round counts as held only with an id and at least one player; without players the scorecard
  // would have no rows to correct.
  const held = Boolean(game.id) && (game.players ?? []).length > 0;
  const editingId = params.gameId;

  // This effect does nothing on opening; only its cleanup matters. It runs when the screen goes
  // away or the route names another round, and it passes on the id it was created with, so the
  // release names the round being left and not the one that follows.
  useEffect(
    () => () => {
      // The release waits until running interactions, such as a screen transition, are over, so
      // the store does not change under a screen that is still moving.
      void InteractionManager.runAfterInteractions(() => dispatch(releaseEditedRound(editingId)));
    },
    [dispatch, editingId],
  );

  // The hole on view always lies within the round's holes.
  useEffect(() => {
    if (!held) return;
    // With holes 10 to 18 in the round, a viewed hole 3 is set to 10 while 12 stays. After the
    // correction the hole is in range, so the next run of the effect dispatches nothing.
    if (hole < firstHoleOf(game) || hole > lastHoleOf(game))
      dispatch(setCurrentHoleViewing(firstHoleOf(game)));
  }, [dispatch, game, held, hole]);

  // The load state is checked before the held game, because the store may still hold a different
  // round, or none, until this load has ended.
  if (load.kind === 'loading') {
    return (
      <View style={[styles.page, styles.center]} testID="edit-round-loading">
        <ActivityIndicator size="large" color={colors.green} />
      </View>
    );
  }
  if (load.kind === 'failed') {
    return (
      <View style={[styles.page, styles.center]} testID="edit-round-error">
        <NoResults testID="edit-round-failed" alert={OOPS} message={load.message} />
        <Button testID="edit-round-retry" title="Try Again" onPress={retry} />
        <Button testID="edit-round-back" title="Back" empty onPress={() => navigation.goBack()} />
      </View>
    );
  }
  // This is reached when the load went well but the store has no round with players, for example
  // after it was released. Loading again is not offered here, only the way back.
  if (!held) {
    return (
      <View style={[styles.page, styles.center]}>
        <NoResults
          testID="edit-round-missing"
          alert="Nothing to edit"
          message="This round is no longer open for editing."
        />
        <Button testID="edit-round-back" title="Back" onPress={() => navigation.goBack()} />
      </View>
    );
  }
  // The primary wager alone decides whether the scorecard shows junk. Without such a wager the
  // value is undefined, Number makes it NaN, and the comparison with 0 gives false.
  const primary = (game.wagers ?? []).find((wager) => wager.type === 'primary');
  return (
    <View style={styles.page} testID="edit-round">
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <CAText style={styles.course}>{game.course?.courseName ?? ''}</CAText>
        <CAText style={styles.hint}>
          Tap a score to correct it. Your corrections are sent when you save the edited scores.
        </CAText>
        <GameScorecard
          holes={(game.holes ?? []).slice(0, game.holesCount ?? 18)}
          players={game.players ?? []}
          playerScores={game.playerScores ?? []}
          courseScorecardDetails={scorecard}
          teesList={tees ?? []}
          type={game.type}
          hasJunk={Number(primary?.junk) > 0}
          individualScoring={results?.individualWithPoints ?? []}
          isEditable
          testID="edit-scorecard"
        />
      </ScrollView>
      <EditGameBottomButtons />
      <ActiveGameHoleSelectionModal testIDPrefix="edit-" />
    </View>
  );
}

const styles = ScaledSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  center: { alignItems: 'center', justifyContent: 'center', padding: '24@s', gap: '12@vs' },
  content: { paddingBottom: '24@vs' },
  course: { fontSize: '18@s', fontWeight: '700', paddingHorizontal: '16@s', paddingTop: '12@vs' },
  hint: { color: colors.gray40, paddingHorizontal: '16@s', marginVertical: '8@vs' },
});
