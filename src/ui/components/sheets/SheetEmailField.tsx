// The e-mail field of a sheet (the export sheets): a bordered input that turns green while focused.
import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import { useState } from 'react';
import { Platform, TextInput } from 'react-native';

import { colors, fonts, MAX_FONT_SIZE_MULTIPLIER, ScaledSheet } from '@/ui/theme';

export interface SheetEmailFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** Runs after the field has lost focus. */
  onBlur?: () => void;
  testID?: string;
}

// The sheet's own input keeps the field above the phone's keyboard; the web has no such keyboard,
// and there the sheet's input looks for a native scroll view on every focus and warns it found none.
const Input = Platform.OS === 'web' ? TextInput : BottomSheetTextInput;

export function SheetEmailField({ value, onChangeText, onBlur, testID }: SheetEmailFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <Input
      value={value}
      onChangeText={onChangeText}
      placeholder="Email address"
      placeholderTextColor={colors.gray40}
      autoComplete="email"
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      cursorColor={colors.green}
      selectionColor={colors.green}
      onFocus={() => setFocused(true)}
      onBlur={() => {
        setFocused(false);
        onBlur?.();
      }}
      maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
      style={[styles.field, { borderColor: focused ? colors.green : colors.gray20 }]}
      testID={testID}
      accessibilityLabel="Email address"
    />
  );
}

const styles = ScaledSheet.create({
  field: {
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: '12@s',
    paddingVertical: '10@vs',
    fontFamily: fonts.body,
    fontSize: '14@s',
    color: colors.black,
  },
});
