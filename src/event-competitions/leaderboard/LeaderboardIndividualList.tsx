// The individual standings of a session: a heading, one row per player in the server's order, pull
// to refresh, and the empty state while no player is placed in a group.
import { memo, useCallback } from 'react';

import { type IndividualStanding, useActiveEventSessionValue } from '@/event-store';
import { listOf } from '@/shell/guards';
import { ScaledSheet } from '@/ui/theme';

import { LeaderboardIndividualItem } from './LeaderboardIndividualItem';
import { StandingsList } from './StandingsList';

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
  const renderRow = useCallback(
    (item: IndividualStanding) => (
      <LeaderboardIndividualItem
        item={item}
        isPointGame={isPointGame}
        hidePlace={hidePlace}
        isInitiallyOpen={isInitiallyOpen}
      />
    ),
    [hidePlace, isInitiallyOpen, isPointGame],
  );
  return (
    <StandingsList
      testID="leaderboard-individual-list"
      rows={usedData ?? held}
      hasStandings={held.length > 0}
      heading="Best Scores"
      hint="NET"
      noun="players"
      emptyTitleStyle={styles.emptyTitle}
      keyExtractor={playerKey}
      renderRow={renderRow}
    />
  );
});

/** A row's key: its player. */
const playerKey = (row: IndividualStanding, index: number) => String(row.pairingUserId ?? index);

const styles = ScaledSheet.create({
  emptyTitle: { marginTop: '24@s' },
});
