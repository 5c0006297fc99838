/*
 * Renders the follow lists and the suggestions strip in a stack navigator and drives them against
 * a development server that runs for the whole file. Each test gets its own store, signed in with
 * a token from that server, so presses travel through the store and over HTTP to the server. The
 * list tests first write follows on the server and read them back as rows; the strip tests put
 * suggestions straight into the store. Faults added to the server make a reply late or failed, and
 * are set before the request they are meant to hit.
 */
import '@/test-support/nodeHttp';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActionSheetIOS, Text } from 'react-native';

import { getFollowingFeedSuccess } from '@/feed/store';
import { INITIAL_FEED_META } from '@/feed/types';
import { overrideConfig } from '@/platform/config';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { resetTokenState } from '@/shell/tokens';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore, signIn } from '@/test-support/store';
import { CAActionSheet } from '@/ui/actionSheet';

import { type DevServer, startDevServer } from '../../../dev-server/server';
import { http } from '../../../dev-server/testing';
import { getSuggestedFollowsSuccess, addHiddenSuggestedFollows } from '../store';
import { SuggestedFollowsList } from './suggested/SuggestedFollowsList';
import { USER_FEED_ERROR, UserFeed, userFeedTitle } from '../screens/UserFeed';

/**
 * Both are set in `beforeAll` and shared by the tests; `restore` undoes the config override.
 */
let server: DevServer;
let restore: () => void;
beforeAll(async () => {
  server = await startDevServer({ log: () => undefined });
  // The address is known only once the server has started, so the override has to follow the
  // start.
  restore = overrideConfig({ API_URL: server.url });
});
afterAll(async () => {
  restore();
  await server.close();
});
// The tests share one server and leave follows and faults on it, so the server and the token state
// are reset before each of them.
beforeEach(() => {
  server.reset();
  resetTokenState();
});

const Stack = createStackNavigator();
/**
 * Prints the name of the route it was opened under, so a test can tell where a press led, as with
 * "Opened PublicProfile".
 */
const Opened = ({ route }: { route: { name: string } }) => <Text>{`Opened ${route.name}`}</Text>;

/**
 * Renders one screen for the given signed-in player and returns the store, so a test can dispatch
 * to it and read it. The container here holds `navigationRef`, which code outside the components
 * navigates with, hence `withoutNavigation`. `Home` shows only the strip, and `params` reach only
 * `ProfileUserFeed`.
 */
async function show(screenName: 'ProfileUserFeed' | 'Home', params?: object, signedInAs = 1) {
  const bundle = makeTestStore();
  // Signing in waits for the restore, so that restored state cannot land on top of the new
  // session.
  await bundle.restored();
  signIn(bundle.store, { id: signedInAs, accessToken: server.issueToken(signedInAs) });
  renderWithProviders(
    <>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={screenName}>
          <Stack.Screen
            name="ProfileUserFeed"
            component={UserFeed}
            initialParams={params}
            options={({ route }) => ({ title: userFeedTitle(route.params) })}
          />
          <Stack.Screen name="Home" component={SuggestedFollowsList} />
          <Stack.Screen name="PublicProfile" component={Opened} />
          <Stack.Screen name="SuggestedFollows" component={Opened} />
        </Stack.Navigator>
      </NavigationContainer>
      <CAActionSheet />
    </>,
    { store: bundle.store, withoutNavigation: true },
  );
  return bundle.store;
}

/**
 * Writes a follow straight to the server, past the app's store: `follow(2, 3)` makes player 2
 * follow player 3, because the token says who is following.
 */
const follow = (from: number, to: number) =>
  http(`${server.url}/follows`, {
    token: server.issueToken(from),
    method: 'POST',
    body: { type: 'follow', followingId: to },
  });

describe('a profile’s follow lists', () => {
  it('opened without a type shows whom the player follows, under "Following"', async () => {
    await follow(2, 3);
    await show('ProfileUserFeed', { userId: 2 });
    expect(screen.getByText('Following')).toBeTruthy();
    expect(await screen.findByText('Jordan Lee')).toBeTruthy();
  });

  // Signed in as player 4, so that both followers, 1 and 3, are other players with a follow
  // button.
  it('the followers: placeholders until the first page, then a row each that follows from here', async () => {
    await follow(1, 2);
    await follow(3, 2);
    // Holds the reply back for 150 ms, so that the loading view is still there to be seen.
    server.faults.add({ path: '/users/:id/followers' }, { kind: 'delay', ms: 150 });
    await show('ProfileUserFeed', { userId: 2, userFeedtype: 'followers' }, 4);
    expect(screen.getByText('Followers')).toBeTruthy();
    expect(screen.getByTestId('user-feed-loading')).toBeTruthy();
    expect(await screen.findByText('Sam Carter')).toBeTruthy();
    expect(screen.getByText('Jordan Lee')).toBeTruthy();
    expect(screen.queryByTestId('user-feed-loading')).toBeNull();
    fireEvent.press(screen.getByTestId('user-item-3-follow'));
    // The title reads "Followers", so the single exact match for "Following" is the button just
    // pressed; the other row still offers "Follow".
    await waitFor(() => expect(screen.getAllByText('Following')).toHaveLength(1));
  });

  it('a player nobody follows: an empty list under the title, no message', async () => {
    await show('ProfileUserFeed', { userId: 4, userFeedtype: 'followers' });
    // The list drawn and its loading view gone: the answer came (the loading view may not have
    // shown yet when the test first looks).
    await waitFor(() => {
      expect(screen.getByTestId('user-feed-list')).toBeTruthy();
      expect(screen.queryByTestId('user-feed-loading')).toBeNull();
    });
    expect(screen.queryByText(USER_FEED_ERROR)).toBeNull();
  });

  it('a failed page shows the error text', async () => {
    // The screen is opened without a type, so it reads the `following` path, which is where the
    // fault sits.
    server.faults.add({ path: '/users/:id/following' }, { kind: 'fail', status: 503 });
    await show('ProfileUserFeed', { userId: 2 });
    expect(await screen.findByText(USER_FEED_ERROR)).toBeTruthy();
  });
});

describe('the suggested players strip', () => {
  // Position 0 is player 3 and position 1 is player 4; the second test reads the store's
  // collection by these positions.
  const suggestions = [
    { id: 3, playerName: 'Jordan Lee', clubName: 'Cog Hill', isFollowing: false },
    { id: 4, playerName: '', clubName: 'Oak Park CC', isFollowing: false },
  ];

  it('waits for the following feed, leaves out hidden players, and opens a player from the card', async () => {
    const store = await show('Home');
    act(() => void store.dispatch(getSuggestedFollowsSuccess({ collection: suggestions })));
    // Two suggestions are held, but the feed's first page is not in yet, so nothing is drawn.
    expect(screen.queryByText('Suggested for You')).toBeNull();
    // An empty first page is enough: the strip waits for the page to arrive, not for posts in it.
    act(
      () =>
        void store.dispatch(
          getFollowingFeedSuccess({
            data: [],
            meta: { ...INITIAL_FEED_META, currentPage: 1, lastPage: true },
          }),
        ),
    );
    expect(screen.getByText('Suggested for You')).toBeTruthy();
    act(() => void store.dispatch(addHiddenSuggestedFollows({ id: 4 })));
    expect(screen.queryByTestId('suggested-follow-4')).toBeNull();
    // Player 3 is still visible, so the "See All" card stays at the end.
    expect(screen.getByTestId('suggested-follows-see-all-card')).toBeTruthy();
    fireEvent.press(screen.getByTestId('suggested-follow-3'));
    expect(await screen.findByText('Opened PublicProfile')).toBeTruthy();
    // Opening a player from the card also puts them first among the recently viewed.
    expect(store.getState().userSearch.recentlyViewedUsers[0]).toMatchObject({ id: 3 });
    // Hides the last visible player while the profile is on top; back on `Home` the whole strip is
    // gone, "See All" included.
    act(() => void store.dispatch(addHiddenSuggestedFollows({ id: 3 })));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(screen.queryByText('Suggested for You')).toBeNull());
  });

  it('follows with its own request; unfollowing asks first; a failed follow keeps "Follow"', async () => {
    const store = await show('Home');
    act(() => {
      store.dispatch(getSuggestedFollowsSuccess({ collection: suggestions }));
      store.dispatch(
        getFollowingFeedSuccess({
          data: [],
          meta: { ...INITIAL_FEED_META, currentPage: 1, lastPage: true },
        }),
      );
    });
    const before = store.getState().privateUserProfile.followingCount;
    fireEvent.press(screen.getByTestId('suggested-follow-3-button'));
    await waitFor(() =>
      expect(store.getState().suggestedFollows.collection[0].isFollowing).toBe(true),
    );
    // The signed-in player's own count is the profile's business, not the card's.
    expect(store.getState().privateUserProfile.followingCount).toBe(before);

    // Replaces the native sheet, so that its options and its callback can be taken from the
    // recorded call; the callback receives the position of the chosen option.
    const sheet = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation(() => undefined);
    // The button rests for its double-tap window after a press.
    await waitFor(() => expect(screen.getByTestId('suggested-follow-3-button')).toBeEnabled());
    fireEvent.press(screen.getByTestId('suggested-follow-3-button'));
    expect(sheet.mock.calls[0][0]).toMatchObject({ options: ['Unfollow Jordan Lee', 'Cancel'] });
    // Position 1 is "Cancel": the player stays followed. Position 0, below, confirms the unfollow.
    act(() => sheet.mock.calls[0][1](1));
    expect(store.getState().suggestedFollows.collection[0].isFollowing).toBe(true);
    act(() => sheet.mock.calls[0][1](0));
    await waitFor(() =>
      expect(store.getState().suggestedFollows.collection[0].isFollowing).toBe(false),
    );

    // Added only now, after player 3's follow and unfollow have gone through, so that it meets
    // player 4's follow.
    server.faults.add({ method: 'POST', path: '/follows' }, { kind: 'fail', status: 500 });
    fireEvent.press(screen.getByTestId('suggested-follow-4-button'));
    // The two are player 3, unfollowed above, and player 4, whose follow failed.
    await waitFor(() => expect(screen.getAllByText('Follow')).toHaveLength(2));
    expect(store.getState().suggestedFollows.collection[1].isFollowing).toBe(false);
  });
});
