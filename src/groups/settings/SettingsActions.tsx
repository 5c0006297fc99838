// The admin's two square buttons under the group's picture: "Add" people and edit the group "Info".
import { Pressable, View } from 'react-native';

import { logAnalyticsGroupsEvent } from '@/shell/analytics';
import { useAppNavigation } from '@/shell/navigation/routes';
import { useAppDispatch } from '@/shell/store';
import { CAText } from '@/ui/components';
import { MaterialCommunityIcons } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';

import { resetCreateGroupInfo, setCreateGroupInfo } from '@/chat/store';

import '../create/analyticsEvents';
import './analyticsEvents';
import type { ScreenChannel } from './settingsShared';
import { settingsStyles } from './settingsStyles';

/**
 * Both buttons are drawn here. `label` is the visible caption and the accessibility name at once,
 * so rewording one rewords the other.
 */
function SquareButton({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: 'account-plus' | 'pencil';
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.square, pressed && settingsStyles.pressed]}
    >
      <MaterialCommunityIcons name={icon} size={scale(22)} color={colors.gray40} />
      <CAText style={styles.squareLabel}>{label}</CAText>
    </Pressable>
  );
}

export function SettingsActions({
  channel,
  description,
}: {
  channel: ScreenChannel;
  /**
   * Passed apart from `channel` and may be null or missing; `info` turns either into an empty
   * string.
   */
  description?: string | null;
}) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const add = () => {
    // Dispatched before the push, so the create-group state is already reset when the people
    // screen mounts. That state is shared with `info`, which fills it with this group's details.
    dispatch(resetCreateGroupInfo());
    navigation.push('MessageModals', {
      screen: 'CreateGroupAddPeople',
      params: {
        url: channel.url,
        currentMembers: channel.members.map((member) => member.userId),
      },
    });
    logAnalyticsGroupsEvent('Add Members Pressed');
  };
  const info = () => {
    // The group's present picture, name and description go into the create-group state before the
    // form is pushed. `??` replaces null and undefined only: a null description becomes '', while
    // 'Sunday golf' goes through unchanged.
    dispatch(
      setCreateGroupInfo({
        image: channel.coverUrl,
        groupName: channel.name,
        groupDescription: description ?? '',
      }),
    );
    navigation.push('MessageModals', {
      screen: 'CreateGroup',
      // The members go along: the form hands this channel back to this screen after a save.
      params: { channel },
    });
    // Counts the press and not a save, since it is logged as soon as the form is pushed.
    logAnalyticsGroupsEvent('Edit Group Info Pressed');
  };
  return (
    <View style={styles.actions}>
      <SquareButton label="Add" icon="account-plus" onPress={add} />
      <SquareButton label="Info" icon="pencil" onPress={info} />
    </View>
  );
}

const styles = ScaledSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'center', gap: '16@s' },
  square: {
    width: '64@s',
    height: '64@s',
    borderRadius: 14,
    backgroundColor: colors.gray10,
    alignItems: 'center',
    justifyContent: 'center',
    gap: '4@vs',
  },
  squareLabel: { fontSize: '12@s', color: colors.gray40 },
});
