// The members card of a group's settings: "{n} Members" with the search that opens the full list,
// the invitation rows (admins, or everyone when members may invite), the viewer's own row and a
// preview of the others, admins first. It follows the group's record as the settings screen reads
// it again (a player joined or left, a change marked the record stale), reloads its members when a
// member screen hands back a change, and owns the member sheet whose actions it mirrors in its rows.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { selectUserAvatarUrl, selectUserClub, selectUserId, selectUserName } from '@/account/store';
import { type GroupMember, type ViewedGroup, resetCreateGroupInfo } from '@/chat/store';
import { alerts } from '@/platform/alert';
import { logAnalyticsGroupsEvent } from '@/shell/analytics';
import type { Id } from '@/shell/api/mainServiceApi';
import { GENERIC_ERROR_MESSAGE, OK, OOPS } from '@/shell/errors';
import { navigate } from '@/shell/navigation/navigationRef';
import { useAppDispatch, useAppSelector, useStep } from '@/shell/store';
import { CAText } from '@/ui/components';
import { AddPerson, Chain, Search } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';
import { useAppNavigation, useAppRoute } from '@/shell/navigation/routes';

import { groupInviteLinkOptions } from '../create/GroupInviteLink';
import { reloadGroupMembers } from '../store/settings';
import { shareNewGroupInvite } from '../store/sharing';
import './analyticsEvents';
import { GroupMemberSheet, type GroupMemberSheetHandle } from './GroupMemberSheet';
import { changeMembers, membersTitle, previewMembers } from './memberList';
import { MemberSkeleton, SettingMember } from './SettingMember';

/**
 * The record and the ids come from the settings screen. The card keeps its own copy of the members
 * and the count, and gives only the members back.
 */
export interface SettingsMembersProps {
  group: ViewedGroup;
  groupId: Id;
  /** The settings screen's channel: its URL and name are the group's chat channel's. */
  channel: { url?: string; name?: string } & Record<string, unknown>;
  /**
   * The viewer's own standing. It decides the invitation rows, the "Admin" on the own row and
   * which actions the sheet offers.
   */
  isAdmin: boolean;
  /** Told the card's member list whenever it changes (a promotion, a ban, a reload). */
  onMembersChange?: (members: GroupMember[]) => void;
}

/**
 * Members and count live in state because they have two sources: the group's record, which
 * replaces them, and the sheet's actions, which adjust them in place without reading the group
 * again.
 */
export function SettingsMembers({
  group,
  groupId,
  channel,
  isAdmin,
  onMembersChange,
}: SettingsMembersProps) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  // Drawn on the group's settings screen, which a member screen hands its change back to.
  const route = useAppRoute<'GroupSettings'>();
  // Shaped like a member's user so that the own row can use the same component. The row is drawn
  // from the account and not from the member list, so it shows even when that list is empty.
  const own = {
    id: useAppSelector(selectUserId) ?? '',
    playerName: useAppSelector(selectUserName),
    avatarUrl: useAppSelector(selectUserAvatarUrl),
    clubName: useAppSelector(selectUserClub),
  };
  // The full list as the record gives it, viewer included. The preview leaves the viewer out,
  // while the search screen and the invitation get the whole list.
  const [members, setMembers] = useState<GroupMember[]>(group.groupMembers ?? []);
  // Held apart from the list because the title shows the record's `memberCount`, not the length of
  // `members`.
  const [count, setCount] = useState(group.memberCount ?? 0);
  const reload = useStep(reloadGroupMembers);
  // The focus callback below depends on `run` alone, not on the whole step, whose `isRunning`
  // changes during the reload.
  const { run: reloadMembers } = reload;
  const sheet = useRef<GroupMemberSheetHandle>(null);
  // Looks at the first 19 entries only. If the viewer is one of them, 18 rows follow the own row.
  const preview = useMemo(() => previewMembers(members, own.id), [members, own.id]);
  // The channel's own URL wins, and the record's is used when the channel has none. Empty text
  // remains if both are missing.
  const channelUrl = typeof channel.url === 'string' ? channel.url : (group.channelUrl ?? '');
  const hasBeenChanged = route.params?.hasBeenChanged;
  // Also runs once after mounting, so the parent gets the starting list too. A callback that is
  // new on each render would be told again each time.
  useEffect(() => onMembersChange?.(members), [members, onMembersChange]);

  // The record read again: its members and count replace the card's.
  const recordMembers = group.groupMembers;
  const recordCount = group.memberCount;
  // Runs when the record brings another array, and then drops what the sheet changed locally. A
  // record without members leaves the held list as it is.
  useEffect(() => {
    if (recordMembers) setMembers(recordMembers);
  }, [recordMembers]);
  // Tests the type and not the truth of the value, so a count of 0 is taken over while a missing
  // one is ignored.
  useEffect(() => {
    if (typeof recordCount === 'number') setCount(recordCount);
  }, [recordCount]);

  // A member screen handed back a change: the card reads its members again.
  useFocusEffect(
    useCallback(() => {
      // Focus alone reloads nothing; a member screen must have set the flag in this route's
      // params.
      if (!hasBeenChanged) return;
      // The flag is lowered before the request starts. Lowering it changes a dependency, so the
      // callback runs again and stops at the check above; left raised, it would reload on the next
      // focus as well.
      navigation.setParams({ hasBeenChanged: false });
      const readAgain = async () => {
        const reloaded = await reloadMembers(channelUrl, groupId);
        if (!reloaded.ok) alerts.alert(OOPS, GENERIC_ERROR_MESSAGE, [{ text: OK }]);
        setMembers(reloaded.ok ? reloaded.value : []);
      };
      // The focus callback may return only a cleanup function or nothing, so the promise is
      // dropped here and the async work has its own function.
      void readAgain();
    }, [channelUrl, groupId, hasBeenChanged, navigation, reloadMembers]),
  );

  // Only a true `membersCanInvite` opens the invitation to members; a missing value keeps it to
  // admins.
  const canInvite = isAdmin || group.membersCanInvite === true;
  // Clears the create-group information before the people picker opens, so that nothing from an
  // earlier group creation is carried in. The picker gets the user ids of the whole held list, not
  // just of the previewed rows.
  const addMembers = () => {
    dispatch(resetCreateGroupInfo());
    navigate('MessageModals', {
      screen: 'CreateGroupAddPeople',
      params: {
        url: channelUrl,
        currentMembers: members.map((entry) => entry.userId),
        inviteToken: group.inviteToken,
        groupId,
      },
    });
    logAnalyticsGroupsEvent('Add Members Pressed', {});
  };
  // Without a token there is no link to build, so the press does nothing. The link's name is the
  // channel's, then the group's, then empty text.
  const inviteByLink = () => {
    if (!group.inviteToken) return;
    void shareNewGroupInvite(
      groupInviteLinkOptions(groupId, group.inviteToken, String(channel.name ?? group.name ?? '')),
    ).then((shared) => {
      // The event is logged only when the sharing reports success, not on the press itself.
      if (shared.ok)
        logAnalyticsGroupsEvent('Group Invite Link Pressed', { context: 'Group Settings' });
    });
  };

  // While a reload runs, grey rows replace the own row and the preview, but the sheet stays
  // mounted. Its callbacks work from the held state, so changes in a row build on each other: with
  // 3 members, a ban sets the title to "2 Members" and filters the banned player out of the list.
  return (
    <View testID="settings-members" style={styles.card}>
      <View style={styles.header}>
        <CAText testID="settings-members-title" style={styles.title}>
          {membersTitle(count)}
        </CAText>
        <Pressable
          testID="settings-members-search"
          accessibilityRole="button"
          accessibilityLabel="Search members"
          hitSlop={scale(10)}
          onPress={() =>
            navigate('Messages', {
              screen: 'GroupUsers',
              params: { members, groupId, isAdmin, channel },
            })
          }
        >
          <Search width={scale(20)} height={scale(20)} color={colors.gray50} />
        </Pressable>
      </View>
      {canInvite ? (
        <>
          <InviteRow testID="settings-add-members" label="Add Members" onPress={addMembers} green>
            <AddPerson width={scale(18)} height={scale(18)} color={colors.white} />
          </InviteRow>
          <InviteRow
            testID="settings-invite-link"
            label="Invite to Group via Link"
            onPress={inviteByLink}
          >
            <Chain width={scale(18)} height={scale(18)} color={colors.gray50} />
          </InviteRow>
        </>
      ) : null}
      {reload.isRunning ? (
        <MemberSkeleton />
      ) : (
        <>
          <SettingMember user={own} isMine isAdmin={isAdmin} />
          {preview.map((entry) => (
            <SettingMember
              key={String(entry.userId)}
              user={entry.user}
              isAdmin={entry.role === 'admin'}
              userIsAdmin={isAdmin}
              sheetRef={sheet}
            />
          ))}
        </>
      )}
      <GroupMemberSheet
        ref={sheet}
        groupId={groupId}
        onBannedUser={(player) => setMembers((held) => changeMembers(held, player, 'banned'))}
        updateMembersCount={() => setCount((held) => held - 1)}
        setAdmins={(_admins, player) =>
          setMembers((held) => changeMembers(held, player, 'madeAdmin'))
        }
        updateMemberFollowingStatus={(player) =>
          setMembers((held) => changeMembers(held, player, 'followToggled'))
        }
        onBlockUser={(player) => setMembers((held) => changeMembers(held, player, 'blockToggled'))}
      />
    </View>
  );
}

/**
 * The shared look of the two invitation rows; the icon comes in as the child, and `green` changes
 * only the circle behind it.
 */
function InviteRow({
  testID,
  label,
  onPress,
  green = false,
  children,
}: {
  testID: string;
  label: string;
  onPress: () => void;
  green?: boolean;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.inviteRow, pressed && styles.pressed]}
    >
      <View style={[styles.inviteIcon, green && styles.inviteIconGreen]}>{children}</View>
      <CAText style={styles.inviteLabel}>{label}</CAText>
    </Pressable>
  );
}

const styles = ScaledSheet.create({
  card: { backgroundColor: colors.white, borderRadius: '12@s', padding: '16@s', gap: '4@vs' },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: '16@s', fontWeight: '600', color: colors.black },
  inviteRow: { flexDirection: 'row', alignItems: 'center', gap: '12@s', paddingVertical: '8@vs' },
  inviteIcon: {
    width: '42@s',
    height: '42@s',
    borderRadius: '21@s',
    backgroundColor: colors.gray10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inviteIconGreen: { backgroundColor: colors.green },
  inviteLabel: { fontSize: '15@s', color: colors.black },
  pressed: { opacity: 0.7 },
});
