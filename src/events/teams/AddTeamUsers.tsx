// The member picker of the add/edit team screen: the fill bar, the search bar, and the list of the
// offered members, each row following only its own chosen and disabled state.
import { memo } from 'react';
import { FlatList, View } from 'react-native';

import { type GameId, sameId } from '@/games';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import { FillBar, NoResults, SearchBar, User } from '@/ui/components';
import { AddPerson, MaterialCommunityIcons } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';

import {
  addSelectedTeamUser,
  type EventMember,
  removeSelectedTeamUser,
  selectEditingEventTeamUsers,
  useActiveEventSessionValue,
} from '@/event-store';
import { useSearchTeamKeyword, useSearchTeamUsers } from './AddTeamContext';

/**
 * The member's own `userId` wins over the id of its user record. The cast assumes that one of the
 * two is set.
 */
const idOf = (member: EventMember) => (member.userId ?? member.user?.id) as GameId;

export function AddTeamFillBar() {
  // Selecting the length and not the list redraws the bar only when the number of players changes,
  // not when one is swapped for another.
  const count = useAppSelector((state) => selectEditingEventTeamUsers(state).length);
  // Falls back to 1 just as the save button does, so the bar and the button agree on the limit.
  const maxTeamSize = Number(useActiveEventSessionValue('maxTeamSize')) || 1;
  return <FillBar testID="add-team-fill" label="Players" count={count} maxCount={maxTeamSize} />;
}

export function AddTeamUserSearch() {
  // This setter is debounced by the provider, so the list is not filtered anew for each letter
  // typed.
  const { setKeyword } = useSearchTeamKeyword();
  return (
    <SearchBar
      testID="add-team-search"
      placeholder="Player Name"
      onChangeText={setKeyword}
      containerStyle={styles.search}
    />
  );
}

/**
 * `memo` skips a row whose props are unchanged when the list redraws, which works only while the
 * parent passes the same `startingIds` array. The chosen and disabled states come from the store
 * instead.
 */
const AddTeamUserListItem = memo(function AddTeamUserListItem({
  member,
  isEditing,
  startingIds,
}: {
  member: EventMember;
  isEditing: boolean;
  startingIds: readonly GameId[];
}) {
  const dispatch = useAppDispatch();
  const id = idOf(member);
  // The selector gives a boolean, so a press redraws only the rows whose answer changed, although
  // the chosen list itself is new.
  const chosen = useAppSelector((state) =>
    selectEditingEventTeamUsers(state).some((entry) => sameId(idOf(entry), id)),
  );
  // Needed only when editing, as adding never offers a member already in a team. The team's own
  // starting players stay free to press even after being unticked: with used ids 1, 2, 3 and
  // starting ids 1, 2, only player 3 is dimmed.
  const inOtherTeam = useAppSelector(
    (state) =>
      isEditing &&
      (state.activeEvent.session.teamUsedIds ?? []).some((used) => sameId(used, id)) &&
      !startingIds.some((start) => sameId(start, id)),
  );
  // A member without a user record still gets a row: the fallback carries just the id, so the name
  // below becomes an empty string.
  const user = member.user ?? { id };
  const showsIndex = user.type === 'gpa' || user.type === 'cdga';
  return (
    <View style={inOtherTeam ? styles.dimmed : null}>
      <User
        testID={`add-team-user-${String(id)}`}
        id={id}
        playerName={String(user.playerName ?? '')}
        avatarUrl={(user.avatarUrl as string | null | undefined) ?? null}
        clubName={(user.clubName as string | null | undefined) ?? null}
        display={user.display as string | number | null | undefined}
        ghinNumber={user.ghinNumber as string | number | null | undefined}
        renderDisplay={showsIndex}
        disablePress={inOtherTeam}
        containerStyle={styles.row}
        onPress={() =>
          dispatch(chosen ? removeSelectedTeamUser(user.id ?? id) : addSelectedTeamUser(member))
        }
        renderRight={() => (
          <View
            accessibilityRole="checkbox"
            accessibilityState={{ checked: chosen, disabled: inOtherTeam }}
            testID={`add-team-user-${String(id)}-${chosen ? 'chosen' : 'free'}`}
          >
            <MaterialCommunityIcons
              name={chosen ? 'check-circle' : 'circle-outline'}
              size={scale(24)}
              color={chosen ? colors.green : colors.gray20}
            />
          </View>
        )}
      />
    </View>
  );
});

/**
 * Must be drawn inside `AddTeamContextProvider`; outside it the context's default is an empty
 * list. Rows are keyed by member id, so ids must be unique among the offered members. The
 * `handled` setting lets a tap choose a player while the search keyboard is still open.
 */
export function AddTeamUserList({
  isEditing,
  startingIds,
}: {
  isEditing: boolean;
  startingIds: readonly GameId[];
}) {
  const { searchedUsers } = useSearchTeamUsers();
  return (
    <FlatList
      data={searchedUsers}
      keyExtractor={(member) => String(idOf(member))}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.list}
      renderItem={({ item }) => (
        <AddTeamUserListItem member={item} isEditing={isEditing} startingIds={startingIds} />
      )}
      ListEmptyComponent={
        <NoResults
          testID="add-team-none"
          icon={<AddPerson width={scale(40)} height={scale(40)} fill={colors.gray40} />}
          alert="All players assigned to teams"
          message="To create a new team, add additional players to the event"
        />
      }
    />
  );
}

export { AddTeamUserListItem };

const styles = ScaledSheet.create({
  search: { marginTop: '10@vs' },
  list: { flexGrow: 1, paddingHorizontal: '16@s', paddingBottom: '24@vs' },
  row: { paddingVertical: '8@vs' },
  dimmed: { opacity: 0.5 },
});
