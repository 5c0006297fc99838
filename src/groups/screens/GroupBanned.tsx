// The players banned from a group ("Banned Users"), ten a page; each opens the member sheet with
// the profile and the unban. An unban takes the player off the list and is handed back to the
// settings screen.
import { useRef } from 'react';
import { ActivityIndicator, View } from 'react-native';

import type { GroupUser } from '@/chat/store';
import { PaginatedList, usePaginatedRequest } from '@/profiles';
import { NoResults } from '@/ui/components';
import { Person } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';
import { useAppNavigation, useAppRoute } from '@/shell/navigation/routes';

import { pagedBannedUsers } from '../store';
import { GroupMemberSheet, type GroupMemberSheetHandle } from '../members/GroupMemberSheet';
import { useBackToSettings } from '../members/useBackToSettings';
import { sameId } from '../members/memberList';
import { SettingMember } from '../members/SettingMember';

export function GroupBanned() {
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'GroupBanned'>();
  const sheet = useRef<GroupMemberSheetHandle>(null);
  useBackToSettings(params);
  const banned = usePaginatedRequest({
    resource: pagedBannedUsers(params.groupId),
    fetchOnMount: true,
  });

  const onUnbanned = (player: GroupUser) => {
    void banned.modify((held) => held.filter((row) => !sameId(row.id, player.id)));
    navigation.setParams({ hasBeenChanged: true });
  };

  const firstPageLoading = banned.isFetching && banned.data.length === 0 && !banned.hasFinished;
  return (
    <View style={styles.screen} testID="group-banned">
      {firstPageLoading ? (
        <ActivityIndicator size="large" color={colors.green} style={styles.spinner} />
      ) : (
        <PaginatedList
          testID="group-banned-list"
          data={banned.data}
          next={banned.next}
          isFetching={banned.isFetching}
          hasFinished={banned.hasFinished}
          isError={banned.isError}
          keyExtractor={(row) => String(row.id)}
          ItemSeparatorComponent={Gap}
          NoResultsComponent={
            <NoResults
              testID="group-banned-empty"
              icon={<Person width={scale(28)} height={scale(28)} color={colors.green} />}
              alert="No Banned Users"
              message="No users have been banned in this group."
            />
          }
          renderItem={({ item }) => <SettingMember user={item} sheetRef={sheet} />}
        />
      )}
      <GroupMemberSheet
        ref={sheet}
        groupId={params.groupId}
        isBannedMember
        onBannedUser={onUnbanned}
      />
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = ScaledSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, paddingHorizontal: '16@s', paddingTop: '8@vs' },
  spinner: { marginTop: '40@vs' },
  gap: { height: '8@vs' },
});
