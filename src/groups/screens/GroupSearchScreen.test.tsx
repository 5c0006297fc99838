/*
 * Drives the group search screen through a local route server, with spies on navigation and a fake
 * analytics sink that records events. `showSearch` registers the recommended groups, signs in and
 * renders; a test then types into the field and follows the debounced request to its rows, its
 * logged event and the screen a tap opens. Server, events and spies are shared by the tests and
 * renewed before each one. Search replies must be registered before the text is typed.
 */
import '@/test-support/nodeHttp';

import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { productAnalytics } from '@/platform/analytics/fake';
import { type NavigationSpies, spyOnNavigation } from '@/test-support/navigation';
import { renderWithProviders } from '@/test-support/render';
import {
  heldReply,
  type RouteServer,
  startRouteServer,
  testAccessToken,
} from '@/test-support/routeServer';
import { makeTestStore, signIn } from '@/test-support/store';

import { GroupSearchScreen } from './GroupSearchScreen';

/**
 * `member_count` equals the id, so a text such as "3 members" points to exactly one group. `extra`
 * is spread last and can override any field.
 */
const wireGroup = (id: number, name: string, extra: object = {}) => ({
  id,
  name,
  member_count: id,
  cover_url: null,
  current_user_is_member: false,
  channel_url: `group-${id}`,
  ...extra,
});
/**
 * The keyword is encoded as in the request: "pine & co" becomes `pine%20%26%20co`, so its
 * ampersand can't split the query.
 */
const searchPage = (keyword: string, page = 1) =>
  `/groups/search?keyword=${encodeURIComponent(keyword)}&page=${page}`;
const results = (...groups: object[]) => ({
  body: { data: groups, meta: { current_page: 1, last_page: true } },
});

const Stack = createStackNavigator();

let server: RouteServer;
let spies: NavigationSpies;
beforeAll(async () => {
  server = await startRouteServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  productAnalytics.reset();
  spies = spyOnNavigation();
});
afterEach(() => jest.restoreAllMocks());

async function showSearch(recommended: object = { popular: [], suggested: [] }) {
  // Registered ahead of the render because the screen asks for the recommended groups as soon as
  // it gains focus.
  server.on('GET', '/groups/suggested', { body: recommended });
  const bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { accessToken: testAccessToken() });
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="GroupSearch" component={GroupSearchScreen} />
    </Stack.Navigator>,
    { store: bundle.store },
  );
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('group-search-input'), text);
const searches = () =>
  server.requests.filter((request) => request.path.startsWith('/groups/search'));
const events = (name: string) =>
  productAnalytics.events.filter((event) => event.name === name).map((event) => event.properties);

describe("the Search tab's Groups tab", () => {
  it('shows the recommended groups under "New Group", a friends line only where suggested', async () => {
    const shared = wireGroup(3, 'Dawn Patrol', { friends_text: 'Ann and 2 friends' });
    // The same group stands in both sections. `getByText` fails on more than one match, so the
    // checks below prove that the friends line shows once, under SUGGESTED, and "3 members" once,
    // under POPULAR.
    await showSearch({ suggested: [shared], popular: [wireGroup(4, 'Back Nine'), shared] });
    expect(await screen.findByText('SUGGESTED')).toBeTruthy();
    expect(screen.getByText('POPULAR')).toBeTruthy();
    expect(screen.getByText('New Group')).toBeTruthy();
    expect(screen.getByText('Ann and 2 friends')).toBeTruthy();
    expect(screen.getByText('3 members')).toBeTruthy();
    expect(screen.getByText('4 members')).toBeTruthy();
    expect(events('Search Page Viewed')).toEqual([{ searchType: 'groups' }]);
  });

  it('with no recommended groups only the "New Group" row shows', async () => {
    await showSearch();
    await waitFor(() => expect(server.requests.map((r) => r.path)).toEqual(['/groups/suggested']));
    expect(screen.getByText('New Group')).toBeTruthy();
    expect(screen.queryByText('SUGGESTED')).toBeNull();
    expect(screen.queryByText('POPULAR')).toBeNull();
  });

  it("an older keyword's late reply never replaces the newer rows, and no typed text is logged", async () => {
    // The reply to "pi" is held back until `release`, which lets the test decide that it arrives
    // after the newer one.
    const late = heldReply(results(wireGroup(1, 'Pinecrest Old')));
    server.on('GET', searchPage('pi'), late.handler);
    server.on(
      'GET',
      searchPage('pine & co'),
      results(wireGroup(2, 'Pine Valley'), wireGroup(5, 'Pine Ridge')),
    );
    await showSearch();
    type('pi');
    expect(await screen.findByTestId('group-item-loader')).toBeTruthy();
    // The first request must have left before more is typed. Typing sooner would cancel the
    // waiting "pi" in the debounce, and there would be no late reply to test.
    await waitFor(() => expect(searches()).toHaveLength(1));
    type('pine & co');
    expect(await screen.findByText('Pine Valley')).toBeTruthy();
    late.release();
    await waitFor(() => expect(events('Groups Search')).toHaveLength(1));
    expect(screen.queryByText('Pinecrest Old')).toBeNull();
    expect(screen.getByText('Pine Ridge')).toBeTruthy();
    expect(await screen.findByText('Add New Group')).toBeTruthy();
    expect(searches().map((r) => r.path)).toEqual([searchPage('pi'), searchPage('pine & co')]);
    // The count tells the two replies apart: the newer one holds two groups, the held one only a
    // single group.
    expect(events('Groups Search')).toEqual([expect.objectContaining({ resultsCount: 2 })]);
    // All recorded events are searched as one string. "pine" covers the newer keyword, and `pi"`
    // catches the older one where it ends a JSON string, without tripping over words that merely
    // contain "pi".
    expect(JSON.stringify(productAnalytics.events)).not.toMatch(/pine|pi"/i);

    // From the Search tab a group the player belongs to opens its preview too.
    fireEvent.press(screen.getByTestId('group-item-2'));
    expect(spies.navigate).toHaveBeenLastCalledWith('MessageModals', {
      screen: 'GroupJoin',
      params: { groupId: 2 },
    });
    expect(events('Groups Search Item Pressed')).toEqual([
      expect.objectContaining({ context: 'Keyword Search' }),
    ]);

    // Emptying the field shows the recommended groups at once.
    type('');
    // Read without waiting, since an emptied field skips the debounce and the list is swapped
    // within the same change.
    expect(screen.getByText('New Group')).toBeTruthy();
    expect(screen.queryByText('Pine Valley')).toBeNull();
  });

  it('a search without results says so, without "Add New Group"', async () => {
    server.on('GET', searchPage('zzz'), results());
    await showSearch();
    type('zzz');
    expect(await screen.findByText('No Groups Found')).toBeTruthy();
    expect(
      screen.getByText('Please double check your connection or try another keyword'),
    ).toBeTruthy();
    // The footer with "Add New Group" needs at least one row, so an empty result leaves it out.
    expect(screen.queryByText('Add New Group')).toBeNull();
  });
});
