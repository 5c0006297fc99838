/*
 * Runs the banner against a real store and fake timers: records go in by dispatch, time is
 * advanced by hand, and the outcome is read from the screen and from the stored record.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeTestStore, type TestStore } from '@/test-support/store';
import { renderWithProviders } from '@/test-support/render';

import { AlertDropdown } from './AlertDropdown';
import { setDropdownData } from './slice';

let bundle: TestStore;

beforeEach(async () => {
  bundle = makeTestStore({ register: false });
  await bundle.restored();
  // Fake timers start only after the restore has been awaited, so that wait still runs on real
  // time.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const show = (record: Parameters<typeof setDropdownData>[0]) =>
  act(() => void bundle.store.dispatch(setDropdownData(record)));
const record = () => bundle.store.getState().ui.dropdownData;

describe('AlertDropdown', () => {
  it('hides itself after its duration and clears the record, keeping the type', () => {
    renderWithProviders(<AlertDropdown />, { store: bundle.store, withoutNavigation: true });
    show({
      type: 'error',
      message: 'Something went wrong. Please try again later.',
      duration: 5000,
      title: 'Hidden title',
    });
    expect(screen.getByText('Something went wrong. Please try again later.')).toBeTruthy();
    expect(screen.queryByText('Hidden title')).toBeNull();
    act(() => jest.advanceTimersByTime(5000));
    expect(record()).toEqual({ title: '', message: '', duration: null, type: 'error' });
  });

  it('keeps the first timer when a second message replaces the text', () => {
    renderWithProviders(<AlertDropdown />, { store: bundle.store, withoutNavigation: true });
    show({ type: 'info', message: 'First', duration: 5000 });
    act(() => jest.advanceTimersByTime(2000));
    show({ type: 'info', message: 'Second', duration: 5000 });
    expect(screen.getByText('Second')).toBeTruthy();
    // 2000 ms had passed when the second message came, so 3000 more complete the first timer's
    // 5000. A restarted timer would have 2000 ms left and the text would still be there.
    act(() => jest.advanceTimersByTime(3000));
    expect(record().message).toBe('');
  });

  it('stays without a duration until closed, and shows again with a new timer afterwards', () => {
    renderWithProviders(<AlertDropdown />, { store: bundle.store, withoutNavigation: true });
    show({ message: 'Stays', duration: null });
    act(() => jest.advanceTimersByTime(60000));
    expect(record().message).toBe('Stays');
    fireEvent.press(screen.getByTestId('alert-dropdown-close'));
    expect(record().message).toBe('');
    // The text is the same as before, yet it counts as a new showing because closing emptied the
    // message in between.
    show({ message: 'Stays', duration: 1000 });
    act(() => jest.advanceTimersByTime(1000));
    expect(record().message).toBe('');
  });
});
