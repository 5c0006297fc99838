/*
 * Draws placeholder bars with a moving highlight. The outer component owns one progress value that
 * runs from 0 to 1 and shares it with the colours through context; every item below reads that
 * context. An item without children becomes a painted bar, while one with children only arranges
 * them. All bars under one parent therefore sweep in step.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { createContext, type PropsWithChildren, useContext, useEffect, useState } from 'react';
import {
  type ColorValue,
  type DimensionValue,
  type LayoutChangeEvent,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { colors } from '@/ui/theme';

type SkeletonContextValue = {
  base: ColorValue;
  highlight: ColorValue;
  progress: SharedValue<number>;
  animated: boolean;
};

/**
 * The null default lets an item render without a parent: it keeps its shape but has no base colour
 * and no sweep.
 */
const SkeletonContext = createContext<SkeletonContextValue | null>(null);

export type SkeletonProps = PropsWithChildren<{
  backgroundColor?: ColorValue;
  highlightColor?: ColorValue;
  /** Milliseconds per sweep; 0 keeps the highlight still. */
  speed?: number;
}>;

const SWEEP_WIDTH = 120;

/**
 * Paints the shapes of its `Skeleton.Item` children in the base colour and sweeps the highlight
 * across them, so a list can show its outline while it loads.
 */
export function Skeleton({
  backgroundColor = colors.gray10,
  highlightColor = colors.white60,
  speed = 1200,
  children,
}: SkeletonProps) {
  const progress = useSharedValue(0);
  // With a speed of 0 the timing never starts and the items leave the gradient out, so just the
  // base colour remains.
  const animated = speed > 0;
  useEffect(() => {
    if (!animated) return undefined;
    // A count of -1 repeats without end and `false` starts each sweep again from the left instead
    // of running back. Since it never finishes by itself, the cleanup has to cancel it on unmount
    // or when the speed changes.
    progress.value = withRepeat(
      withTiming(1, { duration: speed, easing: Easing.linear }),
      -1,
      false,
    );
    return () => cancelAnimation(progress);
  }, [animated, speed, progress]);
  return (
    <SkeletonContext.Provider
      value={{ base: backgroundColor, highlight: highlightColor, progress, animated }}
    >
      <View accessibilityLabel="Loading" accessibilityRole="progressbar">
        {children}
      </View>
    </SkeletonContext.Provider>
  );
}

export type SkeletonItemProps = PropsWithChildren<
  Omit<ViewStyle, 'width' | 'height'> & {
    width?: DimensionValue;
    height?: DimensionValue;
    testID?: string;
  }
>;

function SkeletonItem({ children, testID, ...shape }: SkeletonItemProps) {
  const context = useContext(SkeletonContext);
  const [width, setWidth] = useState(0);
  // Moves the band from just outside the left edge to just past the right one. For a bar 90 wide,
  // progress 0 gives -120, 0.5 gives -15 and 1 gives 90. The width is measured, because the prop
  // may be a percentage or absent.
  const sweepStyle = useAnimatedStyle(() => ({
    transform: [
      { translateX: -SWEEP_WIDTH + (context?.progress.value ?? 0) * (width + SWEEP_WIDTH) },
    ],
  }));
  const isLeaf = !children;
  return (
    <View
      testID={testID}
      onLayout={
        isLeaf ? (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width) : undefined
      }
      style={[shape, isLeaf && { backgroundColor: context?.base, overflow: 'hidden' }]}
    >
      {children}
      {isLeaf && context?.animated ? (
        <Animated.View style={[styles.sweep, sweepStyle]}>
          <LinearGradient
            colors={[colors.translucent, context.highlight, colors.translucent]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

Skeleton.Item = SkeletonItem;

const styles = StyleSheet.create({
  sweep: { position: 'absolute', top: 0, bottom: 0, left: 0, width: SWEEP_WIDTH },
});
