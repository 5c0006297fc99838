/*
 * Exercises the player row and the people list against a dev server started for the run, with
 * fakes for texting, sharing and analytics. Each test mounts its elements through one helper,
 * which signs in player 1 and puts them on a stack whose other screens only print their route
 * name. Presses then go through the store and the server, and the tests read the outcome from the
 * screen, the store state and the fakes' records. Those records, the server and the token state
 * are reset before each test, so expected counts and event lists start from nothing.
 */
import '@/test-support/nodeHttp';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ActionSheetIOS, Text } from 'react-native';

import { productAnalytics } from '@/platform/analytics/fake';
import { overrideConfig } from '@/platform/config';
import { sharing } from '@/platform/sharing/fake';
import { sms } from '@/platform/sms/fake';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { resetTokenState } from '@/shell/tokens';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore, signIn } from '@/test-support/store';
import { CAActionSheet } from '@/ui/actionSheet';

import { type DevServer, startDevServer } from '../../../dev-server/server';
import { addToRecentlyViewed } from '../store';
import { INVITE_MESSAGE } from '../store/invitation';
import { UserItem } from './UserItem';
import { RECENTLY_VIEWED, UserList } from './UserList';

let server: DevServer;
let restore: () => void;
beforeAll(async () => {
  // The server has to be up before the config is overridden, because its URL becomes `API_URL`.
  // The invite link is fixed here too, so the tests can compare whole message bodies.
  server = await startDevServer({ log: () => undefined });
  restore = overrideConfig({ API_URL: server.url, APP_INVITE_LINK: 'https://caddora.example/go' });
});
afterAll(async () => {
  restore();
  await server.close();
});
beforeEach(() => {
  server.reset();
  resetTokenState();
  sms.reset();
  sharing.reset();
  productAnalytics.reset();
});

const Stack = createStackNavigator();
const Opened = ({ route }: { route: { name: string } }) => <Text>{`Opened ${route.name}`}</Text>;

/**
 * Waits for the store to finish restoring before it signs in, and takes the access token from the
 * same server the requests go to. The tree brings its own container around the shared
 * `navigationRef`, hence `withoutNavigation`; the tests use that ref to go back. Returns the store
 * so a test can read its state or dispatch to it.
 */
async function show(list: ReactElement) {
  const bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: 1, accessToken: server.issueToken(1) });
  renderWithProviders(
    <>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="People">{() => list}</Stack.Screen>
          <Stack.Screen name="PublicProfile" component={Opened} />
          <Stack.Screen name="Footer" component={Opened} />
        </Stack.Navigator>
      </NavigationContainer>
      <CAActionSheet />
    </>,
    { store: bundle.store, withoutNavigation: true },
  );
  return bundle.store;
}

/**
 * Reduces each recorded event to its name and context, in recorded order, so one `toEqual` checks
 * both which events came and their sequence.
 */
const events = () =>
  productAnalytics.events.map((event) => [event.name, event.properties?.context]);

test('following from a row holds "Following" whatever the record said; unfollowing asks first', async () => {
  // The `isFollowing` prop stays false for the whole test, so the "Following" label can only come
  // from the state the row keeps itself.
  await show(<UserItem id={2} playerName="" isFollowing={false} followContext="Followers List" />);
  fireEvent.press(screen.getByTestId('user-item-2-follow'));
  await waitFor(() => expect(screen.getByText('Following')).toBeTruthy());
  // The tests run as iOS: its own sheet asks.
  const sheet = jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation(() => undefined);
  // The row now counts as followed, so the same test id leads to the question instead of a second
  // follow request.
  fireEvent.press(screen.getByTestId('user-item-2-follow'));
  // A player with no name is "user" in the question.
  expect(sheet.mock.calls[0][0]).toMatchObject({
    options: ['Unfollow user', 'Cancel'],
    destructiveButtonIndex: 0,
  });
  // The mocked sheet never answers, so the test calls its callback by hand: index 0 is "Unfollow
  // user". Only then does the unfollow request go out.
  act(() => sheet.mock.calls[0][1](0));
  await waitFor(() => expect(screen.getByText('Follow')).toBeTruthy());
  // The match is on the whole list, so it also proves that opening the question logs nothing by
  // itself.
  expect(events()).toEqual([
    ['Follow User Pressed', 'Followers List'],
    ['Unfollow User Pressed', 'Followers List'],
  ]);
});

test("the signed-in player's row has no button and opens the Profile tab; others open their profile", async () => {
  const store = await show(
    <>
      <UserItem id={1} playerName="Sam Carter" />
      <UserItem
        id={3}
        playerName="Jordan Lee"
        clubName="Cog Hill"
        display="+1.3"
        ghinNumber="7654321"
        showHcpStatus
      />
    </>,
  );
  expect(screen.queryByTestId('user-item-1-follow')).toBeNull();
  // Only player 3 has both a `display` and a `ghinNumber`, the pair a handicap chip needs, so this
  // text can match one row only.
  expect(screen.getByText('+1.3 • H.I.™')).toBeTruthy();
  fireEvent.press(screen.getByTestId('user-item-3'));
  expect(await screen.findByText('Opened PublicProfile')).toBeTruthy();
  // Opening a profile also puts the player at the front of the recently viewed.
  expect(store.getState().userSearch.recentlyViewedUsers[0]).toMatchObject({ id: 3 });
  act(() => navigationRef.goBack());
  // Waits for the list to be back on screen after `goBack` before pressing the signed-in player's
  // row.
  fireEvent.press(await screen.findByTestId('user-item-1'));
  expect(await screen.findByText('Opened Footer')).toBeTruthy();
});

test('a contact is invited by text; inviting again keeps one entry and still opens the composer', async () => {
  const store = await show(
    <UserItem playerName="Casey Morgan" phoneNumber="1(555) 201-3344" invitable />,
  );
  // With no `id`, the row builds its test id from the phone number, punctuation included.
  const invite = screen.getByTestId('user-item-1(555) 201-3344-invite');
  fireEvent.press(invite);
  await screen.findByText('Invited');
  // The test id stays the same when the label turns from "Invite" to "Invited", and the button can
  // still be pressed.
  fireEvent.press(screen.getByTestId('user-item-1(555) 201-3344-invite'));
  await waitFor(() => expect(sms.sent).toHaveLength(2));
  expect(sms.sent[0]).toEqual({
    recipients: ['1(555) 201-3344'],
    body: `${INVITE_MESSAGE} https://caddora.example/go`,
  });
  // Two texts went out, but the contact is stored once.
  expect(store.getState().userSearch.invitedContacts).toHaveLength(1);
  expect(events()[0]).toEqual(['Invite Friends Pressed', 'Contacts (User Search)']);
});

test('a list: recently viewed rows close, contacts invite, an empty list says so; the invite row shares the link', async () => {
  const store = await show(
    <UserList
      showInviteFriends
      data={[
        { title: RECENTLY_VIEWED, key: 'recent', data: [{ id: 4, playerName: 'Casey Nguyen' }] },
        {
          title: 'INVITE',
          key: 'invite',
          data: [{ playerName: 'Riley', phoneNumber: '15552019911' }],
        },
      ]}
    />,
  );
  // The sections passed in are fixed, so the store is filled separately; the close mark acts on
  // the store, and that is where the next check looks.
  act(() => void store.dispatch(addToRecentlyViewed({ id: 4, playerName: 'Casey Nguyen' })));
  expect(screen.queryByTestId('user-item-4-follow')).toBeNull();
  fireEvent.press(screen.getByTestId('user-item-4-close'));
  expect(store.getState().userSearch.recentlyViewedUsers).toEqual([]);
  // Riley's row has a phone number and no `id`, and the list turns such a row into an invitation
  // without being told to.
  expect(screen.getByTestId('user-item-15552019911-invite')).toBeTruthy();
  fireEvent.press(screen.getByText('Invite friends to Caddora'));
  await waitFor(() => expect(sharing.shared).toHaveLength(1));
  expect(sharing.shared[0]).toEqual({ message: INVITE_MESSAGE, url: 'https://caddora.example/go' });
  await waitFor(() =>
    expect(events()).toContainEqual(['Invite Friends Pressed', 'User Search Invite Link']),
  );
});

test('no sections: "No Results" and the footer', async () => {
  // The footer is passed as an element; the empty state has to draw it itself, since no section
  // list is there to do so.
  await show(<UserList data={[]} ListFooterComponent={<Text>Footer here</Text>} />);
  expect(screen.getByText('No Results')).toBeTruthy();
  expect(screen.getByText('Please double check your search or try another keyword!')).toBeTruthy();
  expect(screen.getByText('Footer here')).toBeTruthy();
});
