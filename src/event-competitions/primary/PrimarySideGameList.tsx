// The Competition tab of a match-play session: one side-game card per primary match, in the
// server's order, with pull to refresh and the empty state while there is none (also while the
// first read runs or after it failed; a pull tries again).
import { memo, useCallback } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';

import { selectEventIsAdmin } from '@/event-store';
import { useAppSelector } from '@/shell/store';
import { BirdsStacked } from '@/ui/components';
import { colors, ScaledSheet } from '@/ui/theme';
import { usePulledRefresh } from '@/shell/api/usePulledRefresh';

import { ActiveEventEmptyState } from '../leaderboard/ActiveEventEmptyState';
import { SideGameListItem } from '../side-games';
import { selectSideGameIds } from '../store';
import { usePrimaryMatchesQuery } from './primaryMatches';

/**
 * It takes no props, so with `memo` a parent's render does not redraw it; only its own hooks do.
 */
export const PrimarySideGameList = memo(function PrimarySideGameList() {
  const isAdmin = useAppSelector(selectEventIsAdmin);
  const { data, refetch } = usePrimaryMatchesQuery();
  // `data` is undefined until the first read succeeds, and the empty state rests on `ids` being an
  // empty array then.
  const ids = selectSideGameIds(data);
  // The spinner state comes from the pull hook and not from the query's own flags, so the first
  // read shows the empty state without a spinner.
  const { refreshing, onRefresh } = usePulledRefresh(refetch);
  // A card is given its position and not its match id, so the order of `ids` must agree with the
  // order the card looks up. The callback reads nothing else from the render, hence the empty
  // dependency list.
  const renderItem = useCallback(
    ({ index }: { index: number }) => (
      <SideGameListItem dataIndex={index} isResults={false} isPrimary />
    ),
    [],
  );
  return (
    <FlatList
      testID="primary-side-game-list"
      data={ids}
      keyExtractor={(id) => String(id)}
      renderItem={renderItem}
      initialNumToRender={4}
      windowSize={9}
      showsVerticalScrollIndicator={false}
      ItemSeparatorComponent={Separator}
      ListFooterComponent={<View style={styles.footer} />}
      contentContainerStyle={ids.length === 0 ? styles.emptyContent : undefined}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      ListEmptyComponent={
        <ActiveEventEmptyState
          testID="primary-side-games-empty"
          illustration={<BirdsStacked />}
          title="No Matches Assigned"
          titleStyle={styles.emptyTitle}
          subtitle={
            isAdmin
              ? 'Assign matches to on-course groups from the game lobby'
              : "Once the host assigns matches to on-course groups, they'll show up here"
          }
        />
      }
    />
  );
});

/**
 * FlatList puts this between rows only, so three matches get two separators. Being defined at
 * module level, it keeps one identity across renders.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * `flexGrow` lets the content fill the list's height when there are no matches, giving the empty
 * state the whole area.
 */
const styles = ScaledSheet.create({
  separator: { height: '6@s', backgroundColor: colors.gray10 },
  footer: { height: '50@s' },
  emptyContent: { flexGrow: 1 },
  emptyTitle: { marginTop: '20@s' },
});
