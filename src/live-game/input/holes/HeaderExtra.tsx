// The mark beside the hole title: busy, where the hole stands, or the skins in play.
import { ActivityIndicator, View } from 'react-native';

import { selectActiveGameHoleViewing } from '@/games/store';
import { useAppSelector } from '@/shell/store';
import { CAText } from '@/ui/components';
import { CheckCircle } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';

import { holeStanding } from '../../holes';
import { selectRefusedHoles } from '../../store';
import { SkinsValue } from './SkinsValue';

export function HeaderExtra() {
  const hole = useAppSelector(selectActiveGameHoleViewing);
  const refused = useAppSelector(selectRefusedHoles);
  const standing = useAppSelector((state) =>
    holeStanding(state.games.activeGameData.holes, hole, refused),
  );
  const skins = useAppSelector((state) => state.games.activeGameData.type === 'skins');
  const busy = useAppSelector(
    (state) =>
      state.games.getActiveGameLoading ||
      state.games.patchGameFlowDataLoading ||
      state.games.getNewerGameDataLoading,
  );
  // A hole that stays on this phone, or that the server refused, says so whatever else is going
  // on: a score the server doesn't have is never drawn as saved or hidden behind a spinner.
  if (standing === 'unsent' || standing === 'refused') {
    return (
      <CAText style={styles.notSaved} testID={`hole-standing-${standing}`}>
        {standing === 'unsent' ? 'Not sent yet' : 'Refused'}
      </CAText>
    );
  }
  if (busy) {
    return (
      <ActivityIndicator
        size="small"
        color={colors.gray30}
        style={styles.mark}
        testID="hole-busy"
      />
    );
  }
  if (standing === 'saved') {
    return (
      <View style={styles.mark} testID="hole-standing-saved" accessibilityLabel="Saved">
        <CheckCircle width={scale(18)} height={scale(18)} fill={colors.purple} />
      </View>
    );
  }
  if (skins) return <SkinsValue />;
  return null;
}

const styles = ScaledSheet.create({
  mark: { marginLeft: '6@s' },
  notSaved: { marginLeft: '6@s', fontSize: '12@s', color: colors.red },
});
