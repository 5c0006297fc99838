import { Text, type TextProps } from 'react-native';

import { colors, fonts, MAX_FONT_SIZE_MULTIPLIER, ScaledSheet } from '@/ui/theme';

export type CATextProps = TextProps;

/**
 * The app's text: body family in black, growing with the phone's text-size setting up to 1.2 times.
 * No size or weight of its own; every other input goes to the platform text unchanged.
 */
export function CAText({
  style,
  maxFontSizeMultiplier = MAX_FONT_SIZE_MULTIPLIER,
  ...rest
}: CATextProps) {
  return (
    <Text maxFontSizeMultiplier={maxFontSizeMultiplier} style={[styles.text, style]} {...rest} />
  );
}

const styles = ScaledSheet.create({
  text: { fontFamily: fonts.body, color: colors.black },
});
