/*
 * Checks the suggestions list against a local route server, with the store filled by hand.
 * `showSuggestions` dispatches two players before rendering, so the list is there on the first
 * render and any request recorded afterwards comes from the screen. One test follows a player, the
 * other lets a refresh fail.
 */
import '@/test-support/nodeHttp';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getSuggestedFollowsSuccess } from '@/profiles/store';
import { renderWithProviders } from '@/test-support/render';
import { type RouteServer, startRouteServer, testAccessToken } from '@/test-support/routeServer';
import { makeTestStore, signIn } from '@/test-support/store';

import { SuggestedFollows } from './SuggestedFollows';

let server: RouteServer;
beforeAll(async () => {
  server = await startRouteServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

async function showSuggestions() {
  const bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { accessToken: testAccessToken() });
  // One player not followed and one followed, so both button labels are on screen from the start.
  bundle.store.dispatch(
    getSuggestedFollowsSuccess({
      collection: [
        { id: 7, playerName: 'Ann Lee', clubName: 'Pine Hills', isFollowing: false },
        { id: 8, playerName: 'Bo Park', isFollowing: true },
      ],
    }),
  );
  renderWithProviders(<SuggestedFollows />, { store: bundle.store });
  return bundle.store;
}

describe('Suggested for You', () => {
  it('lists what the store holds, without a request, and follows a player', async () => {
    server.on('POST', '/follows', { body: {} });
    await showSuggestions();
    expect(screen.getByText('Ann Lee')).toBeTruthy();
    expect(screen.getByText('Pine Hills')).toBeTruthy();
    expect(screen.getByLabelText('Following')).toBeTruthy();
    expect(server.requests).toEqual([]);

    fireEvent.press(screen.getByTestId('suggested-user-7-follow'));
    // Bo Park accounts for one "Following" label; the second is Ann Lee's once the follow has gone
    // through.
    await waitFor(() => expect(screen.getAllByLabelText('Following')).toHaveLength(2));
    expect(server.requests).toEqual([
      { method: 'POST', path: '/follows', body: { type: 'follow', followingId: 7 } },
    ]);
  });

  it('a failed refresh ends the indicator and keeps the list', async () => {
    server.on('GET', '/user/suggested_follows', { status: 500, body: {} });
    await showSuggestions();
    const list = screen.getByTestId('suggested-follows-list');
    // Calls the handler on the list's refresh control directly, in place of a pull gesture; `act`
    // lets the resulting updates settle.
    await act(async () => {
      list.props.refreshControl.props.onRefresh();
    });
    await waitFor(() =>
      expect(
        screen.getByTestId('suggested-follows-list').props.refreshControl.props.refreshing,
      ).toBe(false),
    );
    // Exactly one request: the failure is not followed by another attempt.
    expect(server.requests.map((request) => request.path)).toEqual(['/user/suggested_follows']);
    expect(screen.getByText('Ann Lee')).toBeTruthy();
    expect(screen.getByText('Bo Park')).toBeTruthy();
  });
});
