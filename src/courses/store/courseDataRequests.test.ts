/*
 * Sends the course-data requests to a test server and checks two things each time: what the
 * promise resolves to, and the exact list of calls the server recorded. One server serves the
 * whole file and is reset before each test, which the exact call lists depend on. The cases are
 * tables pairing a request with its action, body keys and expected reply.
 */
import { type CourseServer, startCourseServer } from '@/test-support/coursePhone';

import {
  fetchCourseDataCourse,
  fetchCourseDataGps,
  fetchCourseDataScorecard,
  fetchCourseDataTees,
  fetchCourseDataVectors,
  searchCourseDataCourses,
} from './courseDataRequests';

let env: CourseServer;

beforeAll(async () => {
  env = await startCourseServer();
});
afterAll(() => env.close());
beforeEach(() => env.server.reset());

// dev-server takes a call only when its address is signed right, so a recorded call was signed.
const sent = () =>
  env.calls().map(({ action, body, authorization }) => ({ action, body, authorization }));

describe("a course's course-data records", () => {
  it.each([
    [
      'record',
      fetchCourseDataCourse,
      'CourseDetails',
      { detailLevel: '2', stateFormat: '3' },
      { courseName: 'Prairie Ridge Golf Club' },
    ],
    [
      'scorecard',
      fetchCourseDataScorecard,
      'CourseScorecardDetails',
      { detailLevel: 2 },
      { menScorecardList: [expect.objectContaining({ parHole: expect.any(Array) })] },
    ],
    [
      'tees',
      fetchCourseDataTees,
      'CourseTeeDetails',
      { detailLevel: 2 },
      { teesList: expect.arrayContaining([expect.objectContaining({ teeName: 'Blue' })]) },
    ],
    ['GPS points', fetchCourseDataGps, 'CourseGPSDetails', {}, { gPSList: expect.any(Array) }],
    [
      'hole shapes',
      fetchCourseDataVectors,
      'CourseGPSVectorDetails',
      {},
      { vectorGPSObject: expect.objectContaining({ holes: expect.any(Object) }) },
    ],
  ])('%s: one signed call with the id in its body', async (_name, read, action, keys, reply) => {
    // The reply is matched loosely, but the call list is compared whole, so a second request or an
    // extra body key fails the test. Types count too: the record sends detailLevel as '2', the
    // scorecard and tees as the number 2.
    await expect(read('IG-48213')).resolves.toMatchObject(reply);
    expect(sent()).toEqual([
      { action, body: { id_course: 'IG-48213', ...keys }, authorization: undefined },
    ]);
  });

  // A refusal resolves instead of rejecting, so a caller has to look at `status` to notice it.
  it("answer the service's refusal of an unknown course as it comes", async () => {
    await expect(fetchCourseDataScorecard('IG-0')).resolves.toMatchObject({ status: 404 });
  });
});

describe('the course list search', () => {
  it.each([
    [
      'nearby',
      {
        referenceLatitude: 41.88,
        referenceLongitude: -87.93,
        radius: '20',
        active: '1',
        countryFormat: '2',
      },
    ],
    ['typed', { courseName: 'Prairie & Co / 100%', stateFormat: '3', active: '1' }],
    ['by postal code', { zipcode: '60103', active: '1', countryFormat: '2', radius: '10' }],
  ])('sends the %s query as its body, keys unchanged', async (_name, query) => {
    const reply = await searchCourseDataCourses(query);
    expect(reply.status).toBe(1);
    expect(Array.isArray(reply.courseList)).toBe(true);
    expect(sent()).toEqual([{ action: 'CourseList', body: query, authorization: undefined }]);
  });
});
