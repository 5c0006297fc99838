/*
 * Draws a fixed reference table of points per net score, and only while the game type in the games
 * store is 'stableford'; with another type it renders nothing and takes up no space.
 */
import { StyleSheet, View } from 'react-native';

import { selectCreateGameType } from '@/games/store';
import { useAppSelector } from '@/shell/store';
import { CAText } from '@/ui/components';
import { scale } from '@/ui/theme';

import { GameSectionHeader } from './GameSectionHeader';
import { settingsStyles } from './settingsStyles';

/**
 * The points of a row are 2 minus the net score against par, with 0 as the floor: a birdie gives 2
 * − (−1) = 3, a double bogey 2 − 2 = 0. The points text is also the React key, so it must stay
 * unique.
 */
const STABLEFORD_POINTS = [
  ['0', 'Double bogey or worse'],
  ['1', 'Bogey'],
  ['2', 'Par'],
  ['3', 'Birdie'],
  ['4', 'Eagle'],
  ['5', 'Albatross'],
  ['6', 'Four strokes under par'],
];

/** The stableford points table, shown while the game being created is a Stableford. */
export function CreateGameStableford() {
  const type = useAppSelector(selectCreateGameType);
  if (type !== 'stableford') return null;
  return (
    <View style={styles.points} testID="stableford-points">
      <GameSectionHeader text="Points" rightText="Net Strokes vs. Par" />
      {STABLEFORD_POINTS.map(([points, score]) => (
        <View key={points} style={styles.pointsRow}>
          <CAText style={styles.label}>{points}</CAText>
          <CAText style={styles.label}>{score}</CAText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  label: settingsStyles.label,
  points: { marginTop: scale(4) },
  pointsRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: scale(4) },
});
