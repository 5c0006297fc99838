/*
 * Draws a bordered text input whose settings come from the field's configuration. Keys that
 * describe the field itself are taken out first, and the rest go to `TextInput` as props. The text
 * is controlled by the form, and the only local state is the focus that colours the border.
 */
import { useState } from 'react';
import { TextInput, type TextInputProps, View } from 'react-native';

import { base, colors, fonts, MAX_FONT_SIZE_MULTIPLIER, ScaledSheet } from '@/ui/theme';

import type { FormFieldConfig } from './types';

export type FormInputProps = {
  fieldInfo: FormFieldConfig;
  value?: unknown;
  name: string;
  onChange: (text: string) => void;
  autoFocus?: boolean;
};

/**
 * Matched exactly, including case, against the field's name.
 */
const MASKED_NAMES = new Set(['password', 'confirmPassword']);

export function FormInput({ fieldInfo, value, name, onChange, autoFocus }: FormInputProps) {
  const [focused, setFocused] = useState(false);
  // The rest of the field record are the input's own settings, handed on unchanged.
  const {
    name: _name,
    label,
    fieldType: _fieldType,
    isBirthday: _isBirthday,
    options: _options,
    modalName: _modalName,
    ...settings
  } = fieldInfo;
  // Prop order decides who wins: those before the spread are defaults the configuration may
  // override, those after it are fixed. A missing value becomes an empty string so the input stays
  // controlled, while 0 is shown as "0".
  return (
    <View style={[styles.box, focused && styles.focused]}>
      <TextInput
        testID={`form-input-${name}`}
        accessibilityLabel={label}
        underlineColorAndroid={colors.transparent}
        placeholderTextColor={colors.gray20}
        cursorColor={colors.green}
        selectionColor={colors.green}
        maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
        {...(settings as TextInputProps)}
        style={styles.input}
        value={value === undefined || value === null ? '' : String(value)}
        onChangeText={onChange}
        autoFocus={autoFocus}
        secureTextEntry={MASKED_NAMES.has(name)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
    </View>
  );
}

const styles = ScaledSheet.create({
  box: { height: '40@s', borderWidth: 1, borderRadius: '14@s', borderColor: colors.gray20 },
  focused: { borderColor: colors.green },
  input: {
    ...base.textField,
    flex: 1,
    paddingHorizontal: '12@s',
    fontFamily: fonts.body,
    color: colors.black,
    height: '100%',
  },
});
