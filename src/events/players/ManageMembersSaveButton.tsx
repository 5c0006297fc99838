import { View } from 'react-native';

import { useAppSelector, useStep } from '@/shell/store';
import { CASaveButton } from '@/ui/components';
import { ScaledSheet } from '@/ui/theme';

import { selectEventIds } from '@/event-store';
import { saveMemberTeeAndHandicap } from '../store';
import { useSessionTees } from './useSessionTees';

/**
 * "Save": sends what changed of the member's tee and course handicap in one request, and closes the
 * sheet once the server has it. A failure shows the error banner and keeps the sheet as it was.
 */
export function ManageMembersSaveButton({
  handicap,
  prevHandicap,
  selectedTee,
  prevTee,
  memberId,
  gender,
  handleClose,
  isDeleting,
}: {
  handicap: number | null;
  prevHandicap: number | null;
  selectedTee: string | null;
  prevTee: string | null;
  memberId: number | string;
  gender: string | null | undefined;
  handleClose: () => void;
  isDeleting: boolean;
}) {
  const ids = useAppSelector(selectEventIds);
  const { tees } = useSessionTees(gender);
  const saving = useStep(saveMemberTeeAndHandicap);
  const teeChanged = selectedTee !== prevTee;
  const handicapChanged = handicap !== prevHandicap;

  const save = async () => {
    if (saving.isRunning) return;
    const saved = await saving.run({
      ids,
      memberId,
      tees,
      tee: teeChanged ? selectedTee : undefined,
      handicap: handicapChanged ? handicap : undefined,
    });
    if (saved.ok) handleClose();
  };

  return (
    <View style={styles.bar} testID="member-save">
      <CASaveButton
        title="Save"
        isLoading={saving.isRunning}
        isDisabled={(!teeChanged && !handicapChanged) || isDeleting}
        onPress={() => void save()}
      />
    </View>
  );
}

const styles = ScaledSheet.create({
  bar: { paddingHorizontal: '16@s', paddingTop: '12@vs' },
});
