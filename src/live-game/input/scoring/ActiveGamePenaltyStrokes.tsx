// The penalty-strokes stepper. Penalty strokes are part of the strokes, so they stay below the
// strokes entered (or the par before strokes are entered).
import './analyticsEvents';

import { Pressable, View } from 'react-native';

import type { GameId } from '@/games';
import { updateHolePlayer } from '@/games/store';
import { logAnalyticsGameEvent } from '@/shell/analytics';
import { useAppDispatch } from '@/shell/store';
import { CAText } from '@/ui/components';
import { Minus, Plus } from '@/ui/icons';
import { base, colors, scale, ScaledSheet } from '@/ui/theme';

import { statUpdate } from '../../statRanges';
import { useHoleStat } from './ActiveGameScoringItemContextProvider';
import { enteredStrokes } from './cardFigures';
import { useKeepBelowStrokes } from './useHoleCorrection';

/**
 * The figure shown comes from the store, not from local state, so a step shows only once the
 * update has reached the player's record. That record is found through ActiveGameContext, which
 * must hold the same player as playerId.
 */
export function ActiveGamePenaltyStrokes({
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
  // Kept unconverted because an absent entry can be an empty string, which is then shown as a
  // blank rather than as 0. The arithmetic below turns it into 0 where it needs a number.
  const penalties = enteredStrokes(useHoleStat('penaltyStrokes', currentHoleIndex));
  // No strokes count as 0 here, which lets the par win in the Math.max of step.
  const strokes = Number(enteredStrokes(useHoleStat('strokes', currentHoleIndex))) || 0;
  // Takes the new total, not the change, and names only penaltyStrokes in the update.
  const store = (value: number) =>
    dispatch(updateHolePlayer(playerId, currentHoleIndex, [statUpdate('penaltyStrokes', value)]));
  // Gets the same writer as the buttons. As a hook it must run on every render, so keep it above
  // any early return.
  useKeepBelowStrokes(currentHoleIndex, Number(penalties) || 0, strokes, store);

  const step = (delta: -1 | 1) => {
    const next = (Number(penalties) || 0) + delta;
    // Logged before the limit is checked, so a refused tap is recorded too, with the count it
    // would have reached.
    logAnalyticsGameEvent('Penalty Stroke Input Pressed', { penaltyStrokes: next }, true);
    // The limit is the greater of par and strokes, and the count must stay under it: par 4 with 6
    // strokes allows up to 5, and par 4 with none entered allows up to 3. With neither known the
    // limit is 0, so plus stores nothing.
    if (next < Math.max(parHole ?? 0, strokes)) store(next);
  };
  const iconSide = scale(12);
  return (
    <View style={styles.row} testID="penalty-strokes">
      <CAText style={styles.label}>Penalty Strokes</CAText>
      <View style={styles.stepper}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Penalty strokes minus"
          disabled={disabled}
          hitSlop={base.defaultHitSlop}
          onPress={() => step(-1)}
          testID="penalty-input-minus"
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Minus width={iconSide} height={iconSide} fill={colors.green60} />
        </Pressable>
        <CAText allowFontScaling={false} style={styles.value} testID={`penalty-value-${playerId}`}>
          {String(penalties)}
        </CAText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Penalty strokes plus"
          disabled={disabled}
          hitSlop={base.defaultHitSlop}
          onPress={() => step(1)}
          testID="penalty-input-plus"
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Plus width={iconSide} height={iconSide} fill={colors.green60} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The minimum width of the value keeps the two buttons in place when the figure goes from blank to
 * a digit.
 */
const styles = ScaledSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: '12@s',
  },
  label: { fontSize: '13@s', color: colors.gray40 },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: '8@s' },
  button: {
    width: '30@s',
    height: '30@s',
    borderRadius: '15@s',
    backgroundColor: colors.green10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: colors.green20 },
  value: {
    minWidth: '32@s',
    paddingVertical: '4@s',
    textAlign: 'center',
    fontSize: '16@s',
    fontWeight: '700',
    color: colors.black,
    borderRadius: '6@s',
    backgroundColor: colors.white60,
  },
});
