// The two teams of a team side game (route `EventAddSideGameTeam` of the event modals {isPrimary}):
// a card per team with its members and "Add Players", and "Create" at the bottom. The teams are the
// draft's `sideGameTeams`; a player who is not the event's host was put into team 1 by the wizard
// and cannot take himself out.
import { memo } from 'react';
import { FlatList, Pressable, View } from 'react-native';

import { selectUserId } from '@/account/store';
import { type EventMember, selectEventIsAdmin } from '@/event-store';
import { type GameId, sameId } from '@/games';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import { Button, CAText, User } from '@/ui/components';
import { Close } from '@/ui/icons';
import { base, colors, scale, ScaledSheet } from '@/ui/theme';
import { useAppNavigation } from '@/shell/navigation/routes';

import { removeSideGameTeamMember, setCreateSetting } from '../store';
import { CreateTeamSideGameButton } from '../wizard/CreateTeamSideGameButton';
import { useCreatingSideGameValue } from '../wizard/useCreatingSideGameValue';

/**
 * Stands in for a team the draft does not hold yet, so that its length and its rows can be read
 * without a check.
 */
const NO_MEMBERS: EventMember[] = [];

export function SideGameTeamItemUser({
  member,
  teamIndex,
  index,
}: {
  member: EventMember;
  /**
   * Counted from zero, as in the draft's `sideGameTeams`; labels and test ids add one, so index 0
   * is shown as team 1.
   */
  teamIndex: number;
  /**
   * The member's position within the team as drawn. Removal goes by position and not by id, so
   * this must be the index in the draft's own array; a sorted or filtered list would take out the
   * wrong player.
   */
  index: number;
}) {
  const dispatch = useAppDispatch();
  const isAdmin = useAppSelector(selectEventIsAdmin);
  const userId = useAppSelector(selectUserId) as GameId | null;
  const user = member.user;
  // An admin may remove anyone, including themselves. Other users may remove anyone but
  // themselves: user 5 sees a cross on the row of user 8 but none on their own.
  const removable = isAdmin || !sameId(user?.id, userId);
  return (
    <User
      testID={`side-game-team-${teamIndex + 1}-member-${String(member.id)}`}
      id={member.id as number | string}
      playerName={String(user?.playerName ?? '')}
      avatarUrl={(user?.avatarUrl as string | null | undefined) ?? null}
      clubName={(user?.clubName as string | null | undefined) ?? null}
      disablePress
      containerStyle={styles.member}
      renderRight={() =>
        removable ? (
          <Pressable
            testID={`side-game-team-${teamIndex + 1}-remove-${String(member.id)}`}
            accessibilityRole="button"
            accessibilityLabel={`Remove ${String(user?.playerName ?? 'player')}`}
            hitSlop={base.defaultHitSlop}
            onPress={() => dispatch(removeSideGameTeamMember({ teamIndex, index }))}
          >
            <Close width={scale(18)} height={scale(18)} fill={colors.gray40} />
          </Pressable>
        ) : null
      }
    />
  );
}

/**
 * Starts the editing of one team: it copies that team into the draft's `sideGameEditingTeam` and
 * then opens the screen for adding members, telling it by index which team is meant.
 */
export function AddTeamUserButton({ teamIndex }: { teamIndex: number }) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  // Each team is read by its index, and one not yet in the draft counts as empty, so the first
  // players can be added to it the same way.
  const team = useCreatingSideGameValue('sideGameTeams').value[teamIndex] ?? NO_MEMBERS;
  return (
    <Button
      testID={`side-game-team-${teamIndex + 1}-add`}
      title="Add Players"
      variant="outlined"
      containerStyle={styles.add}
      onPress={() => {
        // Dispatched before navigating, so the next screen finds this team's members on its first
        // render and not those of a team edited earlier. The spread makes a separate array, which
        // keeps the editing list distinct from the team itself.
        dispatch(setCreateSetting({ key: 'sideGameEditingTeam', value: [...team] }));
        navigation.navigate('EventAddTeamMembers', { teamIndex });
      }}
    />
  );
}

/**
 * Its only prop is a number, so memo stops redraws coming from the parent; changes to the teams or
 * the team size still arrive through the draft hooks inside.
 */
export const SideGameTeamItem = memo(function SideGameTeamItem({
  teamIndex,
}: {
  teamIndex: number;
}) {
  const team = useCreatingSideGameValue('sideGameTeams').value[teamIndex] ?? NO_MEMBERS;
  // The limit applies to each team, not to both together. With a limit of 4, a team of three shows
  // "3 / 4" and the add button; a fourth member makes it "4 / 4" and the button disappears. An
  // absent team shows "0 / 4".
  const maxTeamSize = useCreatingSideGameValue('maxTeamSize').value;
  return (
    <View style={styles.card} testID={`side-game-team-${teamIndex + 1}`}>
      <View style={styles.cardHeader}>
        <CAText style={styles.cardTitle}>{`Team ${teamIndex + 1}`}</CAText>
        <CAText style={styles.count} testID={`side-game-team-${teamIndex + 1}-count`}>
          {`${team.length} / ${maxTeamSize}`}
        </CAText>
      </View>
      {team.map((member, index) => (
        <SideGameTeamItemUser
          key={String(member.id)}
          member={member}
          teamIndex={teamIndex}
          index={index}
        />
      ))}
      {team.length === maxTeamSize ? null : <AddTeamUserButton teamIndex={teamIndex} />}
    </View>
  );
});

/**
 * The list runs over fixed positions instead of the draft's teams, so both cards appear even when
 * the draft has no teams. Being a constant, it also gives the list the same data on every render.
 */
const TEAM_INDEXES = [0, 1];

/**
 * Passes nothing about the teams to the cards or the button. Unlike the screen that picks the
 * primary match's teams, it gives the create button neither `forcePrimary` nor a disabled state,
 * so both are left to the button's own defaults.
 */
export function EventAddSideGameTeam() {
  return (
    <View style={styles.screen} testID="side-game-teams">
      <FlatList
        data={TEAM_INDEXES}
        keyExtractor={String}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => <SideGameTeamItem teamIndex={item} />}
      />
      <CreateTeamSideGameButton />
    </View>
  );
}

const styles = ScaledSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { padding: '16@s', gap: '12@vs' },
  card: {
    borderWidth: 1,
    borderColor: colors.gray20,
    borderRadius: '10@s',
    padding: '12@s',
    gap: '8@vs',
  },
  cardHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cardTitle: { fontSize: '16@s', fontWeight: '600', color: colors.black },
  count: { fontSize: '13@s', color: colors.gray40 },
  member: { paddingVertical: '4@vs' },
  add: { alignSelf: 'flex-start' },
});
