/*
 * Runs the CDGA posting thunks against a development server and checks what reached it, what the
 * player was told and where the app went next. The first half puts a round and a tee in the store,
 * submits them and reads back the relayed operations and the recorded posting. The second half
 * starts from a round taken as accepted and runs only the app-side steps, so it needs a game that
 * exists on the server and a filled rounds-to-post list. The builders below supply a plain round,
 * tee and form that each test bends by overrides.
 */
import type { GameRecord, PlayerScoreRecord } from '@/games';
import { updateActiveGameData } from '@/games/store';
import { alerts } from '@/platform/alert/fake';
import type { RootState } from '@/shell/store/types';
import { seedFinishedGame } from '@/test-support/devPhones';

import { whsPostings } from '../../../dev-server/routes/games';
import { cdgaPostings, refuseCdga } from '../../../dev-server/routes/handicapRelay';
import { myRoundsApi } from './myRoundsApi';
import { patchWhsStatus } from './ghinPostRequests';
import { signedInStore, withHandicapServer } from '../testing/handicapServer';
import { setActiveGameDataForGhinUpload, setGHINSelectedTee } from './actions';
import {
  cdgaHoleRecords,
  cdgaState,
  type CdgaFormValues,
  type PostingTee,
} from '../cdga-post/cdgaRound';
import {
  type CdgaSubmission,
  fetchCdgaHandicapIndex,
  completeCdgaPost,
  submitCdgaRound,
} from './cdgaPosting';

const harness = withHandicapServer();
/**
 * The same id signs the player in, marks their seat in the round and appears in the expected
 * status postings, so these must change together.
 */
const USER_ID = 2;

const holes18 = Array.from({ length: 18 }, (_, n) => n + 1);

/** One player's per-hole records: 5 strokes on par 4, 2 putts, unless told otherwise. */
function scores(
  played: number[],
  overrides: Record<number, Record<string, unknown>> = {},
): PlayerScoreRecord[] {
  // Overrides are keyed by hole number, not array index, and spread last so they win over the
  // defaults. An unplayed hole keeps its record with 0 strokes and blank putts, which lets a test
  // tell "no putts entered" from a real 0.
  return holes18.map((hole) => ({
    hole,
    par: 4,
    strokes: played.includes(hole) ? 5 : 0,
    putts: played.includes(hole) ? 2 : '',
    fairway: null,
    green: 1,
    driveAccuracy: null,
    approachShotAccuracy: null,
    ...overrides[hole],
  }));
}

/**
 * The second player gets no overrides, so taking the wrong seat would show: in the first test that
 * player's raw total is 18 * 5 = 90, not the 96 expected.
 */
function round(played: number[], overrides?: Record<number, Record<string, unknown>>): GameRecord {
  return {
    id: 9001,
    holesCount: 18,
    backOnly: false,
    completedHoles: played,
    players: [
      { id: 31, user: { id: USER_ID }, teeName: 'Blue', scores: scores(played, overrides) },
      { id: 32, user: { id: 99 }, teeName: 'White', scores: scores(played) },
    ],
  };
}

/**
 * Allocation equals the hole number, so hole 1 is the hardest and hole 18 the easiest. A full tee
 * has id 777 and a nine has 778, which shows in the header which tee was sent.
 */
const tee = (ratingType: string, numbers: number[]): PostingTee => ({
  teeSetRatingId: ratingType === 'Total' ? 777 : 778,
  teeSetRatingName: 'Blue',
  displayName: ratingType === 'Total' ? 'Blue' : `Blue - ${ratingType.toLowerCase()} 9`,
  ratingType,
  holes: numbers.map((number) => ({ number, allocation: number })),
  courseRating: ratingType === 'Total' ? 72.4 : 36.2,
  slopeRating: 125,
  totalPar: ratingType === 'Total' ? 72 : 36,
});

/**
 * Months count from 0 in a Date, so 4 is May and the header expects '5/1/2024'.
 */
const values = (overrides: Partial<CdgaFormValues> = {}): CdgaFormValues => ({
  scoringOption: 'holeByHole',
  date: new Date(2024, 4, 1, 10),
  rating: 72.4,
  slope: 125,
  in: 0,
  out: 0,
  scoringType: 'H',
  ...overrides,
});

/**
 * isParticipantFlow is true by default, so flowRound takes the posting copy in the ghin slice; a
 * test of the game just played has to turn it off and fill activeGameData instead.
 */
const submission = (overrides: Partial<CdgaSubmission> = {}): CdgaSubmission => ({
  values: values(),
  course: { courseName: 'Cog Hill & Dubsdread', courseState: 'US-IL', courseId: 555 },
  isParticipantFlow: true,
  isTotalScoreOnly: false,
  ...overrides,
});

async function cdgaPlayer() {
  return signedInStore(harness.server, USER_ID, { ghinNumber: '8800123', type: 'cdga' });
}

/**
 * Keeps the call order, since the tests compare whole sequences. Other relayed services are
 * filtered out, so the course handicap lookup does not appear in the expected lists.
 */
const operations = () =>
  harness.relayed
    .filter((call) => call.apiName === 'cdga')
    .map((call) => new URL(call.url).searchParams.get('code'));

describe('a hole-by-hole CDGA post', () => {
  test('looks up the index and course handicap, then sends the round with its sums', async () => {
    const { store } = await cdgaPlayer();
    // Hole 1 (hardest) over net double bogey; hole 18 (easiest) loses a stroke to the plus index.
    const game = round(holes18, { 1: { strokes: 9 }, 18: { strokes: 7, putts: 0 } });
    // Both the round and the tee must be in the store before submitting, because submitCdgaRound
    // takes one state snapshot at its start.
    store.dispatch(setActiveGameDataForGhinUpload(game, {}, {}));
    store.dispatch(setGHINSelectedTee(tee('Total', holes18)));

    await expect(store.dispatch(submitCdgaRound(submission()))).resolves.toMatchObject({
      ok: true,
    });

    // The index lookup comes first because the hole records need the course handicap. The 18 holes
    // travel in three chunks, and processHBH closes the round only after the last of them.
    expect(operations()).toEqual([
      'getPersonalInfo',
      'holeByHoleInsSingle',
      'holeDetailsArrayIns',
      'holeDetailsArrayIns',
      'holeDetailsArrayIns',
      'processHBH',
    ]);
    // The course handicap is -1.4 * 125 / 113 + (72.4 - 72) = -1.15, rounded to -1. Net double
    // bogey then caps hole 1 at 4 + 2 = 6 and hole 18 at 4 + 2 - 1 = 5, while the 5s elsewhere
    // stay under their cap of 6.
    const [posting] = cdgaPostings(harness.server.context);
    // -1.4 on 125 / 72.4 / par 72 is a course handicap of -1.
    expect(posting.header).toMatchObject({
      MemberID: '8800123',
      nScore: 16 * 5 + 6 + 5,
      rawScore: 16 * 5 + 9 + 7,
      DateOfPlay: '5/1/2024',
      nHoles: 18,
      fob: 0,
      slope: 125,
      rating: 72.4,
      scType: 'H',
      CourseName: 'Cog Hill & Dubsdread',
      CourseState: 'IL',
      gCourseID: 555,
      gTeeID: 777,
      currIndex: '-1.4',
      currHandicap: -1,
    });
    // The adjusted total is 80 + 6 + 5 = 91, so (91 - 72.4) * 113 / 125 = 16.81, sent with one
    // decimal. The raw 96 would give 21.3.
    expect(posting.header.differential).toBe(16.8);
    expect(posting.processed).toBe(true);
    expect(posting.teeName).toBe('Blue');
    expect(posting.holes).toHaveLength(18);
    expect(posting.holes[0]).toMatchObject({
      hole_number: 1,
      raw_score: 9,
      adj_score: 6,
      x_hole: 0,
    });
    // The 0 putts must arrive as 0: a truthiness test on the way would turn a chipped-in hole into
    // a blank one.
    expect(posting.holes[17]).toMatchObject({
      hole_number: 18,
      adj_score: 5,
      putts: 0,
      allocation: 18,
    });
    // A fairway of null goes out as -1, keeping "not recorded" apart from a miss.
    expect(posting.holes[1]).toMatchObject({ putts: 2, gir_flag: 1, fairway_hit: -1, useStats: 0 });
  });

  // The fob value tells the side: 2 for the back nine and 0 for all 18 here, 1 for the front nine
  // in the total post below. Twelve played holes fit no single nine, so the full round is sent.
  test.each([
    ['holes 10-18 of a live 18-hole game post that nine', holes18.slice(9), 'Back', 9, 2],
    ['holes 1-12 post all 18, the rest as not played', holes18.slice(0, 12), 'Total', 18, 0],
  ])('%s', async (_name, played, side, count, fob) => {
    const { store } = await cdgaPlayer();
    // With isParticipantFlow off, the round is read from games.activeGameData, so it is stored
    // there and not through the upload action.
    store.dispatch(updateActiveGameData(round(played)));
    const rated = side === 'Total' ? holes18 : holes18.slice(9);
    store.dispatch(setGHINSelectedTee(tee(side, rated)));
    const ok = await store.dispatch(
      submitCdgaRound(submission({ isParticipantFlow: false, values: values({ rating: 36.2 }) })),
    );
    expect(ok.ok).toBe(true);
    const [posting] = cdgaPostings(harness.server.context);
    expect(posting.header).toMatchObject({ nHoles: count, fob });
    expect(posting.holes.map((hole) => hole.hole_number)).toEqual(
      count === 9 ? holes18.slice(9) : holes18,
    );
    const unplayed = posting.holes.filter((hole) => hole.x_hole === 1);
    expect(unplayed.map((hole) => hole.hole_number)).toEqual(
      count === 9 ? [] : [13, 14, 15, 16, 17, 18],
    );
    // For the nine the list is empty and this holds by itself; it has force only in the 12-hole
    // row, where holes 13-18 must carry zero scores.
    expect(unplayed.every((hole) => hole.raw_score === 0 && hole.adj_score === 0)).toBe(true);
  });

  test('a nine spreads the course handicap over its own holes', () => {
    // A 5 on the back nine (18-hole allocations 10-18 here): five strokes, on its five hardest.
    const holes = cdgaHoleRecords(
      {
        round: round(
          holes18.slice(9),
          Object.fromEntries(holes18.map((hole) => [hole, { strokes: 9 }])),
        ),
        userId: USER_ID,
        tee: tee('Back', holes18.slice(9)),
        values: values(),
        course: {},
        isParticipantFlow: false,
        isTotalScoreOnly: false,
      },
      5,
    );
    // The five stroke holes are capped at 4 + 2 + 1 = 7 and the other four at 6. Comparing the
    // allocations 10-18 directly with a handicap of 5 would give no strokes and nine 6s.
    expect(holes.map((hole) => hole.adj_score)).toEqual([7, 7, 7, 7, 7, 6, 6, 6, 6]);
  });
});

describe('a total CDGA post', () => {
  test('a front nine of totals only goes as one scoreIns with fob 1', async () => {
    const { store } = await cdgaPlayer();
    store.dispatch(setActiveGameDataForGhinUpload(round(holes18.slice(0, 9)), {}, {}));
    store.dispatch(setGHINSelectedTee(tee('Front', holes18.slice(0, 9))));
    const ok = await store.dispatch(
      submitCdgaRound(
        submission({
          isTotalScoreOnly: true,
          values: values({ scoringOption: 'totalScore', out: 41, in: 0, rating: 36.2 }),
        }),
      ),
    );
    expect(ok.ok).toBe(true);
    expect(operations()).toEqual(['getPersonalInfo', 'scoreIns']);
    // With only a total there are no hole scores to add up, so rawScore stays null and nScore is
    // the typed 41 for the front nine.
    expect(cdgaPostings(harness.server.context)[0].header).toMatchObject({
      nScore: 41,
      rawScore: null,
      nHoles: 9,
      fob: 1,
      gTeeID: 778,
    });
  });
});

describe('what is never posted', () => {
  // Each row spoils one form value and leaves the others valid, so the message shown belongs to
  // that value alone.
  test.each<[string, Partial<CdgaFormValues>, string]>([
    ['no course rating', { rating: undefined }, 'Enter the Course Rating™ of the tee played.'],
    [
      'a slope of 0 (the hand-rated tee untouched)',
      { slope: 0 },
      'Enter the Slope Rating™ of the tee played.',
    ],
    [
      'typed text that is no number',
      { rating: '7x' },
      'Enter the Course Rating™ of the tee played.',
    ],
    [
      'totals of nothing',
      { scoringOption: 'totalScore', in: undefined, out: undefined },
      'Enter the score of the holes played.',
    ],
  ])('%s: the player is told, nothing is asked or sent', async (_name, typed, message) => {
    const { store } = await cdgaPlayer();
    store.dispatch(setActiveGameDataForGhinUpload(round(holes18), {}, {}));
    store.dispatch(setGHINSelectedTee(tee('Total', holes18)));
    const ok = await store.dispatch(submitCdgaRound(submission({ values: values(typed) })));
    expect(ok.ok).toBe(false);
    expect(alerts.shown.at(-1)).toMatchObject({ title: 'Oops!', message });
    // getPersonalInfo is left out of the comparison because the total-score fields are built only
    // after the lookups; missing ratings are caught before them.
    expect(operations().filter((code) => code !== 'getPersonalInfo')).toEqual([]);
    expect(cdgaPostings(harness.server.context)).toHaveLength(0);
  });

  test('a failed Handicap Index lookup sends nothing and says so', async () => {
    const { store } = await cdgaPlayer();
    store.dispatch(setActiveGameDataForGhinUpload(round(holes18), {}, {}));
    store.dispatch(setGHINSelectedTee(tee('Total', holes18)));
    // A member the association doesn't know: its reply's status is not "OK".
    await expect(fetchCdgaHandicapIndex('9999999')).rejects.toThrow('Failed to upload to CDGA');
    // Set after the direct lookup, so the rejection above comes from the unknown member id and not
    // from this refusal.
    refuseCdga(harness.server.context, 'getPersonalInfo');
    expect(await store.dispatch(submitCdgaRound(submission()))).toMatchObject({ ok: false });
    expect(alerts.shown.at(-1)).toMatchObject({
      title: 'Oops!',
      message: 'Something went wrong. Please try again later.',
    });
    expect(cdgaPostings(harness.server.context)).toHaveLength(0);
    // The lookup fails before postToCdga is dispatched, so the posting flag must not be left on.
    expect(store.getState().cdga.isPostingRound).toBe(false);
  });

  test('a refused hole chunk is no accepted round', async () => {
    const { store } = await cdgaPlayer();
    store.dispatch(setActiveGameDataForGhinUpload(round(holes18), {}, {}));
    store.dispatch(setGHINSelectedTee(tee('Total', holes18)));
    refuseCdga(harness.server.context, 'holeDetailsArrayIns');
    expect(await store.dispatch(submitCdgaRound(submission()))).toMatchObject({ ok: false });
    // Without this stop, CDGA would be asked to process a round whose holes it had not all taken.
    expect(operations()).not.toContain('processHBH');
    expect(store.getState().cdga).toMatchObject({ isPostingRound: false, postError: true });
  });
});

test.each([
  ['US-CT', 'CT'],
  ['CT', 'CT'],
  [undefined, ''],
])('the course state %p is sent as %p', (state, sent) => {
  expect(cdgaState(state)).toBe(sent);
});

describe('after CDGA accepted the round', () => {
  const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn(), resetTo: jest.fn() });
  // The selector's argument must equal the one used in postedRound's upsert, as it forms the cache
  // key; with another one the result is undefined, not an empty list.
  const toPost = (state: RootState) =>
    myRoundsApi.endpoints.getMyRounds
      .select({ postToWhs: true })(state)
      .data?.data.map((row) => row.id);

  // Nothing is sent to CDGA here: the app-side steps need just the stored round's id. That id
  // comes from a game seeded on the server, so the status call finds it, and the neighbours 4 and
  // 7 show that removal takes out one row only.
  async function postedRound() {
    const bundle = await cdgaPlayer();
    const { id } = await seedFinishedGame(harness.server, { players: [1, USER_ID] });
    bundle.store.dispatch(setActiveGameDataForGhinUpload({ ...round(holes18), id }, {}, {}));
    await bundle.store.dispatch(
      myRoundsApi.util.upsertQueryData(
        'getMyRounds',
        { postToWhs: true },
        { data: [{ id: 4 }, { id }, { id: 7 }], meta: {} },
      ),
    );
    return { ...bundle, id };
  }

  test('from the rounds to post: the round leaves the list only once the server knows', async () => {
    const { store, id } = await postedRound();
    const nav = navigation();
    const params = { isParticipantFlow: true, fromPostCompletedRounds: true };
    // The fault hits the first status call only, so the second finish() plays the player's second
    // press.
    harness.server.faults.add(
      { method: 'PATCH', path: '/games/:id/whs_status' },
      { kind: 'fail', status: 500 },
    );
    const finish = () =>
      store.dispatch(completeCdgaPost({ params, courseId: 555, navigation: nav }));

    await expect(finish()).resolves.toMatchObject({ ok: false });
    expect(toPost(store.getState())).toEqual([4, id, 7]);
    expect(alerts.shown.at(-1)).toMatchObject({ title: 'Oops!' });
    expect(nav.navigate).not.toHaveBeenCalled();

    await expect(finish()).resolves.toMatchObject({ ok: true });
    // One entry after two presses: the failed call recorded nothing.
    expect(whsPostings(harness.server.context)).toEqual([{ gameId: id, userId: USER_ID }]);
    expect(toPost(store.getState())).toEqual([4, 7]);
    expect(nav.navigate).toHaveBeenCalledWith(
      'Footer',
      { screen: 'CreateGameHome', params: { screen: 'CreateGamePostRounds', pop: true } },
      { pop: true },
    );
  });

  // Both flags could lead on, but a notification id takes precedence over the results screen, so
  // goBack is called and the stack is not reset.
  test('from a notification: marked posted, then back where the player came from', async () => {
    const { store, id } = await postedRound();
    const nav = navigation();
    const params = { isParticipantFlow: true, notificationId: 77 };
    await expect(
      store.dispatch(completeCdgaPost({ params, courseId: 555, navigation: nav })),
    ).resolves.toMatchObject({ ok: true });
    expect(whsPostings(harness.server.context)).toEqual([{ gameId: id, userId: USER_ID }]);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(nav.resetTo).not.toHaveBeenCalled();
  });

  // With no event, notification or list to return to, the stack is rebuilt: Home lies first and
  // GameDetail last, so going back from the results leads Home and not into the posting screens.
  test('a posted round opens its results with Home behind them', async () => {
    const { store, id } = await postedRound();
    const nav = navigation();
    await store.dispatch(
      completeCdgaPost({ params: { isParticipantFlow: true }, courseId: 555, navigation: nav }),
    );
    expect(nav.resetTo).toHaveBeenCalledWith([
      { name: 'Footer', params: { screen: 'Home' } },
      { name: 'GameDetail', params: { gameId: id, courseId: 555 } },
    ]);
  });

  // The id is one segment of /games/:id/whs_status, where slashes would make it name a different
  // route, so anything but a proper id has to be rejected.
  test.each([['abc'], ['1/../../users'], [undefined]])(
    'a game id of %p never reaches a path',
    async (bad) => {
      await expect(patchWhsStatus(bad)).rejects.toThrow();
    },
  );
});
