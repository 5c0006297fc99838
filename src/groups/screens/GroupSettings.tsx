// The settings of one group (route `GroupSettings` of the chat stack): its picture and name, the
// admins' actions, the description, the switches, and deleting or leaving the group. The screen
// reads the group belonging to its channel through the request cache, afresh on opening; the
// Discord link asks for a reload through `needsToUpdate`, and the group-info form hands back the
// edited group as `updatedChannel`.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, Switch, View } from 'react-native';

import { selectUserId } from '@/account/store';
import { alerts } from '@/platform/alert';
import { config } from '@/platform/config';
import type { Id } from '@/shell/api/mainServiceApi';
import { logAnalyticsGroupsEvent } from '@/shell/analytics';
import { GENERIC_ERROR_MESSAGE, logBugsnagError, OK, OOPS } from '@/shell/errors';
import { navigate } from '@/shell/navigation/navigationRef';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import { Button, CAText, CASheetHeader, CASheetModal, type SheetHandle } from '@/ui/components';
import { MaterialCommunityIcons, MaterialIcons } from '@/ui/icons';
import { openExternalUrl } from '@/ui/utils';
import { base, colors, fonts, scale, ScaledSheet } from '@/ui/theme';

import { SetChannelContext } from '@/chat';
import {
  getPendingUsersBegin,
  resetCreateGroupInfo,
  setCreateGroupInfo,
  setCurrentGroupViewing,
} from '@/chat/store';

import '../create/analyticsEvents';
import '../settings/analyticsEvents';
import { SettingsIntegrations } from '../settings/discord/SettingsIntegrations';
import type { LoadedGroup } from '../store/groupInfo';
import { GroupDescription, GroupInfo } from '../about/GroupInfo';
import { SettingsMembers } from '../members/SettingsMembers';
import { SettingsPendingMembers } from '../members/SettingsPendingMembers';
import {
  getPendingMembers,
  type GroupMember,
  groupsApi,
  type GroupRecord,
  setUserGroupSettings,
  useGetGroupByChannelUrlQuery,
} from '../store';
import {
  type AppRoutes,
  type SerializedChannel,
  useAppNavigation,
  useAppRoute,
} from '@/shell/navigation/routes';

/** The group's chat channel as the route carries it, or the edited group record. */
type SettingsChannel = SerializedChannel;

/** The group's channel, the group as its info form saved it, and what the screens above changed. */
export type GroupSettingsParams = NonNullable<AppRoutes['GroupSettings']>;


export const NO_OTHER_ADMINS_TITLE = 'No other admins';
export const NO_OTHER_ADMINS_MESSAGE = 'You cannot leave the group as the only admin left.';
const FEEDBACK_PATH = '/groups-feedback';

const oops = () => alerts.alert(OOPS, GENERIC_ERROR_MESSAGE, [{ text: OK }]);

/**
 * The screen's channel: the edited record when there is one, else the route's chat channel. An
 * edited record carries no chat-channel URL or members of its own: those come from the route's
 * channel.
 */
function screenChannel(params: GroupSettingsParams | undefined) {
  const channel = params?.channel;
  const updated = params?.updatedChannel;
  const shown = updated ?? channel ?? {};
  return {
    url: String(channel?.url || shown.url || shown.channelUrl || channel?.channelUrl || ''),
    name: String(shown.name ?? ''),
    coverUrl: String(shown.coverUrl ?? ''),
    members: channel?.members ?? [],
  };
}

const goToCommunity = () => navigate('Footer', { screen: 'Community' });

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
    logBugsnagError(error ?? new Error('No group came back'));
    oops();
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
      style={({ pressed }) => [styles.square, pressed && styles.squarePressed]}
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
  channel: ReturnType<typeof screenChannel>;
  description?: string | null;
}) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const add = () => {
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
    logAnalyticsGroupsEvent('Edit Group Info Pressed');
  };
  return (
    <View style={styles.actions}>
      <SquareButton label="Add" icon="account-plus" onPress={add} />
      <SquareButton label="Info" icon="pencil" onPress={info} />
    </View>
  );
}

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
      <View style={[styles.iconBox, { backgroundColor: tint }]}>
        <MaterialCommunityIcons name={icon} size={scale(18)} color={colors.white} />
      </View>
      <View style={styles.toggleText}>
        <CAText style={styles.rowTitle}>{title}</CAText>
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

  const change = async (run: () => Promise<void>) => {
    setBusy((count) => count + 1);
    try {
      await run();
    } finally {
      setBusy((count) => count - 1);
    }
  };

  const adminChange = (
    body: { visibility: 'private' | 'public' } | { membersCanInvite: boolean },
    done: () => void,
  ) =>
    change(async () => {
      try {
        await dispatch(groupsApi.endpoints.updateGroup.initiate({ groupId, body })).unwrap();
        done();
      } catch (error) {
        logBugsnagError(error);
        oops();
      }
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
      if (!saved) oops();
    });
  };

  return (
    <View style={[styles.card, busy > 0 && styles.dim]} testID="settings-toggles">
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

export function SettingsBanned({ groupId, channel }: { groupId: Id; channel?: SettingsChannel }) {
  const navigation = useAppNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Banned Users"
      onPress={() => navigation.navigate('GroupBanned', { groupId, channel })}
      style={({ pressed }) => [styles.card, styles.rowCard, pressed && styles.squarePressed]}
    >
      <View style={[styles.iconBox, { backgroundColor: colors.red }]}>
        <MaterialIcons name="cancel" size={scale(18)} color={colors.white} />
      </View>
      <CAText style={[styles.rowTitle, styles.grow]}>Banned Users</CAText>
      <MaterialIcons name="chevron-right" size={scale(22)} color={colors.gray30} />
    </Pressable>
  );
}

export function SettingsDelete({ groupId, name }: { groupId: Id; name: string }) {
  const dispatch = useAppDispatch();
  const [open, setOpen] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const remove = async () => {
    if (deleting) return;
    setDeleting(true);
    try {
      await dispatch(groupsApi.endpoints.deleteGroup.initiate({ groupId })).unwrap();
      setOpen(false);
      goToCommunity();
    } catch (error) {
      logBugsnagError(error);
      oops();
    } finally {
      setDeleting(false);
    }
  };
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Delete Group"
        onPress={() => setOpen(true)}
        style={({ pressed }) => [styles.card, styles.rowCard, pressed && styles.squarePressed]}
      >
        <View style={[styles.iconBox, { backgroundColor: colors.red }]}>
          <MaterialIcons name="delete" size={scale(18)} color={colors.white} />
        </View>
        <CAText style={[styles.rowTitle, styles.grow]}>Delete Group</CAText>
      </Pressable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)} testID="delete-backdrop">
          <Pressable style={styles.dialog} onPress={() => undefined} testID="delete-dialog">
            <CAText style={styles.dialogTitle}>Are You Sure?</CAText>
            <CAText style={styles.dialogText}>
              {`Are you sure you want to delete ${name}? This action cannot be undone`}
            </CAText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Delete ${name}`}
              disabled={deleting}
              onPress={() => void remove()}
              style={[styles.deleteButton, deleting && styles.half]}
            >
              <CAText style={styles.deleteText}>{`Delete ${name}`}</CAText>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => setOpen(false)}>
              <CAText style={styles.cancelText}>Cancel</CAText>
            </Pressable>
          </Pressable>
        </Pressable>
      </Modal>
    </>
  );
}

/** Another admin than the signed-in player among the members: then the player may leave. */
export function hasOtherAdmin(group: GroupRecord, userId: Id | null | undefined): boolean {
  return (group.groupMembers ?? []).some(
    (member) => String(member.userId) !== String(userId) && member.role === 'admin',
  );
}

export function SettingsLeave({ group, isAdmin }: { group: LoadedGroup; isAdmin: boolean }) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector(selectUserId);
  const sheet = useRef<SheetHandle>(null);
  const [leaving, setLeaving] = useState(false);
  const press = () => {
    if (isAdmin && !hasOtherAdmin(group, userId))
      alerts.alert(NO_OTHER_ADMINS_TITLE, NO_OTHER_ADMINS_MESSAGE, [{ text: OK }]);
    else sheet.current?.present();
    logAnalyticsGroupsEvent('Leave Group Pressed', { context: 'Group Settings' });
  };
  const leave = async () => {
    if (leaving) return;
    setLeaving(true);
    try {
      await dispatch(groupsApi.endpoints.leaveGroup.initiate({ groupId: group.id })).unwrap();
      sheet.current?.close();
      goToCommunity();
    } catch (error) {
      logBugsnagError(error);
      oops();
    } finally {
      setLeaving(false);
      logAnalyticsGroupsEvent('Leave Group Pressed', { context: 'Confirmation Modal' });
    }
  };
  return (
    <>
      <Button
        title="Leave Group"
        cancel
        onPress={press}
        accessibilityLabel="Leave Group"
        testID="settings-leave"
      />
      <CASheetModal ref={sheet} snapPoints={['35%']}>
        <CASheetHeader
          headerText="Are you sure?"
          alignLeft
          showDivider
          onClose={() => sheet.current?.close()}
        />
        <View style={styles.sheetBody}>
          <CAText style={styles.dialogText}>
            {
              "If this is a private group, you'll need to receive a new invite before joining again."
            }
          </CAText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Leave Group"
            testID="leave-group-confirm"
            disabled={leaving}
            onPress={() => void leave()}
            style={styles.deleteButton}
          >
            {leaving ? (
              <ActivityIndicator color={colors.white} />
            ) : (
              <CAText style={styles.deleteText}>Leave Group</CAText>
            )}
          </Pressable>
        </View>
      </CASheetModal>
    </>
  );
}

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
  screen: { flex: 1, backgroundColor: colors.white60 },
  content: { padding: base.defaultMargin, gap: '16@vs', paddingBottom: '40@vs' },
  empty: { flex: 1, backgroundColor: colors.white },
  spinner: { marginTop: '32@vs' },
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
  squarePressed: { opacity: 0.7 },
  squareLabel: { fontSize: '12@s', color: colors.gray40 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 14,
    padding: '12@s',
    gap: '12@vs',
    ...base.defaultShadow,
  },
  dim: { opacity: 0.7 },
  rowCard: { flexDirection: 'row', alignItems: 'center', gap: '12@s' },
  toggleRow: { flexDirection: 'row', alignItems: 'center', gap: '12@s' },
  iconBox: {
    width: '32@s',
    height: '32@s',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toggleText: { flex: 1 },
  grow: { flex: 1 },
  rowTitle: { fontFamily: fonts.header, fontWeight: '700', fontSize: '14@s' },
  rowLine: { fontSize: '12@s', color: colors.gray40 },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: '24@s',
  },
  dialog: {
    backgroundColor: colors.white,
    borderRadius: 14,
    padding: '20@s',
    gap: '12@vs',
    alignSelf: 'stretch',
  },
  dialogTitle: { fontFamily: fonts.header, fontWeight: '700', fontSize: '18@s' },
  dialogText: { fontSize: '14@s', color: colors.gray40 },
  deleteButton: {
    height: '42@s',
    borderRadius: 14,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  half: { opacity: 0.5 },
  deleteText: { color: colors.white, fontWeight: '700', fontSize: '15@s' },
  cancelText: { textAlign: 'center', color: colors.gray40, fontSize: '15@s' },
  sheetBody: { padding: base.defaultMargin, gap: '16@vs' },
  feedback: { textAlign: 'center', color: colors.green, fontWeight: '600', fontSize: '14@s' },
});
