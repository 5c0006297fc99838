import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type * as z from 'zod';

/** A choice: `display` is shown, `value` is stored. */
export type FormOption = { value: string | number; display: string };

export type FormFieldConfig = {
  /** Key of this field's value, and the field's identity. */
  name: string;
  label: string;
  /** "date", "select", or anything else (or nothing) for a text input. */
  fieldType?: 'date' | 'select' | (string & {});
  isBirthday?: boolean;
  options?: FormOption[];
  modalName?: string;
  /** Any other key is a text-input setting (placeholder, keyboardType, ...). */
  [setting: string]: unknown;
};

export type FormValues = Record<string, unknown>;

export type FormConfig = {
  title?: string;
  instructions?: string;
  fields: FormFieldConfig[];
  /** The rules the values must pass; without it every value passes. */
  validationSchema?: z.ZodType<FormValues, FormValues>;
};

export type FormProps = {
  formConfig: FormConfig;
  onSubmit?: (values: FormValues) => void;
  initialValues?: FormValues;
  CustomTopFormFields?: ReactNode;
  CustomFormFields?: ReactNode;
  FormFooterComponentWithValues?: ComponentType<FormValues>;
  FormFooterComponent?: ReactNode;
  buttonText?: string;
  loading?: boolean;
  disabled?: boolean;
  disableAutoScroll?: boolean;
  autoFocusFirstInput?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  formStyles?: Record<string, StyleProp<ViewStyle>>;
  extraHeight?: number;
  testID?: string;
};
