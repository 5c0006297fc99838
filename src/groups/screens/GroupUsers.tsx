// The group's whole member list ("Members"): a search over the names as they are typed, each row
// opening the profile and, but for the viewer's own, the member sheet. Changes made here are handed
// back to the settings screen, which reads its members again.
import { useRef, useState } from 'react';
import { FlatList, Pressable, View } from 'react-native';

import { selectUserId } from '@/account/store';
import type { GroupMember } from '@/chat/store';
import { navToUserProfile } from '@/profiles/store';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { NoResults, SearchBar, User } from '@/ui/components';
import { Ellipsis, Friends } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';
import { useAppNavigation, useAppRoute } from '@/shell/navigation/routes';

import { GroupMemberSheet, type GroupMemberSheetHandle } from '../members/GroupMemberSheet';
import {
  changeMembers,
  type GroupMemberChange,
  sameId,
  searchMembers,
} from '../members/memberList';
import { useBackToSettings } from '../members/useBackToSettings';

/**
 * The members arrive in the route's params and are not requested here. The state holds a working
 * copy, the search filters it for display, and a row's button opens the one shared sheet through
 * its ref. What the player does in the sheet comes back through `change`, which updates the copy
 * and marks the route.
 */
export function GroupUsers() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'GroupUsers'>();
  const viewerId = useAppSelector(selectUserId);
  const [text, setText] = useState('');
  // The params give only the starting value; members passed to the route later do not replace the
  // list held here. Without any, the list starts empty.
  const [members, setMembers] = useState<GroupMember[]>(params.members ?? []);
  const sheet = useRef<GroupMemberSheetHandle>(null);
  useBackToSettings(params);

  // Takes the kind first and the player second, so `change('banned')` is itself a handler for the
  // sheet. `setAdmins` passes a list of admins before the player; that list is dropped.
  const change = (kind: GroupMemberChange) => (player: GroupMember['user']) => {
    // The updater form works on the latest list, so two changes in quick succession both count.
    setMembers((held) => changeMembers(held, player, kind));
    // `setParams` merges, so `members`, `groupId` and `isAdmin` stay as they were. The flag is not
    // set back here.
    navigation.setParams({ hasBeenChanged: true });
  };
  // Derived on each render from the held list, so a change made during a search shows at once and
  // the full list is not lost.
  const shown = searchMembers(members, text);

  // The sheet sits outside the list, one for all rows, and learns its player when opened. The `===
  // true` tests turn a missing flag into false, so an absent `isAdmin` opens the sheet without
  // admin standing. `keyboardShouldPersistTaps="handled"` lets a row take the first tap while the
  // search keyboard is open.
  return (
    <View style={styles.screen} testID="group-users">
      <SearchBar keyword={text} onChangeText={setText} placeholder="Search" />
      <FlatList
        data={shown}
        keyExtractor={(entry) => String(entry.userId)}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={
          <NoResults
            testID="group-users-empty"
            icon={<Friends width={scale(28)} height={scale(28)} color={colors.green} />}
            alert={text ? 'No Results' : 'No Members'}
            message={
              text
                ? 'Please double check your search or try another keyword!'
                : 'Add your friends to the group!'
            }
          />
        }
        renderItem={({ item }) => (
          <User
            testID={`group-user-${String(item.userId)}`}
            id={item.user.id}
            playerName={item.user.playerName}
            avatarUrl={item.user.avatarUrl}
            clubName={item.user.clubName}
            onPress={() => dispatch(navToUserProfile({ id: item.user.id }))}
            renderRight={() =>
              sameId(item.userId, viewerId) ? null : (
                <Pressable
                  testID={`member-actions-${String(item.userId)}`}
                  accessibilityRole="button"
                  accessibilityLabel={`Actions for ${item.user.playerName ?? 'member'}`}
                  hitSlop={scale(10)}
                  onPress={() =>
                    sheet.current?.openSheet(
                      item.user,
                      params.isAdmin === true,
                      item.role === 'admin',
                      item.user.blockedByCurrentUser === true,
                    )
                  }
                >
                  <Ellipsis width={scale(20)} height={scale(20)} color={colors.gray40} />
                </Pressable>
              )
            }
          />
        )}
      />
      <GroupMemberSheet
        ref={sheet}
        groupId={params.groupId}
        onBannedUser={change('banned')}
        setAdmins={(_admins, player) => change('madeAdmin')(player)}
        updateMemberFollowingStatus={change('followToggled')}
        onBlockUser={change('blockToggled')}
      />
    </View>
  );
}

const styles = ScaledSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, paddingHorizontal: '16@s', paddingTop: '8@vs' },
  list: { paddingVertical: '12@vs', gap: '4@vs' },
});
