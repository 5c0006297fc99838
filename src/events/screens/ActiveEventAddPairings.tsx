// The host puts together a new on-course group or changes one: single players in an individual
// session, whole teams in a team session, at most six players, with a search by name. Ticks change
// only the editing draft; the bottom button sends the group (the whole lists for a new group, the
// additions and removals for an existing one).
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { useAppDispatch } from '@/shell/store';
import { colors, ScaledSheet } from '@/ui/theme';

import {
  removeAllPairingTeams,
  setEditingSelectedPairing,
  useActiveEventSessionValue,
} from '@/event-store';
import { useAppRoute } from '@/shell/navigation/routes';
import { AddPairingIndividualList, AddPairingTeamList } from '../pairings/GroupChoiceLists';
import { AddPairingFillBar, AddPairingTeamButton } from '../pairings/GroupSaveBar';
import { AddPairingTeamContextProvider, AddPairingTeamUserSearch } from '../pairings/GroupSearch';

/** The add or edit screen (route `ActiveEventAddPairings` of the event's modals). */
export function ActiveEventAddPairings() {
  const params = useAppRoute<'ActiveEventAddPairings'>().params ?? {};
  const isEditing = Boolean(params.isEditing);
  const teamGame = Boolean(useActiveEventSessionValue('teamGame'));
  const dispatch = useAppDispatch();
  // The route empties the draft when it loses focus; going back closes the whole modal stack, whose
  // screens go without losing focus first, so a new group starts from an empty draft too (an edit's
  // draft is set by the groups screen as it opens this one).
  const [startsEmpty] = useState(!isEditing);
  useEffect(() => {
    if (!startsEmpty) return;
    dispatch(removeAllPairingTeams());
    dispatch(setEditingSelectedPairing({}));
  }, [dispatch, startsEmpty]);
  return (
    <AddPairingTeamContextProvider isEditing={isEditing}>
      <View style={styles.page} testID="add-group">
        <AddPairingFillBar />
        <AddPairingTeamUserSearch />
        {teamGame ? (
          <AddPairingTeamList isEditing={isEditing} />
        ) : (
          <AddPairingIndividualList isEditing={isEditing} />
        )}
        <AddPairingTeamButton isEditing={isEditing} pairingId={params.pairingId} />
      </View>
    </AddPairingTeamContextProvider>
  );
}

const styles = ScaledSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
