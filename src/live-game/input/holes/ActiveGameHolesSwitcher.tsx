// "Hole <n>" between the previous and next buttons. Leaving a hole with unsaved changes asks first.
import { memo, type RefObject } from 'react';
import { Keyboard, Pressable, View } from 'react-native';

import { goToNextHole, goToPreviousHole } from '@/games/store';
import { useAppDispatch } from '@/shell/store';
import { ChevronBack } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';

import { HeaderExtra } from './HeaderExtra';
import { HeaderHoleCount } from './HeaderHoleCount';
import type { IncompleteScoresHandle } from './IncompleteScoresSheet';
import type { UnsavedScoresHandle } from './UnsavedScoresSheet';

/**
 * Both refs may be absent or still empty; a changed hole is then left without a question and
 * without a save.
 */
export interface ActiveGameHolesSwitcherProps {
  isEditing?: boolean;
  dirtyModalRef?: RefObject<UnsavedScoresHandle | null>;
  incompleteModalRef?: RefObject<IncompleteScoresHandle | null>;
  isDirty: boolean;
  /**
   * Counts only together with `isDirty`: missing or invalid strokes on an untouched hole hold
   * nobody back.
   */
  isInvalid: boolean;
  previousDisabled: boolean;
  nextDisabled: boolean;
}

// Drawn again only when one of its marks changes: the wrapper redraws each time the game is read.
export const ActiveGameHolesSwitcher = memo(function ActiveGameHolesSwitcher({
  isEditing = false,
  dirtyModalRef,
  incompleteModalRef,
  isDirty,
  isInvalid,
  previousDisabled,
  nextDisabled,
}: ActiveGameHolesSwitcherProps) {
  const dispatch = useAppDispatch();
  // Settles what a tap on either chevron does: move at once, or open one of the two sheets and
  // leave the move to its confirm button.
  const leave = (direction: 'previous' | 'next') => {
    // Runs before any branch, so the keyboard is down whether a sheet comes up or the next hole is
    // drawn.
    Keyboard.dismiss();
    const move = () => dispatch(direction === 'previous' ? goToPreviousHole() : goToNextHole());
    // Stands ahead of the checks below, so in editing a hole is left at once even with unsaved
    // changes.
    if (isEditing) return move();
    // The incomplete case is tested first because it is also a dirty one. With two players and
    // strokes entered for one, this branch asks about missing scores; with strokes for both, the
    // next branch offers to save.
    if (isDirty && isInvalid) {
      const sheet = incompleteModalRef?.current;
      if (sheet) {
        if (direction === 'previous') sheet.presentPreviousIncomplete();
        else sheet.presentNextIncomplete();
        // The view stays on this hole for now; the sheet dispatches the move itself once
        // confirmed, so moving here too would skip its question.
        return undefined;
      }
    } else if (isDirty) {
      const sheet = dirtyModalRef?.current;
      if (sheet) {
        if (direction === 'previous') sheet.presentPreviousDirty();
        else sheet.presentNextDirty();
        return undefined;
      }
    }
    // Reached by an unchanged hole, and by a changed one whose sheet isn't mounted.
    return move();
  };
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Previous hole"
        accessibilityState={{ disabled: previousDisabled }}
        testID="previous-hole"
        disabled={previousDisabled}
        onPress={() => leave('previous')}
        style={[styles.chevron, previousDisabled && styles.disabled]}
      >
        <ChevronBack width={scale(20)} height={scale(20)} fill={colors.white} />
      </Pressable>
      <View style={styles.title}>
        <HeaderHoleCount />
        <HeaderExtra />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Next hole"
        accessibilityState={{ disabled: nextDisabled }}
        testID="next-hole"
        disabled={nextDisabled}
        onPress={() => leave('next')}
        style={[styles.chevron, nextDisabled && styles.disabled]}
      >
        <View style={styles.turned}>
          <ChevronBack width={scale(20)} height={scale(20)} fill={colors.white} />
        </View>
      </Pressable>
    </View>
  );
});

const styles = ScaledSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chevron: {
    width: '40@s',
    height: '40@s',
    borderRadius: '8@s',
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.25 },
  turned: { transform: [{ rotate: '180deg' }] },
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
