import { memo, useEffect, useState, type Ref } from 'react';
import { TextInput, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

import { base, colors, fonts, MAX_FONT_SIZE_MULTIPLIER, ScaledSheet } from '@/ui/theme';

export type CATextInputProps = Omit<TextInputProps, 'value' | 'defaultValue'> & {
  defaultValue?: string;
  onChangeText?: (text: string) => void;
  inputStyle?: StyleProp<TextStyle>;
  hasOutline?: boolean;
  ref?: Ref<TextInput>;
};

function CATextInputBase({
  defaultValue,
  onChangeText,
  inputStyle,
  hasOutline = true,
  ref,
  onFocus,
  onBlur,
  ...rest
}: CATextInputProps) {
  const [text, setText] = useState(defaultValue ?? '');
  const [focused, setFocused] = useState(false);

  // A new defaultValue replaces what was typed; the same one drawn again leaves the typing alone.
  useEffect(() => {
    setText(defaultValue ?? '');
  }, [defaultValue]);

  return (
    <TextInput
      ref={ref}
      value={text}
      onChangeText={(next) => {
        setText(next);
        onChangeText?.(next);
      }}
      onFocus={(event) => {
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
      cursorColor={colors.green}
      selectionColor={colors.green}
      maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
      placeholderTextColor={colors.gray30}
      style={[
        hasOutline ? styles.outlined : styles.plain,
        inputStyle,
        hasOutline && focused && styles.focused,
      ]}
      {...rest}
    />
  );
}

/** A single text field; its outline turns green while it has the focus. */
export const CATextInput = memo(CATextInputBase);

const styles = ScaledSheet.create({
  outlined: {
    ...base.textField,
    borderColor: colors.gray20,
    borderWidth: 1,
    borderRadius: '12@s',
    height: '35@s',
    paddingHorizontal: base.smallMargin,
    fontSize: '14@s',
    color: colors.black60,
    fontFamily: fonts.body,
    textAlignVertical: 'center',
  },
  plain: {
    ...base.textField,
    fontSize: '14@s',
    color: colors.black60,
    fontFamily: fonts.body,
    textAlignVertical: 'center',
    borderWidth: 0,
  },
  focused: { borderColor: colors.green },
});
