/*
 * Runs the group form, its header button and the Add People step in nested stack navigators,
 * against a local HTTP server and with fake alerts and a fake picture picker. One server serves
 * all the tests; its address goes into the config before the first of them, and the server and
 * both fakes are reset before each. A test that creates a group registers the server's answers
 * first and then opens the form with a new store. The assertions read the screen, the store, the
 * fakes and the recorded requests, so they cover both what is shown and what was sent.
 */
import '@/test-support/nodeHttp';

import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { alerts } from '@/platform/alert';
import type { FakeAlerts } from '@/platform/alert/fake';
import { imagePicker } from '@/platform/image-picker';
import type { FakeImagePicker } from '@/platform/image-picker/fake';
import { overrideConfig } from '@/platform/config';
import { renderWithProviders } from '@/test-support/render';
import {
  type RouteRequest,
  type RouteServer,
  startRouteServer,
  testAccessToken,
} from '@/test-support/routeServer';
import { makeTestStore, signIn } from '@/test-support/store';

import { resetCreateGroupInfo, selectCreateGroupImage, setCreateGroupInfo } from '@/chat/store';

import { CreateGroup, CreateGroupNext } from './CreateGroup';
import { CreateGroupAddPeople, CreateGroupCreate } from './CreateGroupAddPeople';
import { GROUP_COVER_PRESETS } from '../create/covers';

const fakeAlerts = alerts as FakeAlerts;
const picker = imagePicker as FakeImagePicker;
const Root = createStackNavigator();
const Modals = createStackNavigator();

/**
 * Hands the inner `params` of its route to the form, so the argument of `openForm` arrives as the
 * form's own route params. `CreateGroupNext` sits in the header, outside the form, and gets the
 * typed values through the store.
 */
function MessageModals({ route }: { route: { params?: { params?: object } } }) {
  return (
    <Modals.Navigator>
      <Modals.Screen
        name="CreateGroup"
        component={CreateGroup}
        initialParams={route.params?.params}
        options={{ headerRight: () => <CreateGroupNext /> }}
      />
      <Modals.Screen
        name="CreateGroupAddPeople"
        component={CreateGroupAddPeople}
        options={{ headerRight: () => <CreateGroupCreate /> }}
      />
    </Modals.Navigator>
  );
}

/**
 * Prints its params as JSON, so a test can parse the text and check where the flow has led.
 */
function Messages({ route }: { route: { params?: unknown } }) {
  return <Text testID="messages">{JSON.stringify(route.params)}</Text>;
}

let server: RouteServer;
let restoreConfig: () => void;
beforeAll(async () => {
  server = await startRouteServer();
  // The address is known only once the server runs, so the override has to follow the start.
  restoreConfig = overrideConfig({ OBJECT_STORE_PUBLIC_URL: `${server.url}/objects` });
});
afterAll(async () => {
  restoreConfig();
  await server.close();
});

/**
 * The presign answer adds this to the key it was asked for. A cover URL that contains it shows
 * that the form used the key the server returned.
 */
const STORED = '0123456789abcdef0123456789abcdef';
/** The presign, the upload and the group requests as the app server answers them. */
function answerGroupRequests(createReply = { status: 200, body: {} as unknown }) {
  server.on('POST', '/uploads/presigned_url', (request: RouteRequest) => {
    const asked = (request.body as { object_key: string }).object_key;
    // Asked for `groups/Taken/17.jpg`, the server answers with `groups/Taken/17-`, then `STORED`,
    // then `.jpg`.
    const key = asked.replace(/\.jpg$/, `-${STORED}.jpg`);
    return { body: { data: [{ object_key: key, url: `${server.url}/put` }] } };
  });
  server.on('PUT', '/put', { status: 200 });
  server.on('DELETE', '/uploads', { status: 204 });
  server.on('POST', '/groups', () => createReply);
  // A single empty page, marked as the last, so the follows offer nobody to pick.
  server.on('GET', '/follows?page=1&count=25', {
    body: { data: [], meta: { current_page: 1, next_page: null, last_page: true } },
  });
}
/**
 * `channel_url` turns up again at the end of the flow, as the `url` the discussion is opened with.
 */
const created = {
  status: 200,
  body: {
    data: { id: 41, name: 'The Birdies', channel_url: 'group_channel_41', invite_token: 'tok41' },
  },
};

// The tests count picker calls and requests and compare the whole list of alerts, so leftovers
// from an earlier test would break them.
beforeEach(() => {
  server.reset();
  fakeAlerts.reset();
  picker.reset();
});

async function openForm(params?: object) {
  const bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: 1, accessToken: testAccessToken(1) });
  // Has to come before the render: the form reads the draft's picture once, on mount, and loads a
  // preset only when it finds none.
  bundle.store.dispatch(resetCreateGroupInfo());
  renderWithProviders(
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen
        name="MessageModals"
        component={MessageModals}
        initialParams={{ screen: 'CreateGroup', params }}
      />
      <Root.Screen name="Messages" component={Messages} />
    </Root.Navigator>,
    { store: bundle.store },
  );
  await screen.findByTestId('create-group-screen');
  return bundle.store;
}

/**
 * A function and not a stored element, so each use finds the button as it is drawn at that moment.
 */
const next = () => screen.getByTestId('create-group-next');
const requested = () => server.requests.map((request) => `${request.method} ${request.path}`);

describe('the group-info form', () => {
  it('starts with a random preset cover, counts the name down from 36 and creates only with a name', async () => {
    const store = await openForm();
    // The preset is read asynchronously after mount, so the picture reaches the draft a little
    // later than the form appears.
    await waitFor(() =>
      expect(selectCreateGroupImage(store.getState())).toBe('data:image/jpeg;base64,QVZBVEFS'),
    );
    const preset = picker.calls.find((call) => call.kind === 'packaged');
    // The choice is random, so any of the presets is accepted.
    expect(GROUP_COVER_PRESETS.map((cover) => cover.source)).toContain(preset?.source);
    expect(preset?.folder).toBe('groups');
    expect(screen.getByText('Create')).toBeTruthy();
    // The picture is there by now, so it is the missing name that keeps the button disabled.
    expect(next()).toBeDisabled();
    expect(screen.getByTestId('create-group-name-limit').props.children).toBe(36);
    // Exactly the maximum: the counter goes from 36 - 0 = 36 to 36 - 36 = 0, and a full-length
    // name still enables the button.
    const name = 'x'.repeat(36);
    fireEvent.changeText(screen.getByTestId('create-group-name'), name);
    expect(screen.getByTestId('create-group-name').props.maxLength).toBe(36);
    expect(screen.getByTestId('create-group-name-limit').props.children).toBe(0);
    expect(next()).toBeEnabled();
    expect(screen.getByText('Private Group')).toBeTruthy();
  });

  it('keeps an edited group its cover and hides the private switch', async () => {
    // The channel has no `url`, so its `channelUrl` is what makes the form treat this as editing.
    const store = await openForm({ channel: { channelUrl: 'group_channel_41' } });
    // Changes the store outside any user event, so `act` is needed to have the redraw done before
    // the checks.
    act(() => {
      store.dispatch(setCreateGroupInfo({ image: 'https://objects.test/cover.jpg' }));
    });
    expect(screen.getByText('Save')).toBeTruthy();
    expect(screen.queryByText('Private Group')).toBeNull();
  });

  it('creates the group, opens Add People for it, and after Back makes no second group', async () => {
    answerGroupRequests(created);
    await openForm();
    await waitFor(() => expect(picker.calls).toHaveLength(1));
    fireEvent.changeText(screen.getByTestId('create-group-name'), 'The Birdies');
    // The picker call alone is not enough: the button waits until the picture it read has reached
    // the draft.
    await waitFor(() => expect(next()).toBeEnabled());
    fireEvent.press(next());
    // A second press while the first runs starts nothing more.
    fireEvent.press(next());
    expect(await screen.findByTestId('create-group-add-people')).toBeTruthy();
    expect(screen.getByText('Invite friends to join this group')).toBeTruthy();
    expect(requested().filter((line) => line === 'POST /groups')).toHaveLength(1);
    const body = server.requests.find((request) => request.path === '/groups')?.body;
    // The folder is the name without its space, and `userIds` is empty because nobody is invited
    // at this stage.
    expect(body).toEqual({
      name: 'The Birdies',
      visibility: 'public',
      description: '',
      coverUrl: expect.stringMatching(
        new RegExp(`^${server.url}/objects/groups/TheBirdies/\\d+-${STORED}\\.jpg$`),
      ),
      userIds: [],
    });

    // Back to the form, and "Create" again: the same group goes on, nothing is made or uploaded.
    fireEvent.press(screen.getAllByLabelText(/back/i)[0]);
    await waitFor(() => expect(screen.queryByTestId('create-group-add-people')).toBeNull());
    // Marks where the second press begins, so the requests of the first creation are left out of
    // the check.
    const before = server.requests.length;
    fireEvent.press(next());
    expect(await screen.findByTestId('create-group-add-people')).toBeTruthy();
    expect(
      server.requests
        .slice(before)
        .filter((request) => request.path === '/groups' || request.path.startsWith('/uploads')),
    ).toEqual([]);

    // "Next" with nobody picked sends no invitations and opens the new group's discussion.
    fireEvent.press(screen.getByTestId('create-group-create'));
    const chat = await screen.findByTestId('messages');
    expect(JSON.parse(String(chat.props.children))).toEqual({
      screen: 'Channel',
      params: {
        screen: 'Discussion',
        params: { url: 'group_channel_41', channel: { customType: 'group' } },
      },
    });
    expect(requested().some((line) => line.includes('/invites'))).toBe(false);
  });

  it('tells a refused name where it was typed, keeps the form, and deletes the cover it uploaded', async () => {
    // The refusal comes after the upload, so there is already a stored cover to delete.
    answerGroupRequests({ status: 422, body: { name: ['has already been taken'] } });
    await openForm();
    await waitFor(() => expect(picker.calls).toHaveLength(1));
    fireEvent.changeText(screen.getByTestId('create-group-name'), 'Taken');
    fireEvent.changeText(screen.getByTestId('create-group-description'), 'Our group');
    await waitFor(() => expect(next()).toBeEnabled());
    fireEvent.press(next());
    await waitFor(() =>
      expect(fakeAlerts.shown).toEqual([
        expect.objectContaining({
          title: 'Group name taken',
          message: 'Please try again with another name',
        }),
      ]),
    );
    // The key to delete includes `STORED`, so it is the one the server gave back, without the
    // public address in front.
    await waitFor(() =>
      expect(server.requests.find((request) => request.method === 'DELETE')?.body).toEqual({
        object_key: expect.stringMatching(new RegExp(`^groups/Taken/\\d+-${STORED}\\.jpg$`)),
      }),
    );
    // A failed creation returns before it navigates, so the form stays mounted with its texts.
    expect(screen.getByTestId('create-group-screen')).toBeTruthy();
    expect(screen.getByTestId('create-group-name').props.value).toBe('Taken');
    expect(screen.getByTestId('create-group-description').props.value).toBe('Our group');
  });
});
