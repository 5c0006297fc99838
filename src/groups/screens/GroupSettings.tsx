// The settings of one group (route `GroupSettings` of the chat stack): its picture and name, the
// admins' actions, the description, the switches, and deleting or leaving the group. The screen
// reads the group belonging to its channel through the request cache, afresh on opening; the
// Discord link asks for a reload through `needsToUpdate`, and the group-info form hands back the
// edited group as `updatedChannel`.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';

import { useAppNavigation, useAppRoute } from '@/shell/navigation/routes';
import { useAppDispatch } from '@/shell/store';
import { base, colors, ScaledSheet } from '@/ui/theme';

import { SetChannelContext } from '@/chat';
import { getPendingUsersBegin, setCurrentGroupViewing } from '@/chat/store';

import { GroupDescription, GroupInfo } from '../about/GroupInfo';
import { SettingsMembers } from '../members/SettingsMembers';
import { SettingsPendingMembers } from '../members/SettingsPendingMembers';
import { SettingsActions } from '../settings/SettingsActions';
import { SettingsDelete } from '../settings/SettingsDelete';
import { SettingsLeave } from '../settings/SettingsLeave';
import { SettingsBanned, SettingsFeedback } from '../settings/SettingsLinks';
import { screenChannel, showSettingsFailure } from '../settings/settingsParts';
import { SettingsToggles } from '../settings/SettingsToggles';
import { SettingsIntegrations } from '../settings/discord/SettingsIntegrations';
import { getPendingMembers, type GroupMember, useGetGroupByChannelUrlQuery } from '../store';
import type { LoadedGroup } from '../store/groupInfo';
import { reportGroupLookupFailure } from '../store/settings';

export function GroupSettings() {
  const route = useAppRoute<'GroupSettings'>();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const { setActiveChannel } = useContext(SetChannelContext);
  const params = route.params;
  const channel = screenChannel(params);
  const {
    data: found,
    error,
    isLoading,
    refetch,
  } = useGetGroupByChannelUrlQuery(
    { channelUrl: channel.url },
    { skip: !channel.url, refetchOnMountOrArgChange: true },
  );
  const foundId = found?.id;
  const held = foundId !== null && foundId !== undefined && foundId !== '';
  // The members as the members card holds them now: a promotion there lets the player leave.
  const [members, setMembers] = useState<GroupMember[] | null>(null);

  // The pending list shows its loader from the start and is asked for once the group is known.
  const pendingAsked = useRef(false);
  useEffect(() => {
    if (channel.url) dispatch(getPendingUsersBegin());
  }, [channel.url, dispatch]);
  useEffect(() => {
    if (!held || pendingAsked.current) return;
    pendingAsked.current = true;
    void dispatch(getPendingMembers(foundId));
  }, [dispatch, foundId, held]);

  // A failed lookup, or a reply without a group, is reported and the player told.
  const missing = found !== undefined && !held;
  useEffect(() => {
    if (!error && !missing) return;
    reportGroupLookupFailure(error);
    showSettingsFailure();
  }, [error, missing]);

  const updated = params?.updatedChannel;
  const edited = updated !== undefined && Object.keys(updated).length > 0;
  useFocusEffect(
    useCallback(() => {
      if (params?.needsToUpdate) {
        navigation.setParams({ needsToUpdate: false });
        void refetch();
      }
      if (updated && Object.keys(updated).length > 0) {
        dispatch(setCurrentGroupViewing(updated));
        setActiveChannel((current) =>
          current
            ? {
                ...current,
                name: String(updated.name ?? current.name),
                coverUrl: String(updated.coverUrl ?? current.coverUrl),
                data: String(updated.description ?? current.data),
              }
            : current,
        );
      }
    }, [dispatch, navigation, params?.needsToUpdate, refetch, setActiveChannel, updated]),
  );

  if (isLoading || (!found && !error && channel.url))
    return (
      <View style={styles.screen} testID="group-settings-loading">
        <GroupInfo groupName={channel.name} groupImage={channel.coverUrl} />
        <ActivityIndicator size="large" color={colors.green} style={styles.spinner} />
      </View>
    );
  if (!found || !held) return <View style={styles.empty} testID="group-settings-failed" />;
  const group: LoadedGroup = {
    ...found,
    id: foundId,
    ...(edited ? { description: updated.description ?? '' } : {}),
  };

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
