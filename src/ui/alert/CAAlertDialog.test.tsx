/*
 * Drives the dialog through a real alert queue: alerts are raised with `alerts.alert`, then
 * answered by pressing what the dialog drew. The component and the tests import the same mocked
 * module, hence share one queue. That queue outlives a single test, so both tests answer every
 * alert they raise and finish with no dialog on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alerts } from '@/platform/alert';
import { renderWithProviders } from '@/test-support/render';

import { CAAlertDialog } from './CAAlertDialog';

// The web's queue, whatever platform the tests resolve to.
jest.mock('@/platform/alert', () => {
  // The queue's own module is required inside the factory because jest hoists the mock above the
  // imports.
  const { createAlertQueue } = jest.requireActual('@/platform/alert/queue');
  return createAlertQueue();
});

describe('CAAlertDialog', () => {
  test('draws the alert with its texts and buttons, runs the pressed one and shows the next', () => {
    const onLeave = jest.fn();
    renderWithProviders(<CAAlertDialog />, { withoutNavigation: true });
    expect(screen.queryByTestId('alert-dialog')).toBeNull();

    act(() => {
      alerts.alert('Leave your current game?', 'Your scores stay saved.', [
        { text: 'Leave', style: 'destructive', onPress: onLeave },
        { text: 'Cancel', style: 'cancel' },
      ]);
      alerts.alert('Oops!', 'Network Error');
    });
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Leave your current game?');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Your scores stay saved.');

    fireEvent.press(screen.getByTestId('alert-button-Leave'));
    expect(onLeave).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Oops!');
    // The raw 'Network Error' is not what the user reads. No buttons were passed either, yet the
    // alert has an OK button to press.
    expect(screen.getByTestId('alert-message')).toHaveTextContent(/check your connection/);

    fireEvent.press(screen.getByTestId('alert-button-OK'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  test('closes on a tap beside it only when raised as cancelable', () => {
    renderWithProviders(<CAAlertDialog />, { withoutNavigation: true });
    act(() => alerts.alert('Not cancelable', undefined, [{ text: 'OK' }], { cancelable: false }));
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Not cancelable');
    fireEvent.press(screen.getByTestId('alert-button-OK'));

    const onCancel = jest.fn();
    act(() =>
      alerts.alert('Cancelable', undefined, [{ text: 'No', style: 'cancel', onPress: onCancel }], {
        cancelable: true,
      }),
    );
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    // The tap outside counts as pressing the cancel button, so its handler runs.
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });
});
