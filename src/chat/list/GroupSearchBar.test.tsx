/*
 * Drives the search field on fake time to pin down when a typed text reaches setText: after a full
 * quiet wait, or immediately when the field is emptied.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GROUP_SEARCH_WAIT_MS, GroupSearchBar } from './MessagingSearch';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('hands on one text, the last of a burst, 400 ms after the last keystroke', () => {
  const setText = jest.fn();
  render(<GroupSearchBar setText={setText} />);
  const field = screen.getByTestId('search-bar-input');
  for (const text of ['S', 'Sk', 'Ski']) {
    fireEvent.changeText(field, text);
    // Stops 1 ms short after each key: 3 × 399 = 1197 ms pass without a call, which proves every
    // keystroke restarts the wait.
    act(() => jest.advanceTimersByTime(GROUP_SEARCH_WAIT_MS - 1));
  }
  expect(setText).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(setText.mock.calls).toEqual([['Ski']]);
});

it('hands on an emptied field at once and drops the text still waiting', () => {
  const setText = jest.fn();
  render(<GroupSearchBar setText={setText} />);
  const field = screen.getByTestId('search-bar-input');
  fireEvent.changeText(field, 'Skins');
  fireEvent.changeText(field, '');
  expect(setText.mock.calls).toEqual([['']]);
  // Well past the 400 ms wait, so a surviving 'Skins' would have shown up as a second call.
  act(() => jest.advanceTimersByTime(1000));
  expect(setText.mock.calls).toEqual([['']]);
});
