// The players invited to a group who have not joined yet, dimmed and without actions; shown to
// every member once any are left.
import { View } from 'react-native';

import {
  selectGroupUsers,
  selectPendingGroupUsers,
  selectPendingGroupUsersLoading,
} from '@/chat/store';
import { useAppSelector } from '@/shell/store/hooks';
import { CAText } from '@/ui/components';
import { colors, ScaledSheet } from '@/ui/theme';

import { pendingOutsiders, pendingTitle } from './memberList';
import { MemberSkeleton, SettingMember } from './SettingMember';

/**
 * Draws from the store alone and takes no props, so it appears and disappears with the pending and
 * member lists there.
 */
export function SettingsPendingMembers() {
  const pending = useAppSelector(selectPendingGroupUsers);
  const members = useAppSelector(selectGroupUsers);
  const loading = useAppSelector(selectPendingGroupUsersLoading);
  // A player can be in both lists at once. With players 2 and 3 pending and 1 and 2 as members,
  // only 3 is left.
  const outside = pendingOutsiders(pending, members);
  // With no members in the store nobody can be told apart as already joined, so nothing is shown
  // then. This check also comes before the loading one: grey rows appear only when there is
  // already someone to list.
  if (outside.length === 0 || members.length === 0) return null;
  return (
    <View testID="settings-pending-members" style={styles.card}>
      <CAText style={styles.title}>{pendingTitle(outside.length)}</CAText>
      {loading ? (
        <MemberSkeleton />
      ) : (
        outside.map((player) => (
          <View key={String(player.id)} style={styles.dimmed}>
            <SettingMember user={player} hideActions />
          </View>
        ))
      )}
    </View>
  );
}

const styles = ScaledSheet.create({
  card: { backgroundColor: colors.white, borderRadius: '12@s', padding: '16@s', gap: '4@vs' },
  title: { fontSize: '16@s', fontWeight: '600', color: colors.black },
  dimmed: { opacity: 0.7 },
});
