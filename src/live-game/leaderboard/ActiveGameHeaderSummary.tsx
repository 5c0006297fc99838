// A small card with the signed-in player's own score against par, gross and net by the full
// course handicap.
import { View } from 'react-native';

import { selectUserId } from '@/account/store';
import { getStrokePlayNetStrokes, sameId } from '@/games';
import { useAppSelector } from '@/shell/store';
import { CAText } from '@/ui/components';
import { colors, ScaledSheet } from '@/ui/theme';

import { netPillText, strokeFigures, toParText } from '../results/resultsText';

/**
 * Finds the signed-in user twice, as a scoring entry by `userId` and as a game player by
 * `user.id`, and draws two figures from the match. Gross comes from the entry as the store holds
 * it, while net comes from a copy worked out again here by `getStrokePlayNetStrokes`. Without an
 * entry, the card is not drawn at all.
 */
export function ActiveGameHeaderSummary() {
  const userId = useAppSelector(selectUserId);
  const game = useAppSelector((state) => state.games.activeGameData);
  const individualScoring = useAppSelector(
    (state) => state.games.calculatedResults.individualScoring,
  );
  const scorecard = useAppSelector((state) => state.games.courseScorecardDetails);
  const entry = (individualScoring ?? []).find((candidate) =>
    sameId(candidate.userId, userId ?? null),
  );
  // Has to stay below the selectors: hooks must run in the same order on every render, so no
  // return may come before them.
  if (!entry) return null;
  const player = (game.players ?? []).find((candidate) =>
    sameId(candidate.user?.id, userId ?? null),
  );
  // The lists hold at most this one player, so the first result is the user's own. A user with an
  // entry but no matching player sends an empty player list, and a game without a hole count is
  // taken as 18 holes.
  const [recomputed] = getStrokePlayNetStrokes(
    [entry],
    player ? [player] : [],
    game.holesCount ?? 18,
    scorecard,
    Boolean(game.backOnly),
  );
  const { gross } = strokeFigures(entry, game.backOnly, false);
  // Falls back to the stored entry when the call above gives back an empty list, so the pill still
  // has a figure.
  const { net } = strokeFigures(recomputed ?? entry, game.backOnly, true);
  // Only figures below zero turn red: at -1 the gross text is red and the net pill is red with
  // white text, while at 0 both keep their black text and the pill stays yellow.
  return (
    <View style={styles.card} testID="header-summary">
      <CAText allowFontScaling={false} style={styles.caption}>
        MY SCORE VS PAR
      </CAText>
      <View style={styles.row}>
        <CAText style={[styles.gross, gross < 0 && styles.under]} testID="header-summary-gross">
          {toParText(gross)}
        </CAText>
        <CAText style={styles.divider}>{'  |  '}</CAText>
        <View style={[styles.pill, net < 0 ? styles.pillUnder : styles.pillYellow]}>
          <CAText style={[styles.pillText, net < 0 && styles.white]} testID="header-summary-net">
            {netPillText(net)}
          </CAText>
        </View>
      </View>
    </View>
  );
}

const styles = ScaledSheet.create({
  card: { padding: '10@s', borderRadius: '8@s', backgroundColor: colors.white },
  caption: { fontSize: '10@s', fontWeight: '700', color: colors.gray40 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: '4@s' },
  gross: { fontSize: '16@s', fontWeight: '700', color: colors.black },
  under: { color: colors.red },
  divider: { color: colors.gray20 },
  pill: { borderRadius: '10@s', paddingHorizontal: '8@s', paddingVertical: '2@s' },
  pillYellow: { backgroundColor: colors.yellow },
  pillUnder: { backgroundColor: colors.red },
  pillText: { fontSize: '12@s', fontWeight: '700', color: colors.black },
  white: { color: colors.white },
});
