/*
 * Drives the contacts list and the welcome card as a player sees them, against one dev server
 * shared by the tests and a fake phone address book. Server data, tokens and contacts are reset
 * before each test, and show then builds a new store with player 1 signed in. A test sets up the
 * fake contacts first and calls show afterwards, because the list asks for the permission as soon
 * as it is mounted.
 */
import '@/test-support/nodeHttp';

import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { updateLocalProfileField } from '@/account/store/actions';
import { overrideConfig } from '@/platform/config';
import { contacts } from '@/platform/contacts/fake';
import { resetTokenState } from '@/shell/tokens';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore, signIn } from '@/test-support/store';

import { type DevServer, startDevServer } from '../../../dev-server/server';
import { ContactUserSearch } from './ContactUserSearch';
import { NewUserCard } from './NewUserCard';

let server: DevServer;
let restore: () => void;
beforeAll(async () => {
  server = await startDevServer({ log: () => undefined });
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

/**
 * Returns the store so that a test can change the signed-in player's data after the first drawing.
 * The token comes from the same server the config points to and belongs to the same id as the
 * signed-in player.
 */
async function show(ui: React.ReactElement) {
  const bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: 1, accessToken: server.issueToken(1) });
  renderWithProviders(<NavigationContainer>{ui}</NavigationContainer>, {
    store: bundle.store,
    withoutNavigation: true,
  });
  return bundle.store;
}

it('asks for the contacts, lists those on the app and those to invite, and filters them by name', async () => {
  // Of the three people below only one has a number the server knows, hence the heading for 1
  // contact and the row for user 2. The other two land under CONTACTS.
  contacts.answer = 'granted';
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
  await show(<ContactUserSearch />);
  expect(await screen.findByText('1 CONTACT ON CADDORA')).toBeTruthy();
  expect(contacts.requests).toBe(1);
  expect(screen.getByText('CONTACTS')).toBeTruthy();
  // A row opens nothing here; its buttons act.
  expect(screen.getByTestId('user-item-2')).toBeDisabled();

  fireEvent.changeText(screen.getByTestId('user-search-field'), 'ZO');
  // Amy Beta is still listed here because typing filters only after the 400 ms wait; the next line
  // waits for that.
  expect(screen.getByText('Amy Beta')).toBeTruthy();
  await waitFor(() => expect(screen.queryByText('Amy Beta')).toBeNull());
  expect(screen.getByText('Zoe Quill')).toBeTruthy();
  expect(screen.queryByText('1 CONTACT ON CADDORA')).toBeNull();
  fireEvent.changeText(screen.getByTestId('user-search-field'), '');
  // No waiting is needed: an emptied field drops the filter at once.
  expect(screen.getByText('Amy Beta')).toBeTruthy();
  expect(screen.getByText('1 CONTACT ON CADDORA')).toBeTruthy();
});

it('without the permission shows what the store holds, and asks the server nothing', async () => {
  contacts.permission = 'denied';
  await show(<ContactUserSearch />);
  expect(await screen.findByText('No Results')).toBeTruthy();
  // Reconciling the contacts starts only on a granted permission, so the address book stays
  // unread.
  expect(contacts.reads).toBe(0);
});

it('the welcome card shows while the player follows nobody', async () => {
  const store = await show(<NewUserCard />);
  expect(screen.getByText('Welcome to Caddora!')).toBeTruthy();
  // The count goes from 0 to 1, which is enough to hide the card. The void keeps the callback from
  // returning the dispatch's result, so act runs synchronously.
  act(() => void store.dispatch(updateLocalProfileField('followingCount', 1)));
  expect(screen.queryByText('Welcome to Caddora!')).toBeNull();
});
