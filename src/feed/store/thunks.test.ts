/*
 * Runs the feed's thunks against a mocked HTTP server and a test store, checking both what goes
 * over the wire and what ends up in the state. A case sets up its replies with server.use, often
 * seeds lists by dispatching success actions directly, dispatches the thunk, then compares the
 * addresses asked, the feed state, the recorded action types or the alerts shown. Server data is
 * written in snake_case and store data in camelCase, so the assertions also cover the conversion
 * between them. The store, the recorded types and the module-level request memory are shared by
 * the cases and renewed before each one.
 */
import { isAction, type Middleware } from '@reduxjs/toolkit';
import { http, HttpResponse } from 'msw';

import { alerts } from '@/platform/alert/fake';
import { crashReporter } from '@/platform/crash-reporter/fake';
import { resetTokenState } from '@/shell/tokens';
import { applyTestConfig, makeAccessToken, startMswServer, TEST_API_URL } from '@/test-support/msw';
import { makeTestStore, signIn, type TestStore } from '@/test-support/store';
import { waitUntil } from '@/test-support/waitUntil';

import { getFollowingFeedSuccess, getMainFeedSuccess } from './actions';
import {
  deleteEventPost,
  deleteFeedLike,
  deletePost,
  forgetProfileFeedRequests,
  getFeedLikeUsers,
  getFollowerFeed,
  getMainFeed,
  getNextUserProfileFeed,
  handleFeedNotification,
  maybeGetUserProfileFeed,
  postFeedLike,
  reportUserPost,
} from './thunks';

const server = startMswServer();
applyTestConfig();

/**
 * The parameters every feed list sends after its page number. Their order matters here, because
 * serveFeeds looks up a reply by the exact path and query string.
 */
const QUERY = 'count=10&has_events=true&has_total=true&has_team_game_one_score=true';
const wirePost = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  type: 'game',
  likes_count: 0,
  ...extra,
});
/**
 * A page as the server sends it. wirePage([1, 2], 1, 2) gives prev_page null, first_page true and
 * last_page false; a null next page makes it the last one. Both data and meta must be there, since
 * the thunks treat a reply without either as a failure.
 */
const wirePage = (ids: number[], current: number, next: number | null) => ({
  data: ids.map((id) => wirePost(id)),
  meta: {
    current_page: current,
    prev_page: current > 1 ? current - 1 : null,
    next_page: next,
    first_page: current === 1,
    last_page: next === null,
  },
});
/**
 * The paging in the form the store keeps. It is needed because seeded pages are dispatched
 * straight to the store and never pass through the API client.
 */
const heldMeta = (current: number, next: number | null) => ({
  totalCount: null,
  totalPages: null,
  currentCount: null,
  currentPage: current,
  prevPage: current > 1 ? current - 1 : null,
  nextPage: next,
  firstPage: current === 1,
  lastPage: next === null,
});
/**
 * Posts seeded with this have an id and a type but no likesCount, unlike posts that came from
 * wirePost.
 */
const heldPage = (ids: number[], current: number, next: number | null) => ({
  data: ids.map((id) => ({ id, type: 'game' })),
  meta: heldMeta(current, next),
});

/** Answers GET /feeds with the pages given per query, holding a reply back until released. */
function serveFeeds(
  pages: Record<string, ReturnType<typeof wirePage>>,
  held: Record<string, Promise<void>> = {},
) {
  // Returned to the caller while still empty and filled as requests arrive, so a test can read it
  // after each dispatch. An address is noted before any holding back, so a held request already
  // counts as asked.
  const asked: string[] = [];
  server.use(
    http.get(`${TEST_API_URL}/feeds`, async ({ request }) => {
      const url = new URL(request.url);
      const key = `${url.pathname}${url.search}`;
      asked.push(key);
      // A query with no entry in held awaits undefined and goes straight on.
      await held[key];
      // An address not in the table gets a 500, so a misspelt or unexpected query shows up as a
      // failed page.
      return key in pages ? HttpResponse.json(pages[key]) : new HttpResponse(null, { status: 500 });
    }),
  );
  return asked;
}

let bundle: TestStore;
/**
 * Reads the state afresh at each call; a value kept from before a dispatch would not show the
 * change.
 */
const feed = () => bundle.store.getState().feed;
const ids = (list: { data: { id: number }[] }) => list.data.map((entry) => entry.id);
const seen: string[] = [];
/**
 * Notes the type before passing the action on, so the order in seen is the order of dispatch.
 * Thunks are functions and fail isAction, which keeps them out of the list.
 */
const recordTypes: Middleware = () => (next) => (action) => {
  if (isAction(action)) seen.push(action.type);
  return next(action);
};

beforeEach(async () => {
  crashReporter.reset();
  alerts.reset();
  resetTokenState();
  // The last player asked for is remembered in a module variable, not in the store, so a new store
  // alone would not clear it. The page-request rounds need no such reset, being counted per store.
  forgetProfileFeedRequests();
  seen.length = 0;
  bundle = makeTestStore({ extraMiddleware: [recordTypes] });
  await bundle.restored();
  signIn(bundle.store, { accessToken: makeAccessToken(3600) });
  // Emptied again so that nothing dispatched while restoring or signing in is counted; some cases
  // compare the whole list.
  seen.length = 0;
});

describe('feed page requests', () => {
  it('asks for the community and following pages at their exact addresses', async () => {
    const asked = serveFeeds({
      [`/feeds?page=1&${QUERY}`]: wirePage([1, 2], 1, 2),
      [`/feeds?type=following&page=1&${QUERY}`]: wirePage([3], 1, null),
    });
    await bundle.store.dispatch(getMainFeed(1));
    await bundle.store.dispatch(getFollowerFeed(1));
    expect(asked).toEqual([`/feeds?page=1&${QUERY}`, `/feeds?type=following&page=1&${QUERY}`]);
    expect(ids(feed().mainFeed)).toEqual([1, 2]);
    expect(feed().mainFeed.meta.nextPage).toBe(2);
    expect(feed().followingFeed).toMatchObject({
      followingFeedFinishedInitial: true,
      followingFeedLoading: false,
    });
  });

  it('takes the next page from the list and sends nothing when there is none', async () => {
    const asked = serveFeeds({ [`/feeds?page=2&${QUERY}`]: wirePage([2, 3], 2, null) });
    // Seeds posts 1 and 2 with page 2 as the next, which is where the call without a page gets its
    // number.
    bundle.store.dispatch(getMainFeedSuccess(heldPage([1, 2], 1, 2)));
    await bundle.store.dispatch(getMainFeed());
    // Post 2 was already shown: the appended page holds only post 3.
    expect(ids(feed().mainFeed)).toEqual([1, 2, 3]);
    expect(feed().mainFeed.meta.nextPage).toBeNull();
    seen.length = 0;
    await bundle.store.dispatch(getMainFeed());
    expect(asked).toEqual([`/feeds?page=2&${QUERY}`]);
    // With nextPage null the thunk returns before its begin action, so neither a request nor an
    // action is seen.
    expect(seen).toEqual([]);
  });

  it('stores the paging of a page whose posts were all shown, so the next request asks for the page after', async () => {
    const asked = serveFeeds({
      [`/feeds?type=following&page=2&${QUERY}`]: wirePage([1], 2, 3),
      [`/feeds?type=following&page=3&${QUERY}`]: wirePage([4], 3, null),
    });
    // Post 1 is held and page 2 brings only post 1 again, so nothing is appended. Its meta must
    // still be stored: otherwise nextPage would stay 2 and the second call would ask for page 2
    // again instead of page 3.
    bundle.store.dispatch(getFollowingFeedSuccess(heldPage([1], 1, 2)));
    await bundle.store.dispatch(getFollowerFeed());
    expect(ids(feed().followingFeed)).toEqual([1]);
    await bundle.store.dispatch(getFollowerFeed());
    expect(asked).toEqual([
      `/feeds?type=following&page=2&${QUERY}`,
      `/feeds?type=following&page=3&${QUERY}`,
    ]);
    expect(ids(feed().followingFeed)).toEqual([1, 4]);
  });

  it('drops a later page whose reply comes after a newer page-1 request', async () => {
    // The placeholder lets TypeScript see an assigned variable. The promise's executor runs at
    // once, so release is the real resolver before anything calls it.
    let release: () => void = () => undefined;
    const slow = new Promise<void>((resolve) => {
      release = resolve;
    });
    serveFeeds(
      {
        [`/feeds?page=2&${QUERY}`]: wirePage([3, 4], 2, 3),
        [`/feeds?page=1&${QUERY}`]: wirePage([9, 1], 1, 2),
      },
      { [`/feeds?page=2&${QUERY}`]: slow },
    );
    bundle.store.dispatch(getMainFeedSuccess(heldPage([1, 2], 1, 2)));
    // Left unawaited because its reply is held. Page 2 registers under round 0, the page-1 request
    // below raises the round to 1, and when page 2 finally answers 0 no longer matches 1, so its
    // posts 3 and 4 are dropped.
    const pageTwo = bundle.store.dispatch(getMainFeed());
    await bundle.store.dispatch(getMainFeed(1));
    release();
    await pageTwo;
    expect(ids(feed().mainFeed)).toEqual([9, 1]);
    expect(feed().mainFeed.meta.currentPage).toBe(1);
    // The outrun request dispatches nothing after its begin action, so the newer page 1 has to
    // clear the next-page loading flag as well.
    expect(feed().mainFeed).toMatchObject({
      mainFeedLoading: false,
      mainFeedNextPageLoading: false,
    });
  });

  it('keeps the list, raises the banner and reports a failed page', async () => {
    // With an empty table, every feed request is answered with a 500.
    serveFeeds({});
    bundle.store.dispatch(getFollowingFeedSuccess(heldPage([1], 1, 2)));
    await bundle.store.dispatch(getFollowerFeed(2));
    expect(ids(feed().followingFeed)).toEqual([1]);
    expect(feed().followingFeed.followingFeedError).toBe(true);
    expect(feed().hasFeedError).toBe(true);
    expect(crashReporter.reports.length).toBeGreaterThan(0);
  });

  it('asks for a player page once within five minutes, again for another player', async () => {
    const asked = serveFeeds({
      [`/feeds?type=user&userId=7&page=1&${QUERY}`]: wirePage([1], 1, null),
      [`/feeds?type=user&userId=8&page=1&${QUERY}`]: wirePage([2], 1, null),
    });
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    await bundle.store.dispatch(maybeGetUserProfileFeed(7));
    // 299 seconds after the first request, just inside the 300000 ms during which the same player
    // is not asked for again.
    now.mockReturnValue(1_000_000 + 299_000);
    await bundle.store.dispatch(maybeGetUserProfileFeed(7));
    expect(asked).toHaveLength(1);
    await bundle.store.dispatch(maybeGetUserProfileFeed(8));
    // Only the last player is remembered, so asking for 8 has replaced 7. Player 7 is therefore
    // requested again within the five minutes, making three requests.
    await bundle.store.dispatch(maybeGetUserProfileFeed(7));
    expect(asked).toHaveLength(3);
    expect(feed().userProfileFeed.userId).toBe(7);
    now.mockRestore();
  });

  it("asks for a player's next page while the list names one, and nothing after the last", async () => {
    const asked = serveFeeds({
      [`/feeds?type=user&userId=7&page=1&${QUERY}`]: wirePage([1], 1, 2),
      [`/feeds?type=user&userId=7&page=2&${QUERY}`]: wirePage([2], 2, null),
    });
    await bundle.store.dispatch(maybeGetUserProfileFeed(7));
    expect(bundle.store.dispatch(getNextUserProfileFeed(7))).toBe(true);
    // The thunk answers true at once and lets its request run on its own, so there is no promise
    // to await and the state is polled instead.
    await waitUntil(() => ids(feed().userProfileFeed).length === 2, 'the second page');
    expect(ids(feed().userProfileFeed)).toEqual([1, 2]);
    expect(bundle.store.dispatch(getNextUserProfileFeed(7))).toBe(false);
    expect(asked).toEqual([
      `/feeds?type=user&userId=7&page=1&${QUERY}`,
      `/feeds?type=user&userId=7&page=2&${QUERY}`,
    ]);
  });
});

describe('likes', () => {
  it('likes and unlikes at the post addresses; every list takes the answered post', async () => {
    const sent: string[] = [];
    server.use(
      http.post(`${TEST_API_URL}/posts/5/likes`, ({ request }) => {
        sent.push(`${request.method} ${new URL(request.url).pathname}`);
        return HttpResponse.json({
          data: wirePost(5, { likes_count: 1, current_user_like_id: 40 }),
        });
      }),
      http.delete(`${TEST_API_URL}/posts/5/likes/40`, ({ request }) => {
        sent.push(`${request.method} ${new URL(request.url).pathname}`);
        return HttpResponse.json({
          data: wirePost(5, { likes_count: 0, current_user_like_id: null }),
        });
      }),
    );
    bundle.store.dispatch(getMainFeedSuccess(heldPage([5], 1, null)));
    bundle.store.dispatch(getFollowingFeedSuccess(heldPage([5], 1, null)));
    // One callback serves both calls, which is why the unlike is checked with the last call.
    const done = jest.fn();
    await bundle.store.dispatch(postFeedLike(5, done));
    expect(done).toHaveBeenCalledWith(true, expect.objectContaining({ currentUserLikeId: 40 }));
    expect(feed().followingFeed.data[0]).toMatchObject({ likesCount: 1, currentUserLikeId: 40 });
    await bundle.store.dispatch(deleteFeedLike(5, 40, done));
    expect(done).toHaveBeenLastCalledWith(true, expect.objectContaining({ likesCount: 0 }));
    expect(feed().mainFeed.data[0]).toMatchObject({ likesCount: 0, currentUserLikeId: null });
    expect(sent).toEqual(['POST /posts/5/likes', 'DELETE /posts/5/likes/40']);
  });

  it('tells the caller of a failed like or a reply without the post', async () => {
    server.use(
      http.post(`${TEST_API_URL}/posts/5/likes`, () => HttpResponse.json({})),
      http.delete(
        `${TEST_API_URL}/posts/5/likes/40`,
        () => new HttpResponse(null, { status: 500 }),
      ),
    );
    const done = jest.fn();
    await bundle.store.dispatch(postFeedLike(5, done));
    await bundle.store.dispatch(deleteFeedLike(5, 40, done));
    expect(done.mock.calls).toEqual([[false], [false]]);
    // Only containment is checked, because the begin actions are in the list too.
    expect(seen).toEqual(
      expect.arrayContaining(['POST_FEED_LIKE_ERROR', 'DELETE_POST_LIKE_ERROR']),
    );
  });

  it('loads the likers once per post unless forced', async () => {
    let calls = 0;
    server.use(
      http.get(`${TEST_API_URL}/posts/5/likes`, () => {
        calls += 1;
        return HttpResponse.json({
          data: [{ id: 1, user: { id: 3, player_name: 'Ann Lee', first_name: 'Ann' } }],
        });
      }),
    );
    await bundle.store.dispatch(getFeedLikeUsers(5));
    // Post 5 is already the active one, so this returns without a request; the forced call further
    // down skips that check.
    await bundle.store.dispatch(getFeedLikeUsers(5));
    expect(calls).toBe(1);
    expect(feed().activeLikes).toEqual({
      postId: 5,
      likes: [{ id: 1, user: { id: 3, playerName: 'Ann Lee', firstName: 'Ann' } }],
      likesLoading: false,
    });
    await bundle.store.dispatch(getFeedLikeUsers(5, true));
    expect(calls).toBe(2);
  });
});

describe('a like or unlike told on the notification channel', () => {
  // Each row gives a name, the message, the like count expected afterwards and the paths expected
  // to be asked. Where no request is expected, the count stays at 0.
  it.each([
    ['a like of a game post', { type: 'PostLikeNotification', game_id: 40 }, 3, ['/games/40']],
    [
      'a like taken back (no notification kept)',
      { type: 'postLikesChanged', game_id: 40, post_id: 5 },
      3,
      ['/games/40'],
    ],
    ['another kind of notice', { type: 'FollowNotification', game_id: 40 }, 0, []],
    ['a like without its game', { type: 'PostLikeNotification' }, 0, []],
  ])('%s: the post follows the server', async (_name, message, likes, asked) => {
    const paths: string[] = [];
    server.use(
      http.get(`${TEST_API_URL}/games/40`, ({ request }) => {
        paths.push(new URL(request.url).pathname);
        return HttpResponse.json({
          data: {
            id: 40,
            post: wirePost(5, {
              likes_count: 3,
              comments_count: 1,
              first_like: { id: 9, user: { id: 4, player_name: 'Cara Diaz' } },
              current_user_like_id: null,
            }),
          },
        });
      }),
    );
    bundle.store.dispatch(getMainFeedSuccess(heldPage([5, 6], 1, null)));
    bundle.store.dispatch(getFollowingFeedSuccess(heldPage([5], 1, null)));
    await bundle.store.dispatch(handleFeedNotification(message));
    expect(paths).toEqual(asked);
    // A seeded post has no likesCount, so an untouched one reads as 0.
    expect(feed().mainFeed.data[0].likesCount ?? 0).toBe(likes);
    expect(feed().followingFeed.data[0].likesCount ?? 0).toBe(likes);
    if (likes > 0)
      expect(feed().mainFeed.data[0]).toMatchObject({
        commentsCount: 1,
        firstLike: { user: { playerName: 'Cara Diaz' } },
      });
    // Post 6 shares the list but not the game, and must keep just its two seeded fields.
    expect(feed().mainFeed.data[1]).toEqual({ id: 6, type: 'game' });
    expect(crashReporter.reports).toEqual([]);
  });
});

describe('deleting and reporting', () => {
  it('deletes a game post through its game and takes it out of every list', async () => {
    server.use(
      http.delete(`${TEST_API_URL}/games/30`, () => new HttpResponse(null, { status: 204 })),
    );
    bundle.store.dispatch(getMainFeedSuccess(heldPage([5, 6], 1, null)));
    bundle.store.dispatch(getFollowingFeedSuccess(heldPage([5], 1, null)));
    // Naming the main feed as the location does not limit the removal: the following list loses
    // post 5 too.
    expect(await bundle.store.dispatch(deletePost(5, 30, 'mainFeed'))).toBe(true);
    expect([ids(feed().mainFeed), ids(feed().followingFeed)]).toEqual([[6], []]);
  });

  it('offers a retry of a failed delete; "Cancel" keeps the post, "Retry" sends it again', async () => {
    let calls = 0;
    server.use(
      http.delete(`${TEST_API_URL}/games/30`, () => {
        calls += 1;
        // The first delete fails and brings up the alert; the second, sent by Retry, succeeds.
        return calls === 1
          ? new HttpResponse(null, { status: 500 })
          : new HttpResponse(null, { status: 204 });
      }),
    );
    bundle.store.dispatch(getMainFeedSuccess(heldPage([5], 1, null)));
    expect(await bundle.store.dispatch(deletePost(5, 30))).toBe(false);
    expect(alerts.shown.at(-1)).toMatchObject({
      title: 'Error',
      message: 'Failed to delete post',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Retry', style: 'destructive' },
      ],
    });
    alerts.press('Cancel');
    expect(ids(feed().mainFeed)).toEqual([5]);
    alerts.press('Retry');
    // The retry's promise is discarded by the alert button, so the test waits for the store to
    // show the emptied list. It subscribes in the same synchronous run as the press, before the
    // server can answer.
    await new Promise<void>((resolve) => {
      const stop = bundle.store.subscribe(() => {
        if (feed().mainFeed.data.length === 0) {
          stop();
          resolve();
        }
      });
    });
    expect(calls).toBe(2);
  });

  it('leaves the event post screen before the request; a retry does not leave again', async () => {
    const order: string[] = [];
    let calls = 0;
    server.use(
      http.delete(`${TEST_API_URL}/events/12`, () => {
        calls += 1;
        order.push('request');
        return new HttpResponse(null, { status: 500 });
      }),
    );
    // goBack writes into the same array as the request handler, which makes the order of the two
    // comparable.
    const navigation = { goBack: jest.fn(() => order.push('back')) };
    await bundle.store.dispatch(deleteEventPost(5, 12, navigation));
    expect(order).toEqual(['back', 'request']);
    alerts.press('Retry');
    // This retry fails again and removes no post, so a second alert is the sign that it has
    // finished.
    await new Promise<void>((resolve) => {
      const check = () => (alerts.shown.length === 2 ? resolve() : setTimeout(check, 5));
      check();
    });
    expect(calls).toBe(2);
    // The retry is dispatched without the navigation, because the screen has already been left.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('reports a post with an empty POST and answers whether the server took it', async () => {
    // Starts as a value no empty request could give, so the later '' proves that the handler ran
    // and read an empty body.
    let body: string | null = 'unset';
    server.use(
      http.post(`${TEST_API_URL}/posts/5/reports`, async ({ request }) => {
        body = await request.text();
        return HttpResponse.json({ data: {} }, { status: 201 });
      }),
      http.post(`${TEST_API_URL}/posts/6/reports`, () => new HttpResponse(null, { status: 500 })),
    );
    expect(await bundle.store.dispatch(reportUserPost(5))).toEqual({
      ok: true,
      value: undefined,
    });
    expect(body).toBe('');
    expect(await bundle.store.dispatch(reportUserPost(6))).toMatchObject({ ok: false });
    // The full list in order: one begin and one outcome per report, with nothing else dispatched
    // between them.
    expect(seen).toEqual([
      'POST_REPORT_BEGIN',
      'POST_REPORT_SUCCESS',
      'POST_REPORT_BEGIN',
      'POST_REPORT_ERROR',
    ]);
  });
});
