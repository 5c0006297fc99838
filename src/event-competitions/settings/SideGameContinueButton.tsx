// The settings' bottom button: "Continue" to picking the players of a new side game, or "Save" of an
// edited side game's settings (the store reports a failed save; the screen stays for another try).
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { GameId } from '@/games';
import { logAnalyticsSideGameEvent } from '@/shell/analytics';
import { useAppNavigation } from '@/shell/navigation/routes';
import { type AppThunk, useAppDispatch, useStep } from '@/shell/store';
import { Button } from '@/ui/components';
import { colors, scale, ScaledSheet } from '@/ui/theme';

import { saveSideGameSettings, setupSideGameParticipants } from '../store';

/**
 * Reads the format from the store at the moment of dispatch, so `next` needs no subscription and
 * gets the draft as it stands after the participants were set up.
 */
const draftIsTeamGame: AppThunk<boolean> = (_dispatch, getState) =>
  getState().sideGames.create.teamGame;

export function SideGameContinueButton({
  sideGameId,
  disabled,
}: {
  /**
   * Absent for a new side game; its presence turns the button from "Continue" into "Save".
   */
  sideGameId?: GameId;
  disabled: boolean;
}) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const saving = useStep(saveSideGameSettings);
  const isEditing = sideGameId !== undefined && sideGameId !== null;

  // Leaves the screen only when the step reports success. While it runs, the button is disabled,
  // so a second press cannot start another save.
  const save = async () => {
    const saved = await saving.run(sideGameId as GameId);
    if (saved.ok) navigation.goBack();
  };
  // The participants are set up before navigating, so the picker opens on a prepared draft. The
  // draft's format then decides between the team picker and the individual one.
  const next = () => {
    dispatch(setupSideGameParticipants());
    const teamGame = dispatch(draftIsTeamGame);
    navigation.navigate(teamGame ? 'EventAddSideGameTeam' : 'EventAddSideGameIndividual', {
      isPrimary: false,
    });
    logAnalyticsSideGameEvent('Side Game Settings Advanced', { isPrimary: false });
  };

  return (
    <View style={[styles.bottom, { paddingBottom: Math.max(insets.bottom, scale(12)) }]}>
      <Button
        testID="side-game-continue"
        title={isEditing ? 'Save' : 'Continue'}
        loading={saving.isRunning}
        disabled={disabled || saving.isRunning}
        onPress={() => (isEditing ? void save() : next())}
      />
    </View>
  );
}

const styles = ScaledSheet.create({
  bottom: {
    paddingHorizontal: '16@s',
    paddingTop: '12@vs',
    borderTopWidth: 1,
    borderTopColor: colors.gray10,
    backgroundColor: colors.white,
  },
});
