// A posted round's feed post reaches the feed through its port, whoever finished the posting.
import { http, HttpResponse } from 'msw';

import { applyTestConfig, makeAccessToken, startMswServer, TEST_API_URL } from '@/test-support/msw';
import { fillTestParts, handDown } from '@/test-support/parts';
import { makeTestStore, signIn } from '@/test-support/store';

import { handicapFeed } from './feedPort';
import { patchWhsStatus } from './ghinPostRequests';

const server = startMswServer();
applyTestConfig();

/**
 * Holds the arguments of each `updateFeedItemData` call. The part handed down closes over this one
 * array, so it is emptied by its length before each test.
 */
const merged: Array<[unknown, unknown]> = [];
beforeEach(async () => {
  merged.length = 0;
  fillTestParts(
    handDown(handicapFeed, { updateFeedItemData: (id, data) => void merged.push([id, data]) }),
  );
  const { store, restored } = makeTestStore();
  await restored();
  signIn(store, { accessToken: makeAccessToken(3600) });
});
afterAll(() => fillTestParts());

const answer = (data: unknown) =>
  server.use(http.patch(`${TEST_API_URL}/games/:id/whs_status`, () => HttpResponse.json({ data })));

// The first row sends `posted_to_whs` and expects `postedToWhs`: the feed gets the reply after its
// keys are turned to camel case. In the other rows `handPostToFeed` returns early, for a missing
// post, a missing id or a plain string, so the merge is not called at all.
test.each([
  [
    'a post with its id',
    { post: { id: 91, posted_to_whs: true } },
    [[91, { id: 91, postedToWhs: true }]],
  ],
  ['no post', { id: 5, postedToWhs: true }, []],
  ['a post without an id', { post: { postedToWhs: true } }, []],
  ['a post that is not a record', { post: 'posted' }, []],
])('the status reply with %s: the feed is given only a real post', async (_case, data, wanted) => {
  answer(data);
  await patchWhsStatus(5);
  expect(merged).toEqual(wanted);
});

// `patch` rejects before `patchWhsStatus` gets to `handPostToFeed`, so the caller sees the error
// and no post is marked.
test('a failed status request gives the feed nothing', async () => {
  server.use(
    http.patch(
      `${TEST_API_URL}/games/:id/whs_status`,
      () => new HttpResponse(null, { status: 500 }),
    ),
  );
  await expect(patchWhsStatus(5)).rejects.toThrow();
  expect(merged).toEqual([]);
});
