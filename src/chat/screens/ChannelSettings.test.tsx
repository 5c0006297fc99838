/*
 * Renders the ChannelSettings screen with a test store, the fake chat service and a navigation
 * container, then checks what it shows and what it sends. Each test starts with openSettings,
 * which connects as user 7, creates the chat and returns it, so that later checks can use its url.
 * The fake chat, the alerts and one route server are shared and reset before each test. The
 * picker's result carries over, so each picture test sets its own before pressing the picture.
 */
import '@/test-support/nodeHttp';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { ActionSheetIOS } from 'react-native';

import { getChatClient, initializeSendBird } from '@/chat/store';
import { alerts } from '@/platform/alert/fake';
import { fakeChat } from '@/platform/chat/fake';
import { makeTestStore, signIn } from '@/test-support/store';
import { spyOnNavigation } from '@/test-support/navigation';
import { type RouteServer, startRouteServer, testAccessToken } from '@/test-support/routeServer';
import { imagePicker } from '@/platform/image-picker';
import type { FakeImagePicker } from '@/platform/image-picker/fake';
import { createStackNavigator } from '@/shell/navigation/stack';

import { ChannelSettings } from './ChannelSettings';

const { engine } = fakeChat;
const Stack = createStackNavigator();

/**
 * The user is signed in and connected before the chat is made, because getChatClient has a client
 * to give only after initializeSendBird. otherIds leaves out user 7, who joins as the creator:
 * ['9', '4'] makes a chat of three.
 */
async function openSettings(otherIds: string[], isDistinct: boolean, name = '') {
  for (const id of otherIds) engine.updateUserInfo(id, { nickname: `Player ${id}` });
  const bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: 7, accessToken: testAccessToken(7) });
  await bundle.store.dispatch(initializeSendBird(7));
  const client = getChatClient();
  if (!client) throw new Error('not connected');
  const channel = await client.createChannel({ invitedUserIds: otherIds, isDistinct, name });
  // The screen takes its channel from the route param in serialized form, so the test passes it
  // that way instead of handing over the live object.
  render(
    <Provider store={bundle.store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="ChannelSettings"
            component={ChannelSettings}
            initialParams={{ channel: client.serializeChannel(channel) }}
            options={{ headerShown: false }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The screen draws nothing until it has turned the route param into a channel, so the heading
  // marks the point from which a test may press things.
  await screen.findByText('Group Settings');
  return channel;
}

let server: RouteServer;
beforeAll(async () => {
  server = await startRouteServer();
});
afterAll(() => server.close());
afterEach(() => jest.restoreAllMocks());

/**
 * The cast gives access to libraryResult, through which a test decides what the picker answers: a
 * picture or an error.
 */
const picker = imagePicker as FakeImagePicker;

/** The iOS sheet the tests run with: answers with "Edit". */
const chooseEdit = () =>
  jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation((options, choose) => choose(options.options.indexOf('Edit')));

// The navigation spy is set anew for each test because restoreAllMocks removes it after the one
// before.
beforeEach(() => {
  server.reset();
  fakeChat.reset();
  alerts.reset();
  spyOnNavigation();
});

// isDistinct hides the picture, name, divider, count and Add Members, while the block control
// depends on there being at most two members.
it('a one-to-one chat shows its other member with a block control, and nothing to edit', async () => {
  await openSettings(['9'], true);
  expect(screen.getByText('Group Members')).toBeTruthy();
  expect(screen.getByText('Player 9')).toBeTruthy();
  expect(screen.getByText('BLOCK')).toBeTruthy();
  expect(screen.queryByTestId('channel-name-input')).toBeNull();
  expect(screen.queryByTestId('channel-settings-divider')).toBeNull();
  expect(screen.queryByText('+ Add Members')).toBeNull();
  expect(screen.queryByText(/members joined this group/)).toBeNull();
});

// User 7 and three others make four members. The count leaves out the user himself, hence 3, and
// four is above the limit of two for block controls.
it('a chat of four shows its picture, name, member count and Add Members, without block controls', async () => {
  await openSettings(['9', '4', '5'], false, 'Saturday crew');
  expect(screen.getByTestId('channel-settings-picture')).toBeTruthy();
  expect(screen.getByDisplayValue('Saturday crew')).toBeTruthy();
  expect(screen.getByText('3 members joined this group')).toBeTruthy();
  expect(screen.getByText('+ Add Members')).toBeTruthy();
  expect(screen.queryByText('BLOCK')).toBeNull();
});

it('a rename the chat service refuses is told, and the field goes back to the name', async () => {
  await openSettings(['9', '4'], false, 'Saturday crew');
  fireEvent.changeText(screen.getByTestId('channel-name-input'), 'Sunday crew');
  // Set only now, after the chat exists and just before Save, so that the failure falls on the
  // rename.
  fakeChat.failNext('updateChannel');
  await act(async () => fireEvent.press(screen.getByText('Save')));
  await waitFor(() => expect(alerts.shown.at(-1)?.title).toBe('Oops!'));
  expect(screen.getByDisplayValue('Saturday crew')).toBeTruthy();
});

it('a saved name is the chat service’s', async () => {
  const channel = await openSettings(['9', '4'], false, 'Saturday crew');
  fireEvent.changeText(screen.getByTestId('channel-name-input'), 'Sunday crew');
  await act(async () => fireEvent.press(screen.getByText('Save')));
  // Reads the name from the chat engine as user 7 sees it; the field alone would show the typed
  // text even if nothing had been saved.
  await waitFor(() => expect(engine.channel('7', channel.url).name).toBe('Sunday crew'));
  expect(alerts.shown).toHaveLength(0);
});

it('blocking asks first, then the button offers UNBLOCK, which acts at once', async () => {
  await openSettings(['9'], true);
  fireEvent.press(screen.getByText('BLOCK'));
  expect(alerts.shown.at(-1)?.title).toBe('Are you sure?');
  await act(async () => alerts.press('OK'));
  expect(await screen.findByText('UNBLOCK')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('UNBLOCK')));
  expect(await screen.findByText('BLOCK')).toBeTruthy();
  // Still the one question from blocking: unblocking opened no second alert.
  expect(alerts.shown).toHaveLength(1);
});

describe('the chat picture', () => {
  it('cancelling the picker tells nothing and keeps the picture', async () => {
    await openSettings(['9', '4'], false, 'Saturday crew');
    // A cancel comes as an Error, yet must not end as a failed step, or the upload alert would be
    // shown.
    picker.libraryResult = new Error('User cancelled image selection');
    chooseEdit();
    await act(async () => fireEvent.press(screen.getByTestId('channel-settings-picture')));
    expect(alerts.shown).toHaveLength(0);
    expect(server.requests).toHaveLength(0);
  });

  it('a picture the chat service refuses is told, and the uploaded one is removed by its key', async () => {
    const channel = await openSettings(['9', '4'], false, 'Saturday crew');
    picker.libraryResult = { mime: 'image/jpeg', data: 'AAAA' };
    // Echoes the key the app asked for and points the upload back at this same server, so that all
    // three requests of the flow can be answered here.
    server.on('POST', '/uploads/presigned_url', (request) => ({
      body: {
        data: [
          {
            object_key: (request.body as { object_key: string }).object_key,
            url: `${server.url}/put`,
          },
        ],
      },
    }));
    server.on('PUT', '/put', { body: {} });
    server.on('DELETE', '/uploads', { body: {} });
    // The upload itself succeeds; only the later change of the channel fails, which leaves an
    // uploaded file to be removed.
    fakeChat.failNext('updateChannel');
    chooseEdit();
    await act(async () => fireEvent.press(screen.getByTestId('channel-settings-picture')));
    await waitFor(() => expect(alerts.shown.at(-1)?.title).toBe('Failed to upload image'));
    // The app makes the key itself, so the test reads it from the request and then expects the
    // DELETE to name exactly that one.
    const asked = server.requests.find((r) => r.path === '/uploads/presigned_url');
    const key = (asked?.body as { object_key: string }).object_key;
    expect(key).toMatch(new RegExp(`^messaging/${channel.url}/cover/user_7-`));
    await waitFor(() =>
      expect(server.requests.find((r) => r.method === 'DELETE')?.body).toEqual({ object_key: key }),
    );
  });
});
