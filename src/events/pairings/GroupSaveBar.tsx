// The count and the button of the add/edit group screen: "Players n/6" over the lists, and the
// bottom button that sends the group (refused while the draft is empty or holds more than six).
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector, useStep } from '@/shell/store';
import { CASaveButton, FillBar } from '@/ui/components';
import { colors, scale, ScaledSheet } from '@/ui/theme';

import {
  selectEditingEventPairingTeams,
  type SessionPairing,
  useActiveEventSessionValue,
} from '@/event-store';
import { useAppNavigation } from '@/shell/navigation/routes';
import { saveGroupDraft } from '../store';
import { draftPlayerCount, GROUP_MAX_PLAYERS } from './groupDraft';

/** Players the draft counts: the teams' players in a team session, else the entries. */
function useSelectionCount() {
  const selection = useAppSelector(selectEditingEventPairingTeams);
  const teamGame = Boolean(useActiveEventSessionValue('teamGame'));
  return draftPlayerCount(selection, teamGame);
}

export function AddPairingFillBar() {
  const count = useSelectionCount();
  return (
    <View style={styles.fill}>
      <FillBar label="Players" count={count} maxCount={GROUP_MAX_PLAYERS} testID="group-fill" />
    </View>
  );
}

export function AddPairingTeamButton({
  isEditing,
  pairingId,
}: {
  isEditing: boolean;
  pairingId?: SessionPairing['id'];
}) {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const selection = useAppSelector(selectEditingEventPairingTeams);
  const count = useSelectionCount();
  const saving = useStep(saveGroupDraft);
  // Saved: the check mark shows for a second.
  const checkMark = saving.value === 'saved';
  const { reset: hideCheckMark } = saving;
  const savingRef = useRef(false);
  const refuses = selection.length === 0 || count > GROUP_MAX_PLAYERS;

  useEffect(() => {
    if (!checkMark) return;
    const timer = setTimeout(hideCheckMark, 1000);
    return () => clearTimeout(timer);
  }, [checkMark, hideCheckMark]);

  const handleAddTeamPairing = async () => {
    if (savingRef.current || refuses) return;
    savingRef.current = true;
    const saved = await saving.run({ isEditing, pairingId });
    if (saved.ok) navigation.goBack();
    savingRef.current = false;
  };

  return (
    <View
      style={[styles.button, { paddingBottom: insets.bottom + scale(12) }]}
      testID="add-group-save"
    >
      <CASaveButton
        title={isEditing ? 'Update Group' : 'Add Group'}
        isLoading={saving.isRunning}
        checkMarkVisible={checkMark}
        isDisabled={refuses}
        onPress={() => void handleAddTeamPairing()}
      />
    </View>
  );
}

const styles = ScaledSheet.create({
  fill: { paddingHorizontal: '16@s', paddingTop: '12@s' },
  button: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: '16@s',
    paddingTop: '12@s',
    borderTopWidth: 1,
    borderTopColor: colors.gray15,
    backgroundColor: colors.white,
  },
});
