/*
 * Frames a screen with two nested views. The outer safe-area view fills the space and takes the
 * caller's style and test id, while the inner one holds the children and the optional padding.
 */
import type { PropsWithChildren } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { base, colors } from '@/ui/theme';

export type ScreenViewProps = PropsWithChildren<{
  style?: StyleProp<ViewStyle>;
  horizontalSpace?: boolean;
  verticalSpace?: boolean;
  testID?: string;
}>;

/** The white frame of a screen inside the safe area; the flags add the default margin inside it. */
export function ScreenView({
  style,
  horizontalSpace = false,
  verticalSpace = false,
  testID,
  children,
}: ScreenViewProps) {
  // The margins sit on the inner view, so padding in the caller's style adds to them instead of
  // replacing them.
  return (
    <SafeAreaView style={[styles.outer, style]} testID={testID}>
      <View
        style={[
          styles.inner,
          horizontalSpace && styles.horizontal,
          verticalSpace && styles.vertical,
        ]}
      >
        {children}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, backgroundColor: colors.white },
  inner: { flex: 1 },
  horizontal: { paddingHorizontal: base.defaultMargin },
  vertical: { paddingVertical: base.defaultMargin },
});
