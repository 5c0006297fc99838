/*
 * Runs the real settings screen against the dev server and a fake chat service, and checks that it
 * notices a player who joins from elsewhere. Membership lives in two places: the dev server holds
 * the group and its invitations, while the fake chat engine holds the channel's members. The join
 * is therefore made in two steps, first over HTTP and then in the channel. The channel event makes
 * the open screen read again, so the server must already know the new member by then.
 */
import '@/test-support/nodeHttp';

import { createStackNavigator } from '@react-navigation/stack';
import { act, screen, waitFor, within } from '@testing-library/react-native';

import {
  initalizeSendBirdSuccess,
  selectPendingGroupUsersLoading,
  setCurrentGroupViewing,
  type ViewedGroup,
} from '@/chat/store';
import { setChatClient } from '@/chat/store/chatClient';
import { fakeChat } from '@/platform/chat/fake';
import { withDevServer } from '@/test-support/authHarness';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore, signIn } from '@/test-support/store';

import { groups } from '../../../dev-server/fixtures/groups';
import { appHttp } from '../../../dev-server/testing';
import { GroupSettings } from '../screens/GroupSettings';

// Saturday Skins: admin 1 (Sam Carter) and member 2 (Alex Rivera); Sam has its settings open.
const [SKINS] = groups;
const Stack = createStackNavigator();
const INIT = { appId: 'chat', localCacheEnabled: false };

const dev = withDevServer();
// The chat client is held outside the store, so a fresh store does not clear it; without this the
// next test would start with the previous client.
afterEach(() => setChatClient(null));

/**
 * Request options that make a call on behalf of the given player.
 */
const asPlayer = (id: number) => ({ token: dev.server.issueToken(id) });

/**
 * Prepares everything the screen reads before mounting it: the channel with both members, Sam's
 * connected chat client, the sign-in and the viewed group. Chat ids are the server's numeric ids
 * written as strings. The result is a function that waits for the pending list to finish loading.
 */
async function openSettingsAsSam() {
  fakeChat.reset();
  fakeChat.engine.serverCreateChannel({
    url: SKINS.channelUrl,
    name: SKINS.name,
    memberIds: ['1', '2'],
  });
  const sam = fakeChat.init(INIT);
  await sam.connect('1');
  setChatClient(sam);
  const bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: 1, accessToken: dev.server.issueToken(1) });
  bundle.store.dispatch(initalizeSendBirdSuccess());
  const viewed = await appHttp(`${dev.server.url}/groups/${SKINS.id}`, asPlayer(1));
  bundle.store.dispatch(setCurrentGroupViewing((viewed.body as { data: ViewedGroup }).data));
  const channel = { url: SKINS.channelUrl, name: SKINS.name, coverUrl: '' };
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="GroupSettings" component={GroupSettings} initialParams={{ channel }} />
    </Stack.Navigator>,
    { store: bundle.store },
  );
  const card = await screen.findByTestId('settings-members');
  expect(within(card).getByText('2 Members')).toBeTruthy();
  const pendingRead = () =>
    waitFor(() => expect(selectPendingGroupUsersLoading(bundle.store.getState())).toBe(false));
  // The opening read has to finish before anyone joins. Otherwise its late reply could carry the
  // change, and the test would pass without the screen following the channel.
  await pendingRead();
  return pendingRead;
}

// The link case has no earlier invitation and proves itself with the token in the address. The
// other case is first invited by Sam, so its address carries no token.
it.each([
  {
    how: 'joins by the invitation link',
    player: { id: 4, name: 'Casey Nguyen' },
    invited: false,
    accept: `/groups/${SKINS.id}/invites/accept?invite_token=${SKINS.inviteToken}`,
  },
  {
    how: 'takes the invitation sent through Add Members',
    player: { id: 5, name: 'Riley Brooks' },
    invited: true,
    accept: `/groups/${SKINS.id}/invites/accept`,
  },
])(
  'the open members card shows a player who $how on another phone',
  async ({ player, invited, accept }) => {
    // Sent before the screen opens, so the invited player is already in the pending list it first
    // reads.
    if (invited)
      await appHttp(`${dev.server.url}/groups/${SKINS.id}/invites`, {
        method: 'POST',
        ...asPlayer(1),
        body: { userIds: [player.id] },
      });
    const pendingRead = await openSettingsAsSam();
    if (invited)
      expect(
        await within(await screen.findByTestId('settings-pending-members')).findByText(player.name),
      ).toBeTruthy();

    const joined = await appHttp(`${dev.server.url}${accept}`, {
      method: 'PATCH',
      ...asPlayer(player.id),
    });
    expect(joined.status).toBe(200);
    // The chat service tells the channel's members.
    act(() => fakeChat.engine.addMembers(SKINS.channelUrl, [String(player.id)]));

    const card = screen.getByTestId('settings-members');
    expect(await within(card).findByText('3 Members')).toBeTruthy();
    expect(await within(card).findByText(player.name)).toBeTruthy();
    // The pending list can show a loader while it is being read again, so its absence is checked
    // only once that read is over.
    await pendingRead();
    expect(screen.queryByTestId('settings-pending-members')).toBeNull();
  },
);
