// The Scores tab: every player of the session by gross or net against par, in the server's order,
// under the hole averages, with a Gross / Net switch pinned to the top while the players scroll.
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';
import { ActivityIndicator } from 'react-native';

import { selectEventIds, useGetLeaderboardScoresQuery } from '@/event-store';
import type { IndividualStanding } from '@/event-store';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import { BirdHandshake, CenteredView, ScreenView } from '@/ui/components';
import { colors, ScaledSheet } from '@/ui/theme';
import { afterInteractions } from '@/ui/utils';
import { useAppRoute } from '@/shell/navigation/routes';

import { ActiveEventEmptyState } from '../leaderboard/ActiveEventEmptyState';
import { LeaderboardIndividualItem } from '../leaderboard/LeaderboardIndividualItem';
import { type GrossOrNet, LeaderboardScoreSegment } from '../leaderboard/LeaderboardScoreSegment';
import { LeaderboardScoresAverage } from '../leaderboard/LeaderboardScoresAverage';
import {
  ListWithReadNotice,
  ReadFailedNotice,
  SCORES_NOT_READ,
  SCORES_READ_FAILED,
} from '../leaderboard/StandingsReadNotice';
import { competitionReadsStale } from '../store';

/**
 * One shared object stands for the switch row, so the list receives the same item on every render.
 * It carries a `switchRow` key, which the list tests with `in` to tell it from a player.
 */
const SWITCH_ROW = { switchRow: true } as const;
/**
 * The list mixes two kinds of row. A standing must not have a `switchRow` property of its own, or
 * it would be drawn as the switch and share its key.
 */
type ListRow = typeof SWITCH_ROW | IndividualStanding;

export function ActiveEventScores() {
  const route = useAppRoute<'ActiveEventScores'>();
  // Anything but the exact string 'net', including missing params, counts as gross.
  const scoreType: GrossOrNet = route.params?.scoreType === 'net' ? 'net' : 'gross';
  const ids = useAppSelector(selectEventIds);
  const dispatch = useAppDispatch();
  // `isNet` is part of the query argument, so gross and net are cached as separate results. The
  // request waits until both ids are present.
  const { data, isLoading, isFetching, isError } = useGetLeaderboardScoresQuery(
    { ...ids, isNet: scoreType === 'net' },
    { skip: !ids.eventId || !ids.sessionId },
  );
  // The callback is memoized because useFocusEffect runs again whenever it receives a new
  // function; an inline one would mark the scores stale on every render while focused.
  useFocusEffect(
    useCallback(() => {
      // The braces drop the return value, since a focus effect may return only a cleanup function
      // or nothing.
      afterInteractions(() => dispatch(competitionReadsStale(['ScorecardScores'])));
    }, [dispatch]),
  );
  return (
    <ScreenView testID="active-event-scores">
      <LeaderboardScoreList
        data={Array.isArray(data) ? data : undefined}
        isLoading={isLoading}
        isFetching={isFetching}
        isError={isError}
        scoreType={scoreType}
      />
    </ScreenView>
  );
}

export const LeaderboardScoreList = memo(function LeaderboardScoreList({
  data,
  isLoading,
  isFetching,
  isError,
  scoreType,
}: {
  /**
   * Undefined means that no list has arrived, which leads to the spinner or the failure notice. An
   * empty array is a real answer without players and leads to the empty state.
   */
  data: IndividualStanding[] | undefined;
  isLoading: boolean;
  isFetching: boolean;
  isError: boolean;
  scoreType: GrossOrNet;
}) {
  const dispatch = useAppDispatch();
  const [refreshing, setRefreshing] = useState(false);
  // Holds `isFetching` as it was at the previous run of the effect, so that the end of a fetch can
  // be told from a fetch that has not begun.
  const wasFetching = useRef(isFetching);
  useEffect(() => {
    // Right after a pull, `refreshing` is true while `isFetching` is still false; without the ref
    // the spinner would be cleared at once. The sequence false, true, false clears it only at the
    // last step.
    if (refreshing && !isLoading && !isFetching && wasFetching.current) setRefreshing(false);
    // Must come after the test above, which needs the earlier value.
    wasFetching.current = isFetching;
  }, [isFetching, isLoading, refreshing]);
  // A failed read (offline, say) keeps the rows last received and says so; with none yet, it says
  // the scores could not be read.
  if (isError && !data)
    return <ReadFailedNotice failed text={SCORES_NOT_READ} testID="scores-read-failed" />;
  // Rows already received stay on screen during later reads; the full-screen spinner is only for a
  // load with nothing to show.
  if (isLoading && !data)
    return (
      <CenteredView>
        <ActivityIndicator color={colors.gray30} />
      </CenteredView>
    );
  // Copies each row rather than changing it, because query results in the cache must not be
  // mutated. Null and undefined are tested explicitly so that level par survives: 0 gives "0", -3
  // gives "-3" and null gives an empty text.
  const players: IndividualStanding[] = (data ?? []).map((row) => ({
    ...row,
    defaultDisplay:
      row.scoreVsPar === null || row.scoreVsPar === undefined ? '' : String(row.scoreVsPar),
  }));
  // The switch goes in front of the players, at data index 0. The list header takes position 0
  // among the list's children, so the switch is child 1, the index made sticky below. Without
  // players there is no switch row either, which leaves the data empty and lets the empty state
  // show.
  const rows: ListRow[] = players.length > 0 ? [SWITCH_ROW, ...players] : [];
  return (
    <ListWithReadNotice
      notice={
        <ReadFailedNotice failed={isError} text={SCORES_READ_FAILED} testID="scores-read-failed" />
      }
    >
      <FlatList<ListRow>
        testID="leaderboard-score-list"
        data={rows}
        showsVerticalScrollIndicator={false}
        stickyHeaderIndices={rows.length > 0 ? [1] : undefined}
        keyExtractor={(row, index) =>
          'switchRow' in row ? 'score-switch-row' : String(row.pairingUserId ?? index)
        }
        ListHeaderComponent={<LeaderboardScoresAverage />}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              // Set before the dispatch, so the effect above is already waiting when the fetch
              // starts and ends.
              setRefreshing(true);
              dispatch(competitionReadsStale(['ScorecardScores']));
            }}
          />
        }
        renderItem={({ item }) =>
          'switchRow' in item ? (
            <LeaderboardScoreSwitch />
          ) : (
            <LeaderboardIndividualItem
              item={item}
              scoreType={scoreType}
              isInitiallyOpen={false}
              hidePlace={false}
              isPointGame={false}
              hideMoney
            />
          )
        }
        ListEmptyComponent={
          <ActiveEventEmptyState
            illustration={<BirdHandshake />}
            title="Play Not Started"
            subtitle="The scores leaderboard will show here once play begins"
          />
        }
      />
    </ListWithReadNotice>
  );
});

/** The white row that holds the Gross / Net control; it reads the route's kind once. */
export function LeaderboardScoreSwitch() {
  const route = useAppRoute<'ActiveEventScores'>();
  // The state initializer runs only on mount, so a later change of the route's `scoreType` does
  // not alter the value handed to the segment.
  const [initial] = useState<GrossOrNet>(route.params?.scoreType === 'net' ? 'net' : 'gross');
  return (
    <View style={styles.switchRow}>
      <LeaderboardScoreSegment initialScoreType={initial} />
    </View>
  );
}

const styles = ScaledSheet.create({
  switchRow: { backgroundColor: colors.white, paddingHorizontal: '16@s', paddingVertical: '8@s' },
});
