// A container whose height follows its content's with a short timed animation, so that blocks which
// gain or lose rows grow and shrink smoothly.
import type { ReactNode } from 'react';
import { type LayoutChangeEvent, type StyleProp, View, type ViewStyle } from 'react-native';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

export interface ContentAwareViewProps {
  children?: ReactNode;
  /** The height before the content is first measured (else the content's own). */
  initalHeight?: number;
  style?: StyleProp<ViewStyle>;
  /** Called at the end of each height animation, with whether it finished. */
  animationCallback?: (finished: boolean) => void;
  testID?: string;
}

export const CONTENT_ANIMATION_MS = 250;

export function ContentAwareView({
  children,
  initalHeight,
  style,
  animationCallback,
  testID,
}: ContentAwareViewProps) {
  const height = useSharedValue(initalHeight ?? -1);
  const measured = useSharedValue(false);
  const animated = useAnimatedStyle(() =>
    height.value < 0 && !measured.value ? {} : { height: height.value },
  );
  const onLayout = (event: LayoutChangeEvent) => {
    const next = Math.ceil(event.nativeEvent.layout.height);
    if (!measured.value && initalHeight === undefined) {
      // The first measurement sets the height as it is: nothing to animate from.
      measured.value = true;
      height.value = next;
      return;
    }
    measured.value = true;
    if (next === height.value) return;
    height.value = withTiming(next, { duration: CONTENT_ANIMATION_MS }, (finished) => {
      if (animationCallback) runOnJS(animationCallback)(Boolean(finished));
    });
  };
  return (
    <Animated.View testID={testID} style={[{ overflow: 'hidden' }, style, animated]}>
      <View onLayout={onLayout}>{children}</View>
    </Animated.View>
  );
}
