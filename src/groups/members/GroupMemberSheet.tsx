// The member sheet: what a player can do about another member of a group. Anyone opens the profile,
// follows or unfollows (an unfollow asks first) and blocks or unblocks; an admin also bans a member
// and makes them an admin. On the banned list the sheet offers the profile and the unban.
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { View } from 'react-native';

import type { GroupAdmin, GroupUser } from '@/chat/store';
import { alerts } from '@/platform/alert';
import { navToUserProfile } from '@/profiles/store';
import { logAnalyticsGroupsEvent } from '@/shell/analytics';
import type { Id } from '@/shell/api/mainServiceApi';
import { GENERIC_ERROR_MESSAGE, OK, OOPS } from '@/shell/errors';
import { type Outcome, useAppDispatch, useStep } from '@/shell/store';
import { presentActionSheet } from '@/ui/actionSheet';
import { CASheetAction, CASheetHeader, CASheetModal, type SheetHandle } from '@/ui/components';
import type { MaterialCommunityIconName } from '@/ui/icons';
import { ScaledSheet } from '@/ui/theme';

import {
  banMember,
  followMember,
  makeGroupAdmin,
  setPlayerBlocked,
  unbanMember,
} from '../store/settings';
import './analyticsEvents';

/**
 * The parent opens the sheet through this handle. The four values are copied into the sheet's
 * state at that moment, so a later change to the parent's list does not reach an open sheet until
 * `openSheet` is called again.
 */
export interface GroupMemberSheetHandle {
  openSheet: (
    player: GroupUser,
    viewerIsAdmin: boolean,
    playerIsAdmin: boolean,
    blocked: boolean,
  ) => void;
}

/**
 * The sheet holds no member list of its own. Each callback runs only after its request succeeded,
 * and it is then up to the parent to change its rows or count.
 */
export interface GroupMemberSheetProps {
  groupId: Id;
  isBannedMember?: boolean;
  /**
   * Told after a ban and also after an unban on the banned list. In both cases the player leaves
   * the list the sheet was opened from.
   */
  onBannedUser?: (player: GroupUser) => void;
  /**
   * Gets the admins from the promotion's answer, or an empty list when the answer has none, so a
   * parent can rely on `player` alone.
   */
  setAdmins?: (admins: GroupAdmin[], player: GroupUser) => void;
  updateMembersCount?: () => void;
  updateMemberFollowingStatus?: (player: GroupUser) => void;
  onBlockUser?: (player: GroupUser) => void;
  ref?: Ref<GroupMemberSheetHandle>;
}

/**
 * What the sheet was opened for, held as one value so that the player and the three flags change
 * together.
 */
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
  // Null until the first opening, which leaves the modal without a body. Closing does not clear
  // it.
  const [target, setTarget] = useState<Target | null>(null);
  const unbanning = useStep(unbanMember);
  const banning = useStep(banMember);
  const blocking = useStep(setPlayerBlocked);
  const promoting = useStep(makeGroupAdmin);
  const following = useStep(followMember);
  // The rows are held while any request of the sheet is on its way.
  const busy = [unbanning, banning, blocking, promoting, following].some((step) => step.isRunning);

  // The target is set before the modal is presented, so the rows belong to the member just pressed
  // and not to the one before.
  useImperativeHandle(ref, () => ({
    openSheet: (player, viewerIsAdmin, playerIsAdmin, blocked) => {
      setTarget({ player, viewerIsAdmin, playerIsAdmin, blocked });
      sheet.current?.present();
    },
  }));

  const close = () => sheet.current?.dismiss();
  // An admin can get five rows (profile, follow, ban, block, make admin) where another viewer gets
  // three, or four with the admin marker, so the sheet opens higher for an admin.
  const snapPoint = target?.viewerIsAdmin ? '62%' : '52%';

  /** Runs one request; a failure is told and the sheet stays. */
  const run = async <T,>(send: () => Promise<Outcome<T>>, done: (value: T) => void) => {
    const outcome = await send();
    if (outcome.ok) {
      // The parent is told before the sheet closes. On a failure neither happens, so the same row
      // can be pressed again.
      done(outcome.value);
      close();
    } else showFailure();
  };

  // Builds the rows anew on each render from the target. The order of the pushes is the order on
  // screen.
  const rows = (): Row[] => {
    if (!target) return [];
    const { player, viewerIsAdmin, playerIsAdmin, blocked } = target;
    // A missing name becomes empty text here, while the unfollow question puts "user" in its
    // place.
    const name = player.playerName ?? '';
    const userId = player.id;
    const profile: Row = {
      key: 'profile',
      label: 'View Profile',
      icon: 'account-outline',
      // Needs no request, so it skips `run`: the sheet is dismissed first and the profile opened
      // after it.
      onPress: () => {
        close();
        dispatch(navToUserProfile({ id: player.id }));
      },
    };
    // The banned list ends here with two rows, so follow, block and the admin actions are not
    // offered for a banned player.
    if (isBannedMember)
      return [
        profile,
        {
          key: 'unban',
          label: 'Unban from Group',
          icon: 'account-plus-outline',
          onPress: () =>
            void run(
              () => unbanning.run(groupId, userId),
              () => {
                logAnalyticsGroupsEvent('Group Member Unbanned', { unbannedUserId: userId });
                onBannedUser?.(player);
              },
            ),
        },
      ];
    // Only a true value counts as following; a missing one offers "Follow".
    const isFollowing = player.isFollowing === true;
    // The follow tells its own failure: the sheet then just stays.
    const follow = async (type: 'follow' | 'unfollow') => {
      const followed = await following.run(player.id, type);
      if (!followed.ok) return;
      // Hands over the player as they were before the request. The parent flips the flag itself,
      // so it must not read the new state from this value.
      updateMemberFollowingStatus?.(player);
      close();
    };
    const list: Row[] = [
      profile,
      {
        key: 'follow',
        label: isFollowing ? `Following ${name}` : `Follow ${name}`,
        icon: isFollowing ? 'account-minus-outline' : 'account-plus-outline',
        onPress: () => {
          if (!isFollowing) {
            void follow('follow');
            return;
          }
          // Unfollowing is asked first, as everywhere else in the app.
          presentActionSheet(
            [{ text: `Unfollow ${name || 'user'}`, onPress: () => void follow('unfollow') }],
            {
              destructiveIndex: 0,
            },
          );
        },
      },
    ];
    // Admins cannot be banned from here: with `playerIsAdmin` true the row is left out even when
    // the viewer is an admin too.
    if (viewerIsAdmin && !playerIsAdmin)
      list.push({
        key: 'ban',
        label: 'Ban from Group',
        icon: 'cancel',
        onPress: () =>
          void run(
            () => banning.run(groupId, userId),
            () => {
              logAnalyticsGroupsEvent('Group Member Banned', { bannedUserId: userId });
              // The member count and the member list are told separately, as the parent may hold
              // them as separate values; both must follow a ban.
              updateMembersCount?.();
              onBannedUser?.(player);
            },
          ),
      });
    list.push({
      key: 'block',
      label: blocked ? `Unblock ${name}` : `Block ${name}`,
      icon: 'block-helper',
      // Sends the wanted state, not the present one: with `blocked` false the label reads "Block"
      // and the request carries true.
      onPress: () =>
        void run(
          () => blocking.run(userId, !blocked),
          () => onBlockUser?.(player),
        ),
    });
    // The same condition as for the ban, asked a second time so that the block row stays between
    // the two.
    if (viewerIsAdmin && !playerIsAdmin)
      list.push({
        key: 'admin',
        label: 'Make Group Admin',
        icon: 'shield-account-outline',
        onPress: () =>
          void run(
            () => promoting.run(groupId, userId),
            (group) => setAdmins?.(group.admins ?? [], player),
          ),
      });
    // A marker without `onPress`. It cannot appear together with "Make Group Admin", which needs
    // `playerIsAdmin` to be false.
    if (playerIsAdmin)
      list.push({ key: 'admin-marker', label: 'Admin User', icon: 'shield-account', marker: true });
    return list;
  };

  // The modal stays mounted without a target because the ref must be there for the first
  // `present`. While a request runs, `busy` disables all the rows at once, so a second action
  // cannot start on the same player.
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

/**
 * One row as data, so that a single map draws them all.
 */
interface Row {
  /**
   * Serves as the React key and as the end of the test ID, as in `member-sheet-ban`, so it must be
   * unique within the list.
   */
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
