// The two teams of a team game in the lobby. The owner puts players into a team (at most two) and
// takes them out; every change goes to the server, which the cards then follow.
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { selectUserId } from '@/account/store';
import { type GameId, type GamePlayer, sameId } from '@/games';
import { addOrRemoveTeamMembers } from '@/games/store';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import { Button, CAAvatar, CAText, UserItemLoader } from '@/ui/components';
import { CheckCircle, CheckCircleEmpty, Close } from '@/ui/icons';
import { base, colors, scale } from '@/ui/theme';

/**
 * Limits the add button, the placeholders and the picks in the picker. The count label spells out
 * its own 2, so the two have to change together.
 */
const TEAM_SIZE = 2;

export interface TeamSelectionProps {
  /**
   * Compared with the signed-in user's id; a match is what turns the add and remove controls on.
   */
  ownerId?: GameId | null;
}

/**
 * Shared by the team cards and the picker. The caller fills the right-hand slot: a remove button
 * or nothing on a card, a check mark in the picker. Missing names and clubs become empty text.
 */
function PlayerRow({ player, right }: { player: GamePlayer; right?: React.ReactNode }) {
  return (
    <View style={styles.player}>
      <CAAvatar
        playerName={player.user?.playerName}
        avatarUrl={player.user?.avatarUrl}
        size={scale(36)}
      />
      <View style={styles.flex}>
        <CAText numberOfLines={1} style={styles.name}>
          {player.user?.playerName ?? ''}
        </CAText>
        <CAText numberOfLines={1} style={styles.club}>
          {String(player.user?.clubName ?? '')}
        </CAText>
      </View>
      {right}
    </View>
  );
}

export function TeamSelection({ ownerId }: TeamSelectionProps) {
  const dispatch = useAppDispatch();
  // Teams and players are read straight from the store and no copy is kept here, so a card changes
  // only when the store's team data does.
  const teams = useAppSelector((state) => state.games.teamData);
  const players = useAppSelector((state) => state.games.activeGameData.players);
  const teamGame = useAppSelector((state) => Boolean(state.games.activeGameData.teamGame));
  const userId = useAppSelector(selectUserId);
  // Holds the team number as shown, counted from 1, and null while the picker is closed. Reading
  // the team therefore takes one off: 2 stands for teams[1].
  const [openTeam, setOpenTeam] = useState<number | null>(null);
  // Ids of the player rows (player.id), not of their users, because these are what the add request
  // sends. They live only as long as the picker is open.
  const [picked, setPicked] = useState<GameId[]>([]);
  // An individual game has no teams to settle, whatever the server lists.
  if (!teamGame || !teams?.length || !players?.length) return null;

  // Decides between controls and placeholders for the whole section; the remove and add buttons
  // are not drawn at all for the others.
  const owner = sameId(ownerId, userId);
  // Ids are compared as strings, so 101 and '101' count as the same player. A team that is not in
  // the list gives an empty set, which lets the next line read index 1 even when one team is held.
  const inTeam = (team: number) => new Set((teams[team]?.players ?? []).map((p) => String(p.id)));
  const assigned = new Set([...inTeam(0), ...inTeam(1)]);
  // The picker offers just these players, so nobody can be put into both teams. With players 101
  // to 104 and 101 in team 1, the list is 102, 103 and 104; when it is empty the add buttons are
  // disabled.
  const unassigned = players.filter((player) => !assigned.has(String(player.id)));

  // Both values are cleared together: picks left behind would still be selected when the picker is
  // opened for the other team.
  const closePicker = () => {
    setOpenTeam(null);
    setPicked([]);
  };
  // Adding and removing share this path. The picker closes before the request is sent and stays
  // closed whatever its result. Clearing the picks does not empty the ids being sent, since the
  // state setter replaces the array and leaves the one passed in as it was.
  const change = (teamId: GameId, ids: GameId[], operation: 'add' | 'remove') => {
    closePicker();
    void dispatch(addOrRemoveTeamMembers(teamId, ids, operation));
  };
  // A removal takes effect on the press, with a list of one id and no confirmation step.
  const handleRemove = (teamId: GameId, id: GameId) => change(teamId, [id], 'remove');
  // Toggles a player: a held id is filtered out, a new one goes to the end. The updater form works
  // from the latest list, so two quick taps both count. The size limit is not checked here; it
  // rests on the rows being disabled in the picker.
  const handlePlayerPress = (id: GameId) =>
    setPicked((list) =>
      list.some((held) => sameId(held, id))
        ? list.filter((held) => !sameId(held, id))
        : [...list, id],
    );

  // Looked up again on each render, so the picker follows the store while open. If the team is no
  // longer in the list the result is undefined and the modal is not drawn.
  const pickerTeam = openTeam === null ? undefined : teams[openTeam - 1];
  // Members already in the team use up places before any pick is made; a team without a player
  // list counts as 0.
  const pickerCount = pickerTeam?.players?.length ?? 0;

  return (
    <View testID="team-selection">
      {teams.map((team, index) => {
        const members = team.players ?? [];
        // The shown number comes from the position in the list, not from the team's id. The same
        // number is handed to setOpenTeam, which is why the picker subtracts one.
        const number = index + 1;
        return (
          <View key={String(team.id)} style={styles.team} testID={`team-${number}`}>
            <View style={styles.teamHeader}>
              <CAText style={styles.teamTitle}>{`Team ${number}`}</CAText>
              <CAText style={styles.count} testID={`team-${number}-count`}>
                {`${members.length}/2 players`}
              </CAText>
            </View>
            {members.map((player) => (
              <Animated.View key={String(player.id)} entering={FadeIn.duration(350)}>
                <PlayerRow
                  player={player}
                  right={
                    owner ? (
                      <Pressable
                        testID={`team-${number}-remove-${player.user?.id}`}
                        accessibilityRole="button"
                        accessibilityLabel={`Remove ${player.user?.playerName ?? 'player'}`}
                        onPress={() => handleRemove(team.id, player.id)}
                        hitSlop={base.defaultHitSlop}
                      >
                        <Close width={scale(14)} height={scale(14)} fill={colors.gray40} />
                      </Pressable>
                    ) : null
                  }
                />
              </Animated.View>
            ))}
            {members.length < TEAM_SIZE && owner ? (
              <Button
                testID={`team-${number}-add`}
                variant="outlined"
                title={`+  Add Player${members.length === 0 ? 's' : ''}`}
                disabled={unassigned.length === 0}
                onPress={() => setOpenTeam(number)}
                containerStyle={styles.add}
              />
            ) : null}
            {members.length < TEAM_SIZE && !owner
              ? Array.from({ length: TEAM_SIZE - members.length }, (_, slot) => (
                  <UserItemLoader key={slot} animationDisabled hideButton hideHandicap />
                ))
              : null}
          </View>
        );
      })}
      {pickerTeam === undefined ? null : (
        <Modal transparent visible animationType="fade" onRequestClose={closePicker}>
          <Pressable style={styles.backdrop} onPress={closePicker} accessibilityLabel="Close" />
          <View style={styles.picker} testID="team-picker">
            <View style={styles.teamHeader}>
              <CAText style={styles.teamTitle}>{`Add Players to Team ${openTeam ?? ''}`}</CAText>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Close"
                onPress={closePicker}
                hitSlop={base.defaultHitSlop}
              >
                <Close width={scale(18)} height={scale(18)} fill={colors.black} />
              </Pressable>
            </View>
            <ScrollView style={styles.pickerList}>
              {unassigned.map((player) => {
                // Marks the row and also keeps it pressable once the team is full.
                const chosen = picked.some((id) => sameId(id, player.id));
                // Counts members and picks together: 1 member and 1 pick make 2, so the team is
                // full, while an empty team takes two picks before it is.
                const full = pickerCount + picked.length >= TEAM_SIZE;
                // A chosen row is exempt, otherwise a full selection could not be undone without
                // closing the picker.
                const disabled = !chosen && full;
                return (
                  <Pressable
                    key={String(player.id)}
                    testID={`team-pick-${player.user?.id}`}
                    accessibilityRole="button"
                    accessibilityState={{ selected: chosen, disabled }}
                    disabled={disabled}
                    onPress={() => handlePlayerPress(player.id)}
                    style={disabled && styles.dimmed}
                  >
                    <PlayerRow
                      player={player}
                      right={
                        chosen ? (
                          <CheckCircle width={scale(20)} height={scale(20)} fill={colors.green} />
                        ) : (
                          <CheckCircleEmpty
                            width={scale(20)}
                            height={scale(20)}
                            fill={colors.gray30}
                          />
                        )
                      }
                    />
                  </Pressable>
                );
              })}
            </ScrollView>
            <Button
              testID="team-picker-save"
              title="Save"
              disabled={picked.length === 0}
              onPress={() => pickerTeam && change(pickerTeam.id, picked, 'add')}
            />
          </View>
        </Modal>
      )}
    </View>
  );
}

/**
 * The backdrop is positioned absolutely and takes no room in the layout, so the automatic vertical
 * margins centre the picker panel over it. The player list has its own height cap and scrolls
 * inside the panel, above the Save button.
 */
const styles = StyleSheet.create({
  team: {
    borderWidth: 1,
    borderColor: colors.gray10,
    borderRadius: scale(10),
    padding: base.smallMargin,
    marginTop: base.smallMargin,
  },
  teamHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  teamTitle: { fontSize: scale(15), fontWeight: '700', color: colors.black },
  count: { fontSize: scale(12.5), color: colors.gray40 },
  player: { flexDirection: 'row', alignItems: 'center', gap: scale(10), paddingVertical: scale(8) },
  flex: { flex: 1 },
  name: { fontSize: scale(14), fontWeight: '600', color: colors.black },
  club: { fontSize: scale(12), color: colors.gray40 },
  add: { marginTop: scale(6) },
  dimmed: { opacity: 0.4 },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  picker: {
    marginVertical: 'auto',
    marginHorizontal: base.defaultMargin,
    backgroundColor: colors.white,
    borderRadius: scale(14),
    padding: base.defaultMargin,
    maxHeight: '80%',
  },
  pickerList: { maxHeight: scale(320), marginVertical: base.smallMargin },
});
