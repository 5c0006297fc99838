/*
 * Draws a single-line entry box on top of the shared text field and holds no state of its own. The
 * value, change handler and ref all come from the caller and pass straight through to the field.
 */
import type { Ref } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

import { CATextField } from '@/ui/components';
import { base, colors, fonts, MAX_FONT_SIZE_MULTIPLIER, ScaledSheet } from '@/ui/theme';

/** The boxed text field of the onboarding steps (referral code, Venmo name): no autocorrect. */
export function StepTextInput({ ref, style, ...props }: TextInputProps & { ref?: Ref<TextInput> }) {
  // The caller's props are spread last, so they can replace the defaults above them. Style is
  // taken out first, so it merges over the box look instead of replacing it.
  return (
    <CATextField
      ref={ref}
      placeholderTextColor={colors.gray30}
      autoCorrect={false}
      maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
      style={[styles.input, style]}
      {...props}
    />
  );
}

const styles = ScaledSheet.create({
  input: {
    ...base.textField,
    borderWidth: 1,
    borderColor: colors.gray20,
    borderRadius: '14@s',
    padding: '12@s',
    fontFamily: fonts.body,
    color: colors.black,
  },
});
