/*
 * Renders a button that opens the invite screen as a modal and records the press. The caller owns
 * the loading state; while it is set, the press handler doesn't run, so there is neither
 * navigation nor an analytics event.
 */
import { ActivityIndicator, Pressable } from 'react-native';

import { logAnalyticsActiveSessionEvent } from '@/shell/analytics';
import { CAText } from '@/ui/components';
import { Plus } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';
import { useAppNavigation } from '@/shell/navigation/routes';

/**
 * Sent with the analytics event to tell which screen the press came from.
 */
export const MANAGE_PLAYERS_CONTEXT = 'Manage Players Screen';

/** "Add Player": the event's invite screen; dimmed with a spinner while the members load. */
export function ManageMembersAddButton({ isLoading }: { isLoading: boolean }) {
  const navigation = useAppNavigation();
  return (
    <Pressable
      testID="manage-members-add"
      accessibilityRole="button"
      accessibilityState={{ disabled: isLoading, busy: isLoading }}
      disabled={isLoading}
      style={[styles.button, isLoading && styles.loading]}
      onPress={() => {
        // Navigation is requested first and the press is logged right after it, in the same
        // handler.
        navigation.navigate('EventModals', {
          screen: 'EventInviteManage',
          params: { isModal: true },
        });
        logAnalyticsActiveSessionEvent('Add Event Player Pressed', {
          context: MANAGE_PLAYERS_CONTEXT,
        });
      }}
    >
      {isLoading ? (
        <ActivityIndicator size="small" color={colors.green} testID="manage-members-add-loading" />
      ) : (
        <Plus width={scale(14)} height={scale(14)} fill={colors.green} />
      )}
      <CAText style={styles.text}>Add Player</CAText>
    </Pressable>
  );
}

/**
 * The loading opacity applies to the whole button, so the spinner and label fade together.
 */
const styles = ScaledSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    gap: '4@s',
    paddingVertical: '8@vs',
  },
  loading: { opacity: 0.5 },
  text: { fontSize: '14@s', fontWeight: '600', color: colors.green },
});
