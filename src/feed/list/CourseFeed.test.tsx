/*
 * Takes the course page's feed tab from its page request to the drawn rows, with a local route
 * server giving the answers. `renderCourseFeed` fills the parts, signs a player in, puts the
 * course in the store and mounts the screen. Rendering alone sets off the first request, so each
 * test registers its replies beforehand.
 */
import '@/test-support/nodeHttp';

import { createStackNavigator } from '@react-navigation/stack';
import { act, screen, waitFor } from '@testing-library/react-native';

import { CourseFeed, courseFeedList, setPreLoadedCourseDetailData } from '@/courses';
import { feedCardParts } from '@/feed/cards/cardParts';
import { GameUserItem, TeamItem } from '@/live-game';
import { gamePost } from '@/test-support/feedCards';
import { fillTestParts, handDown } from '@/test-support/parts';
import { renderWithProviders } from '@/test-support/render';
import { type RouteServer, startRouteServer, testAccessToken } from '@/test-support/routeServer';
import { makeTestStore, signIn } from '@/test-support/store';

import { Feed } from './Feed';

const QUERY = 'count=10&has_events=true&has_total=true&has_team_game_one_score=true';
/**
 * The page number goes last, so `coursePage('IG-1', 2)` starts with
 * `/feeds?course_id=IG-1&type=course&` and ends with `&page=2`.
 */
const coursePage = (idCourse: string, page: number) =>
  `/feeds?course_id=${idCourse}&type=course&${QUERY}&page=${page}`;
/**
 * A null `next` also marks the page as the last one. `current_page` is fixed at 1, so a reply for
 * page 2 has to bring its own `meta`.
 */
const wirePage = (ids: number[], next: number | null) => ({
  data: ids.map((id) => ({ ...gamePost({ id }), user: { id: 2, player_name: 'Ann Lee' } })),
  meta: { current_page: 1, next_page: next, last_page: next === null },
});

const Stack = createStackNavigator();

let server: RouteServer;
beforeAll(async () => {
  server = await startRouteServer();
});
afterAll(() => {
  // Filled parts outlast a single render, so they are filled again without this file's choices.
  // Returning the promise makes Jest wait for the server to close.
  fillTestParts();
  return server.close();
});
beforeEach(() => server.reset());

async function renderCourseFeed(idCourse: string) {
  fillTestParts(
    handDown(feedCardParts, { GameUserItem, TeamItem }),
    handDown(courseFeedList, Feed),
  );
  const bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { accessToken: testAccessToken() });
  // The screen gets no route params here, so the course to ask for comes from this store entry.
  bundle.store.dispatch(setPreLoadedCourseDetailData({ idCourse, courseName: 'Pine Hills' }));
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="CourseFeed" component={CourseFeed} />
    </Stack.Navigator>,
    { store: bundle.store },
  );
  return bundle.store;
}

describe("the course page's Feed tab", () => {
  it("draws the course's posts through the feed list", async () => {
    server.on('GET', coursePage('IG-1', 1), { body: wirePage([5, 6], null) });
    await renderCourseFeed('IG-1');
    // Rows are numbered from 0, so finding row 1 shows that both posts, 5 and 6, were drawn.
    expect(await screen.findByTestId('tfeed-item-1')).toBeTruthy();
    expect(screen.getAllByText('Ann Lee').length).toBeGreaterThan(0);
    expect(screen.queryByText('No Posts')).toBeNull();
  });

  it('shows "No Posts" once a course without posts has answered', async () => {
    server.on('GET', coursePage('IG-2', 1), { body: wirePage([], null) });
    await renderCourseFeed('IG-2');
    expect(await screen.findByText('No Posts')).toBeTruthy();
    expect(
      screen.getByText('Post a round at this course to kick off the community feed'),
    ).toBeTruthy();
  });

  it('asks for the next page at the list end', async () => {
    server.on('GET', coursePage('IG-1', 1), { body: wirePage([5], 2) });
    server.on('GET', coursePage('IG-1', 2), {
      body: { ...wirePage([7], null), meta: { current_page: 2, next_page: null, last_page: true } },
    });
    await renderCourseFeed('IG-1');
    await screen.findByTestId('tfeed-item-0');
    await act(async () => {
      // No real scrolling happens under the test renderer, so the list's end handler is called
      // directly. Post 7 must then land behind post 5, as row 1.
      screen.getByTestId('course-feed').findByProps({ testID: 'feed-list' }).props.onEndReached();
    });
    await waitFor(() => expect(screen.getByTestId('tfeed-item-1')).toBeTruthy());
  });
});
