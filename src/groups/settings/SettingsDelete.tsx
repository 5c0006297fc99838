// An admin's "Delete Group" row and its confirmation; once the group is gone the player lands on
// the Community tab.
import { useState } from 'react';
import { Modal, Pressable, View } from 'react-native';

import type { Id } from '@/shell/api/mainServiceApi';
import { useStep } from '@/shell/store';
import { CAText } from '@/ui/components';
import { MaterialIcons } from '@/ui/icons';
import { colors, fonts, scale, ScaledSheet } from '@/ui/theme';

import { deleteGroupById } from '../store/settings';
import { goToCommunity, showSettingsFailure } from './settingsShared';
import { settingsStyles } from './settingsStyles';

/**
 * The row only opens the dialog; `remove` does the deleting. `groupId` picks the group, while
 * `name` is used just for the wording of the question and the button.
 */
export function SettingsDelete({ groupId, name }: { groupId: Id; name: string }) {
  // Tells whether the player asked for the dialog. It is not set back after a deletion: the step's
  // value 'deleted' hides the dialog even while `open` is still true.
  const [open, setOpen] = useState(false);
  const deletion = useStep(deleteGroupById);
  const deleting = deletion.isRunning;
  const remove = async () => {
    // Stops a second request when a press arrives while the first is still running. The button is
    // disabled as well, but that takes effect only with the next render.
    if (deleting) return;
    // The outcome is read from `ok` on the awaited result, so a refusal needs no try/catch here.
    const deleted = await deletion.run(groupId);
    // Leaves the settings only after the deletion went through. On a failure the player stays here
    // and `open` is untouched, so the dialog can be used for another try.
    if (deleted.ok) goToCommunity();
    else showSettingsFailure();
  };
  // The dialog is a Pressable inside the backdrop's Pressable. Its empty handler takes the touches
  // that land on the dialog, so only a tap outside reaches the backdrop and closes it. Closing
  // does not stop a running deletion: `remove` still moves on to the Community tab when it
  // succeeds.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Delete Group"
        onPress={() => setOpen(true)}
        style={({ pressed }) => [
          settingsStyles.card,
          settingsStyles.rowCard,
          pressed && settingsStyles.pressed,
        ]}
      >
        <View style={[settingsStyles.iconBox, { backgroundColor: colors.red }]}>
          <MaterialIcons name="delete" size={scale(18)} color={colors.white} />
        </View>
        <CAText style={[settingsStyles.rowTitle, settingsStyles.grow]}>Delete Group</CAText>
      </Pressable>
      <Modal
        transparent
        // A deleted group's dialog goes with it.
        visible={open && deletion.value !== 'deleted'}
        animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)} testID="delete-backdrop">
          <Pressable style={styles.dialog} onPress={() => undefined} testID="delete-dialog">
            <CAText style={styles.dialogTitle}>Are You Sure?</CAText>
            <CAText style={settingsStyles.dialogText}>
              {`Are you sure you want to delete ${name}? This action cannot be undone`}
            </CAText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Delete ${name}`}
              disabled={deleting}
              onPress={() => void remove()}
              style={[settingsStyles.deleteButton, deleting && styles.half]}
            >
              <CAText style={settingsStyles.deleteText}>{`Delete ${name}`}</CAText>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => setOpen(false)}>
              <CAText style={styles.cancelText}>Cancel</CAText>
            </Pressable>
          </Pressable>
        </Pressable>
      </Modal>
    </>
  );
}

const styles = ScaledSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: '24@s',
  },
  dialog: {
    backgroundColor: colors.white,
    borderRadius: 14,
    padding: '20@s',
    gap: '12@vs',
    alignSelf: 'stretch',
  },
  dialogTitle: { fontFamily: fonts.header, fontWeight: '700', fontSize: '18@s' },
  half: { opacity: 0.5 },
  cancelText: { textAlign: 'center', color: colors.gray40, fontSize: '15@s' },
});
