// The editing controls of a played round: "Save Edited Scores" sends every correction at once;
// "Select Hole" and "Save Hole <n>" / "Update Hole <n>" keep a hole's corrections on the phone
// and move on. Nothing is sent before "Save Edited Scores".
import { memo, useEffect, useRef, useState } from 'react';
import { InteractionManager, Keyboard, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { selectUserInputMethod } from '@/account/store';
import { formatPlayerScoresForSubmission } from '@/games';
import {
  clearActiveGameData,
  formatAndPatchGameDataLocally,
  isPresent,
  setCurrentHoleViewing,
} from '@/games/store';
import { haptics } from '@/platform/haptics';
import { logAnalyticsGameEvent } from '@/shell/analytics';
import { useAppDispatch, useAppSelector, useStep } from '@/shell/store';
import { Button, CASaveButton, CAText } from '@/ui/components';
import { colors, ScaledSheet } from '@/ui/theme';
import { useAppNavigation } from '@/shell/navigation/routes';

import { holeIndexOf, isHoleCompleted, lastHoleOf } from '../../holes';
import { isValidStrokes } from '../../statRanges';
import { ActiveGameHolesButton } from '../../input/holes';
import { editRefusalOf, saveEditedScores } from '../../store/saveEditedRound';

const CLOSE_DELAY_MS = 650;
/**
 * How long the hole button shows its check mark. It is disabled for the same time, so a quick
 * second tap cannot also save the next hole.
 */
const CHECK_MS = 800;
export const EDIT_REVIEW_NOTE = 'Your edits are kept on this phone. Review them and save again.';

/** "Save Hole <n>" / "Update Hole <n>": keeps the hole on view on the phone and moves on. */
export function EditGameSubmitButton(_props: { isEditing?: boolean }) {
  const dispatch = useAppDispatch();
  const game = useAppSelector((state) => state.games.activeGameData);
  const hole = useAppSelector((state) => state.games.currentHoleViewing);
  const scorecard = useAppSelector((state) => state.games.courseScorecardDetails);
  const loading = useAppSelector((state) => state.games.getActiveGameLoading);
  const method = useAppSelector(selectUserInputMethod);
  const [checked, setChecked] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The cleanup reads timer.current at unmount, not at mount, so it cancels the latest timer.
  useEffect(() => () => clearTimeout(timer.current), []);
  const completed = isHoleCompleted(game.holes, hole);
  // Position of the hole in the strokes lists, which differs from hole - 1 in a back-nine round:
  // hole 14 of holes 10 to 18 is at index 4.
  const index = holeIndexOf(game, hole);
  // One player's bad score blocks the hole for the whole group. Any text, including '', is
  // refused, and a missing entry is checked as 0. Other input methods skip the check, so a hole
  // still at 0 can be kept there.
  const invalid =
    method === 'keyboard' &&
    (game.playerScores ?? []).some((entry) => {
      const value = Array.isArray(entry.strokes) ? entry.strokes[index] : undefined;
      return typeof value === 'string' || !isValidStrokes(value ?? 0);
    });
  const label = `${completed ? 'Update' : 'Save'} Hole ${hole}`;
  const press = () => {
    Keyboard.dismiss();
    // Hole 5 leads to 6, but the last hole stays on view: 18 remains 18 in a full round.
    const next = hole === lastHoleOf(game) ? hole : hole + 1;
    // Built from the game and hole of this render, before the dispatches below change the store.
    const playerData = formatPlayerScoresForSubmission(
      game.playerScores ?? [],
      hole,
      scorecard,
      game.teamGame,
      false,
      game,
    );
    dispatch(setCurrentHoleViewing(next));
    // currentHole names the hole just edited, not the one now on view. lastUpdatedAt goes back
    // unchanged, so a local correction does not make the round look newer.
    dispatch(
      formatAndPatchGameDataLocally(
        { playerData, lastUpdatedAt: game.lastUpdatedAt, currentHole: hole },
        false,
      ),
    );
    setChecked(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setChecked(false), CHECK_MS);
    haptics.trigger('impactHeavy', { enableVibrateFallback: true });
    logAnalyticsGameEvent('Hole Edited', { hole, gameId: game.id }, true);
  };
  // Later styles win, so a completed hole with an invalid score is grey instead of purple. The
  // accessibility label keeps the hole's name while the title is a check mark.
  return (
    <Button
      testID="edit-save-hole"
      accessibilityLabel={label}
      title={checked ? '✓' : label}
      disabled={checked || loading || invalid}
      onPress={press}
      containerStyle={styles.flex}
      buttonStyle={[
        completed && styles.update,
        loading && styles.dimmed,
        invalid && styles.invalid,
      ]}
    />
  );
}

/** "Save Edited Scores": sends the whole corrected round, recomputes its results and closes. */
export function EditGameFinishRoundButton() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const sessionId = useAppSelector((state) => state.games.activeGameData.sessionId);
  // Drives the whole bar: a run shows as loading, the value 'saved' starts the close, and a
  // failure may yield a refusal text. A null refusal shows no panel, while an empty one shows the
  // panel with the fallback title.
  const save = useStep(saveEditedScores);
  // Saved: the check mark shows, and the editor closes a moment later.
  const saved = save.value === 'saved' && !save.isRunning;
  // The server's refusal of the scores themselves, shown until the next press.
  const refusal = save.failed ? editRefusalOf(save.error) : null;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the editor before the delay ends cancels the close, so it cannot go back a second time
  // from the screen below.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Renewed on each render, so the timer runs with the current session id and navigation rather
  // than those of the render that started it.
  const close = useRef<() => void>(() => undefined);
  close.current = () => {
    const parent = navigation.getParent();
    // A round with a session id leaves through the parent navigator. Without one, or when the
    // parent cannot go back, the editor's own navigator is used.
    if (isPresent(sessionId) && parent?.canGoBack()) parent.goBack();
    else if (navigation.canGoBack()) navigation.goBack();
    // Clearing waits for running interactions such as the closing transition; done at once, it
    // could empty the round under an editor still on screen.
    void InteractionManager.runAfterInteractions(() => dispatch(clearActiveGameData()));
  };
  // Depends on saved alone, so other renders during the 650 ms do not restart the countdown.
  useEffect(() => {
    if (!saved) return;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => close.current(), CLOSE_DELAY_MS);
  }, [saved]);

  return (
    <Animated.View entering={FadeIn.duration(400).delay(300)} style={styles.finishBar}>
      {refusal !== null ? (
        <View style={styles.refusal} testID="edit-refusal">
          <CAText style={styles.refusalTitle}>{refusal || 'The scores were not saved.'}</CAText>
          <CAText style={styles.refusalNote}>{EDIT_REVIEW_NOTE}</CAText>
        </View>
      ) : null}
      <View testID="save-edited-scores">
        <CASaveButton
          title="Save Edited Scores"
          accessibilityLabel="Save Edited Scores"
          isLoading={save.isRunning}
          checkMarkVisible={saved}
          onPress={() => void save.run()}
        />
      </View>
    </Animated.View>
  );
}

/** The editing layout: the finish bar, then "Select Hole" beside the hole button. */
export const EditGameBottomButtons = memo(function EditGameBottomButtons() {
  // Takes no props, so memo keeps parent renders from reaching it; the finish bar and the hole
  // button read the store themselves.
  return (
    <View style={styles.bottom}>
      <EditGameFinishRoundButton />
      <View style={styles.row}>
        <ActiveGameHolesButton />
        <EditGameSubmitButton isEditing />
      </View>
    </View>
  );
});

const styles = ScaledSheet.create({
  bottom: {
    padding: '12@s',
    gap: '8@vs',
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderColor: colors.gray10,
  },
  finishBar: { gap: '8@vs' },
  row: { flexDirection: 'row', gap: '8@s' },
  flex: { flex: 1 },
  update: { backgroundColor: colors.purple },
  dimmed: { opacity: 0.7 },
  invalid: { backgroundColor: colors.gray20, opacity: 0.5 },
  refusal: {
    padding: '10@s',
    borderRadius: '8@s',
    backgroundColor: colors.red10,
  },
  refusalTitle: { color: colors.red, fontWeight: '700' },
  refusalNote: { color: colors.gray40, marginTop: '2@vs' },
});
