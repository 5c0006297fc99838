/*
 * Drives the offline guest form through a rendered navigator against a local dev server that is
 * started once and reset before each test. Each test renders the form for signed-in user 1, types
 * into the fields by test id, and reads the outcome from accessibility states, the Redux selection
 * or the recorded alerts. The account tests rely on the dev server's data, where the phone number
 * 555-555-0102 belongs to account 2, Alex Rivera.
 */
import '@/test-support/nodeHttp';

import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alerts } from '@/platform/alert/fake';
import { overrideConfig } from '@/platform/config';
import { resetTokenState } from '@/shell/tokens';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore, signIn } from '@/test-support/store';

import { type DevServer, startDevServer } from '../../../dev-server/server';
import { GUEST_NAME_BLANK } from '../components/CreateGuestButton';
import { CreateGameGuestUser } from './CreateGameGuestUser';

let server: DevServer;
let restore: () => void;
// The server has to be running before the override, because its URL is only known then. The
// override returns the function that afterAll uses to put the old config back.
beforeAll(async () => {
  server = await startDevServer({ log: () => undefined });
  restore = overrideConfig({ API_URL: server.url });
});
afterAll(async () => {
  restore();
  await server.close();
});
// Server data, token state and recorded alerts outlive a single test, so all three are cleared
// here. Without this, the last-alert check below could read an alert from an earlier test.
beforeEach(() => {
  server.reset();
  resetTokenState();
  alerts.reset();
});

const Stack = createStackNavigator();

/**
 * Waits for the store to be restored, signs in with a token issued by the running server, and only
 * then renders, so the form mounts with user 1 already in place. The params become the route's
 * initial params, which prefill the names and phone number.
 */
async function renderForm(params: Record<string, unknown> = {}) {
  const bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: 1, accessToken: server.issueToken(1) });
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Form" component={CreateGameGuestUser} initialParams={params} />
    </Stack.Navigator>,
    { store: bundle.store },
  );
  await screen.findByTestId('guest-form');
  return bundle.store;
}

const handicapText = () => screen.getByTestId('guest-handicap').props.value as string;
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;
/**
 * Boolean turns a missing accessibility state into false, so the toBe(false) checks also hold for
 * a control that sets no disabled flag.
 */
const disabled = (testID: string) =>
  Boolean(screen.getByTestId(testID).props.accessibilityState?.disabled);

describe('the offline guest form', () => {
  it('caps the handicap, follows a typed plus and keeps the tiles and button honest', async () => {
    await renderForm();
    // The gender tiles stay locked while the handicap is empty, so the tests type a handicap
    // before they press one.
    expect(disabled('guest-gender-M')).toBe(true);
    fireEvent.changeText(screen.getByTestId('guest-handicap'), '60');
    expect(handicapText()).toBe('54');
    // A plus handicap has its own cap: 60 became 54 above, while +12 becomes +9. The plus sign
    // also moves the selection to the plus tile.
    fireEvent.changeText(screen.getByTestId('guest-handicap'), '+12');
    await waitFor(() => expect(selected('guest-plus')).toBe(true));
    expect(handicapText()).toBe('+9');
    fireEvent.press(screen.getByTestId('guest-standard'));
    await waitFor(() => expect(handicapText()).toBe('9'));
    fireEvent.changeText(screen.getByTestId('guest-first-name'), 'Pat');
    fireEvent.changeText(screen.getByTestId('guest-last-name'), 'Guest');
    // Names and handicap are filled in by now, so the missing gender alone keeps the button
    // disabled.
    expect(disabled('guest-add')).toBe(true);
    fireEvent.press(screen.getByTestId('guest-gender-F'));
    expect(disabled('guest-add')).toBe(false);
  });

  it('adds a new guest to the selection, and offers an existing account found by phone', async () => {
    const store = await renderForm({
      firstName: 'Alex',
      lastName: 'R',
      phoneNumber: '(555) 555-0102',
    });
    fireEvent.changeText(screen.getByTestId('guest-handicap'), '14.2');
    fireEvent.press(screen.getByTestId('guest-gender-M'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('guest-add'));
    });
    await screen.findByText('Alex Rivera');
    fireEvent.press(screen.getByTestId('guest-match-yes'));
    await waitFor(() =>
      expect(
        store.getState().games.createGame.gameData.selectedUsers.map((user) => user.id),
      ).toEqual([2]),
    );
  });

  it('refuses the same account twice', async () => {
    const store = await renderForm({ firstName: 'Alex', lastName: 'R', phoneNumber: '5555550102' });
    // Puts account 2 in the selection beforehand, so accepting the phone match below would add it
    // a second time.
    store.dispatch({
      type: 'CREATE_GAME_ADD_TO_INVITES_LIST',
      payload: { id: 2, playerName: 'Alex Rivera' },
    });
    fireEvent.changeText(screen.getByTestId('guest-handicap'), '14.2');
    fireEvent.press(screen.getByTestId('guest-gender-M'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('guest-add'));
    });
    await screen.findByText('Alex Rivera');
    fireEvent.press(screen.getByTestId('guest-match-yes'));
    expect(alerts.shown.at(-1)?.title).toBe('User already added');
    expect(store.getState().games.createGame.gameData.selectedUsers).toHaveLength(1);
  });

  // String.trim removes ordinary spaces but neither U+200B nor U+3164, so the last two cases fail
  // if the blank check is a plain trim.
  it.each([
    ['spaces', '   '],
    ['a zero-width space', '\u200B'],
    ['a Hangul filler', '\u3164'],
  ])('refuses a last name of %s, saying why', async (_name, blank) => {
    await renderForm();
    fireEvent.changeText(screen.getByTestId('guest-first-name'), 'Pat');
    fireEvent.changeText(screen.getByTestId('guest-last-name'), blank);
    fireEvent.changeText(screen.getByTestId('guest-handicap'), '14.2');
    fireEvent.press(screen.getByTestId('guest-gender-M'));
    // The other required fields are valid here, which leaves the last name as the sole cause of
    // the disabled button and the message.
    expect(disabled('guest-add')).toBe(true);
    expect(screen.getByTestId('guest-blank-name')).toHaveTextContent(GUEST_NAME_BLANK);
    fireEvent.changeText(screen.getByTestId('guest-last-name'), 'Guest');
    expect(disabled('guest-add')).toBe(false);
    expect(screen.queryByTestId('guest-blank-name')).toBeNull();
  });
});
