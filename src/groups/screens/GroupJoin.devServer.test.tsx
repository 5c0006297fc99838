/*
 * Runs the group preview against the dev server and checks how much of a private group a player
 * sees and what the join button then does. One server is started for the whole file, and its
 * address is put into the app's config, so the screen's own requests reach it. Before each test
 * the server is reset and player 5 is invited again. A test signs a player in through openPreview,
 * reads the preview, and in the join cases presses the button and expects either the chat or the
 * server's refusal.
 */
import '@/test-support/nodeHttp';

import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { alerts } from '@/platform/alert';
import type { FakeAlerts } from '@/platform/alert/fake';
import { overrideConfig } from '@/platform/config';
import { crashReporter } from '@/platform/crash-reporter/fake';
import { resetTokenState } from '@/shell/tokens';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore, signIn } from '@/test-support/store';

import { groups } from '../../../dev-server/fixtures/groups';
import { type DevServer, startDevServer } from '../../../dev-server/server';
import { appHttp } from '../../../dev-server/testing';
import { GroupJoin } from './GroupJoin';

// Saturday Skins: private, admin 1 and member 2, made in April 2025.
const [SKINS, HACKERS] = groups;
/**
 * The cast gives access to the fake's list of shown alerts and to its reset.
 */
const fakeAlerts = alerts as FakeAlerts;
const Root = createStackNavigator();

/** The group's chat: shows the channel it was opened with. */
function Messages({ route }: { route: { params?: unknown } }) {
  // Route params are written out as JSON, so a test can parse the text back and compare the whole
  // nested target with toEqual.
  return <Text testID="messages">{JSON.stringify(route.params)}</Text>;
}

let server: DevServer;
let restore: () => void;
// The server's address is known once it has started, so the config is overridden after that; the
// undo function is kept for afterAll.
beforeAll(async () => {
  server = await startDevServer({ log: () => undefined });
  restore = overrideConfig({ API_URL: server.url });
});
afterAll(async () => {
  restore();
  await server.close();
});
// The invitation is posted after the resets, so each test starts with it in place. It is sent with
// player 1's token, the group's admin.
beforeEach(async () => {
  server.reset();
  resetTokenState();
  fakeAlerts.reset();
  crashReporter.reset();
  // Player 5 is invited to Saturday Skins by name.
  await appHttp(`${server.url}/groups/${SKINS.id}/invites`, {
    method: 'POST',
    token: server.issueToken(1),
    body: { userIds: [5] },
  });
});

/**
 * Signs the player in before rendering, since the preview is fetched on first focus. Waiting for
 * group-join means waiting for a successful answer: the loading and failed views carry other test
 * ids.
 */
async function openPreview(userId: number, params: Record<string, unknown>) {
  const bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: userId, accessToken: server.issueToken(userId) });
  renderWithProviders(
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name="GroupJoin" component={GroupJoin} initialParams={params} />
      <Root.Screen name="Messages" component={Messages} />
    </Root.Navigator>,
    { store: bundle.store },
  );
  await screen.findByTestId('group-join');
}

const LINE = 'Private Group • 2 members • Created Apr, 2025';

// Each row gives the player, the link's params and whether the server should treat the player as
// invited. That last flag picks the branch in the test, for the preview and for the join.
describe('a private group previewed by players outside it', () => {
  // Player 4 is in no group, player 6 in Chicago Weekend Hackers; player 5 was invited by name,
  // player 3 opens the invitation link.
  it.each([
    ['a player in no group', 4, {}, false],
    ['a member of another group', 6, {}, false],
    [
      "a member of another group with that group's link",
      6,
      { inviteToken: HACKERS.inviteToken },
      false,
    ],
    ['a player invited by name', 5, {}, true],
    ['a player opening the invitation link', 3, { inviteToken: SKINS.inviteToken }, true],
  ])('%s', async (_case, userId, link, invited) => {
    // The id goes in as text, as a link would deliver it, and the row's token, where there is one,
    // is spread in beside it.
    await openPreview(userId, { groupId: String(SKINS.id), ...link });
    expect(screen.getByTestId('group-info-name').props.children).toBe(SKINS.name);
    expect(screen.getByTestId('group-info-line').props.children).toBe(LINE);
    if (invited) {
      expect(screen.getByTestId('group-description').props.children).toBe(SKINS.description);
      expect(screen.getByTestId('group-members-count').props.children).toBe('2 members');
    } else {
      // Neither the members nor the description, not even as "No description".
      expect(screen.queryByTestId('group-members')).toBeNull();
      expect(screen.queryByTestId('group-description')).toBeNull();
    }

    fireEvent.press(screen.getByRole('button', { name: 'Join Group' }));
    if (invited) {
      const chat = await screen.findByTestId('messages');
      expect(JSON.parse(String(chat.props.children))).toEqual({
        screen: 'Channel',
        params: { screen: 'Discussion', params: { url: SKINS.channelUrl } },
      });
      expect(fakeAlerts.shown).toEqual([]);
    } else {
      // The server's reason, not the generic failure; the REST client alone reports the refusal.
      await waitFor(() => expect(fakeAlerts.shown).toHaveLength(1));
      // The third row sends a token that belongs to the other group, so the server gives a
      // different reason from the one for the rows with no token at all.
      expect(fakeAlerts.shown[0]).toMatchObject({
        title: 'Oops!',
        message:
          'inviteToken' in link
            ? 'This invitation is not for this group'
            : 'This group is private: join it by an invitation',
      });
      expect(screen.queryByTestId('messages')).toBeNull();
      expect(crashReporter.reports.map((report) => report.context)).toEqual(['Network']);
      // A refusal leaves the player on the preview with a usable button, so the join can be tried
      // again.
      await waitFor(() => expect(screen.getByRole('button', { name: 'Join Group' })).toBeEnabled());
    }
  });

  // Player 2 needs no token to see the description, and membership turns the button into "Open
  // Group". The id is passed as a number here, the other form the route accepts.
  it('a member sees the whole group and opens it', async () => {
    await openPreview(2, { groupId: SKINS.id });
    expect(screen.getByTestId('group-description').props.children).toBe(SKINS.description);
    expect(screen.getByTestId('group-members-count').props.children).toBe('2 members');
    expect(screen.getByRole('button', { name: 'Open Group' })).toBeTruthy();
  });
});
