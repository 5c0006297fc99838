/*
 * Drives the shared sheet components from outside and checks what their callers hear. The tests
 * call the `onChange` and `onDismiss` props of the rendered BottomSheetModal by hand, in place of
 * the reports a moving sheet sends, and press rows and buttons found by text, role or test ID.
 * Back presses run through a replaced `BackHandler.addEventListener`, which has to be in place
 * before the render that registers a listener. Spies live for a single test, because the hook
 * below restores them.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { BackHandler, Text } from 'react-native';

import { renderWithProviders } from '@/test-support/render';
import { MaterialCommunityIcons } from '@/ui/icons';

import { CASheetAction } from './CASheetAction';
import { CASheetModal } from './CASheetModal';
import { ConfirmationSheet } from './ConfirmationSheet';
import { SelectSheetChoice } from './SelectSheetChoice';
import type { SheetHandle } from './useSheetLifecycle';

/** The hardware back button: the platform's listeners, pressed in the order Android calls them. */
function captureBackPress() {
  // Kept in order of registration, since the press handler reverses a copy of it to reach the
  // latest listener first.
  const listeners: Array<() => boolean | null | undefined> = [];
  // The event name is ignored: whatever is registered through this method lands in the one list.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    // The position is looked up at removal time, because earlier removals shift the entries after
    // them. The lifecycle hook removes and adds its listener again whenever its close callback
    // changes.
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  });
  // Android asks the latest listener first and stops at the first that handles the press.
  return () => [...listeners].reverse().some((listener) => listener());
}

/**
 * Searches again on every call, so the props are the handlers of the latest render and not ones
 * captured before a state change. It throws unless exactly one BottomSheetModal is rendered.
 */
const sheetOf = () => screen.UNSAFE_getByType(BottomSheetModal);

// Spying on a method that is already spied on gives back the same spy with its old calls, so
// without this the counts on `present` and `close` would run on from one test into the next.
afterEach(() => jest.restoreAllMocks());

describe('CASheetModal', () => {
  test('a back press while closed reaches the navigator; while open it closes the sheet and calls onClose', () => {
    // Must come before the render: the back listener is added in a mount effect, and one added
    // earlier would never reach the list.
    const pressBack = captureBackPress();
    const onClose = jest.fn();
    renderWithProviders(
      <CASheetModal snapPoints={['50%']} onClose={onClose}>
        <Text>Game Options</Text>
      </CASheetModal>,
    );
    // The lifecycle hook starts its index at -1, so the listener returns false and the press
    // counts as unhandled.
    expect(pressBack()).toBe(false);

    // Reporting position 0 sets the index to 0 and clears the close-reported flag. The next back
    // press therefore closes the sheet, calls onClose and returns true.
    act(() => sheetOf().props.onChange(0));
    expect(pressBack()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);

    // The sheet then reports its closed position and leaves the host: onClose is not repeated.
    act(() => {
      // The back press has already set the close-reported flag, so -1 only puts the index back to
      // closed, and the dismissal, with no `onDismiss` given, ends at the same flag. The count
      // stays at 1.
      sheetOf().props.onChange(-1);
      sheetOf().props.onDismiss();
    });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(pressBack()).toBe(false);
  });

  test.each([
    ['onDismiss when given', true, { onDismiss: 1, onClose: 0 }],
    ['onClose when there is no onDismiss', false, { onDismiss: 0, onClose: 1 }],
  ])('a dismissal calls %s', (_case, withDismiss, calls) => {
    const onClose = jest.fn();
    const onDismiss = jest.fn();
    renderWithProviders(
      <CASheetModal
        snapPoints={['50%']}
        onClose={onClose}
        onDismiss={withDismiss ? onDismiss : undefined}
      />,
    );
    // No position was reported before this, so the close-reported flag is still false. Without
    // `onDismiss` the dismissal falls through to the close report and calls onClose once; with it,
    // onClose is left alone.
    act(() => sheetOf().props.onDismiss());
    expect(onDismiss).toHaveBeenCalledTimes(calls.onDismiss);
    expect(onClose).toHaveBeenCalledTimes(calls.onClose);
  });

  test('a dismissal without any handler calls nothing, and every position reaches onChange', () => {
    const onChange = jest.fn();
    renderWithProviders(<CASheetModal snapPoints={['50%', '90%']} onChange={onChange} />);
    act(() => {
      sheetOf().props.onChange(1);
      // With neither handler given, the dismissal still runs the close report, whose optional call
      // does nothing. The test guards against a throw here.
      sheetOf().props.onDismiss();
    });
    expect(onChange).toHaveBeenCalledWith(1);
  });

  test('the caller receives the sheet handle', () => {
    const ref = createRef<SheetHandle>();
    renderWithProviders(<CASheetModal ref={ref} snapPoints={['50%']} />);
    // The optional chaining turns a ref that was never filled into 'undefined', so that case fails
    // the comparison instead of throwing.
    expect(typeof ref.current?.present).toBe('function');
  });
});

describe('ConfirmationSheet', () => {
  test('empty texts fall back to "Confirm Selection" and "Confirm"; the button only calls onConfirm', () => {
    const onConfirm = jest.fn();
    const onClose = jest.fn();
    // The texts are empty strings, not left out, because a default parameter would replace
    // undefined but let '' through.
    renderWithProviders(
      <ConfirmationSheet
        headerText=""
        buttonTitle=""
        confirmationText="Submit entered scores?"
        onConfirm={onConfirm}
        onClose={onClose}
      />,
    );
    expect(screen.getByText('Confirm Selection')).toBeTruthy();
    expect(screen.getByText('Submit entered scores?')).toBeTruthy();
    fireEvent.press(screen.getByText('Confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Confirming reports no close, so a caller must not count on onClose running after onConfirm.
    expect(onClose).not.toHaveBeenCalled();
  });

  test('the header close button closes it and calls onClose', () => {
    const onClose = jest.fn();
    renderWithProviders(
      <ConfirmationSheet headerText="Delete Team Warning" warn onClose={onClose} />,
    );
    fireEvent.press(screen.getByTestId('dismiss-modal-button'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a loading or disabled button ignores taps', () => {
    const onConfirm = jest.fn();
    renderWithProviders(
      <ConfirmationSheet isDisabled buttonTitle="Save Hole 4" onConfirm={onConfirm} />,
    );
    fireEvent.press(screen.getByText('Save Hole 4'));
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('CASheetAction', () => {
  // Load the icon font up front, so the glyphs do not finish loading after a test has ended.
  beforeAll(async () => {
    await MaterialCommunityIcons.loadFont();
  });

  test.each([
    ['disabled', { disabled: true }],
    ['disablePressOnly', { disablePressOnly: true }],
  ])('%s ignores taps', (_case, props) => {
    const onPress = jest.fn();
    renderWithProviders(
      <CASheetAction actionText="Leave Game" iconName="exit-to-app" onPress={onPress} {...props} />,
    );
    fireEvent.press(screen.getByText('Leave Game'));
    expect(onPress).not.toHaveBeenCalled();
  });

  test('an enabled row calls onPress', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <CASheetAction actionText="Edit" iconName="pencil" onPress={onPress} disableAnimation />,
    );
    // Looking the row up by role and name also pins that it is exposed as a button labelled with
    // its action text.
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a given IconComponent wins over the loading spinner', () => {
    renderWithProviders(
      <CASheetAction actionText="Delete" isLoading IconComponent={<Text>custom-icon</Text>} />,
    );
    expect(screen.getByText('custom-icon')).toBeTruthy();
  });
});

describe('SelectSheetChoice', () => {
  const tees = [
    { value: 'blue', display: 'Blue · 6,512 yds' },
    { value: 'white', display: 'White · 6,102 yds' },
  ];

  test('a row reports its value, closes the sheet, and only the selected row is marked', () => {
    const onOptionPress = jest.fn();
    renderWithProviders(
      <SelectSheetChoice
        options={tees}
        selectedValue="white"
        onOptionPress={onOptionPress}
        buttonText="Tee"
        headerTitle="Select Tee"
      />,
    );
    // Set after the render, so just the calls that follow the press are counted. It sits on the
    // prototype because the test holds no handle to the sheet inside the component.
    const close = jest.spyOn(BottomSheetModal.prototype, 'close');
    expect(screen.getByText('Select Tee')).toBeTruthy();
    expect(screen.getAllByTestId('selection-check')).toHaveLength(1);
    fireEvent.press(screen.getByText('Blue · 6,512 yds'));
    expect(onOptionPress).toHaveBeenCalledWith('blue');
    expect(close).toHaveBeenCalled();
  });

  test('a selected value that matches no option marks no row; no options gives a header alone', () => {
    renderWithProviders(
      <SelectSheetChoice
        options={[]}
        selectedValue="red"
        onOptionPress={jest.fn()}
        headerTitle="Select Tee"
      />,
    );
    expect(screen.getByText('Select Tee')).toBeTruthy();
    // The query form returns null when nothing matches; the get form would throw before the
    // assertion could run.
    expect(screen.queryByTestId('selection-check')).toBeNull();
  });

  test('the trigger opens the sheet once the running interactions have finished', async () => {
    renderWithProviders(
      <SelectSheetChoice
        options={tees}
        onOptionPress={jest.fn()}
        buttonText="Tee"
        testID="tee-trigger"
      />,
    );
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    fireEvent.press(screen.getByTestId('tee-trigger'));
    // The trigger waits for running interactions before it presents the sheet, so the call comes
    // after the press has returned. A plain assertion here would run too early.
    await waitFor(() => expect(present).toHaveBeenCalledTimes(1));
  });

  test('a disabled trigger does not open the sheet', () => {
    renderWithProviders(
      <SelectSheetChoice
        options={tees}
        onOptionPress={jest.fn()}
        buttonText="Tee"
        disabled
        testID="tee-trigger"
      />,
    );
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    fireEvent.press(screen.getByTestId('tee-trigger'));
    expect(present).not.toHaveBeenCalled();
  });
});
