/*
 * Lays its children out from left to right in a plain view; the caller's style comes last in the
 * style list, so it wins over the row and alignment defaults.
 */
import type { PropsWithChildren } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

export type RowViewProps = PropsWithChildren<
  {
    style?: StyleProp<ViewStyle>;
    /** Centre the children vertically. */ isAligned?: boolean;
  } & Omit<ViewProps, 'style'>
>;

/**
 * The remaining view props are spread after the style; `style` is taken out of them first, so the
 * merged list cannot be replaced.
 */
export function RowView({ style, isAligned = false, children, ...rest }: RowViewProps) {
  return (
    <View style={[styles.row, isAligned && styles.aligned, style]} {...rest}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-start' },
  aligned: { alignItems: 'center' },
});
