// Clears a saved hole for every player, after asking.
import { Pressable } from 'react-native';

import { deleteHoleData } from '@/games/store';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import { presentActionSheet } from '@/ui/actionSheet';
import { Delete } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';

import { selectActiveGameHoleViewing } from '@/games/store';

import { useViewedHoleCompleted } from './viewedHole';

export const DELETE_HOLE_SCORES = 'Delete Hole Scores';

/**
 * A tap deletes nothing by itself: it opens the action sheet, and only the sheet's entry
 * dispatches deleteHoleData. That call carries no hole number. destructiveIndex counts positions
 * in the list passed, so it must change if another entry is put before the delete one.
 */
export function ActiveGameDeleteButton() {
  const dispatch = useAppDispatch();
  const hole = useAppSelector(selectActiveGameHoleViewing);
  const completed = useViewedHoleCompleted(hole);
  // The flag lives in the store rather than in this button, so it survives a remount; while it is
  // on, presses are blocked and the icon turns grey.
  const deleting = useAppSelector((state) => state.games.deleteHoleDataLoading);
  // This return has to stay below the hooks, since React needs them to run in the same order on
  // every render, whether or not the hole is completed.
  if (!completed) return null;
  return (
    <Pressable
      testID="delete-hole"
      accessibilityRole="button"
      accessibilityLabel={DELETE_HOLE_SCORES}
      accessibilityState={{ disabled: deleting }}
      disabled={deleting}
      onPress={() =>
        // The sheet adds "Cancel".
        presentActionSheet(
          [{ text: DELETE_HOLE_SCORES, onPress: () => void dispatch(deleteHoleData()) }],
          { destructiveIndex: 0 },
        )
      }
      style={styles.button}
    >
      <Delete
        width={scale(22)}
        height={scale(22)}
        fill={deleting ? colors.gray30 : colors.red}
        testID="delete-hole-icon"
      />
    </Pressable>
  );
}

const styles = ScaledSheet.create({
  button: { width: '44@s', height: '44@s', alignItems: 'center', justifyContent: 'center' },
});
