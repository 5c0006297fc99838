// The host's choice of the two teams of a team session's primary match (route
// `EventAddPrimaryTeams` of the event modals, headed "Add Match"): the "Teams" fill bar, a search by
// player name, the session's teams, and "Create". "Add Match" (the lobby's match strip and
// `EventManagePrimaryMatches`) has filled the draft from the session first; every change of the
// selection rewrites the draft's teams from the session's players, in selection order.
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, View } from 'react-native';

import { type EventMember, type SessionTeam, useActiveEventSessionValue } from '@/event-store';
import { sameId } from '@/games';
import { useAppDispatch } from '@/shell/store';
import { FillBar, SearchBar } from '@/ui/components';
import { CheckCircle, CheckCircleEmpty } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';

import { EventTeamItem } from '../leaderboard/LeaderboardTeamList';
import type { StandingPlayer } from '../leaderboard/types';
import { setSideGameTeams } from '../store';
import { CreateTeamSideGameButton } from '../wizard/CreateTeamSideGameButton';
import { useDelayedSearch } from '../wizard/useMemberSearch';

/**
 * Shared fallbacks keep the same identity between renders. A fresh empty array for the members
 * would change the effect's dependencies on every render and dispatch the teams again each time.
 */
const NO_TEAMS: SessionTeam[] = [];
const NO_MEMBERS: EventMember[] = [];
/**
 * The team row is given no standings here; the names reach it through `sessionTeamPlayers`
 * instead.
 */
const NO_PLAYERS: StandingPlayer[] = [];

/**
 * Gives the search one text per player of a team, with an empty text for a player without a name.
 */
const namesOf = (team: SessionTeam) =>
  (team.sessionTeamPlayers ?? []).map((player) => String(player.user?.playerName ?? ''));

/** A team's members among the session's players, in the order of the session's players. */
export function teamMembers(team: SessionTeam, members: readonly EventMember[]): EventMember[] {
  // Filtering the session's members, not mapping the team's players, sets the order and drops
  // players who are not in the session. With team users 7 and 3 and members of users 3, 5 and 7,
  // the result is the members of 3 and 7.
  const userIds = (team.sessionTeamPlayers ?? []).map((player) => player.user?.id);
  return members.filter((member) => userIds.some((id) => sameId(id, member.user?.id)));
}

/**
 * Memoized so that a tap redraws only rows whose props changed. This relies on the parent passing
 * the same `onPress` function each time, which is why the row hands its own team back instead of
 * receiving a closure per team.
 */
export const AddPrimaryTeamListItem = memo(function AddPrimaryTeamListItem({
  item,
  isSelected,
  onPress,
}: {
  item: SessionTeam;
  isSelected: boolean;
  onPress: (team: SessionTeam) => void;
}) {
  return (
    <View testID={`primary-team-${String(item.number)}`}>
      <EventTeamItem
        teamNumber={item.number}
        players={NO_PLAYERS}
        sessionTeamPlayers={item.sessionTeamPlayers}
        onPress={() => onPress(item)}
        renderRight={() => (
          <View
            accessibilityRole="checkbox"
            accessibilityState={{ checked: isSelected }}
            testID={`primary-team-${String(item.number)}-${isSelected ? 'picked' : 'free'}`}
          >
            {isSelected ? (
              <CheckCircle width={scale(24)} height={scale(24)} fill={colors.green} />
            ) : (
              <CheckCircleEmpty width={scale(24)} height={scale(24)} fill={colors.gray30} />
            )}
          </View>
        )}
      />
    </View>
  );
});

export function EventAddPrimaryTeams() {
  const dispatch = useAppDispatch();
  const teams = useActiveEventSessionValue('teams') ?? NO_TEAMS;
  const members = useActiveEventSessionValue('sessionMembers') ?? NO_MEMBERS;
  // Holds whole team objects in the order they were picked, separate from the search, so a picked
  // team stays selected while the filter hides it.
  const [selected, setSelected] = useState<SessionTeam[]>([]);
  const { shown, onChangeText } = useDelayedSearch(teams, namesOf);
  // Runs on mount as well, so the draft's teams become an empty list when the screen opens,
  // whatever they held before. It also runs when the session's members change, which rebuilds the
  // picked teams from the current players without another tap.
  useEffect(() => {
    dispatch(setSideGameTeams(selected.map((team) => teamMembers(team, members))));
  }, [dispatch, selected, members]);
  // The updater form reads the latest selection, so the callback needs no dependencies and keeps
  // its identity for the memoized rows. A picked team is removed by id and a new one goes to the
  // end: picking A, B, then A again leaves only B. There is no limit here; a third pick is
  // accepted, and the button stays disabled until the count is exactly 2.
  const toggle = useCallback(
    (team: SessionTeam) =>
      setSelected((now) =>
        now.some((entry) => sameId(entry.id, team.id))
          ? now.filter((entry) => !sameId(entry.id, team.id))
          : [...now, team],
      ),
    [],
  );
  return (
    <View style={styles.screen} testID="primary-teams">
      <View style={styles.header}>
        <FillBar testID="primary-teams-fill" label="Teams" count={selected.length} maxCount={2} />
        <SearchBar
          testID="primary-teams-search"
          placeholder="Player Name"
          onChangeText={onChangeText}
          containerStyle={styles.search}
        />
      </View>
      <FlatList
        data={shown}
        keyExtractor={(team) => String(team.id)}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <AddPrimaryTeamListItem
            item={item}
            isSelected={selected.some((entry) => sameId(entry.id, item.id))}
            onPress={toggle}
          />
        )}
      />
      <CreateTeamSideGameButton forcePrimary isDisabled={selected.length !== 2} />
    </View>
  );
}

const styles = ScaledSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: { paddingHorizontal: '16@s', paddingTop: '12@vs', paddingBottom: '8@vs' },
  search: { marginTop: '10@vs' },
  list: { paddingHorizontal: '16@s', paddingBottom: '24@vs' },
});
