/*
 * Drives the screen that lists a post's likers through a real render, against a route server that
 * answers its requests and records them. One server is started for the whole file and reset before
 * each test, so each request count covers that test alone. A test sets its replies first, then
 * opens the screen for post 11, and checks both the rows on show and the exact requests made.
 */
import '@/test-support/nodeHttp';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getFeedLikeUsersSuccess } from '@/feed/store';
import type { PostUser } from '@/feed/types';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { ann, renderCards, SIGNED_IN_ID } from '@/test-support/feedCards';
import { heldReply, type RouteServer, startRouteServer } from '@/test-support/routeServer';

let server: RouteServer;
beforeAll(async () => {
  server = await startRouteServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const like = (id: number, user: PostUser) => ({ id, user });
/**
 * Not followed yet, so pressing his button sends the follow straight away instead of opening the
 * action sheet.
 */
const bob = { id: 3, playerName: 'Bob Smith', firstName: 'Bob', isFollowing: false };
const me = { id: SIGNED_IN_ID, playerName: 'Sam Carter', firstName: 'Sam' };

test('another post: eight placeholder rows until its likers arrive, then one row each', async () => {
  // The reply is held back so that the loading state can be observed; it goes out at `release()`.
  const reply = heldReply({ body: { data: [like(1, ann), like(2, me)] } });
  server.on('GET', '/posts/11/likes', reply.handler);
  await renderCards({ initialRoute: 'PostLikes', initialParams: { postId: 11 } });
  // The request has reached the server but has no answer yet, so the placeholder rows must still
  // be on show.
  await waitFor(() => expect(server.requests).toHaveLength(1));
  expect(screen.getAllByTestId('liker-skeleton')).toHaveLength(8);
  await act(() => reply.release());
  expect(await screen.findByText('Ann Lee')).toBeTruthy();
  expect(screen.queryByTestId('liker-skeleton')).toBeNull();
  // The signed-in player's own row has no follow button.
  expect(screen.getByTestId('liker-follow-2')).toBeTruthy();
  expect(screen.queryByTestId(`liker-follow-${SIGNED_IN_ID}`)).toBeNull();
});

test('the likers already held for this post show at once and nothing is asked', async () => {
  const { store } = await renderCards({ initialRoute: 'Community' });
  // Filled before the screen opens, with the same post id as the route: that match is what lets
  // the rows show without a request.
  act(() => void store.dispatch(getFeedLikeUsersSuccess(11, [like(1, bob)])));
  // This reply holds no likers, so Bob's row can only come from the store.
  server.on('GET', '/posts/11/likes', { body: { data: [] } });
  act(() => navigationRef.navigate('PostLikes', { postId: 11 }));
  expect(await screen.findByText('Bob Smith')).toBeTruthy();
  expect(server.requests).toHaveLength(0);
});

test('following from a row reloads the likers quietly', async () => {
  server.on('GET', '/posts/11/likes', { body: { data: [like(1, bob)] } });
  server.on('POST', '/follows', { body: {} });
  const { store } = await renderCards({ initialRoute: 'PostLikes', initialParams: { postId: 11 } });
  await screen.findByText('Bob Smith');
  fireEvent.press(screen.getByTestId('liker-follow-3'));
  // The quiet reload raises no refresh spinner.
  expect(store.getState().feed.activeLikes.likesLoading).toBe(false);
  // The reload goes right after the follow, without waiting for it.
  await waitFor(() => expect(server.requests).toHaveLength(3));
  // Sorted because the follow and the reload are sent together and may arrive in either order. The
  // three are the first load, the follow and the reload.
  expect(server.requests.map((request) => `${request.method} ${request.path}`).sort()).toEqual([
    'GET /posts/11/likes',
    'GET /posts/11/likes',
    'POST /follows',
  ]);
});

// The second value starts with digits on purpose: reading only its leading number would give 11
// and ask for a real post.
test.each([
  ['no postId', {}],
  ['a postId that is no whole number', { postId: '11;DROP' }],
])('a route with %s leaves at once and asks nothing', async (_name, params) => {
  // Opened first so that going back has a screen to return to.
  await renderCards({ initialRoute: 'Community' });
  act(() => navigationRef.navigate('PostLikes', params));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Community'));
  expect(server.requests).toHaveLength(0);
});
