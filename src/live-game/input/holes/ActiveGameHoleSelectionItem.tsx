import { Pressable, useWindowDimensions, View } from 'react-native';

import { setCurrentHoleViewing } from '@/games/store';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import { CAText } from '@/ui/components';
import { CheckCircle } from '@/ui/icons';
import { base, colors, scale, ScaledSheet } from '@/ui/theme';

import { holeStanding, isHoleCompleted } from '../../holes';
import { selectRefusedHoles } from '../../store';
import { useViewedGame } from './viewedHole';

export const TILES_PER_ROW = 5;
export const TILE_GAP = scale(10);

/** The width of a tile: five to a row across the sheet. */
export function useTileWidth() {
  const { width } = useWindowDimensions();
  return Math.floor(
    (width - 2 * base.defaultMargin - (TILES_PER_ROW - 1) * TILE_GAP) / TILES_PER_ROW,
  );
}

/**
 * One hole of the sheet. A tap goes to it at once, without asking about unsaved scores. A played
 * hole keeps its purple look; its check mark says the server holds the hole as shown, so a hole
 * whose last save the server refused, or that waits on this phone, has none.
 */
export function ActiveGameHoleSelectionItem({
  holeNumber,
  index: _index,
  handleClose,
  testIDPrefix = '',
}: {
  holeNumber: number;
  index: number;
  handleClose: () => void;
  testIDPrefix?: string;
}) {
  const dispatch = useAppDispatch();
  const { game, hole } = useViewedGame();
  const width = useTileWidth();
  const viewed = holeNumber === hole;
  const completed = isHoleCompleted(game.holes, holeNumber);
  const refused = useAppSelector(selectRefusedHoles);
  const saved = completed && holeStanding(game.holes, holeNumber, refused) === 'saved';
  return (
    <Pressable
      testID={`${testIDPrefix}hole-tile-${holeNumber}`}
      accessibilityRole="button"
      accessibilityLabel={`Hole ${holeNumber}${saved ? ', saved' : ''}`}
      accessibilityState={{ selected: viewed }}
      onPress={() => {
        dispatch(setCurrentHoleViewing(holeNumber));
        handleClose();
      }}
      style={[
        styles.tile,
        { width, height: width },
        completed ? styles.completed : styles.open,
        viewed && styles.viewed,
      ]}
    >
      <CAText
        maxFontSizeMultiplier={1}
        style={[styles.number, completed && styles.completedNumber, viewed && styles.viewedNumber]}
      >
        {String(holeNumber)}
      </CAText>
      {saved ? (
        <View style={styles.badge} testID={`${testIDPrefix}checkmark-${holeNumber}`}>
          <CheckCircle width={scale(16)} height={scale(16)} fill={colors.purple} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = ScaledSheet.create({
  tile: {
    borderRadius: '10@s',
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  open: { borderStyle: 'dashed', borderColor: colors.gray30, backgroundColor: colors.white },
  completed: { borderStyle: 'solid', borderColor: colors.purple, backgroundColor: colors.purple10 },
  viewed: { borderStyle: 'solid', borderColor: colors.green, backgroundColor: colors.green },
  number: { fontSize: '16@s', fontWeight: '700', color: colors.gray40 },
  completedNumber: { color: colors.purple },
  viewedNumber: { color: colors.white },
  badge: {
    position: 'absolute',
    top: '-6@s',
    right: '-6@s',
    borderRadius: '9@s',
    backgroundColor: colors.white,
  },
});
