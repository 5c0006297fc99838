// The course and nine of a round already played, before its scores are entered. Posting the
// scores to the handicap service is the handicap subsystem's; this screen makes the round's game
// (hole by hole or one total) and hands it to the lobby.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { createPostScoreGameDraft } from '@/games/store';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import { Button, CAText } from '@/ui/components';
import { base, colors, scale } from '@/ui/theme';

import { GameSectionHeader } from '../components/GameSectionHeader';
import { GameSelectionItem } from '../components/GameSelectionItem';
import { setSettingsValue } from '../flow/createGamesSlice';

/**
 * Collects the choices for a finished round and creates its draft game on Continue. The number of
 * holes and the nine are kept in the setup slice, so they outlive this screen, while the scoring
 * mode and the busy flag are local and start afresh at each mount.
 */
export function CreateGamePostScoreLobby() {
  const dispatch = useAppDispatch();
  // The round's course as the flow put it into the game being entered.
  const course = useAppSelector((state) => (state.games.activeGameData.course ?? {}) as Record<string, unknown>);
  // Changed only through setSettingsValue below, so the buttons' selected state follows the store.
  const { holesCount, backOnly } = useAppSelector((state) => state.createGames.gameSettings);
  // 'holes' creates a game of type 'stroke' and 'total' one of type 'total'.
  const [mode, setMode] = useState<'holes' | 'total'>('holes');
  const [submitting, setSubmitting] = useState(false);
  // A missing, zero or non-numeric count becomes 18. With a layout of 9 the 18-hole button and the
  // front or back choice are both hidden, as there is just one nine to play.
  const layoutHoles = Number(course.layoutHoles) || 18;

  const submit = async () => {
    // Disables the Continue button and shows its spinner, so a second press can't create another
    // draft while the first is being made.
    setSubmitting(true);
    // backOnly matters only together with this: a back-nine choice left in the store from earlier
    // is ignored for 18 holes.
    const nine = holesCount === 9;
    // The hole range follows from the two settings: 18 holes give 1 to 18, the front nine 1 to 9,
    // and the back nine 10 to 18. The backOnly key is added only for a back nine and is otherwise
    // left out, not sent as false. The wager's overall amount is 0, with auto-press and teams off,
    // so it serves here just to carry the range.
    await dispatch(
      createPostScoreGameDraft({
        type: mode === 'total' ? 'total' : 'stroke',
        status: 'draft',
        course,
        numberOfHoles: holesCount,
        wager: { overall: 0, startingHole: nine && backOnly ? 10 : 1, endingHole: nine && !backOnly ? 9 : 18 },
        autoPress: false,
        teamGame: false,
        ...(nine && backOnly ? { backOnly: true } : {}),
      }),
    );
    // Reached once the dispatch has settled, which makes the button usable again if the player is
    // still on this screen.
    setSubmitting(false);
  };

  return (
    <SafeAreaView edges={['bottom']} style={styles.page}>
      <ScrollView testID="post-score-lobby" contentContainerStyle={styles.content}>
        <CAText style={styles.heading}>Enter a Score</CAText>
        <CAText testID="post-score-course" style={styles.course}>{String(course.courseName ?? '')}</CAText>
        <GameSectionHeader text="Holes" />
        <View style={styles.pair}>
          {layoutHoles > 9 ? (
            <GameSelectionItem small testID="post-holes-18" title="18 Holes" selected={holesCount === 18} onPress={() => dispatch(setSettingsValue({ key: 'holesCount', value: 18 }))} containerStyle={styles.half} />
          ) : null}
          <GameSelectionItem small testID="post-holes-9" title="9 Holes" selected={holesCount === 9} onPress={() => dispatch(setSettingsValue({ key: 'holesCount', value: 9 }))} containerStyle={styles.half} />
        </View>
        {holesCount === 9 && layoutHoles > 9 ? (
          <View style={[styles.pair, styles.gap]}>
            <GameSelectionItem small testID="post-front-9" title="Front 9" selected={!backOnly} onPress={() => dispatch(setSettingsValue({ key: 'backOnly', value: false }))} containerStyle={styles.half} />
            <GameSelectionItem small testID="post-back-9" title="Back 9" selected={backOnly} onPress={() => dispatch(setSettingsValue({ key: 'backOnly', value: true }))} containerStyle={styles.half} />
          </View>
        ) : null}
        <GameSectionHeader text="Scores" />
        <View style={styles.pair}>
          <GameSelectionItem small testID="post-hole-by-hole" title="Hole by Hole" selected={mode === 'holes'} onPress={() => setMode('holes')} containerStyle={styles.half} />
          <GameSelectionItem small testID="post-total-score" title="Total Score" selected={mode === 'total'} onPress={() => setMode('total')} containerStyle={styles.half} />
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <Button testID="post-score-submit" title="Continue" loading={submitting} disabled={submitting} onPress={() => void submit()} />
      </View>
    </SafeAreaView>
  );
}

/**
 * Both buttons of a pair take half the width through flex 1; when one is hidden, the other fills
 * the row. The bottom bar sits outside the scroll view, so Continue stays visible however long the
 * content is.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: base.defaultMargin },
  heading: { fontSize: scale(20), fontWeight: '700', color: colors.black },
  course: { fontSize: scale(14), color: colors.gray40, marginTop: scale(2) },
  pair: { flexDirection: 'row', gap: base.smallMargin },
  half: { flex: 1 },
  gap: { marginTop: base.smallMargin },
  bottom: { paddingHorizontal: base.defaultMargin, paddingVertical: base.smallMargin, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.gray10 },
});
