/*
 * Shows a member's course handicap between a minus and a plus button and reports each accepted
 * step to the caller. It keeps no state of its own: the new number goes out through setHandicap
 * and is displayed once it comes back as the handicap prop. When disabled, the row is dimmed,
 * steps are ignored and a help text chosen by the session status appears below.
 */
import { Pressable, View } from 'react-native';

import { pillHandicapText } from '@/event-competitions';
import { CAText } from '@/ui/components';
import { Minus, Plus } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';

import { isSessionOpen, MAX_COURSE_HANDICAP, MIN_COURSE_HANDICAP } from './members';

export const AUTO_CALCULATED_TEXT =
  'Handicaps are auto-calculated using course rating data when players are assigned to groups. Once assigned, they can be edited here.';
export const HANDICAPS_FINISHED_TEXT = 'The game is finished and handicaps are not editable';

/**
 * The member's course handicap, stepped by one within -6..54 while it may be changed. A handicap
 * the server has not sent shows "-" (never as 0); stepping it starts from 0. Disabled, it is dimmed
 * with a help text: how handicaps come about while the session is open, that they are final once
 * it is closed.
 */
export function ManageMembersCourseHandicap({
  handicap,
  setHandicap,
  isDisabled,
  isAssignedToPairing,
  sessionStatus,
}: {
  /**
   * Null means that no handicap is known, which is kept apart from a real 0.
   */
  handicap: number | null;
  setHandicap: (value: number) => void;
  isDisabled: boolean;
  /**
   * Affects only the display: an unassigned member shows "-" even if a handicap is present.
   * Whether steps are accepted depends on isDisabled alone.
   */
  isAssignedToPairing: boolean;
  /**
   * Used only to choose the help text, so the caller has to reflect a closed session in isDisabled
   * as well.
   */
  sessionStatus: string | undefined;
}) {
  const step = (by: number) => {
    // This guard is what stops a step, because the two buttons only announce the disabled state
    // for accessibility and still receive presses.
    if (isDisabled) return;
    const next = (handicap ?? 0) + by;
    // A step out of range is dropped, not clamped: from 54, plus gives 55 and setHandicap isn't
    // called. From null, minus gives -1, which is within range and is passed on.
    if (next < MIN_COURSE_HANDICAP || next > MAX_COURSE_HANDICAP) return;
    setHandicap(next);
  };
  // Only the row is dimmed; the help text sits outside it and stays at full strength.
  return (
    <View style={styles.block}>
      <View style={[styles.row, isDisabled && styles.disabled]}>
        <CAText style={styles.label}>Course Handicap</CAText>
        <View style={styles.stepper}>
          <Pressable
            testID="member-handicap-minus"
            accessibilityRole="button"
            accessibilityLabel="Lower course handicap"
            accessibilityState={{ disabled: isDisabled }}
            hitSlop={scale(6)}
            style={styles.button}
            onPress={() => step(-1)}
          >
            <Minus width={scale(14)} height={scale(14)} fill={colors.black} />
          </Pressable>
          <CAText style={styles.value} testID="member-handicap-value">
            {isAssignedToPairing && handicap !== null ? pillHandicapText(handicap) : '-'}
          </CAText>
          <Pressable
            testID="member-handicap-plus"
            accessibilityRole="button"
            accessibilityLabel="Raise course handicap"
            accessibilityState={{ disabled: isDisabled }}
            hitSlop={scale(6)}
            style={styles.button}
            onPress={() => step(1)}
          >
            <Plus width={scale(14)} height={scale(14)} fill={colors.black} />
          </Pressable>
        </View>
      </View>
      {isDisabled ? (
        <CAText style={styles.help} testID="member-handicap-help">
          {isSessionOpen(sessionStatus) ? AUTO_CALCULATED_TEXT : HANDICAPS_FINISHED_TEXT}
        </CAText>
      ) : null}
    </View>
  );
}

const styles = ScaledSheet.create({
  block: { paddingHorizontal: '16@s', paddingVertical: '12@vs' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  disabled: { opacity: 0.4 },
  label: { fontSize: '14@s', fontWeight: '600', color: colors.black },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: '12@s' },
  button: {
    width: '32@s',
    height: '32@s',
    borderRadius: '16@s',
    backgroundColor: colors.gray10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { minWidth: '28@s', textAlign: 'center', fontSize: '16@s', fontWeight: '700' },
  help: { fontSize: '12@s', color: colors.gray40, marginTop: '6@vs' },
});
