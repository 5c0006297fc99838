// The switches of a group's settings: an admin's privacy and invitation switches, and everyone's
// own mute. A switch the server refuses stays (or turns back) as it was and the player is told.
import { useState } from 'react';
import { Switch, View } from 'react-native';

import { logAnalyticsGroupsEvent } from '@/shell/analytics';
import { useStep } from '@/shell/store';
import { CAText } from '@/ui/components';
import { MaterialCommunityIcons } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';

import { setUserGroupSettings } from '../store';
import type { LoadedGroup } from '../store/groupInfo';
import { changeGroupSwitch } from '../store/settings';
import './analyticsEvents';
import { showSettingsFailure } from './settingsShared';
import { settingsStyles } from './settingsStyles';

/**
 * Holds no state: the switch shows `value` and reports presses through `onChange`. As React
 * Native's Switch is controlled, it falls back to `value` when the owner does not change it, which
 * is how a refused privacy or invitation change ends up where it was.
 */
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
  /**
   * Without it the second line is left out and the row shows its title alone.
   */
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
  // The three states take their first value from the group when the card mounts; a later `group`
  // prop does not move them. Only an exact 'private' or `true` turns a switch on, so a missing
  // setting shows as off.
  const [isPrivate, setPrivate] = useState(group.visibility === 'private');
  const [membersCanInvite, setMembersCanInvite] = useState(group.membersCanInvite === true);
  const [muted, setMuted] = useState(group.currentUserSettings?.muteNotifications === true);
  const privacy = useStep(changeGroupSwitch);
  const invites = useStep(changeGroupSwitch);
  const mute = useStep(setUserGroupSettings);
  // The card dims while any change is on its way.
  const busy = privacy.isRunning || invites.isRunning || mute.isRunning;
  const groupId = group.id;

  // The new value is worked out from the state, not from the argument the Switch passes. Going
  // from public, `isPrivate` is false, so `next` is true and 'private' is sent; the switch moves
  // to true only once the server has agreed.
  const togglePrivate = async () => {
    const next = !isPrivate;
    const saved = await privacy.run(groupId, { visibility: isPrivate ? 'public' : 'private' });
    if (saved.ok) setPrivate(next);
    else showSettingsFailure();
  };
  // Follows the same order as `togglePrivate`, save first and then move, but sends the boolean
  // itself where privacy sends a word.
  const toggleInvites = async () => {
    const next = !membersCanInvite;
    const saved = await invites.run(groupId, { membersCanInvite: next });
    if (saved.ok) setMembersCanInvite(next);
    else showSettingsFailure();
  };
  // The mute switch moves at once; when the server does not take the change it turns back and the
  // player is told (the settings thunk reports the failure).
  const toggleMute = async () => {
    // Kept from before the switch moves, so there is a value to return to. Unmuted, for example,
    // gives `before` false and `next` true: the switch shows true at once and goes back to false
    // if the save fails.
    const before = muted;
    const next = !muted;
    setMuted(next);
    const saved = await mute.run(groupId, { muteNotifications: next });
    // Logged for saved changes only, so a mute that was turned back does not appear as a toggle.
    if (saved.ok) logAnalyticsGroupsEvent('Mute Group Notifications Toggled', { newState: next });
    // Sets the final position in both cases; after a success this repeats the value already shown.
    setMuted(saved.ok ? next : before);
    if (!saved.ok) showSettingsFailure();
  };

  // Admins get all three rows, everyone else just the mute row, which changes the player's own
  // settings and not the group's.
  return (
    <View style={[settingsStyles.card, busy && styles.dim]} testID="settings-toggles">
      {isAdmin ? (
        <>
          <ToggleRow
            title="Private group"
            description="Only members can view this channel"
            value={isPrivate}
            onChange={() => void togglePrivate()}
            testID="settings-private"
            icon="lock"
            tint={colors.purple}
          />
          <ToggleRow
            title="Members can invite people"
            description="Allow members to invite new people"
            value={membersCanInvite}
            onChange={() => void toggleInvites()}
            testID="settings-invites"
            icon="account-multiple-plus"
            tint={colors.teal}
          />
        </>
      ) : null}
      <ToggleRow
        title="Mute notifications"
        value={muted}
        onChange={() => void toggleMute()}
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
