/*
 * Draws a bar whose fill is a width in layout units, not a percentage. An invisible view reports
 * the track's width on first layout, and the fill then animates to its share of it.
 */
import { useState } from 'react';
import { View } from 'react-native';
import Animated, { FadeIn, useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { colors, ScaledSheet } from '@/ui/theme';

/** A thin track filled to count / maximum; red once over the maximum. */
export function PlayersCountIndicator({ count, maximum }: { count: number; maximum: number }) {
  const [width, setWidth] = useState<number | null>(null);
  // Zero until the track is measured. On a track 200 wide, 3 of 4 gives 150, and 5 of 4 stays at
  // 200. A count and maximum of 0 take the full-width branch, so nothing is divided by zero.
  const filled =
    width === null ? 0 : count >= maximum ? width : (width * count) / Math.max(1, maximum);
  const fill = useAnimatedStyle(() => ({ width: withTiming(filled, { duration: 125 }) }), [filled]);
  return (
    <Animated.View entering={FadeIn.duration(500)} style={styles.track}>
      <View
        style={styles.measure}
        onLayout={(event) => {
          if (width === null) setWidth(event.nativeEvent.layout.width);
        }}
      />
      <Animated.View
        style={[
          styles.fill,
          count >= maximum && styles.rounded,
          count > maximum && styles.over,
          fill,
        ]}
      />
    </Animated.View>
  );
}

const styles = ScaledSheet.create({
  track: {
    flex: 1,
    height: '4@vs',
    borderRadius: '2@vs',
    backgroundColor: colors.gray15,
    overflow: 'hidden',
  },
  measure: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  fill: {
    height: '100%',
    backgroundColor: colors.green,
    borderTopRightRadius: 0,
    borderBottomRightRadius: 0,
  },
  rounded: { borderRadius: '2@vs' },
  over: { backgroundColor: colors.red },
});
