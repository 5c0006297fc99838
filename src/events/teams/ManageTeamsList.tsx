// The list of the teams screen: its head, one row per team in the store's order, the empty state,
// and the host's randomize control at the bottom.
import type { RefObject } from 'react';
import { FlatList, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ActiveEventEmptyState } from '@/event-competitions';
import { useAppSelector } from '@/shell/store';
import { BirdsCart, type SheetHandle } from '@/ui/components';
import { colors, scale, ScaledSheet } from '@/ui/theme';
import { selectEventIsAdmin, type SessionTeam, useActiveEventSessionValue } from '@/event-store';

import { RandomizeButton } from '../lobby/RandomizeButton';
import { ManageTeamsListItem } from './ManageTeamsListItem';
import { TeamsListHeader } from './TeamsListHeader';

const HOST_SUBTITLE = 'Assign players to teams, then assign teams to groups to enable scoring';
const MEMBER_SUBTITLE = "Once the host assigns players to teams, they'll show up here";
/**
 * One shared array, so the list gets the same `data` on each draw while the session has no teams
 * value, instead of a new empty array.
 */
const NO_TEAMS: SessionTeam[] = [];

/**
 * The sheet belongs to the caller; this list only passes the ref on to its rows, which open it.
 */
export function ManageTeamsList({ sheet }: { sheet: RefObject<SheetHandle | null> }) {
  const insets = useSafeAreaInsets();
  // Nothing is fetched here: `TeamsListHeader`, drawn as the list's head, starts the load, and the
  // teams are read from the active session. If there are none yet, the empty state shows
  // meanwhile.
  const teams = useActiveEventSessionValue('teams') ?? NO_TEAMS;
  // Here this picks only the subtitle of the empty state. The head and the rows read the same
  // selector themselves to decide on their host controls.
  const isAdmin = useAppSelector(selectEventIsAdmin);
  // The head is passed as a component, not as an inline function. A function made on each draw
  // would be a new component type, remounting the head and starting its load again.
  return (
    <View style={styles.screen} testID="manage-teams">
      <FlatList
        data={teams}
        keyExtractor={(team) => String(team.id)}
        showsVerticalScrollIndicator={false}
        ListHeaderComponent={TeamsListHeader}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + scale(120) }]}
        renderItem={({ item }) => <ManageTeamsListItem item={item} sheet={sheet} />}
        ListEmptyComponent={
          <ActiveEventEmptyState
            testID="manage-teams-empty"
            illustration={<BirdsCart />}
            title="No Teams Assigned"
            subtitle={isAdmin ? HOST_SUBTITLE : MEMBER_SUBTITLE}
            containerStyle={styles.empty}
            illustrationContainerStyle={styles.emptyIllustration}
            titleStyle={styles.emptyTitle}
            subtitleStyle={styles.emptySubtitle}
          />
        }
      />
      <RandomizeButton hasDataLength={teams.length > 0} isTeam />
    </View>
  );
}

/**
 * Kept at module level for the same stable identity. FlatList draws it between rows only, so there
 * is no line above the first team or below the last.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = ScaledSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1 },
  separator: { height: '4@s', backgroundColor: colors.gray10 },
  empty: { paddingVertical: '24@vs' },
  emptyIllustration: { marginBottom: '12@vs' },
  emptyTitle: { marginTop: '12@vs' },
  emptySubtitle: { marginTop: '6@vs' },
});
