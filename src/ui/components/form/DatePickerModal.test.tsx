/*
 * Drives the picker's wheels through their test ids to check how the latest date limits them.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test-support/render';

import { DatePickerModal } from './DatePickerModal';

/**
 * Reads the choices from the wheel's `items` prop, so it covers values that are not in view.
 */
const itemValues = (testID: string) =>
  (screen.getByTestId(testID).props.items as { value: number }[]).map((item) => item.value);

test('a latest date offers no later year, month or day, and confirming never passes it', () => {
  const onConfirm = jest.fn();
  // Months count from 0, so this is 15 June 2026 and the month wheel must end at 5.
  const latest = new Date(2026, 5, 15);
  renderWithProviders(
    <DatePickerModal
      isVisible
      value={latest}
      maximumDate={latest}
      onConfirm={onConfirm}
      onCancel={jest.fn()}
    />,
    { withoutNavigation: true },
  );
  expect(Math.max(...itemValues('date-picker-year'))).toBe(2026);
  expect(Math.max(...itemValues('date-picker-month'))).toBe(5);
  expect(Math.max(...itemValues('date-picker-day'))).toBe(15);

  // An earlier year offers the whole calendar again.
  fireEvent(screen.getByTestId('date-picker-year'), 'valueChange', 1990);
  expect(Math.max(...itemValues('date-picker-month'))).toBe(11);
  // Follows the year change, because in 2026 the month wheel does not offer 11.
  fireEvent(screen.getByTestId('date-picker-month'), 'valueChange', 11);
  fireEvent(screen.getByTestId('date-picker-day'), 'valueChange', 31);
  // Back to the latest year: December 31 falls back to the latest day.
  fireEvent(screen.getByTestId('date-picker-year'), 'valueChange', 2026);
  fireEvent.press(screen.getByTestId('date-picker-confirm'));
  // 31 December 2026 lies past the limit, so 15 June is confirmed.
  expect(onConfirm).toHaveBeenCalledWith(new Date(2026, 5, 15));
});
