/*
 * Drives the People tab's search screen through its real store, with requests going to a local dev
 * server and the phone's contacts supplied by a fake. The server starts once for the suite, and
 * its data, the token state and the contacts are reset before each test. A test sets up the fake
 * contacts first and then calls the helper that signs in and draws the screen, because the
 * permission is read as soon as the screen has focus. What is checked is partly the text on screen
 * and partly the search state left in the store.
 */
import '@/test-support/nodeHttp';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { overrideConfig } from '@/platform/config';
import { contacts } from '@/platform/contacts/fake';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { resetTokenState } from '@/shell/tokens';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore, signIn } from '@/test-support/store';

import { type DevServer, startDevServer } from '../../../dev-server/server';
import { contactsTitle, MainUserSearch, PEOPLE_SEARCH_WAIT_MS } from './MainUserSearch';

let server: DevServer;
let restore: () => void;
beforeAll(async () => {
  server = await startDevServer({ log: () => undefined });
  // The server's address is known only once it has started, so the config is pointed at it here
  // and put back after the last test.
  restore = overrideConfig({ API_URL: server.url });
});
afterAll(async () => {
  restore();
  await server.close();
});
beforeEach(() => {
  server.reset();
  resetTokenState();
  contacts.reset();
});
// One test swaps in fake timers; without this they would leak into the tests after it.
afterEach(() => jest.useRealTimers());

const Stack = createStackNavigator();

/**
 * The sign-in waits until the store has finished restoring. The screen sits in a real navigator
 * because it uses useFocusEffect, which needs a navigation context, and the shared wrapper is told
 * not to add its own.
 */
async function show() {
  const bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: 1, accessToken: server.issueToken(1) });
  renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="UserSearch" component={MainUserSearch} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store: bundle.store, withoutNavigation: true },
  );
  return bundle.store;
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('user-search-field'), text);

it('without the contacts permission: the invitation row, "No Results" and the way to the settings', async () => {
  contacts.permission = 'denied';
  await show();
  expect(await screen.findByTestId('contacts-permission-prompt')).toBeTruthy();
  expect(screen.getByText('Invite friends to Caddora')).toBeTruthy();
  expect(screen.getByText('No Results')).toBeTruthy();
  expect(screen.getByText('Open Settings')).toBeTruthy();
});

it('searches after a quiet spell; contacts that match stand alone when no player does', async () => {
  // The clock runs on by itself (requests work as usual); the test moves it past the quiet spell.
  jest.useFakeTimers({
    advanceTimers: true,
    doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'],
  });
  // Moves the clock 700 ms, 50 past the wait. The async form also lets promises settle between
  // timers, and act applies the state updates they cause.
  const pastQuietSpell = () => act(() => jest.advanceTimersByTimeAsync(PEOPLE_SEARCH_WAIT_MS + 50));
  contacts.permission = 'granted';
  contacts.book = [
    {
      givenName: 'Alex',
      familyName: 'Rivera',
      phoneNumbers: [{ label: 'mobile', number: '5555550102' }],
    },
    {
      givenName: 'Zoe',
      familyName: 'Quill',
      phoneNumbers: [{ label: 'mobile', number: '5559990001' }],
    },
    {
      givenName: 'Amy',
      familyName: 'Beta',
      phoneNumbers: [{ label: 'mobile', number: '5559990002' }],
    },
  ];
  const store = await show();
  // One of the three contacts has an account, so the title counts one, while the others keep the
  // invitation section on screen.
  expect(await screen.findByText(contactsTitle(1))).toBeTruthy();
  expect(screen.getByText('INVITE CONTACTS TO CADDORA')).toBeTruthy();

  type('a');
  type('al');
  type('ale');
  await screen.findByText('SEARCH RESULTS');
  expect(screen.getByText('Alex Rivera')).toBeTruthy();
  // Found players replace the whole list, so the invitation section disappears even though the
  // contacts are still loaded.
  expect(screen.queryByText('INVITE CONTACTS TO CADDORA')).toBeNull();

  // Emptied by hand: no search, the results stay; the clear control empties them.
  type('');
  await pastQuietSpell();
  expect(screen.getByText('SEARCH RESULTS')).toBeTruthy();
  type('al');
  // Pressed inside the 650 ms wait, so the search for "al" is still pending. When its time comes
  // the keyword is already empty and it must not bring results back.
  fireEvent.press(screen.getByTestId('search-bar-clear'));
  await pastQuietSpell();
  expect(store.getState().userSearch.userSearchResults).toEqual([]);
  expect(store.getState().userSearch.userSearchKeyword).toBe('');

  type('zoe');
  await waitFor(() => expect(screen.queryByText('Amy Beta')).toBeNull());
  expect(await screen.findByText('Zoe Quill')).toBeTruthy();
  expect(screen.queryByText('Amy Beta')).toBeNull();
  expect(screen.queryByText(contactsTitle(1))).toBeNull();

  // No contact matches either, and an empty match list falls back to the whole book: Amy, filtered
  // out by "zoe", returns beside Zoe.
  type('nobody');
  await waitFor(() => expect(store.getState().userSearch.userSearchKeyword).toBe('nobody'));
  await screen.findByText('Amy Beta');
  expect(screen.getByText('Zoe Quill')).toBeTruthy();
});

it('titles the contacts on the app by their number', () => {
  expect([1, 2, 12].map(contactsTitle)).toEqual([
    '1 CONTACT ON CADDORA',
    '2 CONTACTS ON CADDORA',
    '12 CONTACTS ON CADDORA',
  ]);
});
