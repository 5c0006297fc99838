// The individual standings of a session: a heading, one row per player in the server's order, pull
// to refresh, and the empty state while no player is placed in a group.
import { memo } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';

import {
  type IndividualStanding,
  selectEventIsAdmin,
  selectStandingsReadFailed,
  useActiveEventSessionValue,
} from '@/events/store';
import { listOf } from '@/shell/guards';
import { useAppSelector } from '@/shell/store';
import { BirdsStacked, CAText } from '@/ui/components';
import { colors, ScaledSheet } from '@/ui/theme';

import { ActiveEventEmptyState } from './ActiveEventEmptyState';
import { LeaderboardIndividualItem } from './LeaderboardIndividualItem';
import { useStandingsRefresh } from './refresh';
import { StandingsReadNotice } from './StandingsReadNotice';

export interface LeaderboardIndividualListProps {
  isPointGame?: boolean;
  hidePlace?: boolean;
  usedData?: IndividualStanding[];
  isInitiallyOpen?: boolean;
}

export const LeaderboardIndividualList = memo(function LeaderboardIndividualList({
  isPointGame = false,
  hidePlace = false,
  usedData,
  isInitiallyOpen = false,
}: LeaderboardIndividualListProps) {
  const held = listOf<IndividualStanding>(useActiveEventSessionValue('leaderboardData'));
  const isAdmin = useAppSelector(selectEventIsAdmin);
  // While a read has failed an empty list is not known to be empty: only the notice shows.
  const readFailed = useAppSelector(selectStandingsReadFailed);
  const { refreshing, onRefresh } = useStandingsRefresh();
  const rows = usedData ?? held;
  return (
    <FlatList
      testID="leaderboard-individual-list"
      initialNumToRender={12}
      data={rows}
      keyExtractor={(row, index) => String(row.pairingUserId ?? index)}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      contentContainerStyle={rows.length === 0 ? styles.emptyContent : undefined}
      ListHeaderComponent={
        <>
          <StandingsReadNotice hasRows={rows.length > 0} />
          {held.length > 0 ? (
            <View style={styles.heading}>
              <CAText style={styles.title}>Best Scores</CAText>
              <CAText style={styles.hint}>NET</CAText>
            </View>
          ) : null}
        </>
      }
      ItemSeparatorComponent={Separator}
      renderItem={({ item }) => (
        <LeaderboardIndividualItem
          item={item}
          isPointGame={isPointGame}
          hidePlace={hidePlace}
          isInitiallyOpen={isInitiallyOpen}
        />
      )}
      ListEmptyComponent={
        readFailed ? null : (
          <ActiveEventEmptyState
            illustration={<BirdsStacked />}
            title="No Groups Assigned"
            titleStyle={styles.emptyTitle}
            subtitle={
              isAdmin
                ? 'Assign players to on-course groups from the game lobby'
                : "Once the host assigns players to on-course groups, they'll show up here"
            }
          />
        )
      }
    />
  );
});

function Separator() {
  return <View style={styles.separator} />;
}

const styles = ScaledSheet.create({
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: '16@s',
    paddingVertical: '8@s',
  },
  title: { fontSize: '14@s', fontWeight: '700', color: colors.black },
  hint: { fontSize: '10@s', fontWeight: '500', color: colors.gray40 },
  separator: { height: 1, backgroundColor: colors.gray10 },
  emptyContent: { flexGrow: 1 },
  emptyTitle: { marginTop: '24@s' },
});
