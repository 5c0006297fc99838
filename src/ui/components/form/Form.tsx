/*
 * Connects react-hook-form to the configured fields. A change from a control goes through
 * `setValue`, which stores and validates it; the watched values then redraw the fields and the
 * footer. Errors are tracked all the time but passed down only while `showErrors` is on. A tap on
 * the button validates everything first and calls `onSubmit` only when that passes.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useCallback, useEffect, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import { base, colors, fonts, ScaledSheet } from '@/ui/theme';

import { Button } from '../buttons/Button';
import { CAText } from '../text/CAText';
import { FormField } from './FormField';
import type { FormProps, FormValues } from './types';

/**
 * A whole data-entry form drawn from a configuration. Values are checked against the schema on every
 * change, but messages show only after a submit attempt has found errors; invalid values never reach
 * `onSubmit`.
 */
export function FormFC(props: FormProps) {
  // The check sits outside `FormBody` so that the hooks there run unconditionally, and so that the
  // body can rely on having a handler and at least one field.
  if (!props.onSubmit || props.formConfig.fields.length === 0) return null;
  return <FormBody {...props} onSubmit={props.onSubmit} />;
}

export const Form = FormFC;

function FormBody({
  formConfig,
  onSubmit,
  initialValues,
  CustomTopFormFields,
  CustomFormFields,
  FormFooterComponentWithValues,
  FormFooterComponent,
  buttonText = 'SUBMIT',
  loading = false,
  disabled = false,
  disableAutoScroll = false,
  autoFocusFirstInput = false,
  containerStyle,
  formStyles,
  extraHeight = 75,
  testID,
}: FormProps & { onSubmit: (values: FormValues) => void }) {
  const { title, instructions, fields, validationSchema } = formConfig;
  // `initialValues` are taken as defaults when the form is first set up; passing different ones
  // later does not replace what the form holds.
  const { control, formState, trigger, handleSubmit, setValue, register } = useForm<FormValues>({
    defaultValues: initialValues ?? {},
    resolver: validationSchema ? zodResolver(validationSchema) : undefined,
    mode: 'onChange',
  });
  // The controls are not platform form elements: register each name so the form tracks and checks it.
  useEffect(() => {
    fields.forEach((field) => register(field.name));
  }, [fields, register]);
  // Subscribes to the whole form, so a change to one field redraws the body and gives the footer
  // the current values.
  const values = useWatch({ control }) as FormValues;
  // Turned on by a failed attempt and off by a successful one. While it is on, each change updates
  // the messages at once, and the button is disabled until no error remains.
  const [showErrors, setShowErrors] = useState(false);
  const errors = formState.errors;
  const hasErrors = Object.keys(errors).length > 0;

  // Gives each text input a handler for its own name. The outer function keeps its identity
  // between draws, which lets the memoized fields skip redrawing when another field changes.
  const onChange = useCallback(
    (name: string) => (text: string) =>
      setValue(name, text, { shouldValidate: true, shouldDirty: true }),
    [setValue],
  );
  // The same write for controls whose value is not text, such as a Date or an option's value.
  const setFieldValue = useCallback(
    (name: string, value: unknown) =>
      setValue(name, value, { shouldValidate: true, shouldDirty: true }),
    [setValue],
  );

  const submit = async () => {
    // Checks all fields, including untouched ones, so a required field left empty is reported as
    // well.
    const valid = await trigger();
    if (valid) {
      setShowErrors(false);
      // `handleSubmit` runs the schema again and passes on its checked output, so `onSubmit` gets
      // the parsed values rather than the raw input. It also waits for a promise returned by
      // `onSubmit`.
      await handleSubmit((checked) => onSubmit(checked))();
    } else {
      setShowErrors(true);
    }
  };

  return (
    <View style={[styles.container, containerStyle]} testID={testID}>
      {title ? (
        <CAText accessibilityRole="header" style={styles.title}>
          {title}
        </CAText>
      ) : null}
      <KeyboardAwareScrollView
        enabled={!disableAutoScroll}
        bottomOffset={extraHeight}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
      >
        {instructions ? <CAText style={styles.instructions}>{instructions}</CAText> : null}
        <View style={styles.body}>
          <View style={styles.fields}>
            {CustomTopFormFields}
            {fields.map((field, index) => (
              <FormField
                key={field.name}
                fieldInfo={field}
                value={values[field.name]}
                error={showErrors ? (errors[field.name]?.message as string | undefined) : undefined}
                onChange={onChange}
                setFieldValue={setFieldValue}
                formStyle={formStyles?.[field.name]}
                autoFocus={autoFocusFirstInput && index === 0}
              />
            ))}
            {CustomFormFields}
            {FormFooterComponentWithValues ? <FormFooterComponentWithValues {...values} /> : null}
          </View>
          <View>
            <Button
              title={buttonText}
              loading={loading}
              disabled={(showErrors && hasErrors) || loading || disabled}
              onPress={submit}
              containerStyle={styles.submit}
              testID="form-submit"
            />
            {FormFooterComponent}
          </View>
        </View>
      </KeyboardAwareScrollView>
    </View>
  );
}

/**
 * `fields` is a wrapping row: a field fills it by default, and a narrower width from `formStyles`
 * puts two side by side. `flexGrow` with `space-between` pushes the button to the bottom when the
 * content is short.
 */
const styles = ScaledSheet.create({
  container: { flex: 1, justifyContent: 'flex-end' },
  title: {
    fontFamily: fonts.header,
    fontWeight: 'bold',
    fontSize: '24@s',
    marginBottom: base.defaultMargin,
  },
  scroll: { flex: 1, paddingBottom: base.defaultMargin },
  scrollContent: { flexGrow: 1, paddingBottom: base.defaultMargin },
  instructions: {
    fontSize: '14@s',
    lineHeight: '21@s',
    color: colors.gray40,
    marginBottom: '14@s',
  },
  body: { flex: 1, justifyContent: 'space-between' },
  fields: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  submit: { marginTop: base.defaultMargin },
});
