// A leaderboard's pages in one list: a later page is appended, a first page read again replaces
// the list, so a row the newer first page no longer holds leaves the board.
import { http, HttpResponse } from 'msw';

import { applyTestConfig, makeAccessToken, startMswServer, TEST_API_URL } from '@/test-support/msw';
import { makeTestStore, signIn } from '@/test-support/store';

import { groupsApi } from './api';

const server = startMswServer();
applyTestConfig();

const row = (userId: number) => ({ userId, playerName: `P${userId}` });

it('a first page read again after the second replaces every row held', async () => {
  // The first page answers [1, 2] and then, once player 2 has left, [1]; the second page [3].
  const firstPages = [[row(1), row(2)], [row(1)]];
  server.use(
    http.get(`${TEST_API_URL}/leaderboard`, ({ request }) => {
      const page = new URL(request.url).searchParams.get('page');
      const rows = page === '1' ? firstPages.shift() : [row(3)];
      return HttpResponse.json({ data: rows, meta: { nextPage: 2 } });
    }),
  );
  const { store, restored } = makeTestStore();
  await restored();
  signIn(store, { accessToken: makeAccessToken(3600) });
  const args = { groupId: 5, days: 30, holeCount: 18 } as const;
  const { getLeaderboard } = groupsApi.endpoints;
  const held: { unsubscribe: () => void }[] = [];
  const read = async (page: number) => {
    const subscription = store.dispatch(getLeaderboard.initiate({ ...args, page }));
    held.push(subscription);
    await subscription;
    return getLeaderboard.select({ ...args, page })(store.getState()).data?.data;
  };
  expect(await read(1)).toEqual([row(1), row(2)]);
  expect(await read(2)).toEqual([row(1), row(2), row(3)]);
  expect(await read(1)).toEqual([row(1)]);
  held.forEach((subscription) => subscription.unsubscribe());
});
