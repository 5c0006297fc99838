/*
 * Draws a round container that centres its children, with a diameter that follows the screen's
 * scale.
 */
import { useMemo, type PropsWithChildren } from 'react';
import { View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import { scale } from '@/ui/theme';

export type CACircleProps = PropsWithChildren<{
  /** Diameter before scaling by the screen's width. */
  size: number;
  color?: ColorValue;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}>;

export function CACircle({ size, color, style, testID, children }: CACircleProps) {
  // The radius is half the scaled side, so a side of 44 gets radius 22. The caller's style comes
  // last and can override these values, including the size.
  const circleStyle = useMemo<StyleProp<ViewStyle>>(() => {
    const side = scale(size);
    return [
      {
        width: side,
        height: side,
        borderRadius: side / 2,
        backgroundColor: color,
        alignItems: 'center',
        justifyContent: 'center',
      },
      style,
    ];
  }, [size, color, style]);
  return (
    <View style={circleStyle} testID={testID}>
      {children}
    </View>
  );
}
