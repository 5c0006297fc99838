// The bottom row of score entry: the finish button, then "Select Hole", save and delete.
import { View } from 'react-native';

import { selectUserId } from '@/account/store';
import { sameId } from '@/games';
import { selectOwnerId } from '@/games/store';
import { useAppSelector } from '@/shell/store';
import { colors, ScaledSheet } from '@/ui/theme';
import { useAppNavigation } from '@/shell/navigation/routes';

import { ActiveGameFinishRoundButton } from '../../finish';
import { ActiveGameDeleteButton } from './ActiveGameDeleteButton';
import { ActiveGameHolesButton } from './ActiveGameHolesButton';
import { ActiveGameSubmitButton } from './ActiveGameSubmitButton';

/** Whether the signed-in player owns the running game. */
export function useIsGameOwner() {
  const userId = useAppSelector(selectUserId);
  const ownerId = useAppSelector(selectOwnerId);
  // With nobody signed in there is no user id, so the two checks answer false before sameId is
  // reached, whatever the owner id holds at that moment.
  return userId !== null && userId !== undefined && sameId(ownerId, userId);
}

/**
 * Ownership is worked out here and handed down with the navigation object, while the three buttons
 * of the row get no props.
 */
export function ActiveGameBottomButtons() {
  const navigation = useAppNavigation();
  const isOwner = useIsGameOwner();
  // The fragment adds no view of its own, so the finish button and the row become two separate
  // children of whatever container holds this component, which decides how they stack.
  return (
    <>
      <ActiveGameFinishRoundButton navigation={navigation} isOwner={isOwner} allowPartial={false} />
      <View style={styles.row}>
        <ActiveGameHolesButton />
        <ActiveGameSubmitButton />
        <ActiveGameDeleteButton />
      </View>
    </>
  );
}

const styles = ScaledSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: '12@s',
    gap: '8@s',
    backgroundColor: colors.white,
  },
});
