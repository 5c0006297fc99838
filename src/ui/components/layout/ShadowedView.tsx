import type { PropsWithChildren } from 'react';
import { Platform, StyleSheet, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

import { colors } from '@/ui/theme';

const DEFAULT_SHADOW = {
  shadowColor: colors.black,
  shadowOpacity: 0.09,
  shadowRadius: 6,
  shadowOffset: { width: 0.5, height: 1.5 },
};

// iOS draws the same radius wider than Android's elevation-free shadow, so it gets less of it.
const IOS_RADIUS_FACTOR = 1.5;

export type ShadowedViewProps = PropsWithChildren<
  { style?: StyleProp<ViewStyle> } & Omit<ViewProps, 'style'>
>;

/** A soft card shadow that looks the same on both platforms; the style's shadow fields win. */
export function ShadowedView({ style, children, ...rest }: ShadowedViewProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const has = (key: keyof ViewStyle) => Object.prototype.hasOwnProperty.call(flat, key);
  const offset = flat.shadowOffset;
  const radius = flat.shadowRadius ? flat.shadowRadius : DEFAULT_SHADOW.shadowRadius;
  const shadow: ViewStyle = {
    shadowColor: has('shadowColor') ? flat.shadowColor : DEFAULT_SHADOW.shadowColor,
    shadowOpacity: has('shadowOpacity') ? flat.shadowOpacity : DEFAULT_SHADOW.shadowOpacity,
    shadowOffset: {
      width: offset && 'width' in offset ? offset.width : DEFAULT_SHADOW.shadowOffset.width,
      height: offset && 'height' in offset ? offset.height : DEFAULT_SHADOW.shadowOffset.height,
    },
    shadowRadius: Platform.OS === 'ios' ? radius / IOS_RADIUS_FACTOR : radius,
  };
  return (
    <Animated.View style={[style, shadow]} {...rest}>
      {children}
    </Animated.View>
  );
}
