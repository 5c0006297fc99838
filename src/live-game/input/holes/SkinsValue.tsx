// The skins in play on the next hole of a skins game: every completed hole brought one skin, and
// the skins already won are out of play.
import { useMemo } from 'react';
import Animated, { BounceIn } from 'react-native-reanimated';

import { useAppSelector } from '@/shell/store';
import { CAText } from '@/ui/components';
import { colors, ScaledSheet } from '@/ui/theme';

import { isHoleCompleted } from '../../holes';

/** "<N> SKINS", or "1 SKIN" when one (or none) is in play. */
export const skinsText = (count: number) => (count > 1 ? `${count} SKINS` : '1 SKIN');

export function useSkinsInPlay() {
  const holes = useAppSelector((state) => state.games.activeGameData.holes);
  const results = useAppSelector((state) => state.games.calculatedResults);
  return useMemo(() => {
    const completed = (holes ?? []).filter((hole) => isHoleCompleted(holes, hole.number)).length;
    const rows = Array.isArray(results.primaryWagerResults) ? results.primaryWagerResults : [];
    const won = rows.reduce((sum, row) => sum + (Number(row.overallPoints) || 0), 0);
    return completed + 1 - won;
  }, [holes, results]);
}

export function SkinsValue() {
  const text = skinsText(useSkinsInPlay());
  return (
    // A new count bounces in again.
    <Animated.View key={text} entering={BounceIn.delay(250)} style={styles.badge}>
      <CAText style={styles.text} testID="skins-value" maxFontSizeMultiplier={1}>
        {text}
      </CAText>
    </Animated.View>
  );
}

const styles = ScaledSheet.create({
  badge: {
    marginLeft: '6@s',
    paddingHorizontal: '6@s',
    paddingVertical: '2@s',
    borderRadius: '4@s',
    backgroundColor: colors.red10,
  },
  text: { color: colors.red, fontSize: '11@s', fontWeight: '700' },
});
