// The host's add/edit team screen (route `ActiveEventAddTeam` {isEditing, teamId}): members are
// chosen among the session's, into the store's member draft that the route empties on leaving.
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { GameId } from '@/games';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import { colors, ScaledSheet } from '@/ui/theme';

import {
  type EventMember,
  removeAllSelectedUsers,
  selectEditingEventTeamUsers,
  selectEditingSelectedTeam,
  setEditingSelectedTeam,
} from '@/event-store';
import { useAppRoute } from '@/shell/navigation/routes';
import { AddTeamButton } from '../teams/AddTeamButton';
import { AddTeamContextProvider } from '../teams/AddTeamContext';
import { AddTeamFillBar, AddTeamUserList, AddTeamUserSearch } from '../teams/AddTeamUsers';

export function ActiveEventAddTeams() {
  const dispatch = useAppDispatch();
  const params = useAppRoute<'ActiveEventAddTeam'>().params ?? {};
  const isEditing = params.isEditing === true;
  const draft = useAppSelector(selectEditingEventTeamUsers);
  const team = useAppSelector(selectEditingSelectedTeam) as { playingHandicap?: unknown };
  // Taken once when the screen opens: what the edit is measured against.
  const [startingMembers] = useState<EventMember[]>(() => (isEditing ? [...draft] : []));
  const [startingHandicap] = useState(() => (isEditing ? Number(team.playingHandicap) || 0 : 0));
  const [startingIds] = useState(() =>
    startingMembers.map((member) => (member.userId ?? member.user?.id) as GameId),
  );
  // The route empties the draft when it loses focus; going back closes the whole modal stack, whose
  // screens go without losing focus first, so the screen empties it as it goes too.
  useEffect(
    () => () => {
      dispatch(removeAllSelectedUsers());
      dispatch(setEditingSelectedTeam({}));
    },
    [dispatch],
  );
  return (
    <AddTeamContextProvider isEditing={isEditing} startingMembers={startingMembers}>
      <View style={styles.screen} testID="add-team-screen">
        <View style={styles.top}>
          <AddTeamFillBar />
          <AddTeamUserSearch />
        </View>
        <AddTeamUserList isEditing={isEditing} startingIds={startingIds} />
        <AddTeamButton
          isEditing={isEditing}
          teamId={params.teamId}
          startingMembers={startingMembers}
          startingHandicap={startingHandicap}
        />
      </View>
    </AddTeamContextProvider>
  );
}

const styles = ScaledSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  top: { paddingHorizontal: '16@s', paddingTop: '12@vs', paddingBottom: '8@vs' },
});
