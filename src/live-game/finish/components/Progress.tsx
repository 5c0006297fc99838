/*
 * Draws a bar whose fill follows one animated value, the percentage still to go, as it runs from
 * 100 down to 0. One effect starts and stops the run, while refs carry the finished flag and the
 * newest callback across renders.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, View } from 'react-native';

import { colors, scale, ScaledSheet, verticalScale } from '@/ui/theme';

export interface ProgressProps {
  /** How long the bar takes to fill, in ms. */
  duration?: number;
  width?: number;
  isStarted: boolean;
  onFinish?: () => void;
  testID?: string;
}

/** A bar that fills from the left once started, and says so once when full. */
export function Progress({
  duration = 1500,
  width = scale(220),
  isStarted,
  onFinish,
  testID = 'progress-bar',
}: ProgressProps) {
  const remaining = useRef(new Animated.Value(100)).current;
  const done = useRef(false);
  // Kept in a ref so that a parent passing a new function on each render doesn't restart the run.
  const finish = useRef(onFinish);
  useEffect(() => {
    finish.current = onFinish;
  }, [onFinish]);

  useEffect(() => {
    if (!isStarted || done.current) return undefined;
    const run = Animated.timing(remaining, {
      toValue: 0,
      duration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      // Stopping the run also lands here, with finished false, so an unmount reports nothing.
      if (!finished || done.current) return;
      done.current = true;
      finish.current?.();
    });
    return () => run.stop();
  }, [isStarted, duration, remaining]);

  // With a width of 220, 25 remaining gives a fill of 165.
  const fill = remaining.interpolate({ inputRange: [0, 100], outputRange: [width, 0] });
  return (
    <View style={[styles.track, { width }]} testID={testID}>
      <Animated.View style={[styles.fill, { width: fill }]} />
    </View>
  );
}

const styles = ScaledSheet.create({
  track: {
    height: verticalScale(30),
    borderRadius: scale(16),
    backgroundColor: colors.gray10,
    overflow: 'hidden',
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: colors.green },
});
