/*
 * Runs the CDGA thunks against a local handicap server through the shared harness. Tests sign in a
 * store, dispatch a posting or sync or call the login directly, and then compare what was relayed
 * with what the server recorded and what the store holds. Failures are forced by setting the
 * harness's failRelay predicate, and the password test also searches logs, reports and storage.
 */
import dayjs from 'dayjs';

import { alerts } from '@/platform/alert/fake';
import { productAnalytics } from '@/platform/analytics/fake';
import { crashReporter } from '@/platform/crash-reporter/fake';

import { cdgaPostings } from '../../../dev-server/routes/handicapRelay';
import { signedInStore, withHandicapServer } from '../testing/handicapServer';
import * as actions from './actions';
import {
  buildCdgaHeader,
  cdgaLogin,
  cdgaStat,
  type CdgaHeaderFields,
  type CdgaHoleRecord,
  getTmpScoreId,
  maybeSyncCdgaProfile,
  postToCdga,
  postTotalCdgaScore,
} from './cdgaThunks';

const harness = withHandicapServer();
/**
 * The password holds an ampersand and a space on purpose: unencoded, the ampersand would cut the
 * inPass parameter short.
 */
const MEMBER = { number: '50123', golferId: '8800123', password: 'Fairway&Green 9' };

const header: CdgaHeaderFields = {
  nScore: 80,
  rawScore: 83,
  DateOfPlay: '5/1/2024',
  nHoles: 7,
  fob: 0,
  slope: 125,
  rating: 72.4,
  scType: 'H',
  CourseName: 'Cog Hill & Dubsdread',
  CourseState: 'US-IL',
  gCourseID: 555,
  gTeeID: 777,
  currIndex: '-1.4',
  currHandicap: 0,
  teeName: 'Blue',
};

/**
 * Later stats override the defaults. The null approach accuracy goes through cdgaStat and becomes
 * -1, the service's mark for a statistic not recorded.
 */
const hole = (number: number, stats: Partial<CdgaHoleRecord> = {}): CdgaHoleRecord => ({
  hole_number: number,
  raw_score: 5,
  adj_score: 5,
  putts: cdgaStat(2),
  fairway_hit: cdgaStat(1),
  par: 4,
  gir_flag: cdgaStat(0),
  allocation: number,
  drive_accuracy: cdgaStat(0),
  useStats: 1,
  approach_shot_accuracy: cdgaStat(null),
  x_hole: 0,
  ...stats,
});

/**
 * The operation names in relay order, read from the code parameter; calls relayed under another
 * apiName are dropped so they cannot disturb the sequence checks.
 */
const operations = () =>
  harness.relayed
    .filter((call) => call.apiName === 'cdga')
    .map((call) => new URL(call.url).searchParams.get('code'));

/**
 * postToCdga takes its member id from ghinNumber in the profile, so the golfer id is seeded there.
 * The caller's fields are spread last and can replace it.
 */
async function cdgaStore(profile: Record<string, unknown> = {}) {
  return signedInStore(harness.server, 2, {
    ghinNumber: MEMBER.golferId,
    type: 'cdga',
    ...profile,
  });
}

describe('postToCdga', () => {
  test('sends the header, the holes in chunks of six and the completion naming the tee played', async () => {
    const { store } = await cdgaStore();
    const done = jest.fn();
    // Seven holes are one more than a chunk takes, so they split into six and one, which gives the
    // two holeDetailsArrayIns calls expected below.
    const holes = Array.from({ length: 7 }, (_, n) => hole(n + 1, n === 0 ? { putts: 0 } : {}));
    await store.dispatch(postToCdga(header, holes, null, done));

    expect(operations()).toEqual([
      'holeByHoleInsSingle',
      'holeDetailsArrayIns',
      'holeDetailsArrayIns',
      'processHBH',
    ]);
    const [posting] = cdgaPostings(harness.server.context);
    expect(posting.processed).toBe(true);
    // The tee name reaches the server through tee_name on processHBH, not through the header,
    // whose key list below has no teeName.
    expect(posting.teeName).toBe('Blue');
    expect(posting.holes).toHaveLength(7);
    // A recorded 0 is a value: no putts, a missed green, "missed left" (0).
    expect(posting.holes[0]).toMatchObject({ putts: 0, gir_flag: 0, drive_accuracy: 0 });
    // Hole 2 keeps the defaults, so its null approach accuracy arrives as -1 while its putts stay
    // 2.
    expect(posting.holes[1]).toMatchObject({ putts: 2, approach_shot_accuracy: -1 });
    // Object.keys keeps insertion order, so this checks the field order from HEADER_ORDER as well
    // as which fields are present.
    expect(Object.keys(posting.header)).toEqual([
      'MemberID',
      'nScore',
      'rawScore',
      'DateOfPlay',
      'nHoles',
      'fob',
      'slope',
      'rating',
      'scType',
      'CourseName',
      'CourseState',
      'differential',
      'CreateSiteID',
      'browser',
      'gCourseID',
      'gTeeID',
      'currIndex',
      'currHandicap',
    ]);
    // With slope 125, score 80 and rating 72.4 the differential is (80 - 72.4) * 113 / 125 = 6.87,
    // rounded to 6.9. The state loses its US- prefix.
    expect(posting.header).toMatchObject({
      MemberID: MEMBER.golferId,
      CourseName: 'Cog Hill & Dubsdread',
      CourseState: 'IL',
      differential: 6.9,
      CreateSiteID: '-201',
    });
    expect(done).toHaveBeenCalledTimes(1);
    expect(store.getState().cdga).toMatchObject({ isPostingRound: false, postError: false });
  });

  test('a failed chunk fails the posting before the completion step', async () => {
    const { store } = await cdgaStore();
    let chunk = 0;
    // The counter rises only for chunk calls, because && stops at other operations. Eighteen holes
    // make three chunks, and the second one is refused.
    harness.failRelay = (call) =>
      call.url.searchParams.get('code') === 'holeDetailsArrayIns' && (chunk += 1) === 2;
    const done = jest.fn();
    const holes = Array.from({ length: 18 }, (_, n) => hole(n + 1));
    await store.dispatch(postToCdga(header, holes, null, done));
    expect(operations()).not.toContain('processHBH');
    // All three chunks go out although the second fails: postHoles starts them together and waits
    // for every result before it throws.
    expect(operations().filter((code) => code === 'holeDetailsArrayIns')).toHaveLength(3);
    expect(done).not.toHaveBeenCalled();
    expect(store.getState().cdga).toMatchObject({ isPostingRound: false, postError: true });
    expect(alerts.shown.at(-1)).toMatchObject({
      title: 'Oops!',
      message: 'Something went wrong posting your score to your CDGA Handicap Index®.',
    });
    expect(crashReporter.reports.length).toBeGreaterThan(0);
  });

  test('a header reply without a temporary score id fails the posting', async () => {
    // The id is cut from the reply's raw text by a pattern, so the JSONP wrapper around the JSON
    // needs no parsing.
    expect(getTmpScoreId({ status: 200, body: 'JSONP_CALLBACK({"tmpScoreID": "ABC123"})' })).toBe(
      'ABC123',
    );
    // An undefined id makes createCdgaHeaderRecord throw, so no hole chunk is sent for that
    // header.
    expect(
      getTmpScoreId({ status: 200, body: 'JSONP_CALLBACK({"status": "OK"})' }),
    ).toBeUndefined();
  });
});

test('a total posting sends one scoreIns with the member id given', async () => {
  const { store } = await cdgaStore();
  // The member id argument is used instead of the profile's ghinNumber, 8800123. A null rawScore
  // stays in the header, since only undefined and non-finite numbers are left out.
  await store.dispatch(postTotalCdgaScore({ ...header, rawScore: null, nHoles: 18 }, '8800999'));
  expect(operations()).toEqual(['scoreIns']);
  expect(cdgaPostings(harness.server.context)[0].header).toMatchObject({
    MemberID: '8800999',
    rawScore: null,
  });
});

test.each([
  ['US-IL', 'IL'],
  ['IL', 'IL'],
  [undefined, undefined],
])('the course state %p is sent as %p', (state, sent) => {
  // Only a leading US- is removed. An undefined state is not turned into text; the key is simply
  // absent from the header.
  expect(buildCdgaHeader('1', { ...header, CourseState: state }).CourseState).toBe(sent);
});

describe('the CDGA password', () => {
  test('goes percent-encoded in inPass and nowhere else', async () => {
    // The console is replaced before any login, so everything written to it is captured for the
    // search below.
    const logSpies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    const bundle = await cdgaStore();
    const ok = await cdgaLogin(MEMBER.number, MEMBER.password);
    expect(ok).toMatchObject({ status: 'OK', personInfo: { golferID: '8800123' } });
    const sent = harness.relayed.at(-1)?.url ?? '';
    // URLSearchParams writes the space as a plus sign and the ampersand as %26, giving
    // Fairway%26Green+9; slice(2) drops the leading "p=".
    expect(sent).toContain(
      `inPass=${new URLSearchParams({ p: MEMBER.password }).toString().slice(2)}`,
    );
    expect(new URL(sent).searchParams.get('inPass')).toBe(MEMBER.password);

    // A refused relay reports the failure without the password.
    harness.failRelay = () => true;
    await expect(cdgaLogin(MEMBER.number, MEMBER.password)).rejects.toThrow();
    // Persisted state is written with a delay, so it is flushed before the storage is searched.
    await bundle.persistor.flush();
    // The last entry is the part shared by both encodings, whether the space became %20 or a plus
    // sign, so the form used in the address is caught too.
    const secrets = [MEMBER.password, encodeURIComponent(MEMBER.password), 'Fairway%26Green'];
    const places = [
      crashReporter.recordedText(),
      JSON.stringify(productAnalytics.events),
      JSON.stringify(bundle.store.getState()),
      JSON.stringify([...bundle.storage.items.values()]),
      harness.logged.join('\n'),
      JSON.stringify(logSpies.map((spy) => spy.mock.calls)),
    ];
    for (const place of places) for (const secret of secrets) expect(place).not.toContain(secret);
    logSpies.forEach((spy) => spy.mockRestore());
  });

  test('a wrong password is the service status, not a failure', async () => {
    await cdgaStore();
    // The refusal arrives as a status in a normal reply body, so the promise resolves and the
    // caller must compare status with "OK".
    await expect(cdgaLogin(MEMBER.number, 'nope')).resolves.toMatchObject({
      status: 'Invalid Member ID or password',
    });
  });
});

describe('the daily CDGA sync', () => {
  test('writes the club, golfer id and a plus index, then stamps the date', async () => {
    const { store } = await cdgaStore({ cdgaNumber: MEMBER.number });
    await store.dispatch(maybeSyncCdgaProfile());
    expect(store.getState().privateUserProfile).toMatchObject({
      clubName: 'Cog Hill Golf Club',
      ghinNumber: '8800123',
      display: '+1.4',
    });
    // The stamp is written from patchUser's callback and must end in a UTC offset such as -05:00.
    expect(store.getState().cdga.lastSyncedAt).toMatch(/[+-]\d\d:\d\d$/);
  });

  test('a member without clubs is written with the club "Caddora Golf"', async () => {
    const { store } = await cdgaStore({ cdgaNumber: '50456' });
    await store.dispatch(maybeSyncCdgaProfile());
    // An empty club list leaves clubLeague undefined, which selects the fallback name. An index of
    // 18.2 has no leading minus sign and is shown unchanged.
    expect(store.getState().privateUserProfile).toMatchObject({
      clubName: 'Caddora Golf',
      display: '18.2',
    });
  });

  test('too soon, or without a CDGA number, nothing is sent', async () => {
    const soon = await cdgaStore({ cdgaNumber: MEMBER.number });
    // A stamp 23 hours old is still inside the daily interval, so the thunk returns before it asks
    // for the record.
    soon.store.dispatch(actions.setCDGALastSyncedDate(dayjs().subtract(23, 'hour').format()));
    await soon.store.dispatch(maybeSyncCdgaProfile());
    const none = await cdgaStore({ cdgaNumber: '' });
    await none.store.dispatch(maybeSyncCdgaProfile());
    // Both stores share one harness, so a single empty list covers both cases.
    expect(harness.relayed).toHaveLength(0);
  });
});
