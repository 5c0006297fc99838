// The hit/miss row of a scoring card for greens ("GIR" / "Missed Green") or fairways ("Fairway" /
// "Missed Fairway"): one hit button and four miss buttons, one per direction. A hit stores 1 with
// accuracy code 4; a miss stores 0 with the direction's code (0 left, 1 right, 2 long, 3 short).
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { GameId } from '@/games';
import { updateHolePlayer } from '@/games/store';
import { useAppDispatch } from '@/shell/store';
import { CAText } from '@/ui/components';
import { ArrowDown, ArrowLeft, ArrowRight, ArrowUp, CheckMark, type IconProps } from '@/ui/icons';
import { colors } from '@/ui/theme';

import { statUpdate } from '../statRanges';

/** The accuracy code of a hit. */
export const HIT_CODE = 4;

/**
 * The array order is the order of the buttons on screen; what is stored is `code`, so moving an
 * entry changes the layout but not the data.
 */
const MISSES: { code: number; Icon: ComponentType<IconProps>; label: string }[] = [
  { code: 0, Icon: ArrowLeft, label: 'missed left' },
  { code: 1, Icon: ArrowRight, label: 'missed right' },
  { code: 2, Icon: ArrowUp, label: 'missed long' },
  { code: 3, Icon: ArrowDown, label: 'missed short' },
];

/**
 * The two names are also the keys of the per-hole hit lists in the score record, so they serve for
 * reading, for the updates and for the test ids.
 */
export type HitMissKind = 'greens' | 'fairways';

/**
 * `accuracy` names the list that runs beside the hit list, with the same slot for the same hole.
 * `as const` keeps these names as literal types instead of plain strings.
 */
const LABELS = {
  greens: { success: 'GIR', failure: 'Missed Green', accuracy: 'approachShotAccuracies' },
  fairways: { success: 'Fairway', failure: 'Missed Fairway', accuracy: 'driveAccuracies' },
} as const;

/**
 * Anything but a number reads as null, including a cleared '' or a list that does not exist yet.
 * Null matters here because 0 is a real value: it means a miss in the hit list and "left" in the
 * accuracy list.
 */
const valueAt = (list: unknown, index: number) => {
  const value = Array.isArray(list) ? list[index] : undefined;
  return typeof value === 'number' ? value : null;
};

/** The stat updates of a tap: a hit (code 4) or a miss in one direction (codes 0 to 3). */
export function hitMissUpdates(kind: HitMissKind, code: number) {
  const { accuracy } = LABELS[kind];
  // Both lists are written on each tap so that they agree. A fairway missed long (code 2) gives
  // `driveAccuracies` 2 and `fairways` 0; a hit gives `fairways` 1 and `driveAccuracies` 4.
  return code === HIT_CODE
    ? [statUpdate(kind, 1), statUpdate(accuracy, HIT_CODE)]
    : [statUpdate(accuracy, code), statUpdate(kind, 0)];
}

export function ActiveGameGhinStat({
  kind,
  playerId,
  currentHoleIndex,
  scores,
  disabled = false,
}: {
  kind: HitMissKind;
  playerId: GameId;
  /**
   * The slot in the player's lists, counted from 0, not the hole number.
   */
  currentHoleIndex: number;
  /** The player's score record (its per-hole lists). */
  scores: Record<string, unknown> | undefined;
  disabled?: boolean;
}) {
  // The row keeps no state of its own. A tap goes to the store, and the selected button follows
  // from the `scores` that come back as a prop.
  const dispatch = useAppDispatch();
  const { success, failure, accuracy } = LABELS[kind];
  // Exactly 1 is a hit; a stored 0 and a missing value both leave the hit button unselected.
  const hit = valueAt(scores?.[kind], currentHoleIndex) === 1;
  const code = valueAt(scores?.[accuracy], currentHoleIndex);
  // Sends both updates in a single action, so no render falls between the hit value and its
  // direction. Tapping the selected button again sends the same values and does not clear the
  // stat.
  const tap = (next: number) =>
    dispatch(updateHolePlayer(playerId, currentHoleIndex, hitMissUpdates(kind, next)));
  return (
    <View style={styles.row} testID={`hit-miss-${kind}-${playerId}`}>
      <View style={styles.side}>
        <CAText style={styles.label}>{success}</CAText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${success} hit`}
          accessibilityState={{ selected: hit, disabled }}
          disabled={disabled}
          testID={`stat-${accuracy}-${HIT_CODE}`}
          onPress={() => tap(HIT_CODE)}
          hitSlop={6}
          style={[styles.button, hit && styles.hit]}
        >
          <CheckMark width={16} height={16} fill={hit ? colors.white : colors.gray30} />
        </Pressable>
      </View>
      <View style={[styles.side, styles.misses]}>
        <CAText style={styles.label}>{failure}</CAText>
        <View style={styles.buttons}>
          {MISSES.map(({ code: missCode, Icon, label }) => {
            // The hit list has the last word: if it says 1 while a direction code from 0 to 3 is
            // still stored, only the hit button lights up. With no code stored, `code` is null and
            // matches none of the four.
            const selected = !hit && code === missCode;
            return (
              <Pressable
                key={missCode}
                accessibilityRole="button"
                accessibilityLabel={`${success} ${label}`}
                accessibilityState={{ selected, disabled }}
                disabled={disabled}
                testID={`stat-${kind}-${missCode}`}
                onPress={() => tap(missCode)}
                hitSlop={6}
                style={[styles.button, selected && styles.missed]}
              >
                <Icon width={16} height={16} fill={selected ? colors.white : colors.gray30} />
              </Pressable>
            );
          })}
        </View>
      </View>
    </View>
  );
}

/**
 * `hit` and `missed` come after `button` in the style arrays, so their border colour replaces the
 * grey one.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  side: { alignItems: 'flex-start' },
  misses: { alignItems: 'flex-end' },
  label: { fontSize: 13, color: colors.gray40, marginBottom: 4 },
  buttons: { flexDirection: 'row', gap: 8 },
  button: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.gray20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hit: { backgroundColor: colors.green, borderColor: colors.green },
  missed: { backgroundColor: colors.purple, borderColor: colors.purple },
});
