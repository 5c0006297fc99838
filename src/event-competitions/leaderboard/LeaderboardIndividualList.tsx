// The individual standings of a session: a heading, one row per player in the server's order, pull
// to refresh, and the empty state while no player is placed in a group.
import { memo } from 'react';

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
  return (
    <StandingsList
      testID="leaderboard-individual-list"
      rows={usedData ?? held}
      hasStandings={held.length > 0}
      heading="Best Scores"
      hint="NET"
      noun="players"
      emptyTitleStyle={styles.emptyTitle}
      keyExtractor={(row, index) => String(row.pairingUserId ?? index)}
      renderRow={(item) => (
        <LeaderboardIndividualItem
          item={item}
          isPointGame={isPointGame}
          hidePlace={hidePlace}
          isInitiallyOpen={isInitiallyOpen}
        />
      )}
    />
  );
});

const styles = ScaledSheet.create({
  emptyTitle: { marginTop: '24@s' },
});
