/*
 * Runs the settings screen against the development server, so its replies come from that server
 * and not from the test. The admin's token sends the invitation first; then the store signs in as
 * player 2, is given the group being viewed, and the screen is rendered with the group's channel.
 * The invited player therefore has to travel from the server to the card on screen.
 */
import '@/test-support/nodeHttp';

import { createStackNavigator } from '@react-navigation/stack';
import { screen, within } from '@testing-library/react-native';

import { crashReporter } from '@/platform/crash-reporter/fake';
import { withDevServer } from '@/test-support/authHarness';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore, signIn } from '@/test-support/store';

import { setCurrentGroupViewing, type ViewedGroup } from '@/chat/store';

import { groups } from '../../../dev-server/fixtures/groups';
import { appHttp } from '../../../dev-server/testing';
import { GroupSettings } from './GroupSettings';

// Saturday Skins: admin 1 (Sam Carter) and plain member 2 (Alex Rivera).
const [SKINS] = groups;
const Stack = createStackNavigator();

const dev = withDevServer();
beforeEach(() => crashReporter.reset());

it('a plain member sees the players invited and not yet joined, and nothing goes to the crash reporter', async () => {
  // The admin invites Riley Brooks (5).
  await appHttp(`${dev.server.url}/groups/${SKINS.id}/invites`, {
    method: 'POST',
    token: dev.server.issueToken(1),
    body: { userIds: [5] },
  });
  const bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: 2, accessToken: dev.server.issueToken(2) });
  // Opened from the channel list, which makes the group the one being viewed.
  const viewed = await appHttp(`${dev.server.url}/groups/${SKINS.id}`, { token: dev.server.issueToken(2) });
  // `GroupSettings` renders the pending card without props, so the card cannot learn its group
  // from the screen.
  bundle.store.dispatch(setCurrentGroupViewing((viewed.body as { data: ViewedGroup }).data));
  const channel = {
    url: SKINS.channelUrl,
    name: SKINS.name,
    coverUrl: '',
    members: [{ userId: '1' }, { userId: '2' }],
  };
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="GroupSettings" component={GroupSettings} initialParams={{ channel }} />
    </Stack.Navigator>,
    { store: bundle.store },
  );
  // The card is absent while the group is loading, so this wait also covers the group lookup.
  const card = await screen.findByTestId('settings-pending-members');
  expect(within(card).getByText('1 Pending Member')).toBeTruthy();
  expect(await within(card).findByText('Riley Brooks')).toBeTruthy();
  // The delete row is rendered for an admin alone; this holds only because the settings have
  // already loaded above.
  expect(screen.queryByText('Delete Group')).toBeNull();
  expect(crashReporter.reports).toEqual([]);
});
