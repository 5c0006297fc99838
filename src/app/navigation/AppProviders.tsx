import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';

/**
 * What the kit's heavier pieces need above them: the gesture root, the keyboard-aware forms'
 * provider (without it their scroll view throws on layout) and the sheets' host.
 */
export function AppProviders({
  children,
  style = styles.fill,
  pointerEvents,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** "box-none" for a layer over the screen that only its sheets should catch touches on. */
  pointerEvents?: 'box-none';
}) {
  return (
    <GestureHandlerRootView style={style} pointerEvents={pointerEvents}>
      <KeyboardProvider>
        <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
      </KeyboardProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
