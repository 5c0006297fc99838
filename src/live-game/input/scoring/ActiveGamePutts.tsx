// The putts row: "0" under the label, then 1, 2, 3 and "4+". Putts can't reach the strokes (or the
// par before strokes are entered), so those buttons are off; the chosen one taps off again.
import { Pressable, View } from 'react-native';

import type { GameId } from '@/games';
import { updateHolePlayer } from '@/games/store';
import { useAppDispatch } from '@/shell/store';
import { CAText } from '@/ui/components';
import { colors, ScaledSheet } from '@/ui/theme';

import { statUpdate } from '../../statRanges';
import { useHoleStat } from './ActiveGameScoringItemContextProvider';
import { enteredStrokes, numberOrEmpty } from './cardFigures';
import { useKeepBelowStrokes } from './useHoleCorrection';

/**
 * 0 is missing because it is drawn separately under the label. The 4 stands for four or more and
 * is stored as plain 4.
 */
const RIGHT_BUTTONS = [1, 2, 3, 4] as const;

export function ActiveGamePutts({
  playerId,
  currentHoleIndex,
  parHole,
  disabled = false,
}: {
  playerId: GameId;
  currentHoleIndex: number;
  parHole: number | null;
  disabled?: boolean;
}) {
  const dispatch = useAppDispatch();
  const putts = numberOrEmpty(useHoleStat('putts', currentHoleIndex));
  const strokes = enteredStrokes(useHoleStat('strokes', currentHoleIndex));
  // Entered strokes replace the par even when they are lower. A null par with no strokes leaves no
  // limit.
  const limit = strokes !== '' ? strokes : parHole;
  // An empty string takes the entry back, which differs from storing 0 putts.
  const store = (value: number | '') =>
    dispatch(updateHolePlayer(playerId, currentHoleIndex, [statUpdate('putts', value)]));
  useKeepBelowStrokes(currentHoleIndex, Number(putts) || 0, Number(strokes) || 0, store);

  // A plain function that returns an element, not a component, so it can be called directly for 0
  // and passed to map for the rest. The key is needed for the mapped ones.
  const button = (value: number) => {
    // Reaching the limit is already too many: with 3 strokes, 3 and 4+ are off; with none entered
    // on a par 4, only 4+ is.
    const overLimit = limit !== null && limit !== undefined && value >= limit;
    const off = disabled || overLimit;
    // A button that is off is not lit even if its value is stored. The strict comparison keeps an
    // empty entry from lighting 0, since '' == 0 is true in JavaScript.
    const selected = !off && putts === value;
    return (
      <Pressable
        key={value}
        accessibilityRole="button"
        accessibilityLabel={`${value === 4 ? '4 or more' : value} putts`}
        accessibilityState={{ selected, disabled: off }}
        disabled={off}
        onPress={() => store(putts === value ? '' : value)}
        testID={`putts-${value}`}
        style={[styles.button, selected && styles.selected, overLimit && styles.off]}
      >
        <CAText allowFontScaling={false} style={[styles.digit, selected && styles.selectedDigit]}>
          {value === 4 ? '4+' : String(value)}
        </CAText>
      </Pressable>
    );
  };

  return (
    <View style={styles.row} testID="active-game-putts">
      <View style={styles.left}>
        <CAText style={styles.label}>Putts</CAText>
        {button(0)}
      </View>
      <View style={styles.right}>{RIGHT_BUTTONS.map(button)}</View>
    </View>
  );
}

/**
 * Only the limit dims a button; a row switched off through disabled keeps its full opacity.
 */
const styles = ScaledSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    marginTop: '10@s',
  },
  left: { alignItems: 'flex-start', gap: '4@s' },
  right: { flexDirection: 'row', gap: '8@s' },
  label: { fontSize: '13@s', color: colors.gray40 },
  button: {
    width: '36@s',
    height: '36@s',
    borderRadius: '18@s',
    borderWidth: 1,
    borderColor: colors.gray20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: colors.green, borderColor: colors.green },
  off: { opacity: 0.5 },
  digit: { fontSize: '14@s', fontWeight: '700', color: colors.black },
  selectedDigit: { color: colors.white },
});
