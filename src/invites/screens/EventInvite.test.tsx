/*
 * Checks the event invitation screen against a local dev server, from the member count to sending
 * invitations and copying the link and code. A small lobby screen opens it with event 1, so a
 * successful send has a screen to return to. The tests depend on the server's data, in which event
 * 1 has two members, user 2 among them. Results are read from the rendered texts, the store and
 * the fakes for analytics, attribution and clipboard.
 */
import '@/test-support/nodeHttp';

import { useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { productAnalytics } from '@/platform/analytics/fake';
import { attribution } from '@/platform/attribution/fake';
import { clipboard } from '@/platform/clipboard/fake';
import { overrideConfig } from '@/platform/config';
import { resetTokenState } from '@/shell/tokens';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore, signIn } from '@/test-support/store';

import { type DevServer, startDevServer } from '../../../dev-server/server';
import { EventInviteManage } from './EventInvite';

let server: DevServer;
let restore: () => void;
// The server starts first because the config override needs its URL.
beforeAll(async () => {
  server = await startDevServer({ log: () => undefined });
  restore = overrideConfig({ API_URL: server.url });
});
afterAll(async () => {
  restore();
  await server.close();
});
// The fakes collect everything they receive, so they are emptied before each test. The clipboard
// test counts its texts exactly and would fail on leftovers.
beforeEach(() => {
  server.reset();
  resetTokenState();
  clipboard.reset();
  attribution.reset();
  productAnalytics.reset();
});

const Stack = createStackNavigator();

/**
 * Stands in for the lobby below the invitation in the stack. Opening the invitation through
 * navigation, instead of as the first route, gives it a screen to go back to.
 */
function Lobby() {
  const navigation = useNavigation<{ navigate: (name: string, params: object) => void }>();
  return (
    <Pressable testID="open-invite" onPress={() => navigation.navigate('Invite', { eventId: 1 })}>
      <Text>Lobby</Text>
    </Pressable>
  );
}

/**
 * Signs in user 1 after the store is restored, presses through from the lobby and waits for the
 * invitation screen. The event's members may still be loading when this returns, so tests that
 * need them wait for the count or for a label.
 */
async function openInvite() {
  const bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: 1, accessToken: server.issueToken(1) });
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Lobby" component={Lobby} />
      <Stack.Screen name="Invite" component={EventInviteManage} />
    </Stack.Navigator>,
    { store: bundle.store },
  );
  fireEvent.press(await screen.findByTestId('open-invite'));
  await screen.findByTestId('event-invite-screen');
  return bundle.store;
}

/**
 * Selects a player straight through the store, without a row in the list. This also allows ids
 * that the list would not offer, such as 999999. The act call applies the resulting render before
 * the next check.
 */
const select = (store: Awaited<ReturnType<typeof openInvite>>, id: number) =>
  act(() => {
    store.dispatch({
      type: 'createGames/addSelectedUsers',
      payload: { id, playerName: `Player ${id}` },
    });
  });

describe('the event invitation screen', () => {
  it('counts the members and the selection, and sends the invitations with a guest link', async () => {
    const store = await openInvite();
    expect(screen.getByText('Search on Caddora')).toBeTruthy();
    // The two members must be read before anyone is selected, since the count adds members and
    // selection: 2 at first, then 2 + 1 = 3 with player 3.
    await waitFor(() =>
      expect(screen.getByTestId('event-invite-count')).toHaveTextContent('2/100'),
    );
    // With nobody selected the button leads to the lobby; after a selection it reads "Invite
    // Players", which is the text pressed below.
    expect(screen.getByText('Enter Game Lobby')).toBeTruthy();

    select(store, 3);
    expect(screen.getByTestId('event-invite-count')).toHaveTextContent('3/100');
    fireEvent.press(screen.getByText('Invite Players'));

    // The screen closing is the sign that the send succeeded, so the analytics and link checks
    // come after it.
    await waitFor(() => expect(screen.queryByTestId('event-invite-screen')).toBeNull());
    // The event counts just the newly invited players: 1 with id 3, not the 3 of the on-screen
    // counter.
    expect(productAnalytics.events).toContainEqual(
      expect.objectContaining({
        name: 'Event Player Invites Sent',
        properties: expect.objectContaining({ playersCount: 1, userIds: [3] }),
      }),
    );
    // Only the presence of this channel matters, so other invitation links made along the way do
    // not fail the test.
    expect(attribution.inviteLinks.map((link) => link.channel)).toContain('Guest_user_invite');
  });

  it('stays with the selection when the server refuses the invitations', async () => {
    const store = await openInvite();
    // The event's two members are counted first, once they are read.
    await waitFor(() =>
      expect(screen.getByTestId('event-invite-count')).toHaveTextContent('2/100'),
    );
    // The server refuses this id, which makes the send fail after the selection has already been
    // counted.
    select(store, 999999);
    fireEvent.press(screen.getByText('Invite Players'));
    // Waits until the button is no longer busy, so that the checks below see the screen after the
    // refusal and not during the request.
    await waitFor(() =>
      expect(screen.getByTestId('event-invite-send')).not.toHaveProp('accessibilityState', {
        busy: true,
      }),
    );
    expect(screen.getByTestId('event-invite-screen')).toBeTruthy();
    // Still 2 members + 1 selected: a refused send must not clear the selection, so the user can
    // change it or try again.
    expect(screen.getByTestId('event-invite-count')).toHaveTextContent('3/100');
  });

  it('marks a followed event member as added, and a chosen player fills the strip', async () => {
    const store = await openInvite();
    // The row may draw before the event's members are read: "Added" is waited for.
    await waitFor(() => expect(screen.getByTestId('user-button-2')).toHaveTextContent('Added'));
    // A member cannot be picked again, so his row is disabled as well as labelled.
    expect(screen.getByTestId('user-button-2')).toHaveProp('accessibilityState', {
      disabled: true,
    });
    fireEvent.press(screen.getByTestId('user-button-3'));
    // One press has to show in three places: the store's selection, the strip tile and the row,
    // whose label turns to "Remove".
    expect(store.getState().createGames.manageUsers.selectedUsers.map((user) => user.id)).toEqual([
      3,
    ]);
    expect(screen.getByTestId('strip-tile-3')).toBeTruthy();
    expect(screen.getByTestId('user-button-3')).toHaveTextContent('Remove');
  });

  it('copies the event link and the invitation code', async () => {
    await openInvite();
    // The copy button is disabled at first, and a press on a disabled button does nothing, so the
    // test waits for it.
    await waitFor(() =>
      expect(screen.getByTestId('copy-link')).toHaveProp('accessibilityState', { disabled: false }),
    );
    fireEvent.press(screen.getByText('Copy Link'));
    await waitFor(() => expect(clipboard.texts).toHaveLength(1));
    const link = new URL(clipboard.texts[0]);
    // The link carries its data as JSON in the deep_link_value query parameter. If that is
    // missing, the fallback parses to an empty object and the match below fails with a readable
    // difference.
    const payload = JSON.parse(link.searchParams.get('deep_link_value') ?? '{}') as {
      inviteToken?: string;
      eventId?: number;
      type?: string;
    };
    expect(payload).toMatchObject({ eventId: 1, type: 'game_invite' });

    fireEvent.press(screen.getByTestId('copy-code'));
    await waitFor(() => expect(clipboard.texts).toHaveLength(2));
    // The code copied alone must equal the token inside the link, so that both ways of sharing
    // carry the same invitation.
    expect(clipboard.texts[1]).toBe(payload.inviteToken);
    // Each button shows its own tick, and the first is still visible when the second appears.
    expect(screen.getAllByText('✓')).toHaveLength(2);
  });
});
