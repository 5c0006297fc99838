// The list both session standings draw (players or teams): a heading over the rows and the read
// notice under them (at the top while no row is shown), pull to refresh, and the empty state while
// no one is placed in a group (none while a read has failed: an empty list is then not known to be
// empty, and only the notice shows).
// A full event has a hundred rows, all drawn once (a list that drew rows only near the window
// dropped more frames while swiping, drawing rows as they came in, than one that holds them all);
// a new reply draws again only the rows whose figures changed (the store keeps the others as the
// same objects, and the rows are memoised), so callers hand in a stable `renderRow` and
// `keyExtractor`.
import { memo, type ReactElement, useCallback } from 'react';
import {
  FlatList,
  type ListRenderItem,
  RefreshControl,
  type StyleProp,
  type TextStyle,
  View,
} from 'react-native';

import { selectEventIsAdmin, selectStandingsReadFailed } from '@/event-store';
import { useAppSelector } from '@/shell/store';
import { BirdsStacked, CAText } from '@/ui/components';
import { colors, ScaledSheet } from '@/ui/theme';

import { ActiveEventEmptyState } from './ActiveEventEmptyState';
import { useStandingsRefresh } from './refresh';
import { ListWithReadNotice, StandingsReadNotice } from './StandingsReadNotice';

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
  /** Stable (a module function or a callback): a new one draws every row again. */
  keyExtractor: (row: Row, index: number) => string;
  /** Stable, as `keyExtractor`. */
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
  const renderItem = useCallback<ListRenderItem<Row>>(({ item }) => renderRow(item), [renderRow]);
  const hasRows = rows.length > 0;
  return (
    <ListWithReadNotice notice={hasRows ? <StandingsReadNotice hasRows /> : null}>
      <FlatList
        testID={testID}
        initialNumToRender={12}
        data={rows}
        keyExtractor={keyExtractor}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        contentContainerStyle={rows.length === 0 ? styles.emptyContent : undefined}
        ListHeaderComponent={
          <StandingsHeading
            noticeOnTop={!hasRows}
            hasStandings={hasStandings}
            heading={heading}
            hint={hint}
          />
        }
        ItemSeparatorComponent={Separator}
        renderItem={renderItem}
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
    </ListWithReadNotice>
  );
}

/** The heading over the rows; with no row shown, the read notice has the top to itself. */
const StandingsHeading = memo(function StandingsHeading({
  noticeOnTop,
  hasStandings,
  heading,
  hint,
}: {
  noticeOnTop: boolean;
  hasStandings: boolean;
  heading: string;
  hint: string;
}) {
  return (
    <>
      {noticeOnTop ? <StandingsReadNotice hasRows={false} /> : null}
      {hasStandings ? (
        <View style={styles.heading}>
          <CAText style={styles.title}>{heading}</CAText>
          <CAText style={styles.hint}>{hint}</CAText>
        </View>
      ) : null}
    </>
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
});
