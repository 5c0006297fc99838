/*
 * Draws the bottom bar whose button creates the drafted team side game or primary match. The teams
 * and their size come from the draft in the store; the press hands the primary flag to
 * `useCreateSideGame`, which goes on to the event's tab after a successful creation: the lobby for
 * a primary match, the side games otherwise.
 */
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CASaveButton } from '@/ui/components';
import { colors, scale, ScaledSheet } from '@/ui/theme';
import { useAppNavigation, useAppRoute } from '@/shell/navigation/routes';
import { useAppSelector } from '@/shell/store';

import { selectSideGameTeams } from '../store';
import { eventTab, useCreateSideGame } from './createSideGame';
import { useCreatingSideGameValue } from './useCreatingSideGameValue';

export interface CreateTeamSideGameButtonProps {
  /** A primary match, whatever the route says. */
  forcePrimary?: boolean;
  /**
   * Can hold the button back, but never enables it while the teams are not full.
   */
  isDisabled?: boolean;
}

/** "Create": enabled once both teams hold exactly the team size. */
export function CreateTeamSideGameButton({
  forcePrimary = false,
  isDisabled = false,
}: CreateTeamSideGameButtonProps) {
  const navigation = useAppNavigation();
  const routePrimary = useAppRoute<'EventAddSideGameTeam'>().params?.isPrimary === true;
  const isPrimary = forcePrimary || routePrimary;
  const teams = useAppSelector(selectSideGameTeams);
  const maxTeamSize = useCreatingSideGameValue('maxTeamSize').value;
  const insets = useSafeAreaInsets();
  const { creating, create } = useCreateSideGame();
  // The count is checked too because `every` is true for an empty list. With size 2, teams of 2
  // and 1 fail, and so do three teams of 2.
  const full = teams.length === 2 && teams.every((team) => team.length === maxTeamSize);
  return (
    <View
      style={[styles.bottom, { paddingBottom: Math.max(insets.bottom, scale(12)) }]}
      testID="side-game-create"
    >
      <CASaveButton
        title="Create"
        isLoading={creating}
        isDisabled={isDisabled || !full}
        onPress={() =>
          void create(isPrimary, () =>
            navigation.navigate(
              ...eventTab(isPrimary ? 'ActiveEventLobby' : 'ActiveEventSideGames'),
            ),
          )
        }
      />
    </View>
  );
}

const styles = ScaledSheet.create({
  bottom: {
    paddingHorizontal: '16@s',
    paddingTop: '12@vs',
    borderTopWidth: 1,
    borderTopColor: colors.gray10,
    backgroundColor: colors.white,
  },
});
