/*
 * Runs the course thunks against a test server and a real store, then checks the resulting state
 * and the requests the server saw. Position and alerts are replaced by fakes whose answers a test
 * sets beforehand. The server is shared by the whole file and reset before each test, while the
 * phone with its store is built anew. Many cases start a thunk without awaiting it, change the
 * state, and then await it, which is how late and overlapping replies are produced.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import type { AppThunk } from '@/shell/store';
import type { CoursesThunkState } from '@/courses/store/thunks';

import { updateLocalProfileField } from '@/account/store/actions';
import { alerts } from '@/platform/alert';
import type { FakeAlerts } from '@/platform/alert/fake';
import { positionReader } from '@/platform/position';
import type { FakePositionReader } from '@/platform/position/fake';
import { resetLoadingStates } from '@/shell/store/actions';

import {
  type CoursePhone,
  type CourseServer,
  makeCoursePhone,
  startCourseServer,
} from '@/test-support/coursePhone';
import * as actions from './actions';
import { maybeAttemptGhinCourse } from './matching';
import {
  addCourseToRecent,
  getCourseDetail,
  getMainCourseGpsDetails,
  getMainCourseGpsVectorDetails,
  getMainCourseScorecardDetails,
  loadCoursePreview,
  mainCourseSearch,
  maybeSearchCoursesByName,
  maybeSearchNearbyCourses,
  openCourse,
  submitAdminCourseValidation,
} from './thunks';

/**
 * The casts only give access to the fakes' extra members; they swap nothing, so these imports must
 * already resolve to the fakes in a test run.
 */
const fakePosition = positionReader as FakePositionReader;
const fakeAlerts = alerts as FakeAlerts;

/**
 * The ids must match courses the test server knows, since details, mappings and tees are looked up
 * by them.
 */
const PRAIRIE = { idCourse: 'IG-48213', courseName: 'Prairie Ridge Golf Club', stateShort: 'IL' };
const WILLOW = { idCourse: 'IG-51002', courseName: 'Willow Bend Nine', stateShort: 'IL' };
/**
 * Has an id but no name on purpose: the name has to come from the course record before a match by
 * name can work.
 */
const EXECUTIVE = { idCourse: 'IG-48213-9' };

let env: CourseServer;
let phone: CoursePhone;

beforeAll(async () => {
  env = await startCourseServer();
});
afterAll(() => env.close());
// The resets come before the new phone is made, so it starts against clean fakes and a clean
// server. Without them, recorded calls and shown alerts would carry over and break the exact lists
// checked below.
beforeEach(async () => {
  env.server.reset();
  fakePosition.reset();
  fakeAlerts.reset();
  phone = await makeCoursePhone(env.server);
});

/**
 * The overloads give a thunk's own result type back to the caller and a plain action for a plain
 * action. Both branches of the body look alike, but the check narrows the type so that each call
 * fits a different dispatch signature.
 */
function run<R>(action: AppThunk<R, CoursesThunkState>): R;
function run(action: UnknownAction): UnknownAction;
function run<R>(action: AppThunk<R, CoursesThunkState> | UnknownAction) {
  return typeof action === 'function' ? phone.store.dispatch(action) : phone.store.dispatch(action);
}
/**
 * Gives the action names in the order the server recorded them, read afresh at each call.
 * Comparing the full list also proves that no further request was sent.
 */
const calls = () => env.calls().map((call) => call.action);

describe('course search', () => {
  // The ids are compared as an ordered list, so this pins the sorting as well as the filtering.
  // The search point is stored with the results.
  it('keeps rows with a state, nearest first, and remembers where it searched', async () => {
    await run(
      mainCourseSearch({ referenceLatitude: 41.9, referenceLongitude: -87.93, radius: '20' }),
    );
    const state = phone.courses();
    expect(state.mainCourseSearchResults.courseList.map((row) => row.idCourse)).toEqual([
      'IG-48213',
      'IG-48213-9',
      'IG-51002',
    ]);
    expect(state.lastMainCourseSearchLatitude).toBe(41.9);
    expect(state.mainCourseSearchLoading).toBe(false);
  });

  // If the reply marked the keyword now in the bar, 'prairie' would count as already searched and
  // the second call would be skipped. The two CourseList calls show that it was not.
  it('marks only the keyword a reply answers as searched, never a newer one still pending', async () => {
    run(actions.setMainCourseSearchKeyword('pr'));
    // Left unawaited so that the keyword can change while the request is out.
    const first = run(maybeSearchCoursesByName('pr'));
    // The player typed on while the first search was out.
    run(actions.setMainCourseSearchKeyword('prairie'));
    await first;
    expect(phone.courses().mainCourseSearchPreviousKeyword).toBe('pr');
    await run(maybeSearchCoursesByName('prairie'));
    expect(calls()).toEqual(['CourseList', 'CourseList']);
    expect(phone.courses().mainCourseSearchPreviousKeyword).toBe('prairie');
  });

  // Both searches are started before either is awaited. Whichever reply lands last, the keyword
  // and the rows must both belong to 'prairie ridge'.
  it('lets the newest search decide when two overlap', async () => {
    const older = run(mainCourseSearch({ courseName: 'willow' }));
    const newer = run(mainCourseSearch({ courseName: 'prairie ridge' }));
    await Promise.all([older, newer]);
    const state = phone.courses();
    expect(state.mainCourseSearchPreviousKeyword).toBe('prairie ridge');
    expect(state.mainCourseSearchResults.courseList.map((row) => row.courseName)).not.toContain(
      'Willow Bend Nine',
    );
  });

  // The single CourseList call is the opening search for 'prairie'; the second text must add none.
  // The limit lies between one and two letters, as 'pr' is searched in an earlier case.
  it.each([
    ['one letter', 'a'],
    ['the keyword searched last', 'prairie'],
  ])('does not search for %s', async (_case, text) => {
    await run(mainCourseSearch({ courseName: 'prairie' }));
    await run(maybeSearchCoursesByName(text));
    expect(calls()).toEqual(['CourseList']);
  });

  // The preloaded name 'Gone' must disappear too: a 404 puts back the default record, with an
  // empty name and country 'USA', and still ends the loading state.
  it('returns to the default record when the service answers 404 for a course', async () => {
    run(actions.setPreLoadedCourseDetailData({ idCourse: 'IG-0', courseName: 'Gone' }));
    await run(getCourseDetail('IG-0'));
    expect(phone.courses().selectedCourseDetailData).toMatchObject({
      courseName: '',
      countryShort: 'USA',
    });
    expect(phone.courses().getCourseDetailLoading).toBe(false);
  });
});

describe('nearby search', () => {
  // A 'blocked' permission cannot be asked for again, so the request count has to stay 0 as well
  // as the call list empty.
  it('marks location services disabled and sends nothing when the permission is refused', async () => {
    fakePosition.permission = 'blocked';
    await run(maybeSearchNearbyCourses());
    expect(phone.profile().locationServicesDisabled).toBe(true);
    expect(fakePosition.requests).toBe(0);
    expect(calls()).toEqual([]);
  });

  // Here 'denied' stands for a player who can still be asked, unlike 'blocked' above.
  it('asks an undecided player once, then searches where they are', async () => {
    fakePosition.permission = 'denied';
    fakePosition.position = { latitude: 41.88, longitude: -87.93, altitude: null };
    await run(maybeSearchNearbyCourses());
    expect(fakePosition.requests).toBe(1);
    // The radius and the flags go out as strings and the coordinates as numbers. The altitude of
    // the reading is sent neither to the server nor to the profile.
    expect(env.calls()[0].body).toEqual({
      referenceLatitude: 41.88,
      referenceLongitude: -87.93,
      radius: '20',
      active: '1',
      countryFormat: '2',
    });
    expect(phone.profile().currentLocation).toEqual({ latitude: 41.88, longitude: -87.93 });
  });

  // One degree of latitude is about 69 miles. The step from 41.88 to 41.885 is roughly 0.35 miles
  // and sends nothing; the forced search then goes out from the same spot. The last position,
  // 41.9, is over a mile from both earlier ones (about 1.4 and 1.04 miles), which makes three
  // calls in all.
  it('searches again only after a move of a mile, or when forced', async () => {
    fakePosition.position = { latitude: 41.88, longitude: -87.93, altitude: null };
    await run(maybeSearchNearbyCourses());
    fakePosition.position = { latitude: 41.885, longitude: -87.93, altitude: null };
    await run(maybeSearchNearbyCourses());
    expect(calls()).toHaveLength(1);
    await run(maybeSearchNearbyCourses(true));
    fakePosition.position = { latitude: 41.9, longitude: -87.93, altitude: null };
    await run(maybeSearchNearbyCourses());
    expect(calls()).toHaveLength(3);
  });
});

describe('the viewed course', () => {
  // The phone is checked first to prove that there was something to leak. Opening WILLOW, whose
  // row has no phone or url, must then reset both to empty strings instead of merging over the old
  // record.
  it("never shows the previous course's phone or website on a newly opened one", async () => {
    run(openCourse(PRAIRIE));
    await run(getCourseDetail(PRAIRIE.idCourse));
    expect(phone.courses().selectedCourseDetailData.phone).toBe('(630) 555-0100');
    run(actions.setPreLoadedCourseDetailData(WILLOW));
    expect(phone.courses().selectedCourseDetailData).toMatchObject({
      courseName: 'Willow Bend Nine',
      phone: '',
      url: '',
    });
  });

  // The record for PRAIRIE is requested while it is viewed and awaited after WILLOW has taken its
  // place, so the reply has to be compared with the course viewed on arrival, not at the start.
  it('drops a record that arrives after another course was opened', async () => {
    run(actions.setPreLoadedCourseDetailData(PRAIRIE));
    const late = run(getCourseDetail(PRAIRIE.idCourse));
    run(actions.setPreLoadedCourseDetailData(WILLOW));
    await late;
    expect(phone.courses().selectedCourseDetailData.courseName).toBe('Willow Bend Nine');
  });

  // For the id 'noigolffound' both GPS reads resolve to undefined without a request, while the
  // scorecard read still goes to the server.
  it('loads no GPS data for a course without course data, but asks for its scorecard', async () => {
    expect(await run(getMainCourseGpsDetails('noigolffound'))).toBeUndefined();
    expect(await run(getMainCourseGpsVectorDetails('noigolffound'))).toBeUndefined();
    await expect(run(getMainCourseScorecardDetails('noigolffound'))).resolves.toBeDefined();
    expect(calls()).toEqual(['CourseScorecardDetails']);
  });

  // The preview needs all three reads, so without course data it answers ok false and asks for
  // nothing, not even the scorecard that a direct call would fetch. For a real course the list
  // also fixes the order of the requests.
  it.each([
    [
      'a course with course data',
      PRAIRIE.idCourse,
      true,
      ['CourseGPSDetails', 'CourseGPSVectorDetails', 'CourseScorecardDetails'],
    ],
    ['a course without course data', 'noigolffound', false, []],
  ])(
    'opens the preview of %s only once its three reads are held',
    async (_name, id, ready, asked) => {
      expect(await run(loadCoursePreview(id))).toMatchObject({ ok: ready });
      expect(calls()).toEqual(asked);
    },
  );

  // The second read returns true from held data; the call list still has one entry, so reopening a
  // course costs no request.
  it('answers true without a request when the same course is held', async () => {
    await run(getMainCourseGpsDetails(PRAIRIE.idCourse));
    expect(await run(getMainCourseGpsDetails(PRAIRIE.idCourse))).toBe(true);
    expect(calls()).toEqual(['CourseGPSDetails']);
  });

  // The begin actions are dispatched without any request behind them, which leaves the flags set
  // as if the app had stopped in the middle of a read.
  it('clears every loading flag at start-up, the GPS and vector ones included', () => {
    run(actions.getMainCourseGpsDetailsBegin());
    run(actions.getMainCourseGpsVectorDetailsBegin());
    run(actions.getMainCourseScorecardDetailsBegin());
    run(resetLoadingStates());
    expect(phone.courses()).toMatchObject({
      getSelectedCourseGpsDetailsLoading: false,
      getSelectedCourseGpsVectorDetailsLoading: false,
      getSelectedCourseScorecardDetailsLoading: false,
    });
  });
});

describe('recent courses', () => {
  // Uses one text as both id and name, so the expected lists can be written as plain letters.
  const course = (idCourse: string, extra = {}) => ({ idCourse, courseName: idCourse, ...extra });
  // Reads names rather than ids, because courses without course data share the id 'noigolffound'
  // and would look the same.
  const ids = () => phone.courses().recentCourses.map((entry) => entry.courseName);
  const hold = (...names: string[]) =>
    run(actions.setRecentCourses(names.map((name) => course(name))));

  // The list holds three courses. Adding D to A, B, C gives D, A, B; adding B again moves it
  // forward without a duplicate, giving B, A, C; adding A leaves the order alone.
  it.each([
    ['a new course goes first and the oldest drops off', 'D', ['D', 'A', 'B']],
    ['a held course moves to the front', 'B', ['B', 'A', 'C']],
    ['the newest course changes nothing', 'A', ['A', 'B', 'C']],
  ])('%s', (_case, added, expected) => {
    hold('A', 'B', 'C');
    run(addCourseToRecent(course(added, { distance: 2 })));
    expect(ids()).toEqual(expected);
    // A distance is true only for the place where the search was made, so it must not be kept with
    // a recent course.
    expect(phone.courses().recentCourses.every((entry) => !('distance' in entry))).toBe(true);
  });

  // Both rows have the same idCourse, so comparing that alone would treat Oak Hill as Elm Park and
  // drop one. They differ in name and usgaCourseId.
  it('keeps two courses without course data apart', () => {
    run(addCourseToRecent({ idCourse: 'noigolffound', courseName: 'Elm Park', usgaCourseId: 1 }));
    run(addCourseToRecent({ idCourse: 'noigolffound', courseName: 'Oak Hill', usgaCourseId: 2 }));
    expect(ids()).toEqual(['Oak Hill', 'Elm Park']);
  });
});

describe('handicap-service course', () => {
  // The mapping gives the id as the string '12345', whereas the match by name further down yields
  // the number 12345. The tees come out as one list, the men's before the women's, each marked
  // isGhin.
  it('takes the tees of the confirmed mapping', async () => {
    run(actions.setPreLoadedCourseDetailData(PRAIRIE));
    await run(maybeAttemptGhinCourse());
    const state = phone.courses();
    expect(state.savedGhinId).toBe('12345');
    expect(state.fetchedGhinTees.map((tee) => [tee.teeName, tee.gender, tee.isGhin])).toEqual([
      ['Black', 'men', true],
      ['Blue', 'men', true],
      ['White', 'men', true],
      ['Red', 'wmn', true],
    ]);
    expect(state.savedAdditionalGhinInfo).toMatchObject({ validated: true });
    expect(state.getGhinTeesLoading).toBe(false);
  });

  // A known absence is stored as a result: the marker id, no tees and validated true. That keeps
  // it distinct from a savedGhinId of null, where no lookup has been stored.
  it('stores "has no equivalent" from the mapping without asking the handicap service', async () => {
    run(actions.setPreLoadedCourseDetailData(WILLOW));
    await run(maybeAttemptGhinCourse());
    expect(phone.courses()).toMatchObject({
      savedGhinId: 'has_no_usga_equivalent',
      fetchedGhinTees: [],
      savedAdditionalGhinInfo: { validated: true },
    });
  });

  // The order of calls matters: EXECUTIVE carries only an id, so getCourseDetail has to load the
  // record before the lookup has a name to compare.
  it('matches an unmapped course by name among nearby handicap-service courses', async () => {
    run(openCourse(EXECUTIVE));
    await run(getCourseDetail(EXECUTIVE.idCourse));
    await run(maybeAttemptGhinCourse());
    expect(phone.courses().savedGhinId).toBe(12345);
  });

  // The lookup starts for PRAIRIE and finishes while WILLOW is viewed. Its id and tees are dropped
  // together; storing them would show one course's ratings on another.
  it('stores a lookup only against the course it was asked for', async () => {
    run(actions.setPreLoadedCourseDetailData(PRAIRIE));
    const lookup = run(maybeAttemptGhinCourse());
    run(actions.setPreLoadedCourseDetailData(WILLOW));
    await lookup;
    expect(phone.courses().savedGhinId).toBeNull();
    expect(phone.courses().fetchedGhinTees).toEqual([]);
  });
});

describe('staff course validation', () => {
  const viewWillow = async () => {
    run(openCourse(WILLOW));
    await run(getCourseDetail(WILLOW.idCourse));
  };

  // This phone replaces the one from beforeEach, so the course has to be opened after it is made.
  // The submission contains no name, which is why the expected 'Willow Bend Nine' shows that it
  // was filled in from the viewed course.
  it("saves the course's own name for no equivalent and replaces the saved id", async () => {
    phone = await makeCoursePhone(env.server, 3);
    run(updateLocalProfileField('role', 'admin'));
    await viewWillow();
    // Puts an unconfirmed id in place first, so the final check proves a replacement and not just
    // a first write.
    run(actions.maybeAttemptGhinCourseSuccess([], '12345', { validated: false }));
    const row = await run(
      submitAdminCourseValidation({
        idCourse: WILLOW.idCourse,
        usgaCourseId: 'has_no_usga_equivalent',
        validated: true,
      }),
    );
    expect(row).toMatchObject({ courseName: 'Willow Bend Nine', validated: true });
    expect(phone.courses().savedGhinId).toBe('has_no_usga_equivalent');
  });

  // Uses the phone from beforeEach, without the staff set-up above. The thunk resolves to null
  // instead of rejecting, so a caller has to test the result; the player learns of the failure
  // through an alert that cannot be dismissed by tapping outside.
  it('is refused by the server for a player who is not staff', async () => {
    await viewWillow();
    await expect(
      run(
        submitAdminCourseValidation({
          idCourse: WILLOW.idCourse,
          usgaCourseId: 'has_no_usga_equivalent',
          validated: true,
        }),
      ),
    ).resolves.toBeNull();
    expect(fakeAlerts.shown[0]).toMatchObject({
      title: 'Error saving course validation',
      options: { cancelable: false },
    });
  });

  // An id of '999' ends like a refusal by the server: null for the caller and the same alert
  // title, so neither tells the two causes apart.
  it('fails before patching when the handicap service does not know the id', async () => {
    phone = await makeCoursePhone(env.server, 3);
    await viewWillow();
    await expect(
      run(
        submitAdminCourseValidation({
          idCourse: WILLOW.idCourse,
          usgaCourseId: '999',
          validated: true,
        }),
      ),
    ).resolves.toBeNull();
    expect(fakeAlerts.shown[0].title).toBe('Error saving course validation');
  });
});
