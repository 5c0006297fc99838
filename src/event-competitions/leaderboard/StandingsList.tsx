// The list both session standings draw (players or teams): the read notice and a heading over the
// rows, pull to refresh, and the empty state while no one is placed in a group (none while a read
// has failed: an empty list is then not known to be empty, and only the notice shows).
import type { ReactElement } from 'react';
import { FlatList, RefreshControl, type StyleProp, type TextStyle, View } from 'react-native';

import { selectEventIsAdmin, selectStandingsReadFailed } from '@/event-store';
import { useAppSelector } from '@/shell/store';
import { BirdsStacked, CAText } from '@/ui/components';
import { colors, ScaledSheet } from '@/ui/theme';

import { ActiveEventEmptyState } from './ActiveEventEmptyState';
import { useStandingsRefresh } from './refresh';
import { StandingsReadNotice } from './StandingsReadNotice';

export interface StandingsListProps<Row> {
  testID: string;
  rows: readonly Row[];
  /** Whether the session's own standings hold rows (the heading shows only then). */
  hasStandings: boolean;
  heading: string;
  hint: string;
  /** What the groups hold: "players" or "teams". */
  noun: 'players' | 'teams';
  emptyTitleStyle: StyleProp<TextStyle>;
  keyExtractor: (row: Row, index: number) => string;
  renderRow: (row: Row) => ReactElement;
}

export function StandingsList<Row>({
  testID,
  rows,
  hasStandings,
  heading,
  hint,
  noun,
  emptyTitleStyle,
  keyExtractor,
  renderRow,
}: StandingsListProps<Row>) {
  const isAdmin = useAppSelector(selectEventIsAdmin);
  const readFailed = useAppSelector(selectStandingsReadFailed);
  const { refreshing, onRefresh } = useStandingsRefresh(noun === 'teams');
  return (
    <FlatList
      testID={testID}
      initialNumToRender={12}
      data={rows}
      keyExtractor={keyExtractor}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      contentContainerStyle={rows.length === 0 ? styles.emptyContent : undefined}
      ListHeaderComponent={
        <>
          <StandingsReadNotice hasRows={rows.length > 0} />
          {hasStandings ? (
            <View style={styles.heading}>
              <CAText style={styles.title}>{heading}</CAText>
              <CAText style={styles.hint}>{hint}</CAText>
            </View>
          ) : null}
        </>
      }
      ItemSeparatorComponent={Separator}
      renderItem={({ item }) => renderRow(item)}
      ListEmptyComponent={
        readFailed ? null : (
          <ActiveEventEmptyState
            illustration={<BirdsStacked />}
            title="No Groups Assigned"
            titleStyle={emptyTitleStyle}
            subtitle={
              isAdmin
                ? `Assign ${noun} to on-course groups from the game lobby`
                : `Once the host assigns ${noun} to on-course groups, they'll show up here`
            }
          />
        )
      }
    />
  );
}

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
});
