// The member picker of one team of a team side game (route `EventAddTeamMembers` of the event
// modals {teamIndex}): the fill bar and a search at the top, the session's members who are not in
// the other team, and "Add Players", which files the picked members as the team and goes back.
// Going back any other way leaves both teams as they were.
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { selectUserId } from '@/account/store';
import { type EventMember, selectEventIsAdmin, useActiveEventSessionValue } from '@/event-store';
import { type GameId, sameId } from '@/games';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import { Button, FillBar, SearchBar } from '@/ui/components';
import { colors, scale, ScaledSheet } from '@/ui/theme';
import { useAppNavigation, useAppRoute } from '@/shell/navigation/routes';

import { finalizeSideGameMember, setSideGameTeamMember } from '../store';
import { useCreatingSideGameValue } from '../wizard/useCreatingSideGameValue';
import { SideGameUserItem } from '../wizard/SideGameUserItem';
import { useDelayedSearch } from '../wizard/useMemberSearch';

const NO_MEMBERS: EventMember[] = [];
const namesOf = (member: EventMember) => [String(member.user?.playerName ?? '')];

export function AddTeamUserProgressBar() {
  const count = useCreatingSideGameValue('sideGameEditingTeam').value.length;
  const maxTeamSize = useCreatingSideGameValue('maxTeamSize').value;
  return (
    <FillBar testID="side-game-team-fill" label="Players" count={count} maxCount={maxTeamSize} />
  );
}

/** One offered member: picked or not, and pressable unless the team is full or it is his own row. */
const TeamMemberRow = memo(function TeamMemberRow({
  member,
  isAdmin,
  userId,
}: {
  member: EventMember;
  isAdmin: boolean;
  userId: GameId | null;
}) {
  const dispatch = useAppDispatch();
  // Each row follows only its own pick state and whether the team is full.
  const isSelected = useAppSelector((state) =>
    state.sideGames.create.sideGameEditingTeam.some((entry) => sameId(entry.id, member.id)),
  );
  const isFull = useAppSelector(
    ({ sideGames: { create } }) => create.sideGameEditingTeam.length >= create.maxTeamSize,
  );
  const isOwn = !isAdmin && sameId(member.userId, userId);
  const toggle = useCallback(
    (picked: EventMember) => dispatch(setSideGameTeamMember(picked)),
    [dispatch],
  );
  return (
    <SideGameUserItem
      member={member}
      isSelected={isSelected}
      isDisabled={(isFull && !isSelected) || isOwn}
      onPress={toggle}
      showHandicaps
    />
  );
});

export function AddTeamSaveButton({ teamIndex }: { teamIndex: number }) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const count = useCreatingSideGameValue('sideGameEditingTeam').value.length;
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bottom, { paddingBottom: Math.max(insets.bottom, scale(12)) }]}>
      <Button
        testID="side-game-team-save"
        title="Add Players"
        disabled={count === 0}
        onPress={() => {
          dispatch(finalizeSideGameMember({ teamIndex }));
          navigation.goBack();
        }}
      />
    </View>
  );
}

export function EventAddTeamMembers() {
  const teamIndex = Number(useAppRoute<'EventAddTeamMembers'>().params?.teamIndex) === 1 ? 1 : 0;
  const sessionMembers = useActiveEventSessionValue('sessionMembers') ?? NO_MEMBERS;
  // The members as they were when the picker opened.
  const [members] = useState(sessionMembers);
  const teams = useCreatingSideGameValue('sideGameTeams').value;
  const isAdmin = useAppSelector(selectEventIsAdmin);
  const userId = useAppSelector(selectUserId) as GameId | null;
  const otherTeam = teams[teamIndex === 0 ? 1 : 0] ?? NO_MEMBERS;
  const offered = useMemo(
    () => members.filter((member) => !otherTeam.some((entry) => sameId(entry.id, member.id))),
    [members, otherTeam],
  );
  const { shown, onChangeText } = useDelayedSearch(offered, namesOf);
  return (
    <View style={styles.screen} testID="side-game-team-members">
      <FlatList
        data={shown}
        keyExtractor={(member) => String(member.id)}
        keyboardShouldPersistTaps="handled"
        stickyHeaderIndices={[0]}
        ListHeaderComponent={
          <View style={styles.header}>
            <AddTeamUserProgressBar />
            <SearchBar
              testID="side-game-team-search"
              placeholder="Event Player"
              onChangeText={onChangeText}
              containerStyle={styles.search}
            />
          </View>
        }
        renderItem={({ item }) => <TeamMemberRow member={item} isAdmin={isAdmin} userId={userId} />}
      />
      <AddTeamSaveButton teamIndex={teamIndex} />
    </View>
  );
}

const styles = ScaledSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: {
    backgroundColor: colors.white,
    paddingHorizontal: '16@s',
    paddingTop: '12@vs',
    paddingBottom: '8@vs',
  },
  search: { marginTop: '10@vs' },
  bottom: {
    paddingHorizontal: '16@s',
    paddingTop: '12@vs',
    borderTopWidth: 1,
    borderTopColor: colors.gray10,
    backgroundColor: colors.white,
  },
});
