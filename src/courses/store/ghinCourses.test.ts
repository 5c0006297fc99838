/*
 * Calls the handicap-service and mapping requests against a test course server and checks both the
 * answer and the address sent. A gate on the proxy route notes relayed calls in `relayed`, which
 * the tests read once the request has settled. The server runs for the whole file, while its
 * state, the notes and the phone are renewed before each test, so comparisons with the full list
 * see that test's requests alone.
 */
import {
  type CoursePhone,
  type CourseServer,
  makeCoursePhone,
  startCourseServer,
} from '@/test-support/coursePhone';

import { addProxyGate } from '../../../dev-server/routes/proxy';
import {
  fetchCourseMappings,
  fetchGhinCourse,
  fetchGhinCourseStep,
  fetchGhinTeeSets,
  searchGhinCourses,
  searchGhinCoursesNear,
} from './ghinCourses';

let env: CourseServer;
let phone: CoursePhone;
const relayed: { url: URL; body: unknown }[] = [];

beforeAll(async () => {
  env = await startCourseServer();
  // Returning null leaves the answer to the server's own route, so the tests still receive course
  // data.
  addProxyGate(env.server.context, (call) => {
    relayed.push({ url: call.url, body: call.body });
    return null;
  });
});
afterAll(() => env.close());
beforeEach(async () => {
  env.server.reset();
  // Emptied in place, because the gate's callback keeps pushing to this same array.
  relayed.length = 0;
  phone = await makeCoursePhone(env.server);
});

describe("the handicap service's course record", () => {
  it('is read by its id', async () => {
    const course = await fetchGhinCourse(12345);
    expect(course).toMatchObject({
      courseID: 12345,
      courseName: 'Prairie Ridge Golf Club',
      facility: { geoLocationFormattedAddress: expect.any(String) },
    });
    expect(relayed.map(({ url }) => url.pathname)).toEqual(['/ghin/courses/12345.json']);
  });

  it('keeps an id with "/" or a space one path segment; its step answers the failure', async () => {
    // The step wraps the fetch in `settle`, so a failed request resolves to an outcome with `ok:
    // false` instead of rejecting the dispatch.
    const outcome = await phone.store.dispatch(fetchGhinCourseStep('12/34 5'));
    expect(outcome).toMatchObject({ ok: false, error: expect.any(Error) });
    expect(relayed.map(({ url }) => url.pathname)).toEqual(['/ghin/courses/12%2F34%205.json']);
  });
});

describe("the handicap service's tee-set ratings", () => {
  it("are a course's tee sets, asked by its id", async () => {
    const teeSets = await fetchGhinTeeSets(12345);
    expect(teeSets.map((teeSet) => [teeSet.teeSetRatingName, teeSet.gender])).toEqual(
      expect.arrayContaining([
        ['Blue', 'Male'],
        ['Red', 'Female'],
      ]),
    );
    expect(relayed.map(({ url, body }) => [url.pathname, body])).toEqual([
      ['/ghin/Courses/12345/TeeSetRatings.json', {}],
    ]);
  });

  it('keep an id with "/" or a space one path segment', async () => {
    // Called without a step, this fetch can reject; the failure is swallowed so that the address
    // can still be compared.
    await fetchGhinTeeSets('12/34 5').catch(() => undefined);
    expect(relayed.map(({ url }) => url.pathname)).toEqual([
      '/ghin/Courses/12%2F34%205/TeeSetRatings.json',
    ]);
  });
});

describe("the handicap service's course searches", () => {
  it.each([
    ['Oak & Elm #1', {}, { limit: null, state: null }],
    ['St. Andrews?links=1', { limit: 12 }, { limit: '12', state: null }],
    ['Pebble/Beach 100%', { stateShort: 'IL' }, { limit: null, state: 'US-IL' }],
  ])('keep the typed name %p one query value', async (name, search, expected) => {
    await expect(searchGhinCourses(name, search)).resolves.toEqual([]);
    const [{ url }] = relayed;
    expect(url.pathname).toBe('/ghin/courses/search.json');
    // `get` decodes the value, so equality shows that the special characters went out encoded: a
    // bare "&" would cut "Oak & Elm #1" to "Oak ". An absent parameter reads as null.
    expect(url.searchParams.get('name')).toBe(name);
    expect(url.searchParams.get('limit')).toBe(expected.limit);
    expect(url.searchParams.get('state')).toBe(expected.state);
  });

  it('answer the rows of a name and of a position as they come', async () => {
    const byName = await searchGhinCourses('prairie');
    const near = await searchGhinCoursesNear({ latitude: 41.88, longitude: -87.93 });
    const row = { courseID: 12345, courseName: 'Prairie Ridge Golf Club', state: 'IL' };
    expect(byName).toEqual([expect.objectContaining(row)]);
    expect(near).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ ...row, distanceMiles: expect.any(Number) }),
      ]),
    );
    // Index 1 is the position search, since the two were awaited in turn. Numbers come back as
    // text, and an extra parameter would fail the comparison.
    expect(Object.fromEntries(relayed[1].url.searchParams)).toEqual({
      currentLatitude: '41.88',
      currentLongitude: '-87.93',
      distance: '20',
      courseStatus: 'Active',
      facilityStatus: 'Active',
      distanceUnitOfMeasure: 'miles',
    });
    expect(relayed.map(({ body }) => body)).toEqual([{}, {}]);
  });
});

describe("the app server's mapping rows", () => {
  it('are read for a course-data course, asking the course-data service nothing', async () => {
    // The `idCourse` key selects the `id_course` query; a `usgaCourseId` key would ask by
    // `usga_course_id` instead.
    await expect(fetchCourseMappings({ idCourse: 'IG-48213' })).resolves.toEqual([
      expect.objectContaining({ usgaCourseId: '12345', validated: true }),
    ]);
    expect(env.calls()).toEqual([]);
  });
});
