/*
 * Checks when the banner of the held game shows, where a tap on it leads, and how a long press
 * leaves the game. Each test puts a game into a real store, renders the card over it and then
 * reads the screen, the navigation spy or the store. The alert and haptics fakes are shared by all
 * tests and reset before each one. Leaving takes a fixed sequence: long press, lift, choice on the
 * sheet, answer to the question.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';

import { getGameSuccess, setActiveGameCardDisabledId } from '@/games/store';
import { alerts } from '@/platform/alert';
import type { FakeAlerts } from '@/platform/alert/fake';
import { haptics } from '@/platform/haptics';
import type { FakeHaptics } from '@/platform/haptics/fake';
import { fakeGame } from '@/test-support/games';
import { spyOnNavigation } from '@/test-support/navigation';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore } from '@/test-support/store';

import { ActiveGameCard, LEAVE_GAME, LEAVE_MESSAGE, LEAVE_TITLE } from './ActiveGameCard';

/**
 * The same object the card calls; the cast only opens up the fake's record of alerts and its way
 * to press their buttons.
 */
const fakeAlerts = alerts as FakeAlerts;

/**
 * The given fields are spread last, so a test can override the default course. With `animate` off
 * the card starts at its resting place and no timer runs. The store is returned so that a test can
 * check what leaving did to it.
 */
async function renderCard(game: Parameters<typeof fakeGame>[0], disabledId?: number) {
  const bundle = makeTestStore();
  await bundle.restored();
  bundle.store.dispatch(
    getGameSuccess(fakeGame({ course: { courseName: 'Prairie Ridge' }, ...game })),
  );
  if (disabledId !== undefined) bundle.store.dispatch(setActiveGameCardDisabledId(disabledId));
  renderWithProviders(<ActiveGameCard animate={false} />, { store: bundle.store });
  return bundle.store;
}

beforeEach(() => {
  fakeAlerts.reset();
  (haptics as FakeHaptics).reset();
});

// The columns are the game, the id of the dismissed game and the expected status text, with null
// for no banner. The game's id is 1 throughout, so a dismissed id of 1 hides it while 2 does not.
test.each([
  ['a game being played', { status: 'active' }, undefined, 'In Progress'],
  ['a game in its lobby', { status: 'lobby' }, undefined, 'Game Setup in Progress'],
  ['a completed game', { status: 'completed' }, undefined, null],
  ['a draft', { status: 'draft' }, undefined, null],
  ['a game whose banner was dismissed', { status: 'active' }, 1, null],
  ['a game after another game was dismissed', { status: 'active' }, 2, 'In Progress'],
] as const)('%s', async (_name, game, disabledId, text) => {
  await renderCard({ id: 1, ...game }, disabledId);
  if (text === null) {
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('active-game-card')).toBeNull();
  } else {
    expect(screen.getByTestId('active-game-card-course')).toHaveTextContent('Prairie Ridge');
    expect(screen.getByTestId('active-game-card-status')).toHaveTextContent(text);
  }
});

test.each([
  [
    'a running game opens the game',
    { status: 'active' },
    ['ActiveGames', { screen: 'ActiveGame', params: { gameId: 1 } }],
  ],
  [
    'a lobby opens the lobby',
    { status: 'lobby' },
    ['ActiveGames', { screen: 'ActiveGameLobby', params: { gameId: 1 } }],
  ],
  [
    'an event pairing opens the event lobby, even while it is played',
    { status: 'active', eventId: 5, sessionId: 6 },
    [
      'ActiveEvents',
      {
        screen: 'ActiveEvent',
        params: {
          screen: 'ActiveEventLobby',
          params: { eventId: 5, sessionId: 6, forceFetch: true },
        },
      },
    ],
  ],
] as const)('a tap on %s', async (_name, game, expected) => {
  // The spy has to be in place before the press that it records.
  const { navigate } = spyOnNavigation();
  await renderCard({ id: 1, ...game });
  fireEvent.press(screen.getByTestId('active-game-card'));
  expect(navigate).toHaveBeenCalledWith(...expected);
});

test('a long press offers to leave the game; OK removes it from this phone and hides the banner', async () => {
  const store = await renderCard({ id: 1, status: 'active' });
  const card = screen.getByTestId('active-game-card');
  // The long press gives the haptic at once but opens nothing yet, which leaves time to replace
  // the sheet before the lift.
  fireEvent(card, 'longPress');
  expect((haptics as FakeHaptics).kinds).toEqual(['impactHeavy']);
  // The sheet opens once the finger lifts (the tests run as iOS: its own sheet).
  const sheet = jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation(() => undefined);
  fireEvent(card, 'pressOut');
  // The card passes just the leave option; 'Cancel' is added on the way to the system sheet. Index
  // 0 is therefore the leave option.
  expect(sheet.mock.calls[0][0]).toMatchObject({
    options: [LEAVE_GAME, 'Cancel'],
    destructiveButtonIndex: 0,
  });
  // Calling the sheet's callback with 0 acts as choosing to leave. That brings up the question and
  // removes nothing yet.
  act(() => sheet.mock.calls[0][1](0));
  expect(fakeAlerts.shown.map((alert) => [alert.title, alert.message])).toEqual([
    [LEAVE_TITLE, LEAVE_MESSAGE],
  ]);
  act(() => fakeAlerts.press('OK'));
  // The dismissed id must outlast the clearing of the game data, which happens after it is set.
  expect(store.getState().games.activeGameCardDisabledId).toBe(1);
  expect(store.getState().games.activeGameData.id).toBeFalsy();
  expect(screen.queryByTestId('active-game-card')).toBeNull();
  sheet.mockRestore();
});

// Follows the same steps as far as the question, then answers no: neither the dismissed id nor the
// held game may change.
test('"Cancel" on the question keeps the game on this phone', async () => {
  const store = await renderCard({ id: 1, status: 'lobby' });
  const card = screen.getByTestId('active-game-card');
  fireEvent(card, 'longPress');
  const sheet = jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation(() => undefined);
  fireEvent(card, 'pressOut');
  act(() => sheet.mock.calls[0][1](0));
  act(() => fakeAlerts.press('Cancel'));
  expect(store.getState().games.activeGameCardDisabledId).toBeFalsy();
  expect(store.getState().games.activeGameData.id).toBe(1);
  // The banner still stands with its lobby text, so a refused question leaves the screen as it
  // was.
  expect(screen.getByTestId('active-game-card-status')).toHaveTextContent('Game Setup in Progress');
  sheet.mockRestore();
});
