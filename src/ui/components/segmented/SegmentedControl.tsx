import { useEffect, useState } from 'react';
import { type LayoutChangeEvent, Pressable, View } from 'react-native';
import Animated, {
  runOnJS,
  type SharedValue,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import { colors, fonts, scale, ScaledSheet } from '@/ui/theme';

/** A segment: `display` is its label, `value` what choosing it reports. */
export type SegmentOption<V = string | number> = { display: string; value: V };

export type SegmentedControlProps<V> = {
  options: SegmentOption<V>[];
  /** Index of the segment active at first (and whenever the caller hands a new one). */
  initialValue?: number;
  /** Called with the chosen option's value once the control has faded in. */
  onAnimationEnd?: (value: V) => void;
};

const SPRING = { stiffness: 90, mass: 0.2 };

export type SegmentedControlButtonProps<V> = {
  option: SegmentOption<V>;
  index: number;
  onPress: (index: number) => void;
  animatedActiveIndex: SharedValue<number>;
  testID?: string;
};

export function SegmentedControlButton<V>({
  option,
  index,
  onPress,
  animatedActiveIndex,
  testID,
}: SegmentedControlButtonProps<V>) {
  const [disabled, setDisabled] = useState(false);
  const [active, setActive] = useState(false);

  // The active index lives on the animation side; the script hears about it as queued calls.
  useAnimatedReaction(
    () => animatedActiveIndex.value,
    (current, previous) => {
      if (current === index) {
        runOnJS(setDisabled)(true);
        runOnJS(setActive)(true);
      } else if (previous === index || previous === null) {
        runOnJS(setDisabled)(false);
        runOnJS(setActive)(false);
      }
    },
  );

  const labelStyle = useAnimatedStyle(() => ({
    color: animatedActiveIndex.value === index ? colors.green60 : colors.gray30,
  }));

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={option.display}
      accessibilityState={{ selected: active, disabled }}
      disabled={disabled}
      onPress={() => onPress(index)}
      style={({ pressed }) => [styles.segment, pressed && styles.pressed]}
    >
      <Animated.Text style={[styles.label, labelStyle]}>{option.display}</Animated.Text>
    </Pressable>
  );
}

/** A row of equal segments with a light green indicator that springs under the active one. */
export function SegmentedControl<V>({
  options,
  initialValue = 0,
  onAnimationEnd,
}: SegmentedControlProps<V>) {
  const activeIndex = useSharedValue(initialValue);
  const segmentWidth = useSharedValue(0);
  const opacity = useSharedValue(0);

  useEffect(() => {
    activeIndex.value = initialValue;
  }, [initialValue, activeIndex]);

  const report = (index: number) => {
    const option = options[index];
    if (option && onAnimationEnd) onAnimationEnd(option.value);
  };

  useAnimatedReaction(
    () => activeIndex.value,
    (current, previous) => {
      // The starting index is never reported, nor a change made while the control is still fading in.
      if (previous === null || current === previous || opacity.value !== 1) return;
      runOnJS(report)(current);
    },
  );

  const onLayout = (event: LayoutChangeEvent) => {
    segmentWidth.value = (event.nativeEvent.layout.width - scale(1)) / Math.max(options.length, 1);
    opacity.value = withTiming(1, { duration: 250 });
  };

  const controlStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));
  const indicatorStyle = useAnimatedStyle(() => ({
    width: segmentWidth.value,
    transform: [{ translateX: withSpring(activeIndex.value * segmentWidth.value, SPRING) }],
  }));

  return (
    <Animated.View style={[styles.control, controlStyle]} testID="segmented-control">
      <View style={styles.inner} onLayout={onLayout}>
        <Animated.View style={[styles.indicator, indicatorStyle]} />
        {options.map((option, index) => {
          const id = `segmented-control-button-${option.display}-${String(option.value)}`;
          return (
            <SegmentedControlButton
              key={id}
              testID={id}
              option={option}
              index={index}
              animatedActiveIndex={activeIndex}
              onPress={(pressed) => {
                activeIndex.value = pressed;
              }}
            />
          );
        })}
      </View>
    </Animated.View>
  );
}

const styles = ScaledSheet.create({
  control: {
    flexDirection: 'row',
    borderColor: colors.gray20,
    borderWidth: 0.6,
    borderRadius: '8@s',
    paddingHorizontal: '2@s',
  },
  inner: { flex: 1, flexDirection: 'row' },
  indicator: {
    position: 'absolute',
    top: '2@s',
    bottom: '2.2@s',
    left: 0,
    backgroundColor: colors.green20,
    borderRadius: '6@s',
  },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: '6@s' },
  pressed: { opacity: 0.7 },
  label: { fontFamily: fonts.body, fontSize: '12@s', fontWeight: '600' },
});
