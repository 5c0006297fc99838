import '@/test-support/nodeHttp';

import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setUserAuthAttributes } from '@/account/store/actions';
import { GameUserItem, TeamItem } from '@/live-game';
import { productAnalytics } from '@/platform/analytics/fake';
import { feedCardParts } from '@/feed/cards/cardParts';
import { gamePost, SIGNED_IN_ID } from '@/test-support/feedCards';
import { fillTestParts, handDown } from '@/test-support/parts';
import { renderWithProviders } from '@/test-support/render';
import {
  heldReply,
  type RouteServer,
  startRouteServer,
  testAccessToken,
} from '@/test-support/routeServer';
import { makeTestStore, signIn } from '@/test-support/store';

import { getFollowingFeedSuccess, getMainFeedSuccess, setHasFeedError } from '../store';
import { INITIAL_FEED_META } from '../types';
import { FeedStack } from './FeedStack';

const QUERY = 'count=10&has_events=true&has_total=true&has_team_game_one_score=true';
/**
 * Main feed paths begin with `page`, following paths with `type`; one test below relies on this to
 * count main feed requests by prefix.
 */
const mainPage = (page: number) => `/feeds?page=${page}&${QUERY}`;
const followingPage = (page: number) => `/feeds?type=following&page=${page}&${QUERY}`;

/**
 * Builds a page as the server sends it. `wirePage([3], 2, null)` gives post 3 with `prev_page` 1,
 * `first_page` false and `last_page` true.
 */
const wirePage = (ids: number[], current: number, next: number | null) => ({
  data: ids.map((id) => ({ ...gamePost({ id }), user: { id: 2, player_name: 'Ann Lee' } })),
  meta: {
    current_page: current,
    prev_page: current > 1 ? current - 1 : null,
    next_page: next,
    first_page: current === 1,
    last_page: next === null,
  },
});
/**
 * The same paging facts in the store's own form, for tests that put a page into the store without
 * a request. `heldMeta(2, 3)` means page 2 is held, page 1 came before and page 3 is next.
 */
const heldMeta = (current: number, next: number | null) => ({
  ...INITIAL_FEED_META,
  currentPage: current,
  prevPage: current > 1 ? current - 1 : null,
  nextPage: next,
});

let server: RouteServer;
beforeAll(async () => {
  server = await startRouteServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  productAnalytics.reset();
});
// Puts the real `Date.now` back; a clock left standing still would upset the waiting times of the
// next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Compares the whole path with its query, so page 1 and page 2 of the same feed are counted apart.
 */
const asked = (path: string) => server.requests.filter((request) => request.path === path).length;

/**
 * Stands in for the screen a press leads to and prints its route params as JSON, so a test can
 * parse them and check the destination.
 */
function Opened() {
  const route = useRoute();
  return <Text testID={`opened-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

const Stack = createStackNavigator();

type TestStore = ReturnType<typeof makeTestStore>['store'];

async function renderHome({
  signedIn = true,
  prepare = (_store: TestStore): void => undefined,
} = {}) {
  fillTestParts(handDown(feedCardParts, { GameUserItem, TeamItem }));
  const bundle = makeTestStore();
  await bundle.restored();
  if (signedIn) signIn(bundle.store, { id: SIGNED_IN_ID, accessToken: testAccessToken() });
  // Runs before the first render, so whatever `prepare` dispatches is already in the store when
  // the screens mount.
  prepare(bundle.store);
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={FeedStack} />
        <Stack.Screen name="Footer" component={Opened} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store: bundle.store, withoutNavigation: true },
  );
  return bundle.store;
}

const openCommunity = async () => {
  fireEvent.press(await screen.findByTestId('feed-tab-community'));
  return screen.findByTestId('community-feed');
};
/**
 * Only presses the tab, without waiting for the list as `openCommunity` does, because the list may
 * be showing its outline or its notice instead.
 */
const openFollowing = async () => {
  fireEvent.press(await screen.findByTestId('feed-tab-following'));
};
/**
 * Both feeds use the same `feed-list` test id, so the search stays inside the named feed.
 */
const list = (within: 'community-feed' | 'following-feed') =>
  screen.getByTestId(within).findByProps({ testID: 'feed-list' });

describe('the feed list', () => {
  it('shows a card outline while the first page loads, then the rows in order', async () => {
    // The reply is held back until `release`, which keeps the loading state in place long enough
    // to be checked.
    const held = heldReply({ body: wirePage([5, 6], 1, null) });
    server.on('GET', followingPage(1), held.handler);
    await renderHome();
    expect(await screen.findByTestId('feed-item-loader')).toBeTruthy();
    expect(screen.queryByTestId('feed-list')).toBeNull();
    await waitFor(() => expect(asked(followingPage(1))).toBe(1));
    await act(async () => held.release());
    expect(await screen.findByTestId('tfeed-item-0')).toBeTruthy();
    // Each row is the post's card, drawn from the post's own fields.
    expect(screen.getAllByText('Ann Lee').length).toBeGreaterThan(0);
    // The suggested-players slot follows the first post.
    expect(screen.getByTestId('tfeed-item-2')).toBeTruthy();
    expect(screen.queryByTestId('feed-item-loader')).toBeNull();
  });

  it('raises the error banner on a failed page; it leaves by itself and clears the flag', async () => {
    server.on('GET', followingPage(1), { status: 500 });
    const store = await renderHome();
    expect(await screen.findByText('Something went wrong. Please try again later.')).toBeTruthy();
    expect(store.getState().feed.hasFeedError).toBe(true);
    // An empty list, loaded once, shows its notice under the banner.
    expect(screen.getByText('Following Feed')).toBeTruthy();
    // Closing starts the slide out, and the flag is cleared only when its 800 ms are over, hence
    // the wait.
    fireEvent.press(screen.getByLabelText('Close Error Alert'));
    await waitFor(() => expect(store.getState().feed.hasFeedError).toBe(false));
  });

  it('hides the banner about 5.8 seconds after it shows', async () => {
    jest.useFakeTimers();
    try {
      server.on('GET', followingPage(1), { body: wirePage([5], 1, null) });
      const store = await renderHome({
        prepare: (held) => held.dispatch(setHasFeedError(true)),
      });
      await waitFor(() => expect(screen.getAllByTestId('feed-error').length).toBeGreaterThan(0));
      // The banner stands for 5000 ms and then slides for 800, so the flag falls at 5800: still up
      // at 5700, down at 5900.
      act(() => jest.advanceTimersByTime(5700));
      expect(store.getState().feed.hasFeedError).toBe(true);
      act(() => jest.advanceTimersByTime(200));
      expect(store.getState().feed.hasFeedError).toBe(false);
    } finally {
      // In `finally`, so that a failed check does not leave the fake timers on for later tests.
      jest.useRealTimers();
    }
  });
});

describe('the community feed', () => {
  it('loads page 1 once when first shown; a refocus right after asks nothing more', async () => {
    server.on('GET', followingPage(1), { body: wirePage([], 1, null) });
    server.on('GET', mainPage(1), { body: wirePage([1, 2], 1, 2) });
    await renderHome();
    await openCommunity();
    expect(await screen.findByTestId('tfeed-item-1')).toBeTruthy();
    await openFollowing();
    await openCommunity();
    // The count is taken after leaving and coming back, so the one request is the first load.
    expect(asked(mainPage(1))).toBe(1);
  });

  it('pages at the list end once per 3000 ms and logs each page asked for', async () => {
    server.on('GET', followingPage(1), { body: wirePage([], 1, null) });
    server.on('GET', mainPage(1), { body: wirePage([1, 2], 1, 2) });
    server.on('GET', mainPage(2), { body: wirePage([3], 2, null) });
    const now = jest.spyOn(Date, 'now');
    await renderHome();
    await openCommunity();
    await screen.findByTestId('tfeed-item-1');
    // The clock stands still from the first call on, so that only the test moves it: a slow
    // machine taking its time for the page below must not count as waiting.
    const start = Date.now();
    now.mockReturnValue(start);
    // Both calls come at the same clock time, so the first asks for page 2 and the second is
    // dropped.
    act(() => {
      fireEvent(list('community-feed'), 'onEndReached');
      fireEvent(list('community-feed'), 'onEndReached');
    });
    await screen.findByTestId('tfeed-item-2');
    const pageEvents = () =>
      productAnalytics.events.filter((event) => event.name === 'New Feed Page Loaded').length;
    expect(asked(mainPage(2))).toBe(1);
    expect(pageEvents()).toBe(1);
    // Calls keep coming within 3000 ms of each other: still dropped.
    now.mockReturnValue(start + 2500);
    act(() => fireEvent(list('community-feed'), 'onEndReached'));
    // This is 4999 ms after the call that ran but only 2499 after the last dropped one. It is
    // dropped as well, so every call starts the 3000 ms wait again, not just those that run.
    now.mockReturnValue(start + 4999);
    act(() => fireEvent(list('community-feed'), 'onEndReached'));
    expect(pageEvents()).toBe(1);
    // Now 3001 ms have passed since the last call, dropped or not, so the next one gets through.
    now.mockReturnValue(start + 8000);
    act(() => fireEvent(list('community-feed'), 'onEndReached'));
    // The next call runs; the list has no next page, so it asks nothing but is logged.
    expect(pageEvents()).toBe(2);
    // The two are pages 1 and 2 of the main feed; following paths do not match this prefix.
    expect(
      server.requests.filter((request) => request.path.startsWith('/feeds?page=')).length,
    ).toBe(2);
  });

  it('pull to refresh asks for page 1 every time', async () => {
    server.on('GET', followingPage(1), { body: wirePage([], 1, null) });
    server.on('GET', mainPage(1), { body: wirePage([1], 1, null) });
    await renderHome();
    await openCommunity();
    await screen.findByTestId('tfeed-item-0');
    // The refresh control's handler is called directly, since no native pull takes place here.
    // With the first load this makes two requests.
    await act(async () => list('community-feed').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(asked(mainPage(1))).toBe(2));
  });

  it('comes back to page 1 on focus after five minutes only while the list holds page 1', async () => {
    server.on('GET', followingPage(1), { body: wirePage([], 1, null) });
    server.on('GET', mainPage(1), { body: wirePage([1], 1, 2) });
    const now = jest.spyOn(Date, 'now');
    const store = await renderHome();
    await openCommunity();
    await screen.findByTestId('tfeed-item-0');
    // Counted from the moment of the last refresh, which came before this.
    const start = Date.now();
    // Five minutes are 300,000 ms, so this is just past the limit.
    now.mockReturnValue(start + 300_001);
    await openFollowing();
    await openCommunity();
    await waitFor(() => expect(asked(mainPage(1))).toBe(2));
    // Scrolled on to page 2: no return, however long the player was away.
    act(() => {
      // Puts page 2 into the store without asking the server, as if the player had scrolled on.
      store.dispatch(getMainFeedSuccess({ data: [gamePost({ id: 9 })], meta: heldMeta(2, 3) }));
    });
    // Nearly 700,000 ms after the last refresh, far beyond five minutes, so only the held page 2
    // can be what stops a reload.
    now.mockReturnValue(start + 1_000_000);
    await openFollowing();
    await openCommunity();
    expect(asked(mainPage(1))).toBe(2);
  });

  it('loads nothing without a token, and page 1 as soon as the token comes', async () => {
    server.on('GET', followingPage(1), { body: wirePage([], 1, null) });
    server.on('GET', mainPage(1), { body: wirePage([1], 1, null) });
    const store = await renderHome({ signedIn: false });
    await openCommunity();
    expect(server.requests).toEqual([]);
    // The token arrives with no change of tab or focus. Both feeds must react to it, the following
    // feed too, although the community tab is the open one.
    act(() => {
      store.dispatch(
        setUserAuthAttributes({ accessToken: testAccessToken(), refreshToken: 'r', idToken: 'i' }),
      );
    });
    await waitFor(() => expect(asked(mainPage(1))).toBe(1));
    await waitFor(() => expect(asked(followingPage(1))).toBe(1));
  });
});

describe('the following feed', () => {
  it('opens first; an empty list shows its notice, and "Find Friends" opens the people search', async () => {
    server.on('GET', followingPage(1), { body: wirePage([], 1, null) });
    await renderHome();
    expect(await screen.findByText('Following Feed')).toBeTruthy();
    expect(
      screen.getByText('Follow your friends to keep up with their on-course activity!'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Find Friends'));
    // The target is nested: the `Footer` route is given `Search`, which is given `SearchTabs`,
    // which is given `UserSearch`.
    expect(JSON.parse((await screen.findByTestId('opened-Footer')).props.children)).toEqual({
      screen: 'Search',
      params: { screen: 'SearchTabs', params: { screen: 'UserSearch' } },
    });
  });

  it('refreshes on focus after 5000 ms, never once paged past page 1', async () => {
    server.on('GET', followingPage(1), { body: wirePage([1], 1, 2) });
    // Switching to the community tab loads its first page, so that request needs an answer too.
    server.on('GET', mainPage(1), { body: wirePage([], 1, null) });
    const now = jest.spyOn(Date, 'now');
    const store = await renderHome();
    await screen.findByTestId('tfeed-item-0');
    const start = Date.now();
    await openCommunity();
    // Leaving and returning after 4000 ms is within the 5000 ms limit and asks nothing; the return
    // at 5001 asks for page 1 a second time.
    now.mockReturnValue(start + 4000);
    await openFollowing();
    expect(asked(followingPage(1))).toBe(1);
    await openCommunity();
    now.mockReturnValue(start + 5001);
    await openFollowing();
    await waitFor(() => expect(asked(followingPage(1))).toBe(2));
    act(() => {
      store.dispatch(
        getFollowingFeedSuccess({ data: [gamePost({ id: 9 })], meta: heldMeta(2, 3) }),
      );
    });
    await openCommunity();
    // Almost 55 seconds after the last refresh the time limit is long past, so the count stays at
    // 2 only because the store holds page 2.
    now.mockReturnValue(start + 60_000);
    await openFollowing();
    expect(asked(followingPage(1))).toBe(2);
  });
});
