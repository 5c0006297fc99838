/*
 * Feeds short lists of actions through the feed reducer and compares the state that comes out,
 * then checks the carry-over of stored flags across a version change and a few pure helpers. Most
 * store tests first build a `held` state from successful replies and then apply further actions to
 * it. The reducer returns a new state without changing its input, so one `held` can serve several
 * independent expectations. Replies are built from bare ids plus a paging record, because those
 * two decide what each list ends up holding.
 */
import { type UnknownAction } from '@reduxjs/toolkit';
import type { PersistedState } from 'redux-persist';

import { LOGOUT_SUCCESS, RESET_LOADING_STATES, WIPE_CRASHED_DATA } from '@/shell/store/actions';
import { makeStateMigration } from '@/shell/store/persist';

import type { PageMeta } from '@/shell/api/paging';

import { type FeedEntry, INITIAL_FEED_META } from '../types';
import {
  deletePostLikeSuccess,
  getFeedLikeUsersBegin,
  getFeedLikeUsersSuccess,
  getFollowingFeedBegin,
  getFollowingFeedSuccess,
  getMainFeedBegin,
  getMainFeedError,
  getMainFeedSuccess,
  getUserProfileFeedBegin,
  getUserProfileFeedRefreshSuccess,
  getUserProfileFeedSuccess,
  postFeedLikeSuccess,
  removeFeedItem,
  setHasFeedError,
  setSurveyLinkPressed,
  updateFeedItemData,
} from './actions';
import { getHolesAndPar, getHolesAndParDisplay, getUniquePosts } from './helpers';
import { createInitialFeedState, feedReducer } from './reducer';
import type { FeedState } from './types';

/**
 * `extra` is spread last, so it can override the defaults as well as add fields.
 */
const post = (id: number, extra: Record<string, unknown> = {}): FeedEntry => ({
  id,
  type: 'game',
  likesCount: 0,
  ...extra,
});
/**
 * The three page numbers are what the merge rule and the next-page flags depend on; the remaining
 * paging fields keep their initial values.
 */
const meta = (currentPage: number | null, prevPage: number | null, nextPage: number | null) => ({
  ...INITIAL_FEED_META,
  currentPage,
  prevPage,
  nextPage,
});
/**
 * Shapes a reply the way the success actions expect it, with posts made in the order of the ids.
 */
const page = (ids: number[], pageMeta: PageMeta) => ({
  data: ids.map((id) => post(id)),
  meta: pageMeta,
});
/**
 * Applies the actions left to right, each to the result of the one before. The default start is
 * built anew for each call. `Array.reduce` also passes an index and the array, which the reducer
 * ignores.
 */
const reduce = (actions: UnknownAction[], from: FeedState = createInitialFeedState()) =>
  actions.reduce(feedReducer, from);
/**
 * Keeps list order and repeats, so a wrong append or a duplicate shows up in the comparison.
 */
const ids = (list: { data: FeedEntry[] }) => list.data.map((entry) => entry.id);

describe('feed store', () => {
  // Each row is a second reply arriving over posts 1 and 2 of page 1. Paging (2, previous 1)
  // follows directly, so 5 is appended to give 1, 2, 5. Paging (3, previous 1) skips a page, so
  // only 5 remains.
  it.each([
    ['page 1 replaces', meta(1, null, 2), [9, 8], [9, 8]],
    ['the page after the previous one is appended', meta(2, 1, 3), [5], [1, 2, 5]],
    ['a page that does not follow its previous one replaces', meta(3, 1, 4), [5], [5]],
    ['a page without paging replaces', meta(null, null, null), [5], [5]],
  ])('merges a page by its own paging record: %s', (_name, replyMeta, replyIds, expected) => {
    const held = reduce([getMainFeedSuccess(page([1, 2], meta(1, null, 2)))]);
    const state = reduce([getMainFeedSuccess(page(replyIds, replyMeta))], held);
    expect(ids(state.mainFeed)).toEqual(expected);
    // The paging record is taken whole from the reply, even when its page numbers are null.
    expect(state.mainFeed.meta).toEqual(replyMeta);
    // The following list goes through the same merge rule, so the same rows must give the same
    // ids.
    const following = reduce([
      getFollowingFeedSuccess(page([1, 2], meta(1, null, 2))),
      getFollowingFeedSuccess(page(replyIds, replyMeta)),
    ]);
    expect(ids(following.followingFeed)).toEqual(expected);
  });

  it('a page-1 reply replaces the list after several pages', () => {
    // Pages 2 and 3 are appended, making 1, 2, 3; the last reply says page 1 and leaves only 7.
    const state = reduce([
      getMainFeedSuccess(page([1], meta(1, null, 2))),
      getMainFeedSuccess(page([2], meta(2, 1, 3))),
      getMainFeedSuccess(page([3], meta(3, 2, 4))),
      getMainFeedSuccess(page([7], meta(1, null, 2))),
    ]);
    expect(ids(state.mainFeed)).toEqual([7]);
  });

  it('sets the loading flags by page: page 1, the next page, and the following list on every page', () => {
    // Both lists now name 2 as their next page, so requests for page 1 and page 2 raise different
    // flags.
    const held = reduce([
      getMainFeedSuccess(page([1], meta(1, null, 2))),
      getFollowingFeedSuccess(page([1], meta(1, null, 2))),
    ]);
    expect(reduce([getMainFeedBegin(1)], held).mainFeed).toMatchObject({
      mainFeedLoading: true,
      mainFeedNextPageLoading: false,
    });
    expect(reduce([getMainFeedBegin(2)], held).mainFeed).toMatchObject({
      mainFeedLoading: false,
      mainFeedNextPageLoading: true,
    });
    // Page 2 raises both flags here, while the main list above raises only its next-page flag.
    expect(reduce([getFollowingFeedBegin(2)], held).followingFeed).toMatchObject({
      followingFeedLoading: true,
      followingFeedNextPageLoading: true,
    });
    // A failure ends the loading but keeps the posts already loaded.
    const failed = reduce([getMainFeedBegin(1), getMainFeedError()], held);
    expect(failed.mainFeed).toMatchObject({
      mainFeedError: true,
      mainFeedLoading: false,
      data: held.mainFeed.data,
    });
  });

  it('starts the following list loading and clears every loading and error flag on reset', () => {
    const start = createInitialFeedState();
    // This flag is true before any request, so the reset below has to clear it although no
    // following request was begun.
    expect(start.followingFeed.followingFeedLoading).toBe(true);
    // Page 1 of the profile raises its plain loading flag, so each flag checked below was true
    // before the reset.
    const state = reduce(
      [
        getMainFeedBegin(1),
        getUserProfileFeedBegin(4, 1),
        setHasFeedError(true),
        { type: RESET_LOADING_STATES },
      ],
      start,
    );
    expect(state.mainFeed.mainFeedLoading).toBe(false);
    expect(state.followingFeed.followingFeedLoading).toBe(false);
    expect(state.userProfileFeed.userProfileFeedLoading).toBe(false);
    expect(state.hasFeedError).toBe(false);
  });

  it('updates a post in every list that holds it, and only that post', () => {
    // Post 2 sits in all three lists, while posts 1 and 3 sit in one each.
    const held = reduce([
      getMainFeedSuccess(page([1, 2], meta(1, null, null))),
      getFollowingFeedSuccess(page([2], meta(1, null, null))),
      getUserProfileFeedSuccess({ response: page([2, 3], meta(1, null, null)), userId: 4 }),
    ]);
    // Naming 'mainFeed' does not narrow the update: the reducer reads only the post id and the new
    // data.
    const updated = reduce(
      [updateFeedItemData(2, { likesCount: 9, description: 'Nice' }, 'mainFeed')],
      held,
    );
    // `type` is not among the changes, so its survival shows that fields are merged over the post,
    // not swapped for it.
    for (const list of [updated.mainFeed, updated.followingFeed, updated.userProfileFeed]) {
      expect(list.data.find((entry) => entry.id === 2)).toMatchObject({
        likesCount: 9,
        description: 'Nice',
        type: 'game',
      });
    }
    // `toBe` compares identity: an untouched post stays the same object, which lets reference
    // checks skip it.
    expect(updated.mainFeed.data[0]).toBe(held.mainFeed.data[0]);
    expect(reduce([updateFeedItemData(99, { likesCount: 9 })], held)).toEqual(held);
    const liked = reduce(
      [postFeedLikeSuccess({ id: 2, likesCount: 1, currentUserLikeId: 5 })],
      held,
    );
    expect(liked.followingFeed.data[0]).toMatchObject({ likesCount: 1, currentUserLikeId: 5 });
    // Starts from the liked state, so the null has to overwrite the 5 and not be skipped as an
    // absent value.
    const unliked = reduce(
      [deletePostLikeSuccess({ id: 2, likesCount: 0, currentUserLikeId: null })],
      liked,
    );
    expect(unliked.userProfileFeed.data[0]).toMatchObject({
      likesCount: 0,
      currentUserLikeId: null,
    });
  });

  it('removes a post from all three lists whatever list is named, keeping their paging', () => {
    const held = reduce([
      getMainFeedSuccess(page([1, 2], meta(1, null, 2))),
      getFollowingFeedSuccess(page([2], meta(1, null, null))),
      getUserProfileFeedSuccess({ response: page([2, 3], meta(1, null, null)), userId: 4 }),
    ]);
    const state = reduce([removeFeedItem(2, 'followingFeed')], held);
    expect([ids(state.mainFeed), ids(state.followingFeed), ids(state.userProfileFeed)]).toEqual([
      [1],
      [],
      [3],
    ]);
    // The next page is still 2 after the removal, so paging can carry on from where it was.
    expect(state.mainFeed.meta).toEqual(held.mainFeed.meta);
  });

  it('empties the profile list for another player at once and replaces it on a refresh', () => {
    const held = reduce([
      getUserProfileFeedSuccess({ response: page([1, 2], meta(1, null, 2)), userId: 4 }),
    ]);
    // Player 5 differs from the held player 4, so the posts go before any reply. The paging record
    // stays, and its next page of 2 is what raises the next-page flag.
    const other = reduce([getUserProfileFeedBegin(5, 2)], held);
    expect(other.userProfileFeed).toMatchObject({ data: [], userProfileFeedNextPageLoading: true });
    // This paging (2, previous 1) would append in an ordinary load and give 1, 2, 8; a refresh
    // ignores it and gives 8 alone.
    const refreshed = reduce(
      [getUserProfileFeedRefreshSuccess({ response: page([8], meta(2, 1, null)), userId: 4 })],
      held,
    );
    expect(ids(refreshed.userProfileFeed)).toEqual([8]);
  });

  it('raises the likers spinner only for the post already held', () => {
    const user = { id: 3, playerName: 'Ann Lee', firstName: 'Ann' };
    const held = reduce([getFeedLikeUsersSuccess(10, [{ id: 1, user }])]);
    expect(reduce([getFeedLikeUsersBegin(10)], held).activeLikes.likesLoading).toBe(true);
    // A request for another post changes nothing until its reply arrives.
    expect(reduce([getFeedLikeUsersBegin(11)], held).activeLikes).toEqual(held.activeLikes);
    expect(reduce([getFeedLikeUsersBegin(null)], held).activeLikes.likesLoading).toBe(false);
  });

  it('keeps the two carried flags over a crash wipe, and drops everything on sign-out', () => {
    const held = reduce([setSurveyLinkPressed(), getMainFeedSuccess(page([1], meta(1, null, 2)))]);
    const wiped = reduce([{ type: WIPE_CRASHED_DATA }], held);
    // The survey flag survives and the loaded page does not; `hasDismissedWhatsNew` is carried
    // too, but was false already.
    expect(wiped).toEqual({ ...createInitialFeedState(), surveyLinkPressed: true });
    expect(reduce([{ type: LOGOUT_SUCCESS }], held)).toEqual(createInitialFeedState());
  });
});

describe('feed store across a new app version', () => {
  it('starts from the initial state, carrying only the two flags (an absent one reads false)', async () => {
    const stored = reduce([
      setSurveyLinkPressed(),
      getMainFeedSuccess(page([1], meta(1, null, 2))),
    ]);
    // Leaves one carried flag out of the stored tree, to show that its absence reads as false.
    const { hasDismissedWhatsNew: _dropped, ...withoutWhatsNew } = stored;
    const migrate = makeStateMigration(() => ({ feed: createInitialFeedState() }), 72);
    // The stored version is 71, one below the 72 given to the migration.
    const tree = { feed: withoutWhatsNew, _persist: { version: 71, rehydrated: true } };
    const rebuilt: PersistedState = await migrate(tree);
    // The persisted type may be undefined and declares no `feed`, so the check narrows it; the
    // null fallback fails the comparison instead of throwing.
    expect(rebuilt && 'feed' in rebuilt ? rebuilt.feed : null).toEqual({
      ...createInitialFeedState(),
      surveyLinkPressed: true,
    });
  });
});

describe('feed helpers', () => {
  it('getUniquePosts keeps the new posts no loaded post has, in order', () => {
    // Post 1 is dropped as already loaded, and post 2 is not added, since the result holds new
    // posts only.
    expect(getUniquePosts([{ id: 3 }, { id: 1 }, { id: 4 }], [{ id: 1 }, { id: 2 }])).toEqual([
      { id: 3 },
      { id: 4 },
    ]);
    expect(getUniquePosts([{ id: 3 }], [])).toEqual([{ id: 3 }]);
    expect(getUniquePosts([], [{ id: 3 }])).toEqual([]);
  });

  // A back nine of 0 and a missing front nine both count as nine holes. Gender 'F' picks the
  // women's total of 74 over the men's 72, and an absent gender uses the men's. With no par data
  // the text stops after the holes.
  it.each([
    ['M', { menParTotal: 72, menParFront: 36, menParBack: 36 }, false, 72, '18 Holes  •  Par 72'],
    ['M', { menParTotal: 36, menParFront: 36, menParBack: 0 }, true, 36, '9 Holes  •  Par 36'],
    [undefined, { menParTotal: 36, menParBack: 36 }, true, 36, '9 Holes  •  Par 36'],
    [
      'F',
      {
        menParTotal: 72,
        menParFront: 36,
        menParBack: 36,
        womenParTotal: 74,
        womenParFront: 37,
        womenParBack: 37,
      },
      false,
      74,
      '18 Holes  •  Par 74',
    ],
    ['M', {}, true, undefined, '9 Holes'],
  ])('holes and par for gender %s of %j', (gender, courseParData, nineHoles, par, text) => {
    const source = { user: { gender }, courseParData };
    // `toEqual` treats an undefined `par` like a missing one, so either form passes the last row.
    expect(getHolesAndPar(source)).toEqual(par === undefined ? { nineHoles } : { nineHoles, par });
    expect(getHolesAndParDisplay(source)).toBe(text);
  });
});
