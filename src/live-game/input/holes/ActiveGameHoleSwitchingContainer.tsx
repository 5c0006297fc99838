// Moves the cards in from the side the new hole lies on.
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Dimensions } from 'react-native';

import { selectActiveGameHoleViewing } from '@/games/store';
import { useAppSelector } from '@/shell/store';
import { colors, ScaledSheet } from '@/ui/theme';

/** How long after a hole change the cards are drawn in place whatever the animation did. */
export const HOLE_SWITCH_SETTLE_MS = 500;

export function ActiveGameHoleSwitchingContainer({ children }: { children: ReactNode }) {
  const hole = useAppSelector(selectActiveGameHoleViewing);
  const opacity = useRef(new Animated.Value(0)).current;
  const offset = useRef(new Animated.Value(0)).current;
  const previous = useRef<number | null>(null);
  // Once the move is over the cards are drawn in place without the animated style. The web draws an
  // animated style by re-rendering on each frame; a frame lost to a store update landing in the same
  // commit (the start's replies and the game channel's first message do) left the cards transparent
  // or off to the side until something else re-rendered the screen.
  const [moving, setMoving] = useState(true);
  useEffect(() => {
    const width = Dimensions.get('window').width;
    opacity.setValue(0);
    if (previous.current === null || hole > previous.current) offset.setValue(width);
    else if (hole < previous.current) offset.setValue(-width);
    previous.current = hole;
    setMoving(true);
    const move = Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: 350, useNativeDriver: false }),
      Animated.timing(offset, { toValue: 0, duration: 200, useNativeDriver: false }),
    ]);
    // Also when the frames never come (a screen the system stopped drawing).
    const settle = setTimeout(() => setMoving(false), HOLE_SWITCH_SETTLE_MS);
    move.start(({ finished }) => {
      if (finished) setMoving(false);
    });
    return () => {
      clearTimeout(settle);
      move.stop();
    };
  }, [hole, offset, opacity]);
  const animated = useMemo(
    () => [styles.fill, { opacity, transform: [{ translateX: offset }] }],
    [offset, opacity],
  );
  return (
    <Animated.View style={moving ? animated : styles.fill} testID="hole-switching-container">
      {children}
    </Animated.View>
  );
}

const styles = ScaledSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
});
