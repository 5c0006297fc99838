// The host's "Add Match" on the matches screen; while the list is read it spins and takes no press.
import { ActivityIndicator, Pressable } from 'react-native';

import { CAText } from '@/ui/components';
import { Plus } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';

import { useAddPrimaryMatch } from './addMatch';

/**
 * The one flag drives everything here: the press, the accessibility state, the dimming and the
 * swap of the plus for a spinner. The label stays in both states.
 */
export function AddPrimaryMatchButton({ isFetching }: { isFetching: boolean }) {
  // The hook returns the press handler, so it has to run on every render, also while the button is
  // disabled.
  const addMatch = useAddPrimaryMatch();
  return (
    <Pressable
      testID="add-primary-match"
      accessibilityRole="button"
      accessibilityState={{ disabled: isFetching, busy: isFetching }}
      disabled={isFetching}
      style={[styles.row, isFetching ? styles.busy : null]}
      onPress={addMatch}
    >
      {isFetching ? (
        <ActivityIndicator testID="add-primary-match-spinner" size="small" color={colors.green} />
      ) : (
        <Plus width={scale(18)} height={scale(18)} fill={colors.green} />
      )}
      <CAText style={styles.label}>Add Match</CAText>
    </Pressable>
  );
}

/**
 * `alignSelf` keeps the row as wide as its content at the end edge of a column parent, so the
 * empty space beside it takes no press.
 */
const styles = ScaledSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    gap: '4@s',
    paddingHorizontal: '16@s',
    paddingVertical: '12@s',
  },
  busy: { opacity: 0.5 },
  label: { fontSize: '14@s', fontWeight: '600', color: colors.green },
});
