// The session's primary matches, for every member: the host adds matches here until the session is
// completed and deletes a match until that match is over; everyone else reads the list.
import { useCallback } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';

import { usePrimaryMatchesQuery } from '@/event-competitions';
import { usePulledRefresh } from '@/shell/api/usePulledRefresh';
import type { SideGameRecord } from '@/event-store';
import { useAppSelector } from '@/shell/store';
import { ScreenView } from '@/ui/components';
import { ScaledSheet } from '@/ui/theme';

import {
  selectActiveEventIsCompleted,
  selectEventIsAdmin,
  useActiveEventSessionValue,
} from '@/event-store';
import { AddPrimaryMatchButton } from '../primary-matches/AddPrimaryMatchButton';
import { PrimaryListEmpty } from '../primary-matches/PrimaryListEmpty';
import { PrimaryListItem, TeamPrimaryListItem } from '../primary-matches/PrimaryListItem';

export function ActiveEventManagePrimaryMatches() {
  const isAdmin = useAppSelector(selectEventIsAdmin);
  // Adding needs both a host and an unfinished session. Deletion has its own end, so it is left to
  // the rows and not tied to this flag.
  const completed = useAppSelector(selectActiveEventIsCompleted);
  const teamGame = Boolean(useActiveEventSessionValue('teamGame'));
  const { data, isFetching, refetch } = usePrimaryMatchesQuery();
  // The pull spinner follows `refreshing`; `isFetching`, which can also be true for loads nobody
  // pulled for, goes to the add button instead.
  const { refreshing, onRefresh } = usePulledRefresh(refetch);
  // Anything but an array, such as the undefined `data` before the first answer, becomes an empty
  // list, so the length check below cannot fail.
  const matches = Array.isArray(data) ? data : [];
  const Item = teamGame ? TeamPrimaryListItem : PrimaryListItem;
  // The shown number is the row's position: index 0 reads as match 1, and deleting it makes the
  // next match number 1.
  const renderItem = useCallback(
    ({ item, index }: { item: SideGameRecord; index: number }) => (
      <Item data={item} number={index + 1} isFlat />
    ),
    [Item],
  );
  // A match without a `sideGameId` is keyed by its index. The growing content style is set for an
  // empty list alone, so the empty notice can fill the height.
  return (
    <ScreenView testID="manage-primary-matches">
      {isAdmin && !completed ? <AddPrimaryMatchButton isFetching={isFetching} /> : null}
      <FlatList
        testID="primary-matches-list"
        data={matches}
        keyExtractor={(match, index) => String(match.sideGameId ?? index)}
        renderItem={renderItem}
        showsVerticalScrollIndicator={false}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={matches.length === 0 ? styles.emptyContent : undefined}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        ListEmptyComponent={PrimaryListEmpty}
      />
    </ScreenView>
  );
}

/**
 * Declared at module level to keep one identity; a component made inside the render would be
 * remounted each time.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = ScaledSheet.create({
  gap: { height: '4@s' },
  emptyContent: { flexGrow: 1 },
});
