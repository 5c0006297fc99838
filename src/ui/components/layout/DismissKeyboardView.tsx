import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

export interface DismissKeyboardViewProps {
  children: ReactNode;
  /** The area's layout; without it (and a test id) the children are drawn as they are. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * An area where a tap outside the fields puts the keyboard away. In a browser a tap or click outside
 * a field already takes the focus from it; a pressable wrapper here would also answer the tap that
 * lands in a field (on a touch screen the field's own tap reaches the wrapper as a press) and blur
 * the field at once, so the field never keeps the focus. On the web the area is a plain view.
 */
export function DismissKeyboardView({ children, style, testID }: DismissKeyboardViewProps) {
  if (style === undefined && testID === undefined) return <>{children}</>;
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
