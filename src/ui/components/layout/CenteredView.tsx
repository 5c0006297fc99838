/*
 * Fills the space its parent gives it and centres its children on both axes; the caller's style
 * comes second, so it can override either.
 */
import type { PropsWithChildren } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

export type CenteredViewProps = PropsWithChildren<
  { style?: StyleProp<ViewStyle> } & Omit<ViewProps, 'style'>
>;

export function CenteredView({ style, children, ...rest }: CenteredViewProps) {
  return (
    <View style={[styles.centered, style]} {...rest}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
