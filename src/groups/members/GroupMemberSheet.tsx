// The member sheet: what a player can do about another member of a group. Anyone opens the profile,
// follows or unfollows (an unfollow asks first) and blocks or unblocks; an admin also bans a member
// and makes them an admin. On the banned list the sheet offers the profile and the unban.
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { View } from 'react-native';

import type { GroupAdmin, GroupUser } from '@/chat/store';
import { alerts } from '@/platform/alert';
import { followUser, navToUserProfile } from '@/profiles/store';
import { logAnalyticsGroupsEvent } from '@/shell/analytics';
import { GENERIC_ERROR_MESSAGE, OK, OOPS } from '@/shell/errors';
import { useAppDispatch } from '@/shell/store/hooks';
import { presentActionSheet } from '@/ui/actionSheet';
import { CASheetAction, CASheetHeader, CASheetModal, type SheetHandle } from '@/ui/components';
import type { MaterialCommunityIconName } from '@/ui/icons';
import { ScaledSheet } from '@/ui/theme';

import type { Outcome } from '@/shell/store';
import { banMember, makeGroupAdmin, setPlayerBlocked, unbanMember } from '../store/settings';
import './analyticsEvents';

type Id = number | string;

export interface GroupMemberSheetHandle {
  openSheet: (
    player: GroupUser,
    viewerIsAdmin: boolean,
    playerIsAdmin: boolean,
    blocked: boolean,
  ) => void;
}

export interface GroupMemberSheetProps {
  groupId: Id;
  isBannedMember?: boolean;
  onBannedUser?: (player: GroupUser) => void;
  setAdmins?: (admins: GroupAdmin[], player: GroupUser) => void;
  updateMembersCount?: () => void;
  updateMemberFollowingStatus?: (player: GroupUser) => void;
  onBlockUser?: (player: GroupUser) => void;
  ref?: Ref<GroupMemberSheetHandle>;
}

interface Target {
  player: GroupUser;
  viewerIsAdmin: boolean;
  playerIsAdmin: boolean;
  blocked: boolean;
}

const showFailure = () => alerts.alert(OOPS, GENERIC_ERROR_MESSAGE, [{ text: OK }]);

export function GroupMemberSheet({
  groupId,
  isBannedMember = false,
  onBannedUser,
  setAdmins,
  updateMembersCount,
  updateMemberFollowingStatus,
  onBlockUser,
  ref,
}: GroupMemberSheetProps) {
  const dispatch = useAppDispatch();
  const sheet = useRef<SheetHandle>(null);
  const [target, setTarget] = useState<Target | null>(null);
  const [busy, setBusy] = useState(false);

  useImperativeHandle(ref, () => ({
    openSheet: (player, viewerIsAdmin, playerIsAdmin, blocked) => {
      setTarget({ player, viewerIsAdmin, playerIsAdmin, blocked });
      sheet.current?.present();
    },
  }));

  const close = () => sheet.current?.dismiss();
  const snapPoint = target?.viewerIsAdmin ? '62%' : '52%';

  /** Runs one request with the rows held; a failure is told and the sheet stays. */
  const run = async <T,>(send: () => Promise<Outcome<T>>, done: (value: T) => void) => {
    setBusy(true);
    const outcome = await send();
    if (outcome.ok) {
      done(outcome.value);
      close();
    } else showFailure();
    setBusy(false);
  };

  const rows = (): Row[] => {
    if (!target) return [];
    const { player, viewerIsAdmin, playerIsAdmin, blocked } = target;
    const name = player.playerName ?? '';
    const userId = player.id;
    const profile: Row = {
      key: 'profile',
      label: 'View Profile',
      icon: 'account-outline',
      onPress: () => {
        close();
        dispatch(navToUserProfile({ id: player.id }));
      },
    };
    if (isBannedMember)
      return [
        profile,
        {
          key: 'unban',
          label: 'Unban from Group',
          icon: 'account-plus-outline',
          onPress: () =>
            void run(
              () => dispatch(unbanMember(groupId, userId)),
              () => {
                logAnalyticsGroupsEvent('Group Member Unbanned', { unbannedUserId: userId });
                onBannedUser?.(player);
              },
            ),
        },
      ];
    const following = player.isFollowing === true;
    const follow = (type: 'follow' | 'unfollow') => {
      setBusy(true);
      void dispatch(
        followUser(
          player.id,
          type,
          () => {
            updateMemberFollowingStatus?.(player);
            close();
            setBusy(false);
          },
          () => setBusy(false),
        ),
      );
    };
    const list: Row[] = [
      profile,
      {
        key: 'follow',
        label: following ? `Following ${name}` : `Follow ${name}`,
        icon: following ? 'account-minus-outline' : 'account-plus-outline',
        onPress: () => {
          if (!following) {
            follow('follow');
            return;
          }
          // Unfollowing is asked first, as everywhere else in the app.
          presentActionSheet(
            [{ text: `Unfollow ${name || 'user'}`, onPress: () => follow('unfollow') }],
            {
              destructiveIndex: 0,
            },
          );
        },
      },
    ];
    if (viewerIsAdmin && !playerIsAdmin)
      list.push({
        key: 'ban',
        label: 'Ban from Group',
        icon: 'cancel',
        onPress: () =>
          void run(
            () => dispatch(banMember(groupId, userId)),
            () => {
              logAnalyticsGroupsEvent('Group Member Banned', { bannedUserId: userId });
              updateMembersCount?.();
              onBannedUser?.(player);
            },
          ),
      });
    list.push({
      key: 'block',
      label: blocked ? `Unblock ${name}` : `Block ${name}`,
      icon: 'block-helper',
      onPress: () =>
        void run(
          () => dispatch(setPlayerBlocked(userId, !blocked)),
          () => onBlockUser?.(player),
        ),
    });
    if (viewerIsAdmin && !playerIsAdmin)
      list.push({
        key: 'admin',
        label: 'Make Group Admin',
        icon: 'shield-account-outline',
        onPress: () =>
          void run(
            () => dispatch(makeGroupAdmin(groupId, userId)),
            (group) => setAdmins?.(group.admins ?? [], player),
          ),
      });
    if (playerIsAdmin)
      list.push({ key: 'admin-marker', label: 'Admin User', icon: 'shield-account', marker: true });
    return list;
  };

  return (
    <CASheetModal ref={sheet} snapPoints={[snapPoint]}>
      {target ? (
        <View testID="group-member-sheet" style={styles.body}>
          <CASheetHeader
            headerText={target.player.playerName ?? ''}
            showDivider
            alignLeft
            onClose={close}
          />
          {rows().map((row) => (
            <CASheetAction
              key={row.key}
              testID={`member-sheet-${row.key}`}
              actionText={row.label}
              iconName={row.icon}
              isAdminIndicator={row.marker}
              disablePressOnly={row.marker}
              disabled={busy}
              onPress={row.onPress}
            />
          ))}
        </View>
      ) : null}
    </CASheetModal>
  );
}

interface Row {
  key: string;
  label: string;
  icon: MaterialCommunityIconName;
  onPress?: () => void;
  /** Shown, never pressable. */
  marker?: boolean;
}

const styles = ScaledSheet.create({
  body: { paddingBottom: '24@vs' },
});
