/*
 * Runs the comment thunks through a test store against mocked HTTP replies, then checks the state,
 * the requests sent, the order of actions and the crash reports. Before each test the store is
 * rebuilt, signed in and seeded with post 50 in three places, each with a comment count of 0. A
 * middleware records the type of each plain action, so a test can check that the list is replaced
 * before the count is written. Replies that must arrive late are held back by a promise the test
 * releases.
 */
import { http, HttpResponse } from 'msw';
import { PURGE } from 'redux-persist';

import { setEventDetailPreloadedData } from '@/games/store';
import { crashReporter } from '@/platform/crash-reporter/fake';
import { LOGOUT_SUCCESS, resetLoadingStates } from '@/shell/store/actions';
import type { AppThunk } from '@/shell/store/types';
import { resetTokenState } from '@/shell/tokens';
import { applyTestConfig, makeAccessToken, startMswServer, TEST_API_URL } from '@/test-support/msw';
import { makeTestStore, signIn, type TestStore } from '@/test-support/store';

import { type FeedEntry, INITIAL_FEED_META } from '../../types';
import { getFollowingFeedSuccess, getMainFeedSuccess } from '../actions';
import {
  deleteComment,
  editComment,
  getPostComments,
  getPostCommentsSuccess,
  postComment,
  refusalReason,
  setEditingCommentId,
  reportUserComment,
} from './index';

const server = startMswServer();
applyTestConfig();
/**
 * The handlers are matched on the full address, so the base is put before each path.
 */
const api = (path: string) => `${TEST_API_URL}${path}`;

/**
 * A comment in the server's snake_case form. The tests read `playerName` back from the state, so
 * they also cover the renaming on the way in. `comment(9)` has the content "comment 9".
 */
const comment = (id: number, content = `comment ${id}`) => ({
  id,
  content,
  created_at: '2026-12-27T10:00:00Z',
  user: { id: 2, player_name: 'Dana Reyes', avatar_url: '' },
});

/** A post as the feed lists hold it (only the fields the comment count touches matter here). */
const heldPost = (id: number): FeedEntry => ({ id, type: 'game', likesCount: 0, commentsCount: 0 });

/**
 * Replaced before each test, so helpers must go through `bundle` when called; a store or state
 * kept from an earlier test would be stale.
 */
let bundle: TestStore;
const comments = () => bundle.store.getState().comments;
/**
 * The post's comment count wherever the app holds it: the community and following lists and the
 * post of the results screens. The count written back lands in all three.
 */
const heldCounts = () => {
  const state = bundle.store.getState();
  // Gives undefined when the list has no post 50, so a lost post fails the count checks instead of
  // passing as 0.
  const inList = (list: FeedEntry[]) => list.find((entry) => entry.id === 50)?.commentsCount;
  return [
    inList(state.feed.mainFeed.data),
    inList(state.feed.followingFeed.data),
    state.gameDetail.eventDetailData.commentsCount,
  ];
};
const heldPostCount = () => {
  // The set collapses equal values: [3, 3, 3] has size 1, while a place that was missed, as in [3,
  // 3, 0], gives size 2 and fails here. After that any of the three can stand for the count.
  const counts = heldCounts();
  expect(new Set(counts).size).toBe(1);
  return counts[0];
};
/**
 * The middleware pushes into this one array, so it is emptied through its length and never
 * replaced.
 */
const dispatched: string[] = [];

beforeEach(async () => {
  crashReporter.reset();
  resetTokenState();
  // `recordTypes` is a const declared further down. That works because this hook runs only after
  // the whole module has been evaluated.
  bundle = makeTestStore({ extraMiddleware: [recordTypes] });
  // Awaited first, so that neither the sign-in nor the seeding runs ahead of the store's restore.
  await bundle.restored();
  signIn(bundle.store, { accessToken: makeAccessToken(3600) });
  // The third place that holds the count. Its id must be 50 like the list entry, or the write-back
  // would not concern it.
  bundle.store.dispatch(setEventDetailPreloadedData({ id: 50, commentsCount: 0 }));
  // One page serves both lists. Post 60 is there so that post 50 has to be found by its id.
  const page = {
    data: [heldPost(50), heldPost(60)],
    meta: { ...INITIAL_FEED_META, currentPage: 1 },
  };
  bundle.store.dispatch(getMainFeedSuccess(page));
  bundle.store.dispatch(getFollowingFeedSuccess(page));
  // The seeding above went through the recording middleware too, so its types are dropped last.
  dispatched.length = 0;
});

/** Runs a thunk, recording the type of every action that reaches the store meanwhile. */
async function runRecorded<R>(thunk: AppThunk<R>): Promise<Awaited<R>> {
  dispatched.length = 0;
  return await bundle.store.dispatch(thunk);
}

/**
 * A thunk is a function without a string `type`, so only plain actions are recorded, in order of
 * arrival and before the reducers run. Returning the result of `next` keeps what dispatch gives
 * back to its caller.
 */
const recordTypes = () => (next: (action: unknown) => unknown) => (action: unknown) => {
  const type = (action as { type?: unknown } | null)?.type;
  if (typeof type === 'string') dispatched.push(type);
  return next(action);
};

describe('loading a post’s comments', () => {
  it('asks for that post’s comments and holds them with the post id, in the server’s order', async () => {
    const seen: string[] = [];
    server.use(
      http.get(api('/posts/50/comments'), ({ request }) => {
        seen.push(new URL(request.url).pathname);
        // The ids are deliberately not ascending: sorting them would give 3, 9 and fail the check
        // below.
        return HttpResponse.json({ data: [comment(9), comment(3)] });
      }),
    );
    await bundle.store.dispatch(getPostComments(50, false));
    expect(seen).toEqual(['/posts/50/comments']);
    expect(comments()).toMatchObject({
      activePostId: 50,
      commentsAreRefreshing: false,
      error: null,
    });
    expect(comments().activeComments.map((row) => [row.id, row.user.playerName])).toEqual([
      [9, 'Dana Reyes'],
      [3, 'Dana Reyes'],
    ]);
  });

  it('clears an earlier error at once and keeps the previous post’s comments until the reply', async () => {
    // This goes straight to the slice, past the REST client, so the camelCase fields have to be
    // written out here.
    bundle.store.dispatch(
      getPostCommentsSuccess(50, [
        { ...comment(1), createdAt: '', user: { id: 2, playerName: 'D' } },
      ]),
    );
    // Does nothing until the handler has received the request and put the promise's resolver in
    // its place.
    let release: () => void = () => undefined;
    server.use(
      http.get(api('/posts/51/comments'), async () => {
        await new Promise<void>((done) => (release = done));
        return HttpResponse.json({ data: [] });
      }),
    );
    // Not awaited: the thunk dispatches its begin before its first await, so the refreshing state
    // can be checked on the next line while the reply is still held back.
    const load = bundle.store.dispatch(getPostComments(51, true));
    expect(comments()).toMatchObject({
      activePostId: 50,
      commentsAreRefreshing: true,
      error: null,
    });
    // The begin leaves the list alone, so the one comment of post 50 is still there.
    expect(comments().activeComments).toHaveLength(1);
    // Gives the request time to reach the handler. Calling `release` earlier would run the empty
    // placeholder, and the handler would then wait for good.
    await new Promise((done) => setTimeout(done, 20));
    release();
    await load;
    // An empty reply is still a success: it moves the slice to post 51 and replaces the old
    // comment with an empty list.
    expect(comments()).toMatchObject({
      activePostId: 51,
      activeComments: [],
      commentsAreRefreshing: false,
    });
  });

  // Each row is a status and the `notFound` it must give: only the 404 says the post is gone,
  // while the 500 is an ordinary failure.
  it.each([
    [404, true],
    [500, false],
  ])(
    'keeps whether a %i says the post is gone (%s) for the screen and reports it',
    async (status, notFound) => {
      server.use(http.get(api('/posts/50/comments'), () => HttpResponse.json({}, { status })));
      await bundle.store.dispatch(getPostComments(50));
      // Were no error held, this would be undefined and fail both rows, the false one included.
      expect(comments().error?.notFound).toBe(notFound);
      expect(comments().commentsAreRefreshing).toBe(false);
      expect(crashReporter.reports.some((entry) => entry.context === 'Post Comments')).toBe(true);
    },
  );

  it('lets RESET_LOADING_STATES end a refresh; the late reply still fills the list', async () => {
    let release: () => void = () => undefined;
    server.use(
      http.get(api('/posts/50/comments'), async () => {
        await new Promise<void>((done) => (release = done));
        return HttpResponse.json({ data: [comment(4)] });
      }),
    );
    const load = bundle.store.dispatch(getPostComments(50, true));
    // The reducer doesn't check that comment 4 is in the list, so an edit can be set before the
    // load answers. It gives the reset something to clear.
    bundle.store.dispatch(setEditingCommentId(4));
    bundle.store.dispatch(resetLoadingStates());
    expect(comments()).toMatchObject({ commentsAreRefreshing: false, commentBeingEdited: null });
    await new Promise((done) => setTimeout(done, 20));
    release();
    await load;
    // The reset only changes flags and does not cancel the request, so the success that follows is
    // applied as usual.
    expect(comments().activeComments.map((row) => row.id)).toEqual([4]);
  });
});

describe('adding, editing and deleting', () => {
  it('sends the text, holds the server’s whole list, then writes its length back as the post’s count', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.post(api('/posts/50/comments'), async ({ request }) => {
        bodies.push(await request.json());
        // Three comments come back for one sent. The count must go from 0 to 3, which shows that
        // it is the length of the list and not the old count plus one.
        return HttpResponse.json({ data: [comment(1), comment(2), comment(3)] });
      }),
    );
    const sent = await runRecorded(postComment(50, 'Nice round', 'mainFeed'));
    expect(bodies).toEqual([{ content: 'Nice round' }]);
    expect(sent).toEqual({ ok: true, value: undefined });
    expect(comments().activeComments.map((row) => row.id)).toEqual([1, 2, 3]);
    expect(heldPostCount()).toBe(3);
    // The order matters: the count is read from the slice, so writing it before the success would
    // store the length of the old list.
    expect(dispatched).toEqual([
      'POST_POST_COMMENT_BEGIN',
      'POST_POST_COMMENT_SUCCESS',
      'UPDATE_FEED_ITEM_DATA',
    ]);
  });

  it('tells the caller of a failed addition, reports it and leaves the list and the count alone', async () => {
    bundle.store.dispatch(getPostCommentsSuccess(50, []));
    server.use(
      http.post(api('/posts/50/comments'), () =>
        HttpResponse.json({ errors: { content: ["can't be blank"] } }, { status: 422 }),
      ),
    );
    const sent = await bundle.store.dispatch(postComment(50, 'x'));
    expect(sent.ok).toBe(false);
    // A 422 is in the 4xx range whose messages are shown. `errors.content[0]` is "can't be blank",
    // and `refusalReason` puts "Comment " before it.
    expect(sent.ok ? null : refusalReason(sent.error)).toBe("Comment can't be blank");
    expect(crashReporter.reports.filter((entry) => entry.context === 'Post Comments')).toHaveLength(
      1,
    );
    expect(comments().activeComments).toEqual([]);
    expect(heldPostCount()).toBe(0);
  });

  it('edits through the comment’s path; success ends the edit, failure keeps it', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.patch(api('/posts/50/comments/7'), async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ data: [comment(7, 'changed')] });
      }),
      http.patch(api('/posts/50/comments/8'), () => HttpResponse.json({}, { status: 403 })),
    );
    bundle.store.dispatch(setEditingCommentId(7));
    await bundle.store.dispatch(editComment(50, 7, 'changed'));
    expect(bodies).toEqual([{ content: 'changed' }]);
    expect(comments()).toMatchObject({ commentBeingEdited: null });
    expect(comments().activeComments[0].content).toBe('changed');
    // The reply held one comment, yet the count stays 0: an edit can't change how many there are,
    // so `editComment` doesn't write it.
    expect(heldPostCount()).toBe(0);

    bundle.store.dispatch(setEditingCommentId(8));
    expect((await bundle.store.dispatch(editComment(50, 8, 'mine?'))).ok).toBe(false);
    // The comment stays marked as being edited, because only the success clears the mark.
    expect(comments().commentBeingEdited).toBe(8);
  });

  it('drops a deleted comment and writes the lower count back; a failed delete changes neither', async () => {
    server.use(
      http.get(api('/posts/50/comments'), () =>
        HttpResponse.json({ data: [comment(1), comment(2)] }),
      ),
      http.delete(api('/posts/50/comments/2'), () => new HttpResponse(null, { status: 204 })),
      http.delete(api('/posts/50/comments/1'), () => HttpResponse.json({}, { status: 500 })),
    );
    // Loading fills the list with two comments but writes no count, so post 50 still says 0 here.
    await bundle.store.dispatch(getPostComments(50));
    // The 204 has no body but must still count as an answer; if `destroy` gave undefined, the
    // thunk would treat it as cancelled and keep the comment. The filter leaves one of two, and
    // that length is written as the count.
    await bundle.store.dispatch(deleteComment(50, 2, 'followingFeed'));
    expect(comments().activeComments.map((row) => row.id)).toEqual([1]);
    expect(heldPostCount()).toBe(1);

    // The 500 ends the thunk before the success and the write-back, so list and count both stay at
    // 1.
    await bundle.store.dispatch(deleteComment(50, 1));
    expect(comments().activeComments.map((row) => row.id)).toEqual([1]);
    expect(heldPostCount()).toBe(1);
  });
});

describe('reporting a comment', () => {
  it('posts to the comment’s reports without a body and answers ok', async () => {
    const seen: { path: string; body: string }[] = [];
    server.use(
      http.post(api('/posts/50/comments/7/reports'), async ({ request }) => {
        // Read as text because there is nothing to parse: an empty string proves that no body was
        // sent, where `json()` would throw.
        seen.push({ path: new URL(request.url).pathname, body: await request.text() });
        return HttpResponse.json({ data: {} }, { status: 201 });
      }),
    );
    await expect(bundle.store.dispatch(reportUserComment(50, 7))).resolves.toEqual({
      ok: true,
      value: undefined,
    });
    expect(seen).toEqual([{ path: '/posts/50/comments/7/reports', body: '' }]);
  });

  it('a failed report dispatches only its error, is not sent to the crash reporter, and answers a failure', async () => {
    server.use(
      http.post(api('/posts/50/comments/7/reports'), () => HttpResponse.json({}, { status: 500 })),
    );
    const before = comments();
    crashReporter.reset();
    // Only `ok` is compared, since the outcome of a failure also carries the error.
    await expect(runRecorded(reportUserComment(50, 7))).resolves.toMatchObject({ ok: false });
    expect(dispatched).toEqual(['POST_COMMENT_REPORT_BEGIN', 'POST_COMMENT_REPORT_ERROR']);
    // The reducer has no case for the report actions, so nothing in the slice may differ.
    expect(comments()).toEqual(before);
    expect(crashReporter.reports.filter((entry) => entry.context === 'Post Comments')).toEqual([]);
  });
});

describe('signing out', () => {
  // Both ways of clearing must give the same result. redux-persist hands the outcome of a purge to
  // the action's `result` callback, so the purge row supplies one that does nothing.
  it.each([
    ['the logout', { type: LOGOUT_SUCCESS }],
    ['the stored tree’s purge', { type: PURGE, key: 'root', result: () => undefined }],
  ])('%s clears the comments held and the edit', (_name, action) => {
    bundle.store.dispatch(
      getPostCommentsSuccess(50, [
        { ...comment(1), createdAt: '', user: { id: 2, playerName: 'D' } },
      ]),
    );
    bundle.store.dispatch(setEditingCommentId(1));
    bundle.store.dispatch(action);
    // Compares the whole slice, so any field that outlives the sign-out fails the test.
    expect(comments()).toEqual({
      activePostId: null,
      activeComments: [],
      commentsAreRefreshing: false,
      error: null,
      commentBeingEdited: null,
    });
  });
});
