/*
 * Opens and closes a box by animating its height between zero and the measured height of its
 * content. Layout events store that height in a shared value, and a reaction watching it together
 * with the caller's flag starts the timing, so neither step needs a React render.
 */
import { memo, useRef, type PropsWithChildren } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  Easing,
  type EasingFunction,
  type SharedValue,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

export type CollapsibleViewProps = PropsWithChildren<{
  /** The caller's animated flag: opening and closing happen without re-drawing the screen. */
  isExpanded: SharedValue<boolean>;
  innerStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  easingFn?: EasingFunction;
  duration?: number;
  exitDuration?: number;
  requiresExactMeasurement?: boolean;
}>;

/**
 * Used for opening only; closing passes no easing and gets the library's default.
 */
const DEFAULT_EASING = Easing.in(Easing.bezierFn(0.25, 0.1, 0.41, 1.25));

function CollapsibleViewBase({
  isExpanded,
  innerStyle,
  containerStyle,
  easingFn,
  duration = 300,
  exitDuration = 250,
  requiresExactMeasurement = false,
  children,
}: CollapsibleViewProps) {
  // The animation settings are fixed when the view is first shown.
  const settings = useRef({ easing: easingFn ?? DEFAULT_EASING, duration, exitDuration }).current;
  const contentHeight = useSharedValue(0);
  const height = useSharedValue(0);

  useAnimatedReaction(
    () => ({ open: isExpanded.value, content: contentHeight.value }),
    ({ open, content }, previous) => {
      // Restarts the animation only on a real change. Content that grows while open also passes
      // this check, so the box follows it to the new height.
      if (previous && previous.open === open && previous.content === content) return;
      height.value = open
        ? withTiming(content, { duration: settings.duration, easing: settings.easing })
        : withTiming(0, { duration: settings.exitDuration });
    },
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    // Rounding up keeps a fractional height from clipping the last row: 120.3 becomes 121.
    const next = requiresExactMeasurement ? measured : Math.ceil(measured);
    // An empty measurement keeps the last real height, so the box does not jump shut.
    if (next > 0 && next !== contentHeight.value) contentHeight.value = next;
  };

  const boxStyle = useAnimatedStyle(() => ({ height: height.value }));

  return (
    <Animated.View style={[styles.box, containerStyle, boxStyle]}>
      <View style={[styles.content, innerStyle]} onLayout={onLayout}>
        {children}
      </View>
    </Animated.View>
  );
}

export const CollapsibleView = memo(CollapsibleViewBase);

/**
 * The content is absolutely placed so that it keeps its natural height, and can be measured, even
 * while the box is closed at height 0; the box hides the overflow.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  content: { position: 'absolute', top: 0, left: 0, right: 0 },
});
