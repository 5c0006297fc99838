/*
 * Draws a labelled progress bar with a count beside it. The grey track reports its width on
 * layout, that width goes into state, and an effect then animates a shared value towards the share
 * worked out by the exported pure function. The animated style reads the shared value, so the fill
 * moves without a React render per frame.
 */
import { useEffect, useState } from 'react';
import { type LayoutChangeEvent, type StyleProp, type TextStyle, View } from 'react-native';
import Animated, {
  FadeIn,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { colors, ScaledSheet } from '@/ui/theme';

import { CAText } from '../text/CAText';

export type FillBarProps = {
  count: number;
  /** Places available, a positive number. */
  maxCount: number;
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * Turns a count into a width in the track's own units: 3 of 4 on a 100-wide track gives 100 * 3 /
 * 4 = 75. Reaching or passing the maximum returns the whole track, so 5 of 4 stays at 100, and a
 * maximum of 0 with a count of 0 or more never reaches the division.
 */
export function fillWidth(count: number, maxCount: number, trackWidth: number): number {
  if (count >= maxCount) return trackWidth;
  return (trackWidth * count) / maxCount;
}

/** How many of the places are taken ("Players" 3/4); red once there are more than the maximum. */
export function FillBar({ count, maxCount, label, labelStyle, testID }: FillBarProps) {
  // Measured once: later layouts of the row do not change the track the fill is a share of.
  const [trackWidth, setTrackWidth] = useState(0);
  // Starts at zero, so the first fill grows from the left edge.
  const width = useSharedValue(0);
  const full = count >= maxCount;
  // At 4 of 4 only `full` holds; at 5 of 4 both do, and the red style wins because it comes later
  // in the list.
  const over = count > maxCount;

  // Does nothing until the track has been measured; setting `trackWidth` then runs it again with a
  // usable width.
  useEffect(() => {
    if (trackWidth > 0)
      width.value = withTiming(fillWidth(count, maxCount, trackWidth), { duration: 125 });
  }, [count, maxCount, trackWidth, width]);

  // The filled part is still 0 wide at the first layout, so the empty part spans the whole track.
  // As the fill grows the empty part shrinks and reports smaller widths, which the zero check
  // ignores.
  const onEmptyLayout = (event: LayoutChangeEvent) => {
    if (trackWidth === 0) setTrackWidth(event.nativeEvent.layout.width);
  };

  const fillStyle = useAnimatedStyle(() => ({ width: width.value }));

  return (
    <View
      style={styles.row}
      testID={testID}
      accessibilityLabel={`${label ?? ''} ${count} of ${maxCount}`.trim()}
    >
      <CAText style={[styles.text, labelStyle]}>{label}</CAText>
      <View style={styles.barArea}>
        <Animated.View
          entering={FadeIn.duration(500)}
          style={[styles.filled, full && styles.filledFull, over && styles.filledOver, fillStyle]}
        />
        <View style={styles.empty} onLayout={onEmptyLayout} />
      </View>
      <CAText style={[styles.text, styles.count, labelStyle]}>{`${count}/${maxCount}`}</CAText>
    </View>
  );
}

const styles = ScaledSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  text: { fontWeight: '500', fontSize: '14@s' },
  count: { width: '25@s', textAlign: 'right' },
  barArea: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: '16@s' },
  filled: {
    height: 3,
    backgroundColor: colors.green,
    borderTopLeftRadius: 10,
    borderBottomLeftRadius: 10,
  },
  filledFull: { borderRadius: 10 },
  filledOver: { backgroundColor: colors.red },
  empty: {
    flex: 1,
    height: 3,
    backgroundColor: colors.gray10,
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
  },
});
