/*
 * Checks when the two buttons let a tap through and what they draw while they don't. The
 * double-tap tests turn on time: either two presses follow each other at once, or fake timers
 * carry the clock to the end of the window. Other tests set the blocking props and expect the
 * handler not to be called, or compare which of spinner, title, icon and check mark is on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test-support/render';
import { DOUBLE_TAP_WINDOW_MS } from '@/ui/hooks/usePressGuard';
import { Add } from '@/ui/icons';

import { Button } from './Button';
import { CASaveButton } from './CASaveButton';

describe('Button', () => {
  test('a tap calls onPress, and a quick second tap is taken as a double tap', () => {
    const onPress = jest.fn();
    renderWithProviders(<Button title="Start Round" onPress={onPress} testID="start-btn" />);
    fireEvent.press(screen.getByTestId('start-btn'));
    fireEvent.press(screen.getByTestId('start-btn'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Start Round' })).toBeTruthy();
  });

  test('a tap after the double-tap window goes through again', () => {
    jest.useFakeTimers();
    const onPress = jest.fn();
    renderWithProviders(<Button title="Next" onPress={onPress} />);
    fireEvent.press(screen.getByText('Next'));
    // Passes as long as the window is no longer than 600 ms; the table test below advances by the
    // constant itself.
    act(() => jest.advanceTimersByTime(600));
    fireEvent.press(screen.getByText('Next'));
    expect(onPress).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });

  // Both buttons go through the same steps; a row's first entry is there for the test name, and
  // the second draws the button around the given handler.
  test.each([
    ['Button', (onPress: () => void) => <Button title="Save Hole 4" onPress={onPress} />],
    [
      'CASaveButton',
      (onPress: () => void) => <CASaveButton title="Save Hole 4" onPress={onPress} />,
    ],
  ])(
    '%s: after a tap it shows itself disabled for the double-tap window, then takes taps again',
    (_kind, draw) => {
      jest.useFakeTimers();
      const onPress = jest.fn();
      renderWithProviders(draw(onPress));
      // Looked up again at each use, so every check sees the button as last rendered.
      const button = () => screen.getByRole('button', { name: 'Save Hole 4' });
      expect(button()).not.toBeDisabled();
      fireEvent.press(button());
      expect(onPress).toHaveBeenCalledTimes(1);
      // The quick second tap is a double tap: the button says so, and the tap is not a new save.
      expect(button()).toBeDisabled();
      fireEvent.press(button());
      expect(onPress).toHaveBeenCalledTimes(1);
      // Inside `act`, so that the state change made by the timer is drawn before the next check.
      act(() => jest.advanceTimersByTime(DOUBLE_TAP_WINDOW_MS));
      expect(button()).not.toBeDisabled();
      fireEvent.press(button());
      expect(onPress).toHaveBeenCalledTimes(2);
      jest.useRealTimers();
    },
  );

  test.each([
    ['disabled', { disabled: true }],
    ['loading', { loading: true }],
    ['loading and disabled', { loading: true, disabled: true }],
  ])('%s: presses do nothing', (_case, props) => {
    const onPress = jest.fn();
    renderWithProviders(<Button title="Save" onPress={onPress} testID="save" {...props} />);
    fireEvent.press(screen.getByTestId('save'));
    expect(onPress).not.toHaveBeenCalled();
  });

  test('loading shows the spinner in place of the title', () => {
    renderWithProviders(<Button title="Save" loading />);
    expect(screen.getByTestId('button-loading')).toBeTruthy();
    expect(screen.queryByText('Save')).toBeNull();
  });

  test('an element title is drawn as given, followed by the icon', () => {
    renderWithProviders(
      <Button title={<Add testID="title-element" />} icon={<Add testID="icon-element" />} />,
    );
    expect(screen.getByTestId('title-element')).toBeTruthy();
    expect(screen.getByTestId('icon-element')).toBeTruthy();
  });
});

describe('CASaveButton', () => {
  // Rows give the props, the test id that must be on screen and the one that must not;
  // `checkMarkVisible` is true in both, so `isLoading` alone decides.
  test.each([
    [
      'spinner before check mark',
      { isLoading: true, checkMarkVisible: true },
      'save-button-loading',
      'checkmark',
    ],
    [
      'check mark once loading ends',
      { isLoading: false, checkMarkVisible: true },
      'checkmark',
      'save-button-loading',
    ],
  ])('%s', (_case, props, shown, hidden) => {
    renderWithProviders(<CASaveButton title="Save" {...props} />);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(hidden)).toBeNull();
  });

  // A table of plain objects hands each one to the test as its single argument, so each prop has
  // to block the tap by itself.
  test.each([{ isDisabled: true }, { isLoading: true }, { checkMarkVisible: true }])(
    'blocked by %p',
    (props) => {
      const onPress = jest.fn();
      renderWithProviders(<CASaveButton title="Save" onPress={onPress} {...props} />);
      fireEvent.press(screen.getByTestId('pressable-container'));
      expect(onPress).not.toHaveBeenCalled();
    },
  );

  test('an enabled tap calls onPress with no argument', () => {
    const onPress = jest.fn();
    renderWithProviders(<CASaveButton title="Save" onPress={onPress} />);
    fireEvent.press(screen.getByText('Save'));
    // With no arguments listed, this fails if the press event is passed on to the handler.
    expect(onPress).toHaveBeenCalledWith();
  });
});
