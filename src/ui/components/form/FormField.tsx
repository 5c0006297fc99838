/*
 * Draws one configured field: its label, the control its type calls for, and an error message when
 * there is one. Text inputs receive a handler already bound to the field's name, while dates and
 * choices receive the general setter and pass the name themselves.
 */
import { memo } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { colors, ScaledSheet } from '@/ui/theme';

import { CAText } from '../text/CAText';
import { FormDate } from './FormDate';
import { FormInput } from './FormInput';
import { FormSelect } from './FormSelect';
import type { FormFieldConfig } from './types';

export type FormFieldProps = {
  fieldInfo: FormFieldConfig;
  value?: unknown;
  error?: string;
  /** Gives the change handler of one field name. */
  onChange: (name: string) => (text: string) => void;
  setFieldValue: (name: string, value: unknown) => void;
  formStyle?: StyleProp<ViewStyle>;
  /**
   * Reaches text inputs only; a date or choice field in first place does not react to it.
   */
  autoFocus?: boolean;
};

function FormFieldBase({
  fieldInfo,
  value,
  error,
  onChange,
  setFieldValue,
  formStyle,
  autoFocus,
}: FormFieldProps) {
  const { name, label, fieldType } = fieldInfo;
  let control;
  // Types other than "date" and "select", including none, end in the last branch as a text input.
  if (fieldType === 'date')
    control = (
      <FormDate
        name={name}
        value={value}
        setFieldValue={setFieldValue}
        isBirthday={fieldInfo.isBirthday}
      />
    );
  else if (fieldType === 'select')
    control = (
      <FormSelect
        name={name}
        value={value}
        options={fieldInfo.options}
        modalName={fieldInfo.modalName}
        setFieldValue={setFieldValue}
      />
    );
  else
    control = (
      <FormInput
        fieldInfo={fieldInfo}
        value={value}
        name={name}
        onChange={onChange(name)}
        autoFocus={autoFocus}
      />
    );

  // `formStyle` comes after the default box style, so a width given there replaces the full width.
  return (
    <View style={[styles.box, formStyle]} testID={`form-field-${name}`}>
      <View style={styles.labelBlock}>
        <CAText style={styles.label}>{label}</CAText>
      </View>
      {control}
      {error ? (
        <CAText style={styles.error} testID={`form-error-${name}`} accessibilityLiveRegion="polite">
          {error}
        </CAText>
      ) : null}
    </View>
  );
}

/**
 * Skips redrawing while all props are identical, so typing in one field can leave the others
 * alone. This depends on the parent passing stable handlers, field records and styles; an inline
 * function or object would defeat it.
 */
export const FormField = memo(FormFieldBase);

const styles = ScaledSheet.create({
  box: { width: '100%' },
  labelBlock: { marginTop: '12@s', marginBottom: '8@s' },
  label: { color: colors.gray40, fontSize: '12@s' },
  error: { color: colors.red, marginTop: '6@s' },
});
