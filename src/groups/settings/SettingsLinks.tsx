// The plain rows of a group's settings: an admin's "Banned Users" list and the feedback link.
import { Pressable, View } from 'react-native';

import { config } from '@/platform/config';
import type { Id } from '@/shell/api/mainServiceApi';
import { type SerializedChannel, useAppNavigation } from '@/shell/navigation/routes';
import { CAText } from '@/ui/components';
import { MaterialIcons } from '@/ui/icons';
import { openExternalUrl } from '@/ui/utils';
import { base, colors, scale, ScaledSheet } from '@/ui/theme';

import { settingsStyles } from './settingsStyles';

/**
 * Begins with a slash because it is joined directly to the configured host in `SettingsFeedback`.
 */
const FEEDBACK_PATH = '/groups-feedback';

/**
 * Does no admin check of its own, so whoever renders it decides who sees the row. `channel` is
 * optional and is handed to the banned list as it came, undefined included.
 */
export function SettingsBanned({ groupId, channel }: { groupId: Id; channel?: SerializedChannel }) {
  const navigation = useAppNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Banned Users"
      onPress={() => navigation.navigate('GroupBanned', { groupId, channel })}
      style={({ pressed }) => [
        settingsStyles.card,
        settingsStyles.rowCard,
        pressed && settingsStyles.pressed,
      ]}
    >
      <View style={[settingsStyles.iconBox, { backgroundColor: colors.red }]}>
        <MaterialIcons name="cancel" size={scale(18)} color={colors.white} />
      </View>
      <CAText style={[settingsStyles.rowTitle, settingsStyles.grow]}>Banned Users</CAText>
      <MaterialIcons name="chevron-right" size={scale(22)} color={colors.gray30} />
    </Pressable>
  );
}

/**
 * Opens the feedback page through `openExternalUrl` and not through the app's navigator. The
 * scheme is added here, so `config.UNIVERSAL_LINK` has to be a bare host without a scheme or a
 * closing slash. `hitSlop` widens the touch area, since the row is just a line of small text.
 */
export function SettingsFeedback() {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => openExternalUrl(`https://${config.UNIVERSAL_LINK}${FEEDBACK_PATH}`)}
      hitSlop={base.defaultHitSlop}
    >
      <CAText style={styles.feedback}>Share Feedback On Groups</CAText>
    </Pressable>
  );
}

const styles = ScaledSheet.create({
  feedback: { textAlign: 'center', color: colors.green, fontWeight: '600', fontSize: '14@s' },
});
