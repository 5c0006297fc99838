// The settings of one group (route `GroupSettings` of the chat stack): its picture and name, the
// admins' actions, the description, the switches, and deleting or leaving the group. The screen
// reads the group belonging to its channel through the request cache, afresh on opening; the
// Discord link asks for a reload through `needsToUpdate`, and the group-info form hands back the
// edited group as `updatedChannel`.
import { useState } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';

import { base, colors, ScaledSheet } from '@/ui/theme';

import { GroupDescription, GroupInfo } from '../about/GroupInfo';
import { SettingsMembers } from '../members/SettingsMembers';
import { SettingsPendingMembers } from '../members/SettingsPendingMembers';
import { SettingsActions } from '../settings/SettingsActions';
import { SettingsDelete } from '../settings/SettingsDelete';
import { SettingsLeave } from '../settings/SettingsLeave';
import { SettingsBanned, SettingsFeedback } from '../settings/SettingsLinks';
import { SettingsToggles } from '../settings/SettingsToggles';
import { SettingsIntegrations } from '../settings/discord/SettingsIntegrations';
import { useSettingsGroup } from '../settings/useSettingsGroup';
import type { GroupMember } from '../store';

export function GroupSettings() {
  const { params, channel, loading, group, navigation } = useSettingsGroup();
  // The members as the members card holds them now: a promotion there lets the player leave.
  const [members, setMembers] = useState<GroupMember[] | null>(null);

  if (loading)
    return (
      <View style={styles.screen} testID="group-settings-loading">
        <GroupInfo groupName={channel.name} groupImage={channel.coverUrl} />
        <ActivityIndicator size="large" color={colors.green} style={styles.spinner} />
      </View>
    );
  if (!group) return <View style={styles.empty} testID="group-settings-failed" />;

  const isAdmin = group.currentUserIsAdmin === true;
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="group-settings"
    >
      <GroupInfo groupName={channel.name} groupImage={channel.coverUrl} />
      {isAdmin ? <SettingsActions channel={channel} description={group.description} /> : null}
      <GroupDescription description={group.description ?? ''} />
      <SettingsToggles group={group} isAdmin={isAdmin} />
      <SettingsIntegrations
        groupId={group.id}
        channelUrl={channel.url}
        discordChannelId={group.discordChannelId}
        discordGuildName={group.discordGuildName}
        isAdmin={isAdmin}
        setParams={(next) => navigation.setParams(next)}
      />
      <SettingsMembers
        group={group}
        groupId={group.id}
        channel={{ ...params?.channel, url: channel.url, name: channel.name }}
        isAdmin={isAdmin}
        onMembersChange={setMembers}
      />
      <SettingsPendingMembers />
      {isAdmin ? (
        <>
          <SettingsBanned groupId={group.id} channel={params?.channel ?? undefined} />
          <SettingsDelete groupId={group.id} name={channel.name} />
        </>
      ) : null}
      <SettingsLeave
        group={members ? { ...group, groupMembers: members } : group}
        isAdmin={isAdmin}
      />
      <SettingsFeedback />
    </ScrollView>
  );
}

const styles = ScaledSheet.create({
  screen: { flex: 1, backgroundColor: colors.white60 },
  content: { padding: base.defaultMargin, gap: '16@vs', paddingBottom: '40@vs' },
  empty: { flex: 1, backgroundColor: colors.white },
  spinner: { marginTop: '32@vs' },
});
