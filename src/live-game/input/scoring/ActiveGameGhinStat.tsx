// The hit/miss row of a scoring card for greens ("GIR" / "Missed Green") or fairways ("Fairway" /
// "Missed Fairway"): one hit button and four miss buttons, one per direction. A hit stores 1 with
// accuracy code 4; a miss stores 0 with the direction's code (0 left, 1 right, 2 long, 3 short).
import type { ComponentType } from 'react';
import { Pressable, View } from 'react-native';

import type { GameId } from '@/games';
import { updateHolePlayer } from '@/games/store';
import { useAppDispatch } from '@/shell/store';
import { CAText } from '@/ui/components';
import { ArrowDown, ArrowLeft, ArrowRight, ArrowUp, CheckMark, type IconProps } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';

import { statUpdate } from '../../statRanges';
import { useHoleStat } from './ActiveGameScoringItemContextProvider';

/** The accuracy code of a hit. */
export const HIT_CODE = 4;

/**
 * The array order is the order of the arrows on screen. Each code serves as the React key, the end
 * of the test ID and the stored accuracy, and none equals HIT_CODE, so tap can tell a hit from a
 * miss by the code alone.
 */
const MISSES: { code: number; Icon: ComponentType<IconProps>; label: string }[] = [
  { code: 0, Icon: ArrowLeft, label: 'missed left' },
  { code: 1, Icon: ArrowRight, label: 'missed right' },
  { code: 2, Icon: ArrowUp, label: 'missed long' },
  { code: 3, Icon: ArrowDown, label: 'missed short' },
];

/** The stats a row writes: greens with the approach's accuracy, or fairways with the drive's. */
export function hitMissStats(successLabel: string, failureLabel: string) {
  // Each label picks its own key, so the two must be passed as a pair: "GIR" with "Missed Green"
  // gives greens and approachShotAccuracies, while "GIR" with "Missed Fairway" would join greens
  // to driveAccuracies.
  return {
    success: successLabel === 'GIR' ? ('greens' as const) : ('fairways' as const),
    accuracy:
      failureLabel === 'Missed Green'
        ? ('approachShotAccuracies' as const)
        : ('driveAccuracies' as const),
  };
}

/**
 * An absent or non-numeric entry becomes null rather than 0, because 0 is a real value here: it
 * means "not hit" in one list and "left" in the other.
 */
const valueAt = (value: unknown) => (typeof value === 'number' ? value : null);

/**
 * Keeps no state of its own: a tap changes the store, and the buttons redraw from the two entries
 * read back. Reads go by the player in ActiveGameContext and writes by the playerId prop, so both
 * must name the same player, or the row would show one player's entries and change another's.
 */
export function ActiveGameGhinStat({
  successLabel,
  failureLabel,
  playerId,
  currentHoleIndex,
  disabled = false,
}: {
  successLabel: 'GIR' | 'Fairway';
  failureLabel: 'Missed Green' | 'Missed Fairway';
  playerId: GameId;
  currentHoleIndex: number;
  parHole?: number | null;
  disabled?: boolean;
}) {
  const dispatch = useAppDispatch();
  const { success, accuracy } = hitMissStats(successLabel, failureLabel);
  const successEntry = useHoleStat(success, currentHoleIndex);
  const accuracyEntry = useHoleStat(accuracy, currentHoleIndex);
  const hit = valueAt(successEntry) === 1;
  const code = valueAt(accuracyEntry);
  // Both lists are written in one update, so the result and its direction change together. On the
  // greens row, the long arrow stores approachShotAccuracies 2 and greens 0. A tap on the button
  // already selected stores the same pair again; it does not clear it.
  const tap = (next: number) =>
    dispatch(
      updateHolePlayer(
        playerId,
        currentHoleIndex,
        next === HIT_CODE
          ? [statUpdate(success, 1), statUpdate(accuracy, HIT_CODE)]
          : [statUpdate(accuracy, next), statUpdate(success, 0)],
      ),
    );
  const iconSide = scale(16);
  return (
    <View style={styles.row} testID={`hit-miss-${success}-${playerId}`}>
      <View style={styles.side}>
        <CAText style={styles.label}>{successLabel}</CAText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${successLabel} hit`}
          accessibilityState={{ selected: hit, disabled }}
          disabled={disabled}
          testID={`stat-${accuracy}-${HIT_CODE}`}
          onPress={() => tap(HIT_CODE)}
          hitSlop={6}
          style={[styles.button, hit && styles.hit]}
        >
          <CheckMark width={iconSide} height={iconSide} fill={hit ? colors.white : colors.gray30} />
        </Pressable>
      </View>
      <View style={[styles.side, styles.misses]}>
        <CAText style={styles.label}>{failureLabel}</CAText>
        <View style={styles.buttons}>
          {MISSES.map(({ code: missCode, Icon, label }) => {
            // A hit outranks the direction: with success 1 and a leftover code 2, only the check
            // mark is lit. With success 0 and code 2 the long arrow is lit, and with no code no
            // arrow is.
            const selected = !hit && code === missCode;
            return (
              <Pressable
                key={missCode}
                accessibilityRole="button"
                accessibilityLabel={`${successLabel} ${label}`}
                accessibilityState={{ selected, disabled }}
                disabled={disabled}
                testID={`stat-${success}-${missCode}`}
                onPress={() => tap(missCode)}
                hitSlop={6}
                style={[styles.button, selected && styles.missed]}
              >
                <Icon
                  width={iconSide}
                  height={iconSide}
                  fill={selected ? colors.white : colors.gray30}
                />
              </Pressable>
            );
          })}
        </View>
      </View>
    </View>
  );
}

/**
 * The radius is half the side, 18 of 36, which makes the buttons round, so change them together.
 * The hit and missed styles come last in their style arrays and so override the grey border.
 */
const styles = ScaledSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: '12@s' },
  side: { alignItems: 'flex-start' },
  misses: { alignItems: 'flex-end' },
  label: { fontSize: '13@s', color: colors.gray40, marginBottom: '4@s' },
  buttons: { flexDirection: 'row', gap: '8@s' },
  button: {
    width: '36@s',
    height: '36@s',
    borderRadius: '18@s',
    borderWidth: 1,
    borderColor: colors.gray20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hit: { backgroundColor: colors.green, borderColor: colors.green },
  missed: { backgroundColor: colors.purple, borderColor: colors.purple },
});
