/*
 * Drives the handicap tab's requests and the daily profile sync through a signed-in store against
 * a test server, then checks both the resulting state and the calls relayed to GHIN. The relayed
 * list shows whether a request was made, paged or held back. Alongside these, the pure helpers for
 * the year window, error texts and sync timing are checked directly.
 */
import dayjs from 'dayjs';

import { crashReporter } from '@/platform/crash-reporter/fake';
import { waitUntil } from '@/test-support/waitUntil';

import { signedInStore, withHandicapServer } from '../testing/handicapServer';
import * as actions from './actions';
import {
  attemptToGetGHINError,
  getGhinScoresInfo,
  getGhinScoresNext,
  getGhinScoresStats,
  isSyncDue,
  maybeGetGhinHandicapInfo,
  maybeSyncGhinProfile,
  yearWindow,
} from './ghinThunks';

const harness = withHandicapServer();
const UNLINKED_GOLFER = '2468013';
const relayedPaths = () => harness.relayed.map((call) => new URL(call.url));

test('the handicap tab fills from the golfer record, revision, statistics and first page', async () => {
  const { store } = await signedInStore(harness.server, 2);
  // The three requests run at once. maybeGetGhinHandicapInfo is dispatched first, so the record is
  // marked as this golfer's before a reply can arrive. A null yearsBack counts as the current
  // year, which is why the played-this-year count gets filled.
  await Promise.all([
    store.dispatch(maybeGetGhinHandicapInfo(UNLINKED_GOLFER)),
    store.dispatch(getGhinScoresStats(UNLINKED_GOLFER, null)),
    store.dispatch(getGhinScoresInfo(UNLINKED_GOLFER, null)),
  ]);
  const { handicapInfo, meta } = store.getState().ghin;
  expect(handicapInfo.id).toBe(UNLINKED_GOLFER);
  expect(handicapInfo.ghinInfo).toMatchObject({ playerName: 'Morgan Blake', hiDisplay: '12.3' });
  expect(handicapInfo.revisionScores).toHaveLength(20);
  expect(handicapInfo.recentScores).toHaveLength(5);
  expect(handicapInfo.revisionStats).toMatchObject({ totalCount: 20 });
  expect(handicapInfo.stats).toMatchObject({ totalCount: 26 });
  expect(handicapInfo.stats).not.toHaveProperty('scores');
  expect(handicapInfo).toMatchObject({ offset: 20, canLoadMore: true, playedThisYearCount: 26 });
  expect(Object.values(meta).some(Boolean)).toBe(false);
});

test('further pages ask for page 2, then 3, until a page comes back empty', async () => {
  const { store } = await signedInStore(harness.server, 2);
  await store.dispatch(getGhinScoresInfo(UNLINKED_GOLFER, 0));
  await store.dispatch(getGhinScoresNext(UNLINKED_GOLFER, 0));
  // The second page brings the last 6 of 26 scores. A short page does not end the paging, only an
  // empty one does, so canLoadMore is still true and a third request follows.
  expect(store.getState().ghin.handicapInfo).toMatchObject({ offset: 26, canLoadMore: true });
  await store.dispatch(getGhinScoresNext(UNLINKED_GOLFER, 0));
  expect(store.getState().ghin.handicapInfo).toMatchObject({ offset: 26, canLoadMore: false });
  const pages = relayedPaths()
    .filter((url) => url.pathname.endsWith('/scores/search.json'))
    .map((url) => url.searchParams.get('page'));
  expect(pages).toEqual(['1', '2', '3']);
});

test('a further page is not asked for while one is loading', async () => {
  const { store } = await signedInStore(harness.server, 2);
  // Sets the loading flag by hand, as if a request were still under way; the thunk must return
  // before it asks for a page.
  store.dispatch(actions.getGhinHandicapGolferNextScoresBegin());
  await store.dispatch(getGhinScoresNext(UNLINKED_GOLFER, 0));
  expect(harness.relayed).toHaveLength(0);
});

test('years back 2 asks for the whole calendar year two before this one', async () => {
  const { store } = await signedInStore(harness.server, 2);
  await store.dispatch(getGhinScoresInfo(UNLINKED_GOLFER, 2));
  const year = new Date().getFullYear() - 2;
  const url = relayedPaths()[0];
  expect(url.searchParams.get('from_date_played')).toBe(`${year}-01-01`);
  expect(url.searchParams.get('to_date_played')).toBe(`${year}-12-31`);
  // The date is built in local time, as yearWindow reads the local year: 2024 minus 1 gives all of
  // 2023, even from 1 January.
  expect(yearWindow(1, new Date(2024, 0, 1))).toEqual({ from: '2023-01-01', to: '2023-12-31' });
  // No scores that year; the current year's count is left alone.
  expect(store.getState().ghin.handicapInfo).toMatchObject({ scores: [], playedThisYearCount: 0 });
});

test.each(['12/../../users', '2468013&golfer_id=1', ' ', 'abc'])(
  'a Handicap ID %p never enters a relay address',
  async (id) => {
    const { store } = await signedInStore(harness.server, 2);
    await store.dispatch(maybeGetGhinHandicapInfo(id));
    await store.dispatch(getGhinScoresInfo(id, 0));
    expect(harness.relayed).toHaveLength(0);
    // The requests are made inside each thunk's try block, so a refused id ends in these error
    // flags and not in a rejected dispatch.
    expect(store.getState().ghin.meta).toMatchObject({
      getGhinHandicapGolferInfoError: true,
      getGhinHandicapGolferRevisionError: true,
      getGhinHandicapGolferScoresError: true,
    });
  },
);

test('a failed golfer record sets the error flag and keeps what was held', async () => {
  const { store } = await signedInStore(harness.server, 2);
  await store.dispatch(maybeGetGhinHandicapInfo('1111111'));
  expect(store.getState().ghin.meta.getGhinHandicapGolferInfoError).toBe(true);
  expect(store.getState().ghin.handicapInfo.ghinInfo).toBeNull();
});

describe('attemptToGetGHINError', () => {
  // The first text wins: the first entry of a list, or the first field of an object and, if that
  // is a list, its first entry. Without errors or a reply, the fallback is given.
  test.each([
    [{ body: { errors: { golfer: ['first', 'second'] } } }, 'first'],
    [{ body: { errors: { golfer: 'only', other: 'x' } } }, 'only'],
    [{ body: { errors: ['listed'] } }, 'listed'],
    [{ body: {} }, 'Proxy Error'],
    [undefined, 'Proxy Error'],
  ])('%p gives %p', (reply, text) => {
    expect(attemptToGetGHINError(reply)).toBe(text);
  });
});

describe('the daily GHIN sync', () => {
  // Hours are counted whole: 23 hours 59 minutes counts as 23 and is too soon, while 24 is due. A
  // player never synced is due at once.
  test.each([
    [dayjs().subtract(23, 'hour').subtract(59, 'minute'), false],
    [dayjs().subtract(24, 'hour'), true],
    [null, true],
  ])('last synced %p: due %p', (last, due) => {
    expect(isSyncDue(last ? last.format() : null)).toBe(due);
  });

  test('runs once due, re-links the golfer and stamps the date only after the server took it', async () => {
    const { store } = await signedInStore(harness.server, 1, {
      ghinNumber: '1234567',
      type: 'ghin',
    });
    store.dispatch(actions.setGhinLastSyncedDate(dayjs().subtract(23, 'hour').format()));
    await store.dispatch(maybeSyncGhinProfile());
    expect(harness.relayed).toHaveLength(0);

    const dayAndAnHourAgo = dayjs().subtract(25, 'hour').format();
    store.dispatch(actions.setGhinLastSyncedDate(dayAndAnHourAgo));
    await store.dispatch(maybeSyncGhinProfile());
    // The stamp is set by the callback handed to ghinLink, so the test waits for the date to
    // change before reading it.
    await waitUntil(
      () => store.getState().ghin.lastSyncedAt !== dayAndAnHourAgo,
      'the date stamped',
    );
    const stamp = store.getState().ghin.lastSyncedAt ?? '';
    expect(stamp).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    expect(dayjs().diff(dayjs(stamp), 'minute')).toBe(0);
    expect(store.getState().privateUserProfile).toMatchObject({ ghinNumber: '1234567' });
  });

  test('a CDGA account or a player without a number is never synced with GHIN', async () => {
    for (const profile of [{ ghinNumber: '1234567', type: 'cdga' }, { ghinNumber: null }]) {
      // A fresh store has no sync date and would be due, so only the account type or the absent
      // number holds the request back.
      const { store } = await signedInStore(harness.server, 1, profile);
      await store.dispatch(maybeSyncGhinProfile());
    }
    expect(harness.relayed).toHaveLength(0);
  });

  test('a failed re-link leaves the date, so the next activation tries again', async () => {
    const { store } = await signedInStore(harness.server, 1, {
      ghinNumber: '1111111',
      type: 'ghin',
    });
    await store.dispatch(maybeSyncGhinProfile());
    // The date is null from the start, so a check made without this wait could pass before the
    // re-link had failed.
    await waitUntil(() => crashReporter.reports.length > 0, 'the failure reported');
    expect(store.getState().ghin.lastSyncedAt).toBeNull();
  });
});
