// The session's members with their handicaps (route `EventManagePlayers`). Every member reads it;
// hosts add players from it and open each player's options: tee, course handicap, removal.
import { View } from 'react-native';

import { colors, ScaledSheet } from '@/ui/theme';

import { ManageMembersList } from '../players/ManageMembersList';
import { ManageMembersSheet } from '../players/ManageMembersSheet';

export function ActiveEventManagePlayers() {
  return (
    <View style={styles.screen} testID="manage-players">
      <ManageMembersList />
      <ManageMembersSheet />
    </View>
  );
}

const styles = ScaledSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, paddingHorizontal: '16@s' },
});
