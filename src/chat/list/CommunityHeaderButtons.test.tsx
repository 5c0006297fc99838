/*
 * Runs the two header buttons against a real test store and the fake chat service. Each test signs
 * a player in and connects through phone(), sets the unread count by hand, and then reads the
 * screen, the store's flag or the recorded calls and alerts. The tests that mark channels read let
 * a stubbed action sheet choose the entry at once, so a single press runs the whole path.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';
import { Provider } from 'react-redux';

import { initializeSendBird, selectMarkChannelsAsRead, setSendbirdUnreadCount } from '@/chat/store';
import { alerts } from '@/platform/alert/fake';
import { fakeChat } from '@/platform/chat/fake';
import { makeTestStore, signIn } from '@/test-support/store';

import { MARK_AS_READ_HOLD_MS, MarkAsReadButton, NewChannelButton } from './CommunityHeaderButtons';

/**
 * The order matters: the stored state is restored before the sign-in, and the connection is made
 * for the same player, 7, before a test gets the store.
 */
async function phone() {
  const bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: 7, accessToken: 'token' });
  await bundle.store.dispatch(initializeSendBird(7));
  return bundle.store;
}

/**
 * Answers the native sheet as soon as it opens, finding the entry by its label so its position
 * doesn't matter. The spy lasts until restoreAllMocks in afterEach.
 */
const chooseMarkAll = () =>
  jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation((options, choose) => choose(options.options.indexOf('Mark all as read')));

beforeEach(() => {
  fakeChat.reset();
  alerts.reset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('shows no mark-as-read button while no channel is unread; the new-chat button always shows', async () => {
  const store = await phone();
  render(
    <Provider store={store}>
      <MarkAsReadButton />
      <NewChannelButton />
    </Provider>,
  );
  expect(screen.queryByTestId('mark-as-read-button')).toBeNull();
  expect(screen.getByTestId('new-channel-button')).toBeTruthy();
  // The count changes under mounted buttons, so act lets the redraw finish before the next check.
  act(() => {
    store.dispatch(setSendbirdUnreadCount(3));
  });
  expect(screen.getByTestId('mark-as-read-button')).toBeTruthy();
});

it('marks every channel read, raises the flag for 5000 ms, then lowers it', async () => {
  const store = await phone();
  store.dispatch(setSendbirdUnreadCount(3));
  render(
    <Provider store={store}>
      <MarkAsReadButton />
    </Provider>,
  );
  // Fake time starts only after the sign-in and connection, but before the press, so that the
  // timer lowering the flag runs on the clock the test moves.
  jest.useFakeTimers();
  chooseMarkAll();
  await act(async () => fireEvent.press(screen.getByTestId('mark-as-read-button')));
  expect(fakeChat.calls.map((call) => call.method)).toContain('markAsReadAll');
  expect(selectMarkChannelsAsRead(store.getState())).toBe(true);
  // Checks both sides of the limit: at 4999 ms the flag still holds, and one more millisecond
  // lowers it.
  act(() => jest.advanceTimersByTime(MARK_AS_READ_HOLD_MS - 1));
  expect(selectMarkChannelsAsRead(store.getState())).toBe(true);
  act(() => jest.advanceTimersByTime(1));
  expect(selectMarkChannelsAsRead(store.getState())).toBe(false);
});

it('a refused mark-all is told and raises no flag', async () => {
  const store = await phone();
  store.dispatch(setSendbirdUnreadCount(3));
  render(
    <Provider store={store}>
      <MarkAsReadButton />
    </Provider>,
  );
  // Armed before the press, so the mark-all call is the one refused.
  fakeChat.failNext('markAsReadAll');
  chooseMarkAll();
  await act(async () => fireEvent.press(screen.getByTestId('mark-as-read-button')));
  expect(alerts.shown.at(-1)?.title).toBe('Oops!');
  expect(selectMarkChannelsAsRead(store.getState())).toBe(false);
});
