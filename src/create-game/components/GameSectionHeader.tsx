/*
 * Lays out a heading row for the blocks of the create-game screens, with the title at the left
 * edge and the optional second text pushed to the right edge.
 */
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { CAText } from '@/ui/components';
import { base, colors, scale } from '@/ui/theme';

export interface GameSectionHeaderProps {
  text: string;
  rightText?: string;
  /**
   * Applied to both texts, after the base text style, so an override changes the title and the
   * right text alike.
   */
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A section title with an optional second text at its right. */
export function GameSectionHeader({ text, rightText, style, containerStyle }: GameSectionHeaderProps) {
  // The ternary turns an empty rightText into null; React Native does not accept a bare string
  // directly inside a View.
  return (
    <View style={[styles.row, containerStyle]}>
      <CAText style={[styles.text, style]}>{text}</CAText>
      {rightText ? <CAText style={[styles.text, style]}>{rightText}</CAText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: base.defaultMargin,
    marginBottom: scale(8),
  },
  text: { fontSize: scale(15), fontWeight: '500', color: colors.black },
});
