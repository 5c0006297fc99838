/*
 * Draws the control of the bottom row that leads to the hole sheet. It holds no ref to the sheet
 * and no state of its own: a press raises a visibility flag in the games store, and the sheet
 * follows that flag.
 */
import { setHoleSelectionModalVisibility } from '@/games/store';
import { useAppDispatch } from '@/shell/store';
import { Button } from '@/ui/components';
import { Courses } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';

/** "Select Hole": opens the hole sheet. */
export function ActiveGameHolesButton() {
  const dispatch = useAppDispatch();
  return (
    <Button
      testID="select-hole"
      accessibilityLabel="Select Hole"
      title="Select Hole"
      empty
      icon={
        <Courses width={scale(16)} height={scale(16)} fill={colors.green} style={styles.icon} />
      }
      onPress={() => dispatch(setHoleSelectionModalVisibility(true))}
      containerStyle={styles.container}
    />
  );
}

const styles = ScaledSheet.create({
  container: { flex: 1 },
  icon: { marginLeft: '6@s' },
});
