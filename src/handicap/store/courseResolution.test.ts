/*
 * Checks how a played round is matched to a course and a tee rating of the handicap service.
 * Store-based tests put a game into the posting copy, dispatch a fetch, and look at the stored
 * result, the relayed searches and the analytics events. The mapping tests call the tee matcher
 * directly with hand-made ratings. Course lookup goes from a stored id to the app server's record
 * and then to a name search, while the tee depends on the holes played.
 */
import '@/test-support/nodeHttp';

import { productAnalytics } from '@/platform/analytics/fake';
import type { GameRecord } from '@/games';

import { setActiveGameDataForGhinUpload } from './actions';
import { mapOurTeeToGHINTee } from './teeMapping';
import { signedInStore, withHandicapServer } from '../testing/handicapServer';
import {
  ghinSearchName,
  fetchGHINCourse,
  fetchGHINTee,
  substitutePlayer,
} from './courseResolution';

const harness = withHandicapServer();

/**
 * Both ends are included, so range(10, 18) gives the nine holes of the back nine.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => from + index);
/** The holes of a tee-set rating of `count` holes. */
const rated = (count: number) => range(1, count).map((number) => ({ number }));

/**
 * The user id, not the player id 7, equals the fourth argument that the mapping tests pass to name
 * whose tee is wanted.
 */
const player = (holes: number[], teeName = 'Blue') => ({
  id: 7,
  user: { id: 1 },
  teeName,
  scores: holes.map((hole) => ({ hole, strokes: 4 })),
});

/** A signed-in store holding `game` as the posting copy. */
async function storeWith(game: Partial<GameRecord>) {
  const { store } = await signedInStore(harness.server, 1, { gender: 'M' });
  // The posting copy is what the fetches read, so it must be set before they are dispatched. A
  // game that brings its own id replaces 900.
  store.dispatch(setActiveGameDataForGhinUpload({ id: 900, ...game }, {}, {}));
  return store;
}

/**
 * Course lookups are relayed as well, so only the rating requests are picked out here.
 */
const ratingSearches = () =>
  harness.relayed.filter((call) => call.url.includes('TeeSetRatingsForScorePosting'));

// Events pile up in the shared fake, and one test compares the full list of match events, so each
// test starts with none.
beforeEach(() => productAnalytics.reset());

// The name is lower-cased, but the first "Golf Course" becomes an upper-case GC; a second one, as
// in the lane's name, is only lower-cased. "Golf Club" is not shortened.
test.each([
  ['Prairie Ridge Golf Club', 'prairie ridge golf club'],
  ['Oak Golf Course at Golf Course Lane', 'oak GC at golf course lane'],
])('the search name of %s is %s', (name, searched) => {
  expect(ghinSearchName(name)).toBe(searched);
});

test.each([
  ['both nines', { front: 41, back: 40 }, [1, 18]],
  ['the back nine', { front: '', back: 40 }, [10, 18]],
  ['the front nine', { front: 41, back: '' }, [1, 9]],
])('a total-only round of %s maps with a stand-in of its holes', (_name, totals, [from, to]) => {
  // The player has no hole scores, so the holes come from which totals are filled in: an empty
  // string means that nine was not played, and { front: '', back: 40 } gives holes 10 to 18.
  const stand = substitutePlayer(player([]), totals);
  expect(stand.scores?.map((entry) => entry.hole)).toEqual(range(from, to));
  expect(stand.scores?.every((entry) => Number(entry.strokes) > 0)).toBe(true);
});

describe('course resolution', () => {
  test('a game course with a handicap-service id stores that course’s detail', async () => {
    const store = await storeWith({
      course: {
        usgaCourseId: '12345',
        courseName: 'Prairie Ridge Golf Club',
        idCourse: 'IG-48213',
      },
    });
    await expect(store.dispatch(fetchGHINCourse(true, true))).resolves.toEqual({
      kind: 'stored',
    });
    // The game holds the id as text, while the stored course detail carries it as the number
    // 12345.
    expect(store.getState().ghin.course).toMatchObject({ courseID: 12345 });
  });

  test('without one, the app server’s course record leads to the course', async () => {
    // The usgaCourseId here is a marker text and not an id, so the course has to be found through
    // idCourse.
    const store = await storeWith({
      course: {
        usgaCourseId: 'has_no_usga_equivalent',
        courseName: 'Prairie Ridge Golf Club',
        idCourse: 'IG-48213',
        stateShort: 'IL',
      },
    });
    await expect(store.dispatch(fetchGHINCourse(true, true))).resolves.toEqual({
      kind: 'stored',
    });
    expect(store.getState().ghin.course).toMatchObject({ courseID: 12345 });
    // The course record already led to the id, so no name search may be sent.
    expect(harness.relayed.some((call) => call.url.includes('search.json'))).toBe(false);
  });

  test('a name search of one course in the state matches; none opens the choice', async () => {
    // There is no usgaCourseId, and idCourse leads to no course, which leaves the name and state
    // as the only way to match.
    const store = await storeWith({
      course: { courseName: 'Prairie Ridge', idCourse: 'IG-none', stateShort: 'IL' },
    });
    await expect(store.dispatch(fetchGHINCourse(true, false))).resolves.toEqual({
      kind: 'stored',
    });
    const search = harness.relayed.find((call) => call.url.includes('search.json'));
    // The pattern fixes the encoding: the space is %20 and not a plus sign, the state gains its
    // US- prefix, and nothing follows it.
    expect(search?.url).toMatch(/search\.json\?name=prairie%20ridge&state=US-IL$/);

    const elsewhere = await storeWith({
      course: { courseName: 'Prairie Ridge', idCourse: 'IG-none', stateShort: 'WI' },
    });
    // No course of that name is found in WI, so nothing is stored; the caller gets an empty list
    // and the searched name to offer a choice.
    await expect(elsewhere.dispatch(fetchGHINCourse(true, false))).resolves.toEqual({
      kind: 'choose',
      courses: [],
      name: 'prairie ridge',
    });
    const matches = productAnalytics.events.filter((event) => event.name === 'GPA Course Match');
    // Each of the two searches records one event, in the order they were dispatched.
    expect(matches.map((event) => event.properties)).toEqual([
      { matchFound: true },
      { matchFound: false },
    ]);
  });

  test('a course name with "&" or "/" stays inside the name query', async () => {
    // Unescaped, the ampersand would end the name parameter and the rest would be read as another
    // key.
    const store = await storeWith({
      course: { courseName: 'Pine & Oak/Links?x=1', idCourse: 'IG-none', stateShort: 'IL' },
    });
    await store.dispatch(fetchGHINCourse(true, false));
    const search = harness.relayed.find((call) => call.url.includes('search.json'));
    // Parsing the address again shows that the full name comes back as one value and that state is
    // still a separate parameter.
    const query = new URL(String(search?.url)).searchParams;
    expect(query.get('name')).toBe('pine & oak/links?x=1');
    expect(query.get('state')).toBe('US-IL');
  });
});

describe('tee resolution', () => {
  // In the last case the holes are numbered 1 to 9 yet the Back rating is expected: the backOnly
  // flag outweighs the hole numbers.
  test.each([
    ['a full round', range(1, 18), false, 'Total'],
    ['holes 10-18', range(10, 18), false, 'Back'],
    ['holes 1-9', range(1, 9), false, 'Front'],
    ['a back-nine-only game', range(1, 9), true, 'Back'],
  ])(
    'on a matched course, %s picks the played tee’s %s rating',
    async (_n, holes, backOnly, type) => {
      const store = await storeWith({
        course: { usgaCourseId: '12345' },
        completedHoles: holes,
        backOnly,
        players: [player(holes)],
      });
      await store.dispatch(
        fetchGHINTee({
          isParticipantFlow: true,
          isTotalScoreOnly: false,
          courseId: '12345',
          byNameAndSide: true,
        }),
      );
      expect(store.getState().ghin.selectedTee).toMatchObject({
        teeSetRatingName: 'Blue',
        ratingType: type,
      });
      // The gender in the rating request is the one seeded in the signed-in profile by storeWith.
      expect(ratingSearches().at(-1)?.url).toMatch(/gender=M$/);
    },
  );

  test('an unknown course id is refused before it reaches the relay', async () => {
    const store = await storeWith({ players: [player(range(1, 18))] });
    // The id becomes part of the requested address, where extra path segments would point to
    // another resource, so the thunk rejects instead of sending it.
    await expect(
      store.dispatch(
        fetchGHINTee({
          isParticipantFlow: true,
          isTotalScoreOnly: false,
          courseId: '12345/../../golfers',
          byNameAndSide: true,
        }),
      ),
    ).rejects.toThrow('not a record id');
    expect(ratingSearches()).toEqual([]);
  });
});

describe('tee mapping', () => {
  // White stands before Blue among the 18-hole ratings, so taking the first entry would fail the
  // name test. The nine-hole entries number their holes from 1, even for the back nine, so the
  // side has to come from ratingType or the name.
  const tees = [
    { displayName: 'White', ratingType: 'Total', holes: rated(18), courseRating: 70.2 },
    { displayName: 'Blue', ratingType: 'Total', holes: rated(18), courseRating: 72.4 },
    { displayName: 'Blue - Back 9', ratingType: 'Back', holes: rated(9), courseRating: 36.5 },
    { displayName: 'White - Back 9', ratingType: 'Back', holes: rated(9), courseRating: 35.4 },
    { displayName: 'Blue - Front 9', ratingType: 'Front', holes: rated(9), courseRating: 35.9 },
  ];

  test.each([
    ['18 holes by name, any case', player(range(1, 18), 'blue'), 'Blue'],
    ['the back nine by "<tee> - back 9"', player(range(10, 18), 'WHITE'), 'White - Back 9'],
    ['the front nine', player(range(1, 9)), 'Blue - Front 9'],
  ])('%s', async (_name, who, expected) => {
    // Names are compared without regard to case: WHITE with holes 10 to 18 finds "White - Back 9".
    await expect(mapOurTeeToGHINTee([who], tees, 'IG-48213', 1)).resolves.toMatchObject({
      displayName: expected,
    });
  });

  test('no name match: the played tee’s place in the course-data tee list, highest rating first', async () => {
    // Prairie Ridge lists Black, Blue, White, Red: Blue is second, so the second back nine by rating.
    const named = [
      {
        displayName: 'Member - Back 9',
        ratingType: 'Back',
        holes: rated(9),
        courseRating: 35.4,
      },
      { displayName: 'Tips - Back 9', ratingType: 'Back', holes: rated(9), courseRating: 36.9 },
      {
        displayName: 'Tips - Front 9',
        ratingType: 'Front',
        holes: rated(9),
        courseRating: 36.1,
      },
    ];
    // The back nines by rating are Tips at 36.9 and Member at 35.4, so second place gives Member.
    // The front nine must be left out first: its 36.1 would otherwise take second place.
    await expect(
      mapOurTeeToGHINTee([player(range(10, 18), 'Blue')], named, 'IG-48213', 1),
    ).resolves.toMatchObject({ displayName: 'Member - Back 9' });
    // A tee the course-data list does not hold: the highest rated of the nine.
    await expect(
      mapOurTeeToGHINTee([player(range(10, 18), 'Green')], named, 'IG-48213', 1),
    ).resolves.toMatchObject({ displayName: 'Tips - Back 9' });
  });

  test('holes 1-8 give no tee; by rating type the first of the kind is taken', async () => {
    // Eight holes make up neither a nine nor a full round, so the result is undefined and not an
    // error.
    await expect(
      mapOurTeeToGHINTee([player(range(1, 8))], tees, 'IG-48213', 1),
    ).resolves.toBeUndefined();
    // With the last argument true the tee name does not matter: Gold matches nothing, and the
    // first Back entry in list order is returned.
    await expect(
      mapOurTeeToGHINTee([player(range(10, 18), 'Gold')], tees, 'IG-48213', 1, true),
    ).resolves.toMatchObject({ displayName: 'Blue - Back 9' });
    // The only player listed belongs to user 1, so asking for user 2 rejects, unlike the undefined
    // result for an unsuitable set of holes.
    await expect(mapOurTeeToGHINTee([player(range(1, 18))], tees, 'IG-48213', 2)).rejects.toThrow();
  });
});
