/*
 * Turns the running game's holes from the store into a wrapping grid of tiles. The close handler
 * and the test id prefix merely pass through to the tiles, which handle their own taps.
 */
import { View } from 'react-native';

import { useAppSelector } from '@/shell/store';
import { base, ScaledSheet } from '@/ui/theme';

import { ActiveGameHoleSelectionItem, TILE_GAP } from './ActiveGameHoleSelectionItem';

/** Every hole of the game as a tile, in the game's order, five to a row. */
export function ActiveGameHoleSelectionList({
  handleClose,
  testIDPrefix = '',
}: {
  handleClose: () => void;
  testIDPrefix?: string;
}) {
  const holes = useAppSelector((state) => state.games.activeGameData.holes);
  // Before the holes are loaded the grid renders empty.
  return (
    <View style={styles.grid} testID={`${testIDPrefix}hole-selection-list`}>
      {(holes ?? []).map((entry, index) => (
        <ActiveGameHoleSelectionItem
          key={entry.number}
          holeNumber={entry.number}
          index={index}
          handleClose={handleClose}
          testIDPrefix={testIDPrefix}
        />
      ))}
    </View>
  );
}

/**
 * The gap and side margin must match those in useTileWidth: a wider gap here would push the fifth
 * tile onto the next row. Eighteen holes give rows of 5, 5, 5 and 3, the last one centred.
 */
const styles = ScaledSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: TILE_GAP,
    paddingHorizontal: base.defaultMargin,
    paddingVertical: '16@vs',
  },
});
