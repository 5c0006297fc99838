// A view that fades in when first drawn (and, with `exitDuration`, out when removed).
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { FadeIn as Entering, FadeOut } from 'react-native-reanimated';

export interface FadeInProps {
  duration: number;
  /**
   * Milliseconds before the fade in starts; the fade out does not wait for it.
   */
  delay?: number;
  /**
   * Left out, the view goes at once with no exit animation. The check is for undefined, so 0 still
   * sets a FadeOut.
   */
  exitDuration?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

export function FadeIn({
  duration,
  delay = 0,
  exitDuration,
  style,
  testID,
  children,
}: FadeInProps) {
  return (
    <Animated.View
      entering={Entering.duration(duration).delay(delay)}
      exiting={exitDuration === undefined ? undefined : FadeOut.duration(exitDuration)}
      style={style}
      testID={testID}
    >
      {children}
    </Animated.View>
  );
}
