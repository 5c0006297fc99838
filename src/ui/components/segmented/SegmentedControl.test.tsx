import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test-support/render';

import { SegmentedControl } from './SegmentedControl';

const scoreTypes = [
  { display: 'Gross', value: 'gross' },
  { display: 'Net', value: 'net' },
];

const layOut = () =>
  act(() => {
    fireEvent(screen.getByTestId('segmented-control').children[0] as never, 'layout', {
      nativeEvent: { layout: { width: 301, height: 30 } },
    });
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('each segment carries its identifier; the active one cannot be pressed again', () => {
  renderWithProviders(
    <SegmentedControl options={scoreTypes} initialValue={0} onAnimationEnd={jest.fn()} />,
  );
  act(() => jest.advanceTimersByTime(50));
  const gross = screen.getByTestId('segmented-control-button-Gross-gross');
  expect(screen.getByTestId('segmented-control-button-Net-net')).toBeTruthy();
  expect(gross.props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
  expect(screen.getByTestId('segmented-control-button-Net-net').props.accessibilityState).toEqual(
    expect.objectContaining({ disabled: false }),
  );
});

test('after the fade-in a press on another segment reports its value; the starting one is never reported', () => {
  const onAnimationEnd = jest.fn();
  renderWithProviders(
    <SegmentedControl options={scoreTypes} initialValue={0} onAnimationEnd={onAnimationEnd} />,
  );
  layOut();
  act(() => jest.advanceTimersByTime(300));
  expect(onAnimationEnd).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('segmented-control-button-Net-net'));
  act(() => jest.advanceTimersByTime(50));
  expect(onAnimationEnd).toHaveBeenCalledWith('net');
});

test('a press before the fade-in has ended reports nothing', () => {
  const onAnimationEnd = jest.fn();
  renderWithProviders(<SegmentedControl options={scoreTypes} onAnimationEnd={onAnimationEnd} />);
  fireEvent.press(screen.getByTestId('segmented-control-button-Net-net'));
  act(() => jest.advanceTimersByTime(50));
  expect(onAnimationEnd).not.toHaveBeenCalled();
});
