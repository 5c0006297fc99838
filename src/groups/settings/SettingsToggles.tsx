// The switches of a group's settings: an admin's privacy and invitation switches, and everyone's
// own mute. A switch the server refuses stays (or turns back) as it was and the player is told.
import { useState } from 'react';
import { Switch, View } from 'react-native';

import { logAnalyticsGroupsEvent } from '@/shell/analytics';
import { useAppDispatch } from '@/shell/store';
import { CAText } from '@/ui/components';
import { MaterialCommunityIcons } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';

import { setUserGroupSettings } from '../store';
import type { LoadedGroup } from '../store/groupInfo';
import { changeGroupSwitch } from '../store/settings';
import './analyticsEvents';
import { showSettingsFailure } from './settingsParts';
import { settingsStyles } from './settingsStyles';

function ToggleRow({
  title,
  description,
  value,
  onChange,
  testID,
  icon,
  tint,
}: {
  title: string;
  description?: string;
  value: boolean;
  onChange: (next: boolean) => void;
  testID: string;
  icon: 'lock' | 'account-multiple-plus' | 'bell-off';
  tint: string;
}) {
  return (
    <View style={styles.toggleRow}>
      <View style={[settingsStyles.iconBox, { backgroundColor: tint }]}>
        <MaterialCommunityIcons name={icon} size={scale(18)} color={colors.white} />
      </View>
      <View style={styles.toggleText}>
        <CAText style={settingsStyles.rowTitle}>{title}</CAText>
        {description ? <CAText style={styles.rowLine}>{description}</CAText> : null}
      </View>
      <Switch
        testID={testID}
        accessibilityLabel={title}
        value={value}
        onValueChange={onChange}
        trackColor={{ true: colors.green, false: colors.gray20 }}
        thumbColor={colors.white}
      />
    </View>
  );
}

export function SettingsToggles({ group, isAdmin }: { group: LoadedGroup; isAdmin: boolean }) {
  const dispatch = useAppDispatch();
  const [isPrivate, setPrivate] = useState(group.visibility === 'private');
  const [membersCanInvite, setMembersCanInvite] = useState(group.membersCanInvite === true);
  const [muted, setMuted] = useState(group.currentUserSettings?.muteNotifications === true);
  const [busy, setBusy] = useState(0);
  const groupId = group.id;

  // The card dims while any change is on its way.
  const change = (run: () => Promise<void>) => {
    setBusy((count) => count + 1);
    return run().finally(() => setBusy((count) => count - 1));
  };

  const adminChange = (
    body: { visibility: 'private' | 'public' } | { membersCanInvite: boolean },
    done: () => void,
  ) =>
    change(async () => {
      const saved = await dispatch(changeGroupSwitch(groupId, body));
      if (saved.ok) done();
      else showSettingsFailure();
    });

  const togglePrivate = () => {
    const next = !isPrivate;
    void adminChange({ visibility: isPrivate ? 'public' : 'private' }, () => setPrivate(next));
  };
  const toggleInvites = () => {
    const next = !membersCanInvite;
    void adminChange({ membersCanInvite: next }, () => setMembersCanInvite(next));
  };
  // The mute switch moves at once; when the server does not take the change it turns back and the
  // player is told (the settings thunk reports the failure and calls back only on success).
  const toggleMute = () => {
    const before = muted;
    const next = !muted;
    setMuted(next);
    void change(async () => {
      let saved = false;
      await dispatch(
        setUserGroupSettings(groupId, { muteNotifications: next }, () => {
          saved = true;
          logAnalyticsGroupsEvent('Mute Group Notifications Toggled', { newState: next });
        }),
      );
      setMuted(saved ? next : before);
      if (!saved) showSettingsFailure();
    });
  };

  return (
    <View style={[settingsStyles.card, busy > 0 && styles.dim]} testID="settings-toggles">
      {isAdmin ? (
        <>
          <ToggleRow
            title="Private group"
            description="Only members can view this channel"
            value={isPrivate}
            onChange={togglePrivate}
            testID="settings-private"
            icon="lock"
            tint={colors.purple}
          />
          <ToggleRow
            title="Members can invite people"
            description="Allow members to invite new people"
            value={membersCanInvite}
            onChange={toggleInvites}
            testID="settings-invites"
            icon="account-multiple-plus"
            tint={colors.teal}
          />
        </>
      ) : null}
      <ToggleRow
        title="Mute notifications"
        value={muted}
        onChange={toggleMute}
        testID="settings-mute"
        icon="bell-off"
        tint={colors.yellow60}
      />
    </View>
  );
}

const styles = ScaledSheet.create({
  dim: { opacity: 0.7 },
  toggleRow: { flexDirection: 'row', alignItems: 'center', gap: '12@s' },
  toggleText: { flex: 1 },
  rowLine: { fontSize: '12@s', color: colors.gray40 },
});
