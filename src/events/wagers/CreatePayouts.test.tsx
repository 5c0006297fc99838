/*
 * Walks the payouts block from percent to dollars and back in one test, so each step starts from
 * the state the last one left. Input goes through the mode control, the plus and minus buttons and
 * the text fields; results are read from the draft in the store, the drawn rows and texts, and the
 * `setIsDisabled` mock. Fake timers let the test run the control's delays by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setSettingsValue } from '@/create-game/store';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore } from '@/test-support/store';

import { CreatePayouts } from './CreatePayouts';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Jest performs no real layout, so the control is given its size by hand before a mode is pressed.
 */
const layOut = () =>
  act(() => {
    fireEvent(screen.getByTestId('segmented-control').children[0] as never, 'layout', {
      nativeEvent: { layout: { width: 97, height: 30 } },
    });
    jest.advanceTimersByTime(300);
  });

const pressMode = (display: '%' | '$') =>
  act(() => {
    // The test id ends in the option's value: '$' gives `$-true` and '%' gives `%-false`.
    fireEvent.press(screen.getByTestId(`segmented-control-button-${display}-${display === '$'}`));
    jest.advanceTimersByTime(50);
  });

test('switching modes starts each with its own rows and checks dollars against the buy-in', async () => {
  const { store } = makeTestStore();
  const setIsDisabled = jest.fn();
  renderWithProviders(<CreatePayouts setIsDisabled={setIsDisabled} />, { store });
  expect(screen.getByText('Set the percentage of the pot paid out to game winners.')).toBeTruthy();
  layOut();

  pressMode('$');
  expect(store.getState().createGames.gameSettings).toMatchObject({
    useDollarPayouts: true,
    payouts: [100],
  });
  expect(screen.getByText('1st Payout')).toBeTruthy();
  expect(screen.queryByText('2nd Payout')).toBeNull();
  expect(screen.getByTestId('payout-input-0').props.value).toBe('100');
  expect(screen.getByText('Set a buy-in price to use dollar payouts')).toBeTruthy();
  expect(setIsDisabled).toHaveBeenLastCalledWith(true);
  // With one row left, minus does nothing.
  fireEvent.press(screen.getByTestId('payout-remove'));
  expect(store.getState().createGames.gameSettings.payouts).toEqual([100]);

  act(() => {
    store.dispatch(setSettingsValue({ key: 'buyInPrice', value: 20 }));
  });
  expect(screen.queryByText('Set a buy-in price to use dollar payouts')).toBeNull();
  expect(setIsDisabled).toHaveBeenLastCalledWith(false);
  // Plus appends a 0, so [100, 0] with a $20 buy-in has a place at $0.
  fireEvent.press(screen.getByTestId('payout-add'));
  expect(screen.getByText('Payouts must be higher than $0')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('payout-input-1'), '50');
  // 150 and 50 pass: dollar amounts have no total to meet.
  fireEvent.changeText(screen.getByTestId('payout-input-0'), '150');
  expect(screen.queryByTestId('payouts-block-description')).toHaveTextContent(
    /Set the dollar value paid out for each place/,
  );

  pressMode('%');
  expect(store.getState().createGames.gameSettings).toMatchObject({
    useDollarPayouts: false,
    payouts: [80, 20],
  });
  // Row 0 last held a typed 150; showing 80 proves that the rows were rebuilt.
  expect(screen.getByTestId('payout-input-0').props.value).toBe('80');
  expect(screen.getByTestId('payout-input-1').props.value).toBe('20');
});
