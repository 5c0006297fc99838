// The lists of the add/edit group screen: the session's players (an individual session) or its teams
// (a team session), each row ticked while in the draft. Ticks change only the draft; in an edit, a
// player or team already in another group is dimmed.
import { type ReactNode, useContext, useState } from 'react';
import { FlatList, Pressable, View } from 'react-native';

import { type GameId, sameId } from '@/games';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import { CAText, NoResults, OverlappingAvatars, User } from '@/ui/components';
import { MaterialCommunityIcons } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';

import {
  addSelectedPairingTeam,
  type EventMember,
  pairingPlayers,
  pairingTeams,
  removeSelectedPairingIndividual,
  removeSelectedPairingTeam,
  selectEditedPairing,
  selectEditingPairingPlayers,
  selectEditingPairingTeams,
  type SessionTeam,
  useActiveEventSessionValue,
} from '@/event-store';
import { SearchPairingTeamContext } from './GroupSearch';

const EMPTY_MESSAGE = 'To create a new group, add additional players to the event';

function CheckIcon({ selected }: { selected: boolean }) {
  return (
    <MaterialCommunityIcons
      name={selected ? 'check-circle' : 'circle-outline'}
      size={scale(24)}
      color={selected ? colors.green : colors.gray40}
    />
  );
}

/**
 * One player's row. The tick is worked out from the draft in the store and the row keeps no state
 * of its own, so a press only dispatches an add or a remove and the new draft redraws it.
 */
export function AddPairingIndividualListItem({
  item,
  isEditing,
  startingPlayers,
}: {
  item: EventMember;
  isEditing: boolean;
  startingPlayers: readonly unknown[];
}) {
  const dispatch = useAppDispatch();
  const selection = useAppSelector(selectEditingPairingPlayers);
  // While the session has no such list, an empty one stands in and no player is dimmed.
  const pairingUsedIds = useActiveEventSessionValue('pairingUsedIds') ?? [];
  // A member may carry the user's id itself or only within `user`. The same id then serves the
  // tick, the dimming and the removal from the draft.
  const userId = item.userId ?? item.user?.id;
  const selected = selection.some((entry) => sameId(entry.userId ?? '', String(userId ?? '')));
  // Locks players of other groups, in edit mode only. With starting players 4 and 9 and used ids
  // 4, 9 and 15, player 15 is dimmed, 20 is free, and 4 and 9 are free although used. The test
  // goes by the starting players and not the current draft: otherwise 9, once unticked, would be
  // locked out of its own group.
  const disabled =
    isEditing &&
    !startingPlayers.some((id) => sameId(String(id), String(userId ?? ''))) &&
    pairingUsedIds.some((id) => sameId(id, String(userId ?? '')));
  return (
    <View style={disabled ? styles.dimmed : null}>
      <User
        testID={`add-group-player-${String(userId)}`}
        id={userId ?? ''}
        playerName={item.user?.playerName}
        avatarUrl={item.user?.avatarUrl ?? null}
        disablePress={disabled}
        containerStyle={styles.rowItem}
        onPress={() =>
          dispatch(
            selected
              ? removeSelectedPairingIndividual(userId as GameId)
              : addSelectedPairingTeam({ kind: 'player', member: item }),
          )
        }
        renderRight={() => <CheckIcon selected={selected} />}
      />
    </View>
  );
}

/** A team of the session as the event lists show it: its number, players' faces and names. */
export function EventTeamItem({
  team,
  right,
  onPress,
  disabled = false,
}: {
  team: SessionTeam;
  right?: ReactNode;
  /**
   * Without a handler the row cannot be pressed, even if `disabled` is false, so it can also serve
   * as plain display.
   */
  onPress?: () => void;
  disabled?: boolean;
}) {
  // A team without a player list still gets its row, with its number and no faces or names.
  const players = team.sessionTeamPlayers ?? [];
  return (
    <Pressable
      testID={`add-group-team-${String(team.id)}`}
      accessibilityRole="button"
      disabled={disabled || !onPress}
      onPress={onPress}
      style={({ pressed }) => [styles.teamRow, pressed ? styles.pressed : null]}
    >
      <OverlappingAvatars players={players} avatarSize={28} />
      <View style={styles.teamText}>
        <CAText style={styles.teamTitle}>{`Team ${String(team.number ?? '')}`}</CAText>
        <CAText numberOfLines={1} style={styles.teamNames}>
          {players.map((entry) => String(entry.user?.playerName ?? '')).join(', ')}
        </CAText>
      </View>
      {right}
    </Pressable>
  );
}

/**
 * One team's row, the counterpart of the player's row: `EventTeamItem` does the drawing, and this
 * adds the tick, the dimming and the press. Adding puts the whole team in the draft, while
 * removing needs only its id.
 */
export function AddPairingTeamListItem({
  item,
  isEditing,
  startingTeams,
}: {
  item: SessionTeam;
  isEditing: boolean;
  startingTeams: readonly SessionTeam[];
}) {
  const dispatch = useAppDispatch();
  const selection = useAppSelector(selectEditingPairingTeams);
  const teamIds = useActiveEventSessionValue('teamIds') ?? [];
  const selected = selection.some((team) => sameId(team.id, item.id));
  // Follows the same rule as for players: editing a group that began with team 2, when 2 and 5 are
  // in `teamIds`, leaves 2 free to untick and tick again, dims 5, and leaves 7 free.
  const disabled =
    isEditing &&
    !startingTeams.some((team) => sameId(team.id, item.id)) &&
    teamIds.some((id) => sameId(id, item.id));
  return (
    <View style={disabled ? styles.dimmed : null}>
      <EventTeamItem
        team={item}
        disabled={disabled}
        onPress={() =>
          dispatch(
            selected
              ? removeSelectedPairingTeam(item.id)
              : addSelectedPairingTeam({ kind: 'team', team: item }),
          )
        }
        right={<CheckIcon selected={selected} />}
      />
    </View>
  );
}

const AddPersonIcon = () => (
  <MaterialCommunityIcons name="account-plus" size={scale(40)} color={colors.green} />
);

/**
 * Shows the players of an individual session. It does no searching itself: the entries come from
 * the search context, and `pairingPlayers` takes the players from them.
 */
export function AddPairingIndividualList({ isEditing }: { isEditing: boolean }) {
  const { searchedTeams } = useContext(SearchPairingTeamContext);
  // Used only to seed `startingPlayers`, whose initialiser runs once, so later ticks do not alter
  // it. The draft must therefore hold the group before this list first renders; if it were filled
  // afterwards, the group's own players would count as taken and be dimmed.
  const selection = useAppSelector(selectEditingPairingPlayers);
  // The group's own players as they stood when the list first showed (edit mode only).
  const [startingPlayers] = useState(() =>
    isEditing ? selection.map((entry) => entry.userId ?? entry.user?.id) : [],
  );
  // With `handled`, a tap on a row while the search keyboard is up ticks the row at once; by
  // default the first tap would only close the keyboard.
  return (
    <FlatList
      data={pairingPlayers(searchedTeams)}
      keyExtractor={(item) => String(item.userId ?? item.id)}
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
      ListEmptyComponent={
        <NoResults
          icon={<AddPersonIcon />}
          alert="All players assigned to groups"
          message={EMPTY_MESSAGE}
        />
      }
      renderItem={({ item }) => (
        <AddPairingIndividualListItem
          item={item}
          isEditing={isEditing}
          startingPlayers={startingPlayers}
        />
      )}
    />
  );
}

/**
 * Shows the teams of a team session, drawn from the same search context through `pairingTeams`.
 */
export function AddPairingTeamList({ isEditing }: { isEditing: boolean }) {
  const { searchedTeams } = useContext(SearchPairingTeamContext);
  // The starting teams come from the stored group being edited, not from the draft as in the
  // player list, so what is ticked at the time has no bearing on them.
  const edited = useAppSelector(selectEditedPairing);
  // Kept from the first render on. If no edited group is found by then, the list stays empty and
  // any team already in `teamIds` is dimmed.
  const [startingTeams] = useState<SessionTeam[]>(() =>
    isEditing ? (edited?.sessionPairingTeams ?? []) : [],
  );
  return (
    <FlatList
      data={pairingTeams(searchedTeams)}
      keyExtractor={(item) => String(item.id)}
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
      ListEmptyComponent={
        <NoResults
          icon={<AddPersonIcon />}
          alert="All teams assigned to groups"
          message={EMPTY_MESSAGE}
        />
      }
      renderItem={({ item }) => (
        <AddPairingTeamListItem item={item} isEditing={isEditing} startingTeams={startingTeams} />
      )}
    />
  );
}

/**
 * `flex: 1` on `teamText` gives the names the width left between the faces and the tick, so a long
 * line of names is cut short instead of pushing the tick off the row.
 */
const styles = ScaledSheet.create({
  list: { paddingBottom: '120@s' },
  rowItem: { paddingHorizontal: '16@s', paddingVertical: '8@s' },
  dimmed: { opacity: 0.4 },
  pressed: { backgroundColor: colors.gray10 },
  teamRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: '10@s',
    paddingHorizontal: '16@s',
    paddingVertical: '10@s',
  },
  teamText: { flex: 1 },
  teamTitle: { fontSize: '14@s', fontWeight: '600', color: colors.black },
  teamNames: { fontSize: '12@s', color: colors.gray40 },
});
