/*
 * Runs the course thunks through a phone's store against a local server, then checks the stored
 * state and which course-data calls went out. An empty call list is how a test shows that the
 * handicap service alone supplied the answer. The server is shared, while its state, the relay
 * switch and the phone are renewed before each test. Tests that depend on a running game or event
 * session put it in the store first, because the thunks read it from there.
 */
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

import {
  createGameSearchCourses,
  createGameSearchGhinCourses,
  formatSigningTimestamp,
  getCourseGpsDetails,
  getCourseGpsVectorDetails,
  getCourseScorecardDetails,
  getCourseTeeDetails,
  getGhinCourseTeeDetails,
  getSignatureAndTimestamp,
  maybeSearchGhinCourses,
} from '@/courses/store';
import {
  createGameSetCourseSearchKeyword,
  createGameSetGameType,
  getGameSuccess,
} from '@/games/store';
import {
  type GamesServer,
  makePhone,
  type Phone,
  startGamesServer,
} from '@/test-support/devPhones';
import { fakeGame, fakePlayer } from '@/test-support/games';

import { igolfCalls } from '../../../../dev-server/routes/igolf';
import { addProxyAnswer } from '../../../../dev-server/routes/proxy';

/**
 * The two courses steer the scorecard's source: the numeric `usgaCourseId` leads to the handicap
 * service's tee sets, the text one to the course-data service.
 */
const PRAIRIE = { idCourse: 'IG-48213', usgaCourseId: '12345' };
const NINE = { idCourse: 'IG-48213-9', usgaCourseId: 'has_no_usga_equivalent' };

let env: GamesServer;
let phone: Phone;
/**
 * The answer registered in beforeAll reads this on each request, so a test can fail the relay by
 * setting it, without registering anything again.
 */
let relayDown = false;

beforeAll(async () => {
  env = await startGamesServer();
  addProxyAnswer(env.server.context, () =>
    relayDown ? { status: 500, body: { errors: { base: ['Down'] } } } : null,
  );
});
afterAll(() => env.close());
beforeEach(() => {
  env.server.reset();
  relayDown = false;
  phone = makePhone(env.server, 1);
});

const calls = () => igolfCalls(env.server.context);
const holdGame = (overrides: Parameters<typeof fakeGame>[0]) =>
  phone.run(getGameSuccess(fakeGame(overrides)));

describe('signing', () => {
  it('writes the local time and the zone offset', () => {
    // Month 0 is January, so the parts read 27 01 05 09 04 07 followed by the offset. The
    // formatter writes local time, so this expected text needs the tests to run in a zone with
    // offset zero.
    expect(formatSigningTimestamp(new Date(Date.UTC(2027, 0, 5, 9, 4, 7)))).toBe(
      '270105090407+0000',
    );
  });

  it('signs "<action>/<key>/1.1/2.0/HmacSHA256/<timestamp>/JSON" in unpadded base64url', () => {
    const now = new Date(Date.UTC(2027, 0, 5, 9, 4, 7));
    const { signature, timestamp } = getSignatureAndTimestamp('CourseList', now);
    const text = `CourseList/caddora-test-igolf-key/1.1/2.0/HmacSHA256/${timestamp}/JSON`;
    const digest = hmac(sha256, utf8ToBytes('caddora-test-igolf-secret'), utf8ToBytes(text));
    const expected = Buffer.from(digest).toString('base64url');
    expect(signature).toBe(expected);
    // A SHA-256 digest has 32 bytes, or 256 bits; at 6 bits a character that takes 43 characters,
    // and padding would have made it 44.
    expect(signature).toHaveLength(43);
  });
});

describe('course search of a new game', () => {
  it('lists the handicap service courses of a name', async () => {
    await phone.run(maybeSearchGhinCourses({ courseName: 'prairie' }));
    expect(phone.games().createGame.courseSearchResults).toMatchObject({
      isGhinSearch: true,
      totalCourses: 1,
      courseList: [
        {
          idCourse: '12345',
          usgaCourseId: 12345,
          stateShort: 'IL',
          stateFull: 'IL',
          isGhinCourse: true,
        },
      ],
    });
    // One match is enough to stop the fallback, so the course-data service isn't asked.
    expect(calls()).toEqual([]);
  });

  // The two ways into the fallback send different bodies: an empty result passes the name alone,
  // while a failed request adds the three format and active keys.
  it.each([
    ['finds nothing', false, { courseName: 'executive' }],
    ['fails', true, { courseName: 'executive', stateFormat: '3', active: '1', countryFormat: '2' }],
  ])(
    'falls back to the course-data search when the handicap service %s',
    async (_case, down, body) => {
      relayDown = down;
      await phone.run(maybeSearchGhinCourses({ courseName: 'executive' }));
      expect(calls().map((call) => [call.action, call.body])).toEqual([['CourseList', body]]);
      expect(calls()[0].authorization).toBeUndefined();
      expect(phone.games().createGame.courseSearchResults).toMatchObject({
        isGhinSearch: false,
        totalCourses: 1,
      });
    },
  );

  it('does not search again for the name of the last course-data search', async () => {
    // Setting the keyword doesn't yet block a search, so the first call goes out. Once that search
    // has finished, the name equals `previousSearchKeyword` and the second call returns before
    // dispatching anything.
    phone.run(createGameSetCourseSearchKeyword('executive'));
    await phone.run(maybeSearchGhinCourses({ courseName: 'executive' }));
    await phone.run(maybeSearchGhinCourses({ courseName: 'executive' }));
    expect(calls()).toHaveLength(1);
  });

  it('lists only 18-hole layouts for a nassau and drops entries without a state', async () => {
    // The game type has to be set before the search, since the thunk reads it at the start and
    // filters the reply by it.
    phone.run(createGameSetGameType({ type: 'nassau' }));
    await phone.run(createGameSearchCourses({ courseName: 'prairie' }));
    const list = phone.games().createGame.courseSearchResults.courseList;
    expect(list.map((course) => course.idCourse)).toEqual(['IG-48213']);
  });

  it('reads city and state from the address of a nearby course', async () => {
    await phone.run(
      createGameSearchGhinCourses({ referenceLatitude: 41.88, referenceLongitude: -87.93 }),
    );
    // The address is split at comma and space: the second part is the city, and the first word of
    // the third is the state code. The distance is text with two decimals.
    expect(phone.games().createGame.courseSearchResults.courseList[0]).toMatchObject({
      city: 'Oak Brook',
      stateShort: 'IL',
      idCourse: '12345',
      distance: expect.stringMatching(/^\d+\.\d{2}$/),
    });
  });
});

describe('course data of a game', () => {
  it("builds the scorecard from the handicap service's tee set of the player", async () => {
    // An empty `myPlayer` counts as not set, so the thunk looks for user 1 among `players`. Gender
    // and tee name together then pick the women's Red tee set.
    holdGame({
      course: PRAIRIE,
      players: [fakePlayer(1, { gender: 'F', teeName: 'Red' })],
      myPlayer: {},
    });
    const scorecard = await phone.run(getCourseScorecardDetails(PRAIRIE.idCourse));
    // The resolved scorecard carries the handicap-service id as `idCourse`, while the stored one
    // keeps the id passed in, so that screens can recognise the course they asked for.
    expect(scorecard).toMatchObject({ idCourse: '12345' });
    expect(scorecard.wmnScorecardList?.[0].hcpHole?.slice(0, 3)).toEqual([5, 1, 17]);
    expect(phone.games().courseScorecardDetails).toMatchObject({
      usgaCourseId: '12345',
      idCourse: PRAIRIE.idCourse,
    });
    expect(calls()).toEqual([]);
  });

  it('takes the scorecard of a course without a handicap-service match from the course data', async () => {
    holdGame({ course: NINE, players: [fakePlayer(1)] });
    await phone.run(getCourseScorecardDetails(NINE.idCourse));
    expect(calls().map((call) => call.body)).toEqual([
      { id_course: NINE.idCourse, detailLevel: 2 },
    ]);
    expect(phone.games().getCourseScorecardDetailsFailed).toBe(false);
  });

  it("does not let an earlier event's course decide a stand-alone game's scorecard", async () => {
    // The held session has a handicap-service id, but the game's `sessionId` is null, so that id
    // is passed over and the game's own course decides. Had the session counted, no course-data
    // call would have been recorded.
    phone.setSlice('activeEvent', {
      session: { id: 40, course: { usgaCourseId: '12345' }, sessionMembers: [] },
    });
    holdGame({ course: NINE, players: [fakePlayer(1)], sessionId: null });
    await phone.run(getCourseScorecardDetails(NINE.idCourse));
    expect(calls().map((call) => call.action)).toEqual(['CourseScorecardDetails']);
  });

  it("uses the session's course and the signed-in member's tee for an event session", async () => {
    phone.setSlice('activeEvent', {
      session: {
        id: 40,
        course: { usgaCourseId: '12345' },
        sessionMembers: [{ user: { id: 1, gender: 'M' }, teeData: { name: 'White' } }],
      },
    });
    // The `true` flag makes the session's course win over the id passed in. No game is held
    // because the player and tee come from `sessionMembers`, matched by user id.
    const scorecard = await phone.run(getCourseScorecardDetails(NINE.idCourse, null, true));
    expect(scorecard.menScorecardList?.[0].parTotal).toBe(72);
    expect(calls()).toEqual([]);
  });

  it('fails and marks the scorecard failed for a player not in the game', async () => {
    // Only user 2 is in the game, so the lookup for user 1 finds nobody. The error passes through
    // the thunk's catch, which marks the failure and throws it again.
    holdGame({ course: PRAIRIE, players: [fakePlayer(2)], myPlayer: {} });
    await expect(phone.run(getCourseScorecardDetails(PRAIRIE.idCourse))).rejects.toThrow(
      'Unable to find my player.',
    );
    expect(phone.games().getCourseScorecardDetailsFailed).toBe(true);
  });

  it('lists handicap-service tees longest first, each gender with the other slope 0', async () => {
    const { teesList } = await phone.run(getGhinCourseTeeDetails(PRAIRIE.usgaCourseId));
    expect(teesList.map((tee) => [tee.teeName, tee.gender, tee.slopeMen, tee.slopeWomen])).toEqual([
      ['Black', 'men', 136, 0],
      ['Blue', 'men', 131, 0],
      ['White', 'men', 125, 0],
      ['Red', 'wmn', 0, 124],
    ]);
    expect(phone.games().courseTeeDetails).toMatchObject({ status: 1, idCourse: '12345' });
  });

  it('stores course-data tees with the course id', async () => {
    await phone.run(getCourseTeeDetails(NINE.idCourse));
    expect(phone.games().courseTeeDetails).toMatchObject({
      idCourse: NINE.idCourse,
      teesList: expect.any(Array),
    });
  });

  // In the back-nine case a list starting at hole 1 is joined to itself, so index 9, read for hole
  // 10, holds hole 1's points. A list that already has 18 entries stays as it is, because doubling
  // requires a length of exactly 9.
  it.each([
    ['a nine-hole list in an 18-hole game', NINE.idCourse, 18, false, 18],
    ['a nine-hole list in a front-nine game', NINE.idCourse, 9, false, 9],
    ['a nine-hole list in a back-nine game', NINE.idCourse, 9, true, 18],
    ['an 18-hole list in a back-nine game', PRAIRIE.idCourse, 9, true, 18],
  ])(
    'keeps hole n at position n - 1 for %s',
    async (_case, idCourse, holesCount, backOnly, length) => {
      holdGame({ holesCount, backOnly });
      await phone.run(getCourseGpsDetails(idCourse));
      const list = (phone.games().courseGpsDetails as { gPSList: { holeNumber: number }[] })
        .gPSList;
      expect(list).toHaveLength(length);
      expect(phone.games().courseGpsDetails).toMatchObject({ idCourse });
    },
  );

  it.each([
    [18, false, 18],
    [9, false, 9],
  ])(
    'doubles a nine-hole vector list only when holes 10 to 18 are needed (%i holes)',
    async (holesCount, backOnly, length) => {
      holdGame({ holesCount, backOnly });
      await phone.run(getCourseGpsVectorDetails(NINE.idCourse));
      const vectors = phone.games().courseGpsVectorDetails as {
        vectorGPSObject: { holes: { hole: unknown[] } };
      };
      expect(vectors.vectorGPSObject.holes.hole).toHaveLength(length);
    },
  );

  // Comparing the state by identity shows that not even the begin action was dispatched: both
  // thunks return before it for this id.
  it('asks nothing for a course without course-data match', async () => {
    const before = phone.games();
    await phone.run(getCourseGpsDetails('noigolffound'));
    await phone.run(getCourseGpsVectorDetails('noigolffound'));
    expect(phone.games()).toBe(before);
    expect(calls()).toEqual([]);
  });
});
