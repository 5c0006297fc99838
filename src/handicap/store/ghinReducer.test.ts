/*
 * Checks the handicap slice at two levels. The first tests fold plain actions through the reducer
 * with `reduce` and look at the resulting state or at a selector's answer. The last group uses
 * whole stores with persistence: a second store built on the first one's storage and key store
 * plays the restarted app, so it shows what was really written.
 */
import { logout } from '@/account/store';
import { resetLoadingStates } from '@/shell/store/actions';
import { makeTestStore } from '@/test-support/store';

import * as actions from './actions';
import { cdgaReducer, INITIAL_STATE as CDGA_INITIAL_STATE } from './cdgaReducer';
import { ghinReducer, INITIAL_STATE } from './ghinReducer';
import { selectCourseId, selectGhinInfoLoading, selectPostingBackOnly } from './selectors';

/**
 * Scores with running ids, so that order and gaps show: `scores(7, 40)` gives ids 40 to 46.
 */
const scores = (count: number, from = 0) =>
  Array.from({ length: count }, (_, n) => ({ id: from + n }));
/**
 * Applies the actions in order, starting from the initial state, as the store would.
 */
const reduce = (...list: Parameters<typeof ghinReducer>[1][]) =>
  list.reduce(ghinReducer, INITIAL_STATE);

describe('score pages', () => {
  // Only a full page of 20 suggests that more scores follow; 19 or none means the list has ended.
  test.each([
    [20, true],
    [19, false],
    [0, false],
  ])('a first page of %i scores gives canLoadMore %p', (count, canLoadMore) => {
    const { handicapInfo } = reduce(
      actions.getGhinHandicapGolferScoresSuccess({ scores: scores(count) }),
    );
    expect(handicapInfo).toMatchObject({ offset: count, canLoadMore });
    expect(handicapInfo.scores).toHaveLength(count);
  });

  // A reply without `scores` must give an empty array, not undefined, since the next page is
  // spread onto it.
  test('a first page without a list is empty', () => {
    const { handicapInfo } = reduce(actions.getGhinHandicapGolferScoresSuccess({}));
    expect(handicapInfo).toMatchObject({ scores: [], offset: 0, canLoadMore: false });
  });

  // 20, 20 and 7 scores make an offset of 47. The short third page does not end the loading by
  // itself: `canLoadMore` stays true until `setGhinHandicapCanLoadMore` changes it.
  test('further pages append in order and keep canLoadMore until told', () => {
    const state = reduce(
      actions.getGhinHandicapGolferScoresSuccess({ scores: scores(20) }),
      actions.getGhinHandicapGolferNextScoresSuccess(scores(20, 20)),
      actions.getGhinHandicapGolferNextScoresSuccess(scores(7, 40)),
    );
    expect(state.handicapInfo.offset).toBe(47);
    expect(state.handicapInfo.scores.map((score) => score.id)).toEqual(scores(47).map((s) => s.id));
    expect(state.handicapInfo.canLoadMore).toBe(true);
  });
});

// The second game leaves out `backOnly`, `menScorecardList` and `teamScoring`. If the copies were
// merged, those of the first game would survive, and an 18-hole or front-nine round could be taken
// for a back nine.
test('a new posting copy replaces the old one whole', () => {
  const state = reduce(
    actions.setActiveGameDataForGhinUpload(
      { id: 1, backOnly: true, completedHoles: [10, 11] },
      { usgaCourseId: 5, menScorecardList: [1] },
      { individualScoring: [1], teamScoring: [2] },
    ),
    actions.setActiveGameDataForGhinUpload(
      { id: 2, completedHoles: [1, 2] },
      { usgaCourseId: 6 },
      { individualScoring: [3] },
    ),
  );
  expect(state.postingActiveGameData).toEqual({ id: 2, completedHoles: [1, 2] });
  expect(state.postingCourseScorecardDetails).toEqual({ usgaCourseId: 6 });
  expect(state.postingCalculatedResults).toEqual({ individualScoring: [3] });
  expect(selectPostingBackOnly({ ghin: state })).toBeUndefined();
});

test.each([
  [{ adjustedScaledUpDifferential: 0, unadjustedDifferential: 4.2, adjustedGrossScore: 80 }, 4.2],
  [{ adjustedScaledUpDifferential: 3.1, unadjustedDifferential: 4.2 }, 3.1],
  [
    {
      estimatedHandicapDisplay: null,
      adjustedGrossScore: null,
      adjustedScaledUpDifferential: null,
    },
    null,
  ],
])('the estimated index of %p keeps the differential %p and the sheet hidden', (score, value) => {
  const state = reduce(
    actions.setGhinEstimatedHandicapVisibility(true),
    actions.setGhinEstimatedHandicapInfo(score),
  );
  expect(state.estimatedHandicapModal.adjustedScaledUpDifferential).toBe(value);
  expect(state.estimatedHandicapModal.isVisible).toBe(false);
});

// The rows fix the order in which the id is looked up: `courseID` before `courseId`, and
// `usgaCourseId` only when neither is there. A course without an id gives undefined.
test.each([
  [{ courseId: 12, usgaCourseId: 34 }, 12],
  [{ courseID: 7, courseId: 12 }, 7],
  [{ usgaCourseId: 34 }, 34],
  [{}, undefined],
])('selectCourseId of %p is %p', (course, id) => {
  expect(selectCourseId({ ghin: reduce(actions.setGHINCourse(course)) })).toBe(id);
});

// `setGhinFilterLoading` has to come after the three begin actions, because each of them turns the
// filter flag off. Checking every value of `meta`, not named flags, also covers a flag added
// later.
test('RESET_LOADING_STATES clears every loading flag of both slices', () => {
  const ghin = reduce(
    actions.getGhinHandicapGolferInfoBegin(),
    actions.getGhinHandicapGolferScoresBegin(),
    actions.getGhinHandicapGolferNextScoresBegin(),
    actions.setGhinFilterLoading(),
    resetLoadingStates(),
  );
  expect(Object.values(ghin.meta).every((flag) => flag === false)).toBe(true);
  expect(selectGhinInfoLoading({ ghin })).toBe(false);
  const cdga = [actions.postRoundToCdgaBegin(), resetLoadingStates()].reduce(
    cdgaReducer,
    CDGA_INITIAL_STATE,
  );
  expect(cdga.isPostingRound).toBe(false);
});

describe('stored with the state tree', () => {
  // The same storage is opened twice: first with the same build number, where everything comes
  // back, then with build 458, where the dismissed modal survives but the golfer's data and sync
  // dates return to their initial values.
  test('a restart keeps the sync dates and handicap data; another build keeps only the choices', async () => {
    const first = makeTestStore();
    await first.restored();
    first.store.dispatch(actions.setGhinLastSyncedDate('2024-05-01T14:03:22-05:00'));
    first.store.dispatch(actions.setCDGALastSyncedDate('2024-05-02T10:00:00-05:00'));
    first.store.dispatch(actions.dismissGhinModal());
    // Sets the golfer's id, so the stored handicap data differs from the initial state and its
    // later reset can be seen.
    first.store.dispatch(actions.getGhinHandicapInfoBegin('2468013'));
    // Writes are put off by the persistor; without the flush the next store could read storage
    // that lacks these changes.
    await first.persistor.flush();

    const same = makeTestStore({ storage: first.storage, secureStore: first.keyStore });
    await same.restored();
    expect(same.store.getState().ghin.lastSyncedAt).toBe('2024-05-01T14:03:22-05:00');
    expect(same.store.getState().cdga.lastSyncedAt).toBe('2024-05-02T10:00:00-05:00');
    expect(same.store.getState().ghin.handicapInfo.id).toBe('2468013');

    const next = makeTestStore({
      storage: first.storage,
      secureStore: first.keyStore,
      buildNumber: '458',
    });
    await next.restored();
    const { ghin, cdga } = next.store.getState();
    expect(ghin.hasDismissedModal).toBe(true);
    expect(ghin.handicapInfo).toEqual(INITIAL_STATE.handicapInfo);
    expect(ghin.lastSyncedAt).toBeNull();
    expect(cdga.lastSyncedAt).toBeNull();
  });

  // Signing out is checked in the running store and then in a second one on the same storage,
  // since a value cleared only in memory would come back at the next start.
  test('signing out clears both slices, in memory and on the phone', async () => {
    const bundle = makeTestStore();
    await bundle.restored();
    bundle.store.dispatch(actions.setGhinLastSyncedDate('2024-05-01T14:03:22-05:00'));
    bundle.store.dispatch(actions.setCDGALastSyncedDate('2024-05-02T10:00:00-05:00'));
    bundle.store.dispatch(
      actions.getGhinHandicapGolferInfoSuccess({ playerName: 'Morgan Blake', hiDisplay: '12.3' }),
    );
    // The values must be in storage before the sign-out, or finding none afterwards would prove
    // nothing.
    await bundle.persistor.flush();
    await bundle.store.dispatch(logout());
    expect(bundle.store.getState().ghin).toEqual(INITIAL_STATE);
    expect(bundle.store.getState().cdga.lastSyncedAt).toBeNull();

    const after = makeTestStore({ storage: bundle.storage, secureStore: bundle.keyStore });
    await after.restored();
    expect(after.store.getState().ghin.handicapInfo.ghinInfo).toBeNull();
    expect(after.store.getState().ghin.lastSyncedAt).toBeNull();
    expect(after.store.getState().cdga.lastSyncedAt).toBeNull();
  });
});
