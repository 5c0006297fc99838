// One member row of a group's settings and lists: the kit's player row, pressing it opens the
// profile; on the right "Admin" and the ellipsis that opens the member sheet.
import type { RefObject } from 'react';
import { Pressable, View } from 'react-native';

import type { GroupUser } from '@/chat/store';
import { navToUserProfile } from '@/profiles/store';
import { useAppDispatch } from '@/shell/store/hooks';
import { CAText, User, UserItemLoader } from '@/ui/components';
import { Ellipsis } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';

import type { GroupMemberSheetHandle } from './GroupMemberSheet';

export interface SettingMemberProps {
  user: GroupUser;
  isMine?: boolean;
  /** This row's member is an admin; on the own row, the viewer is. */
  isAdmin?: boolean;
  /** The viewer is an admin. */
  userIsAdmin?: boolean;
  sheetRef?: RefObject<GroupMemberSheetHandle | null>;
  hideActions?: boolean;
}

export function SettingMember({
  user,
  isMine = false,
  isAdmin = false,
  userIsAdmin = false,
  sheetRef,
  hideActions = false,
}: SettingMemberProps) {
  const dispatch = useAppDispatch();
  const right = () => {
    if (hideActions) return null;
    if (isMine) return isAdmin ? <CAText style={styles.admin}>Admin</CAText> : null;
    return (
      <View style={styles.right}>
        {isAdmin ? <CAText style={styles.admin}>Admin</CAText> : null}
        <Pressable
          testID={`member-actions-${String(user.id)}`}
          accessibilityRole="button"
          accessibilityLabel={`Actions for ${user.playerName ?? 'member'}`}
          hitSlop={scale(10)}
          onPress={() =>
            sheetRef?.current?.openSheet(
              user,
              userIsAdmin,
              isAdmin,
              user.blockedByCurrentUser === true,
            )
          }
        >
          <Ellipsis width={scale(20)} height={scale(20)} color={colors.gray40} />
        </Pressable>
      </View>
    );
  };
  return (
    <User
      testID={`setting-member-${String(user.id)}`}
      id={user.id}
      playerName={user.playerName}
      avatarUrl={user.avatarUrl}
      clubName={user.clubName}
      onPress={() => dispatch(navToUserProfile({ id: user.id }))}
      renderRight={right}
    />
  );
}

/** Three grey rows while a member list loads: a 42-unit circle beside two bars each. */
export function MemberSkeleton() {
  return (
    <View testID="member-skeleton">
      {[0, 1, 2].map((row) => (
        <UserItemLoader key={row} avatarSize={42} hideButton hideHandicap />
      ))}
    </View>
  );
}

const styles = ScaledSheet.create({
  right: { flexDirection: 'row', alignItems: 'center', gap: '8@s' },
  admin: { fontSize: '12@s', color: colors.gray40 },
});
