import '@/test-support/nodeHttp';

import { createStackNavigator } from '@react-navigation/stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test-support/render';
import { watchRest } from '@/test-support/restWatch';
import { type RouteServer, startRouteServer, testAccessToken } from '@/test-support/routeServer';
import { makeTestStore, signIn } from '@/test-support/store';

import { Leaderboard } from './Leaderboard';

const Stack = createStackNavigator();
const FIRST_PAGE = '/leaderboard?days=30&page=1&count=10&group_only=true&group_id=42';

let server: RouteServer;
beforeAll(async () => {
  server = await startRouteServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/** A screen that hands the list new callbacks on every drawing, and draws again on each page. */
function RestlessHost() {
  const [pages, setPages] = useState(0);
  return (
    <>
      <Leaderboard
        groupId={42}
        initialData={{ date: 30, dateDisplay: 'Past Month', holeCount: 18, lastDay: null }}
        onDataChange={() => setPages((count) => count + 1)}
      />
      <Text testID="pages-seen">{pages}</Text>
    </>
  );
}

describe('the round leaderboard', () => {
  it('does not start over when its owner hands it new callbacks', async () => {
    const { sent } = watchRest();
    server.on('GET', FIRST_PAGE, {
      body: {
        data: [{ id: 1, rank: '1', score: 72, user: { id: 7, player_name: 'Ann Lee' } }],
        meta: { last_page: true, total_count: 1 },
      },
    });
    const bundle = makeTestStore();
    await bundle.restored();
    signIn(bundle.store, { accessToken: testAccessToken() });
    renderWithProviders(
      <Stack.Navigator>
        <Stack.Screen name="Board" component={RestlessHost} />
      </Stack.Navigator>,
      { store: bundle.store },
    );
    expect(await screen.findByText('Ann Lee')).toBeTruthy();
    // The owner drew again with new callbacks once the page came in.
    await waitFor(() => expect(screen.getByTestId('pages-seen')).toHaveTextContent('1'));
    // A page asked for by that draw has left the phone once its promise callbacks have run.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(sent).toHaveLength(1);
    expect(server.requests.map((request) => request.path)).toEqual([FIRST_PAGE]);
  });
});
