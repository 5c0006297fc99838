// The +/- stepper of strokes (with the net score on a stroke hole) and of junk. It shows what the
// store holds: an unplayed hole shows its par, so the first tap stores par + 1 or par − 1.
import { memo } from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import type { GameId } from '@/games';
import { updateHolePlayer, updateHolePlayerJunk } from '@/games/store';
import { useAppDispatch } from '@/shell/store';
import { CAText } from '@/ui/components';
import { Minus, Plus } from '@/ui/icons';
import { base, colors, scale, ScaledSheet } from '@/ui/theme';

import { gameStatRanges, statUpdate } from '../../statRanges';
import { useHoleStat } from './ActiveGameScoringItemContextProvider';
import { enteredStrokes, junkValueOf } from './cardFigures';

/**
 * `label` does more than name the buttons: it decides which list is read, how the value is shown
 * and which action is dispatched.
 */
export type ScoringInputButtonsProps = {
  playerId: GameId;
  currentHoleIndex: number;
  /**
   * Null while the par is unknown; an unplayed hole then shows nothing and counting starts from 0.
   */
  parHole: number | null;
  label: 'Strokes' | 'Junk';
  /**
   * Used for junk only, where it is stored with the count; a missing flag is sent as null.
   */
  teamGame?: boolean | null;
  /** Strokes received on the hole; non-zero shows the net score beside the strokes. */
  holeStrokes?: number;
  containerStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
};

/**
 * Keeps no count of its own: a tap dispatches, the store changes and the new value comes back
 * through `useHoleStat`.
 */
export const ScoringInputButtons = memo(function ScoringInputButtons({
  playerId,
  currentHoleIndex,
  parHole,
  label,
  teamGame,
  holeStrokes = 0,
  containerStyle,
  disabled = false,
}: ScoringInputButtonsProps) {
  const dispatch = useAppDispatch();
  const key = label === 'Junk' ? 'junks' : 'strokes';
  // The player is not passed here, so the value comes from the surrounding context while the
  // dispatch below uses `playerId`. Both must mean the same player, or the stepper would show one
  // record and change another.
  const stored = useHoleStat(key, currentHoleIndex);
  // Stored strokes of 0 read as '' and so fall through to the par, whereas junk of 0 is a real
  // count and is shown as 0.
  const shown: number | '' =
    key === 'junks' ? junkValueOf(stored) : enteredStrokes(stored) || (parHole ?? '');
  // The net also appears on an unplayed hole, counted from the par: par 4 with 1 hole stroke reads
  // "4 / NET 3".
  const net = key === 'strokes' && holeStrokes !== 0 && shown !== '';
  const step = (delta: -1 | 1) => {
    // Counts from the shown number, not the stored one: an unplayed par 4 goes to 5 or 3. An empty
    // display counts as 0, so plus gives 1.
    const value = Math.trunc((Number(shown) || 0) + delta);
    if (key === 'junks') {
      // Junk passes its limits along with the value, which may be out of range here: minus at 0
      // sends -1.
      const { min, max } = gameStatRanges.junks;
      dispatch(
        updateHolePlayerJunk([playerId], currentHoleIndex, teamGame ?? null, value, min, max),
      );
    } else {
      // Strokes go in as a list of updates built by `statUpdate`, for the one hole at this index.
      dispatch(updateHolePlayer(playerId, currentHoleIndex, [statUpdate('strokes', value)]));
    }
  };
  const iconSide = scale(14);
  return (
    <View style={[styles.row, containerStyle]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label} minus`}
        disabled={disabled}
        hitSlop={base.defaultHitSlop}
        onPress={() => step(-1)}
        testID="scoring-input-minus"
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Minus width={iconSide} height={iconSide} fill={colors.white} />
      </Pressable>
      <View style={[styles.valueBox, net && styles.valueBoxWide]}>
        <CAText allowFontScaling={false} style={styles.value} testID={`${key}-value-${playerId}`}>
          {String(shown)}
        </CAText>
        {net ? (
          <CAText allowFontScaling={false} style={styles.net} testID={`strokes-net-${playerId}`}>
            {' / '}
            {'NET '}
            {String(Number(shown) - holeStrokes)}
          </CAText>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label} plus`}
        disabled={disabled}
        hitSlop={base.defaultHitSlop}
        onPress={() => step(1)}
        testID="scoring-input-plus"
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Plus width={iconSide} height={iconSide} fill={colors.white} />
      </Pressable>
    </View>
  );
});

/** The stepper alone, as the strokes input of a card's header. */
export function WrappedScoringInputButtons(props: ScoringInputButtonsProps) {
  // Adds nothing of its own; the props pass through unchanged.
  return <ScoringInputButtons {...props} />;
}

const styles = ScaledSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: '8@s' },
  button: {
    width: '34@s',
    height: '34@s',
    borderRadius: '17@s',
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: colors.green60 },
  valueBox: {
    minWidth: '40@s',
    height: '34@s',
    paddingHorizontal: '6@s',
    borderRadius: '8@s',
    backgroundColor: colors.white60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  valueBoxWide: { minWidth: '96@s' },
  value: { fontSize: '20@s', fontWeight: '700', color: colors.black },
  net: { fontSize: '12@s', fontWeight: '600', color: colors.green60 },
});
