import { fireEvent, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { renderWithProviders } from '@/test-support/render';

import { BottomModalPicker } from './BottomModalPicker';
import { HeaderModal } from './HeaderModal';
import { InfoModal } from './index';

describe('InfoModal', () => {
  test.each([
    ['neither submitText nor onSubmit: a "Close" button that closes', {}, 'Close', 'onClose'],
    [
      'submitText without onSubmit: the button closes',
      { submitText: 'Got it' },
      'Got it',
      'onClose',
    ],
    [
      'onSubmit: the button submits',
      { submitText: 'Provide Feedback', withSubmit: true },
      'Provide Feedback',
      'onSubmit',
    ],
  ])(
    '%s',
    (
      _case,
      { submitText, withSubmit }: { submitText?: string; withSubmit?: boolean },
      buttonText,
      called,
    ) => {
      const handlers = { onClose: jest.fn(), onSubmit: jest.fn() };
      renderWithProviders(
        <InfoModal
          isVisible
          title="Records Info"
          showButton
          submitText={submitText}
          onClose={handlers.onClose}
          onSubmit={withSubmit ? handlers.onSubmit : undefined}
        >
          <Text>Best rounds of the season.</Text>
        </InfoModal>,
      );
      expect(screen.getByText('Best rounds of the season.')).toBeTruthy();
      fireEvent.press(screen.getByText(buttonText));
      expect(handlers[called as 'onClose' | 'onSubmit']).toHaveBeenCalledTimes(1);
    },
  );

  test('without a close icon or button the backdrop still closes it; the icon closes too', () => {
    const onClose = jest.fn();
    const { rerender } = renderWithProviders(
      <InfoModal isVisible title="Score Information" onClose={onClose} />,
    );
    expect(screen.queryByText('Close')).toBeNull();
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    rerender(<InfoModal isVisible title="Score Information" onClose={onClose} topCloseIcon />);
    fireEvent.press(screen.getByTestId('info-modal-close'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe('BottomModalPicker', () => {
  const amounts = [1, 2, 5].map((n) => ({ label: `$${n}`, value: n }));

  test('turning the wheel reports at once; "Close" only closes', () => {
    const onValueChange = jest.fn();
    const onClose = jest.fn();
    renderWithProviders(
      <BottomModalPicker
        isVisible
        values={amounts}
        selectedValue={1}
        onValueChange={onValueChange}
        onClose={onClose}
      />,
    );
    fireEvent(screen.getByTestId('bottom-modal-picker-wheel'), 'valueChange', 5);
    expect(onValueChange).toHaveBeenCalledWith(5);
    fireEvent.press(screen.getByText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onValueChange).toHaveBeenCalledTimes(1);
  });

  test('on the web the entries are choice rows: the chosen one is checked, a tap reports its value', () => {
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    try {
      const onValueChange = jest.fn();
      renderWithProviders(
        <BottomModalPicker
          isVisible
          values={amounts}
          selectedValue={2}
          onValueChange={onValueChange}
          onClose={jest.fn()}
        />,
      );
      expect(screen.queryByTestId('bottom-modal-picker-wheel')).toBeNull();
      expect(screen.getByTestId('picker-option-$2')).toHaveProp('accessibilityState', {
        selected: true,
        disabled: false,
      });
      expect(screen.getByTestId('picker-option-$5')).toHaveProp('accessibilityState', {
        selected: false,
        disabled: false,
      });
      fireEvent.press(screen.getByTestId('picker-option-$5'));
      expect(onValueChange).toHaveBeenCalledWith(5);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});

describe('HeaderModal', () => {
  test('the left control goes back through the given navigation; the title shows', () => {
    const navigation = { goBack: jest.fn() };
    renderWithProviders(
      <HeaderModal
        navigation={navigation}
        options={{ headerTitle: 'Add Offline Guest', showDivider: true }}
      />,
    );
    expect(screen.getByText('Add Offline Guest')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-modal-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('with headerLeft the slot is the given element, with no back action of its own', () => {
    const navigation = { goBack: jest.fn() };
    renderWithProviders(
      <HeaderModal
        navigation={navigation}
        options={{ headerLeft: () => <Text>Done</Text>, headerRight: () => <Text>Skip</Text> }}
      />,
    );
    expect(screen.queryByTestId('header-modal-back')).toBeNull();
    fireEvent.press(screen.getByText('Done'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByText('Skip')).toBeTruthy();
  });
});
