/*
 * Drives the whole form through its rendered controls: text is typed, buttons and rows are
 * pressed, and the drawn text or the `onSubmit` mock is checked. Most cases share one sign-up
 * configuration that covers a masked input, a plain input, a choice and a birthday. The small
 * helpers wrap each event in an async `act`, because validation finishes after the event itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import * as z from 'zod';

import { renderWithProviders } from '@/test-support/render';

import { Form } from './Form';
import type { FormConfig } from './types';

/**
 * Only email and password are required, so a test can submit without touching the choice or the
 * birthday. The custom messages are what the error assertions look for.
 */
const signUp: FormConfig = {
  title: 'Create Account',
  instructions: 'Tell us a little about yourself.',
  fields: [
    {
      name: 'email',
      label: 'Email',
      placeholder: 'you@example.com',
      keyboardType: 'email-address',
    },
    { name: 'password', label: 'Password' },
    {
      name: 'gender',
      label: 'Gender',
      fieldType: 'select',
      modalName: 'Select Gender',
      options: [
        { value: 'male', display: 'Male' },
        { value: 'female', display: 'Female' },
      ],
    },
    { name: 'birthday', label: 'Birthday', fieldType: 'date', isBirthday: true },
  ],
  validationSchema: z.object({
    email: z.string({ error: 'Required' }).email('Invalid email'),
    password: z.string({ error: 'Required' }).min(1, 'Required'),
    gender: z.string().optional(),
    birthday: z.date().optional(),
  }),
};

// Validation settles asynchronously: let it finish inside act so the messages are drawn.
const type = (testID: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testID), text));

/**
 * Finds the button by its visible title, so the text must match `buttonText` or its default,
 * SUBMIT.
 */
const tap = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));

/**
 * The test ID does not sit on the element that carries the button role, so the search goes one
 * step deeper to read its accessibility state.
 */
const submitButton = () =>
  screen.getByTestId('form-submit').findByProps({ accessibilityRole: 'button' });

// A successful attempt turns messages off again, so the form behaves as it did before the first
// tap.
test('after a successful attempt a new invalid change shows no message until the next tap', async () => {
  const onSubmit = jest.fn();
  renderWithProviders(
    <Form
      formConfig={signUp}
      onSubmit={onSubmit}
      initialValues={{ email: 'pro@club.org', password: 'x' }}
    />,
  );
  await tap('SUBMIT');
  await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
  // The value now fails the schema, but the error stays inside the form state and is not handed to
  // the field.
  await type('form-input-email', 'broken');
  expect(screen.queryByText('Invalid email')).toBeNull();
});

// Both guards are checked on one mounted tree: first the missing handler, then an empty field list
// with a handler present.
test('a form without onSubmit, or without fields, draws nothing', () => {
  const { rerender } = renderWithProviders(<Form formConfig={signUp} />);
  expect(screen.queryByTestId('form-submit')).toBeNull();
  rerender(<Form formConfig={{ fields: [] }} onSubmit={jest.fn()} />);
  expect(screen.queryByTestId('form-submit')).toBeNull();
});

// Follows one form through its stages: errors hidden, errors shown with the button off, one field
// corrected, then all corrected.
test('messages wait for the first submit attempt, then go as each field is corrected', async () => {
  const onSubmit = jest.fn();
  renderWithProviders(<Form formConfig={signUp} onSubmit={onSubmit} />);
  expect(screen.getByText('Create Account')).toBeTruthy();
  await type('form-input-email', 'not-an-email');
  expect(screen.queryByText('Invalid email')).toBeNull();
  // The bad email is already recorded as an error here, yet the button stays usable because errors
  // count against it only after a failed attempt.
  expect(submitButton().props.accessibilityState.disabled).toBe(false);

  await tap('SUBMIT');
  expect(await screen.findByText('Invalid email')).toBeTruthy();
  expect(screen.getByTestId('form-error-password')).toHaveTextContent('Required');
  // The failed attempt has turned messages on, and while any error remains the button is off.
  expect(submitButton().props.accessibilityState.disabled).toBe(true);

  await type('form-input-email', 'pro@club.org');
  expect(screen.queryByText('Invalid email')).toBeNull();
  // Email is corrected but the empty password still fails, so one remaining error keeps the button
  // off.
  expect(submitButton().props.accessibilityState.disabled).toBe(true);
  await type('form-input-password', 'hunter2');
  // (Once the button has rested from the tap: a second tap within the window is a double tap.)
  await waitFor(() => expect(submitButton().props.accessibilityState.disabled).toBe(false));
  // Correcting the last field enables the button but does not submit by itself; another tap is
  // needed.
  expect(onSubmit).not.toHaveBeenCalled();
});

// `objectContaining` leaves room for the optional fields, which may be present without a value.
test('valid values reach onSubmit', async () => {
  const onSubmit = jest.fn();
  renderWithProviders(<Form formConfig={signUp} onSubmit={onSubmit} buttonText="Next" />);
  await type('form-input-email', 'pro@club.org');
  await type('form-input-password', 'hunter2');
  await tap('Next');
  await waitFor(() =>
    expect(onSubmit).toHaveBeenCalledWith(
      expect.objectContaining({ email: 'pro@club.org', password: 'hunter2' }),
    ),
  );
});

// There is no schema here, so the value passes and `loading` alone has to stop the press.
test('with loading the button ignores taps whatever the values', async () => {
  const onSubmit = jest.fn();
  renderWithProviders(
    <Form
      formConfig={{ fields: [{ name: 'email', label: 'Email' }] }}
      onSubmit={onSubmit}
      loading
      initialValues={{ email: 'a@b.co' }}
    />,
  );
  await act(async () => fireEvent.press(screen.getByTestId('form-submit')));
  expect(onSubmit).not.toHaveBeenCalled();
});

// Masking follows the field's name, while `keyboardType` is passed through from the configuration.
test('only password fields mask their characters', () => {
  renderWithProviders(<Form formConfig={signUp} onSubmit={jest.fn()} />);
  expect(screen.getByTestId('form-input-password').props.secureTextEntry).toBe(true);
  expect(screen.getByTestId('form-input-email').props.secureTextEntry).toBe(false);
  expect(screen.getByTestId('form-input-email').props.keyboardType).toBe('email-address');
});

// Pressing a row stores its value without closing, so the other row can still be found afterwards.
test('a choice field reads "Select" until chosen; a row sets it and the list stays open', async () => {
  renderWithProviders(<Form formConfig={signUp} onSubmit={jest.fn()} />);
  expect(screen.getByTestId('form-select-gender')).toHaveTextContent('Select');
  fireEvent.press(screen.getByTestId('form-select-gender'));
  await act(async () => fireEvent.press(screen.getByTestId('form-select-option-female')));
  expect(screen.getByTestId('form-select-gender')).toHaveTextContent('Female');
  expect(screen.getByTestId('form-select-option-male')).toBeTruthy();
});

test('a birthday reads "Select Birthday" until a date is confirmed', async () => {
  renderWithProviders(<Form formConfig={signUp} onSubmit={jest.fn()} />);
  expect(screen.getByTestId('form-date-birthday')).toHaveTextContent('Select Birthday');
  fireEvent.press(screen.getByTestId('form-date-birthday'));
  fireEvent(screen.getByTestId('date-picker-year'), 'valueChange', 1980);
  // Months count from zero, so 2 is March. The wheels only change local picks; the form gets a
  // value when Confirm is pressed.
  fireEvent(screen.getByTestId('date-picker-month'), 'valueChange', 2);
  fireEvent(screen.getByTestId('date-picker-day'), 'valueChange', 5);
  await act(async () => fireEvent.press(screen.getByTestId('date-picker-confirm')));
  expect(screen.getByTestId('form-date-birthday')).toHaveTextContent('March 05, 1980');
});

test('the footer with values sees the current values', async () => {
  // Text inputs store strings, so the footer converts before adding: "40" and "38" give 78 rather
  // than "4038". A field without a value counts as 0.
  const Total = ({ front, back }: Record<string, unknown>) => (
    <Text>{`Total ${Number(front ?? 0) + Number(back ?? 0)}`}</Text>
  );
  renderWithProviders(
    <Form
      formConfig={{
        fields: [
          { name: 'front', label: 'Front' },
          { name: 'back', label: 'Back' },
        ],
      }}
      onSubmit={jest.fn()}
      initialValues={{ front: '40' }}
      FormFooterComponentWithValues={Total}
    />,
  );
  await type('form-input-back', '38');
  expect(screen.getByText('Total 78')).toBeTruthy();
});
