/*
 * Shows a date as a pressable box and opens the picker panel over it. The box text comes from the
 * stored value, while the panel needs a real date to start from and falls back to now. Confirming
 * closes the panel and writes the chosen Date into the form; cancelling only closes it.
 */
import { useState } from 'react';
import { Keyboard, Pressable } from 'react-native';

import { colors, fonts, ScaledSheet } from '@/ui/theme';

import { CAText } from '../text/CAText';
import { DatePickerModal } from './DatePickerModal';
import { formDateText } from './dateText';

export type FormDateProps = {
  value?: unknown;
  setFieldValue: (name: string, value: unknown) => void;
  name: string;
  /**
   * Changes the text of an empty field and limits the picker to today.
   */
  isBirthday?: boolean;
};

export function FormDate({ value, setFieldValue, name, isBirthday = false }: FormDateProps) {
  const [open, setOpen] = useState(false);
  // Text is parsed into a Date. An unreadable one gives a Date whose time is NaN, which is
  // replaced by now before it reaches the picker.
  const current = value instanceof Date ? value : value ? new Date(value as string) : new Date();
  // No birthday in the future is offered.
  const latest = isBirthday ? new Date() : undefined;
  const close = () => {
    setOpen(false);
    Keyboard.dismiss();
  };
  const text = formDateText(value, isBirthday);
  return (
    <>
      <Pressable
        testID={`form-date-${name}`}
        accessibilityRole="button"
        accessibilityLabel={text}
        onPress={() => setOpen(true)}
        style={[styles.box, open && styles.open]}
      >
        <CAText style={styles.text}>{text}</CAText>
      </Pressable>
      <DatePickerModal
        isVisible={open}
        value={Number.isNaN(current.getTime()) ? new Date() : current}
        maximumDate={latest}
        onConfirm={(date) => {
          close();
          setFieldValue(name, date);
        }}
        onCancel={close}
      />
    </>
  );
}

const styles = ScaledSheet.create({
  box: { borderWidth: 1, borderRadius: '14@s', borderColor: colors.gray20, padding: '12@s' },
  open: { borderColor: colors.green },
  text: { fontFamily: fonts.body },
});
