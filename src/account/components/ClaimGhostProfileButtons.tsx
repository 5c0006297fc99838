/*
 * Asks a player to accept or refuse a placeholder profile and sends the answer through one of two
 * store steps. Both buttons go through the same handler, which runs the matching step for the
 * given user id and moves on to manual registration only when that step succeeds. While either
 * step runs, both buttons are disabled and only the pressed one shows its spinner.
 */
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStep } from '@/shell/store';
import { Button } from '@/ui/components';
import { colors, ScaledSheet } from '@/ui/theme';

import { useAppNavigation } from '@/shell/navigation/routes';
import { claimGhostUser, declineGhostUser } from '../store/claimThunks';

/** "Yes" claims the placeholder, "No" declines it; either way registration continues by hand. */
export function ClaimGhostProfileButtons({ userId }: { userId: number }) {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const claiming = useStep(claimGhostUser);
  const declining = useStep(declineGhostUser);
  // Shared by both buttons, so a claim in progress also blocks a decline, and the reverse.
  const busy = claiming.isRunning || declining.isRunning;

  const answer = async (claim: boolean) => {
    if (busy) return;
    const done = await (claim ? claiming : declining).run(userId);
    // On a failed result the player stays here and can answer again. `hasClaimed` carries the
    // answer on, so "No" arrives as false.
    if (done.ok) navigation.navigate('ManualRegistration', { hasClaimed: claim, hideBack: true });
  };

  // The extra margin is added only when the bottom inset is zero, so the row keeps 16 scaled units
  // below it on such screens.
  return (
    <View style={[styles.row, insets.bottom === 0 && styles.bottomMargin]}>
      <Button
        title="Yes"
        loading={claiming.isRunning}
        disabled={busy}
        onPress={() => void answer(true)}
        containerStyle={styles.button}
        testID="claim-ghost-yes"
      />
      <View style={styles.gap} />
      <Button
        title="No"
        empty
        loading={declining.isRunning}
        disabled={busy}
        onPress={() => void answer(false)}
        containerStyle={styles.button}
        buttonStyle={styles.noButton}
        titleStyle={styles.noTitle}
        disabledStyle={styles.noDisabled}
        disabledTitleStyle={styles.noTitle}
        loadingProps={{ color: colors.red }}
        testID="claim-ghost-no"
      />
    </View>
  );
}

const styles = ScaledSheet.create({
  row: { flexDirection: 'row', paddingTop: '12@s' },
  bottomMargin: { marginBottom: '16@s' },
  button: { flex: 1 },
  gap: { width: '16@s' },
  noButton: { borderColor: colors.red, backgroundColor: colors.transparent },
  noTitle: { color: colors.red },
  noDisabled: { borderColor: colors.red, backgroundColor: colors.transparent, opacity: 0.5 },
});
