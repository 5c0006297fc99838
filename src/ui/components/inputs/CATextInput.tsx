import { memo, useCallback, useEffect, useRef, useState, type Ref } from 'react';
import { TextInput, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

import { selectTextOnFocus, SELECTS_TEXT_ON_FOCUS_NATIVELY } from '@/platform/text-input';
import { base, colors, fonts, MAX_FONT_SIZE_MULTIPLIER, ScaledSheet } from '@/ui/theme';
import { useOnChange } from '@/ui/hooks/useOnChange';

export type CATextFieldProps = TextInputProps & { ref?: Ref<TextInput> };

/**
 * The kit's bare text field: React Native's text input, drawn as its caller styles it, whose
 * `selectTextOnFocus` keeps every key typed straight after the tap. Phones select as the field
 * takes the focus; in a browser the field selects at once, again when the tap is over, and at the
 * first key if that comes sooner, so the first key replaces the text and the next ones join it.
 * Every text field of the app is this one (or `CATextInput`, drawn on it); screens do not draw
 * React Native's own.
 */
export function CATextField({
  ref,
  selectTextOnFocus: selects = false,
  onFocus,
  onBlur,
  ...rest
}: CATextFieldProps) {
  const node = useRef<TextInput | null>(null);
  const stopSelecting = useRef<(() => void) | null>(null);
  const stop = () => {
    stopSelecting.current?.();
    stopSelecting.current = null;
  };
  useEffect(() => stop, []);
  const setRef = useCallback(
    (next: TextInput | null) => {
      node.current = next;
      if (typeof ref === 'function') ref(next);
      else if (ref) ref.current = next;
    },
    [ref],
  );
  return (
    <TextInput
      ref={setRef}
      selectTextOnFocus={selects && SELECTS_TEXT_ON_FOCUS_NATIVELY}
      onFocus={(event) => {
        onFocus?.(event);
        stop();
        if (selects && !SELECTS_TEXT_ON_FOCUS_NATIVELY)
          stopSelecting.current = selectTextOnFocus(node.current);
      }}
      onBlur={(event) => {
        stop();
        onBlur?.(event);
      }}
      {...rest}
    />
  );
}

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
  useOnChange([defaultValue], () => setText(defaultValue ?? ''));

  return (
    <CATextField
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
