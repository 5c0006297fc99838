/*
 * Runs the score-sending thunks against a test handicap server and checks what the player is told,
 * what is reported and what is posted. Each test starts from a fresh sign-in with the alert and
 * crash-report fakes emptied. The first table plants a refusal at the server and sends a minimal
 * record; the later group plays a whole round, loads it and posts it from a form.
 */
import { alerts } from '@/platform/alert/fake';
import { crashReporter } from '@/platform/crash-reporter/fake';

import { GHIN_SCORE_REFUSALS, ghinScoreRefusal } from '../../../dev-server/routes/handicap/ghin';
import { http } from '../../../dev-server/testing';
import { playFinishedRound, ROUND_STROKES } from '../testing/finishedRound';
import { appReports, signedInStore, withHandicapServer } from '../testing/handicapServer';
import { sendGhinScore, sendRoundScore, type RoundScoreForm } from './ghinScoreSend';
import { getInfoAndNavigateToPostGhin } from './postRound';

const harness = withHandicapServer();

const SEASON = 'Date played is outside of the active score posting season for this golf course';
const GENERIC = 'Something went wrong. Please try again later.';

let store: Awaited<ReturnType<typeof signedInStore>>['store'];
beforeEach(async () => {
  ({ store } = await signedInStore(harness.server, 1));
  alerts.reset();
  crashReporter.reset();
});

// Columns are the refusal mode, the text the service refuses with, the alert's title and message,
// and the number of reports. The modes part on the daily limit: a round shows the service's own
// text, a manual post the generic one. An inactive golfer gets the generic text in both, but only
// the round files a report.
test.each([
  ['round', GHIN_SCORE_REFUSALS.season, 'Oops!', SEASON, 0],
  ['round', GHIN_SCORE_REFUSALS.dailyLimit, 'Oops!', GHIN_SCORE_REFUSALS.dailyLimit, 0],
  ['round', GHIN_SCORE_REFUSALS.holeData, 'USGA Notice', GHIN_SCORE_REFUSALS.holeData, 0],
  ['round', GHIN_SCORE_REFUSALS.inactive, 'Oops!', GENERIC, 1],
  ['manual', SEASON, 'Oops!', SEASON, 0],
  ['manual', GHIN_SCORE_REFUSALS.season, 'Oops!', SEASON, 0],
  ['manual', GHIN_SCORE_REFUSALS.dailyLimit, 'Oops!', GENERIC, 0],
  ['manual', GHIN_SCORE_REFUSALS.inactive, 'Oops!', GENERIC, 0],
] as const)(
  'a %s post refused with "%s" is told as %s "%s", posts nothing and files %d reports',
  async (refusals, text, title, message, reports) => {
    const refusal = ghinScoreRefusal(text);
    harness.server.faults.add(refusal.match, refusal.fault);
    const sent = await store.dispatch(
      sendGhinScore(
        refusals === 'round' ? 'scores/hbh.json' : 'scores/adjusted.json',
        { golfer_id: '2468013' },
        refusals,
      ),
    );
    expect(sent.ok).toBe(false);
    // Comparing the whole list also proves that no second alert was shown.
    expect(alerts.shown.map((shown) => [shown.title, shown.message])).toEqual([[title, message]]);
    expect(appReports(crashReporter.reports)).toHaveLength(reports);
    // An inactive golfer's report says so.
    if (reports)
      expect(JSON.stringify(appReports(crashReporter.reports)[0].metadata)).toContain(
        'isInactiveAccount',
      );
  },
);

describe("a played round's post", () => {
  const USER = 1;
  const holes = (count: number) => Array.from({ length: count }, (_, at) => ({ number: at + 1 }));
  const BLUE = {
    teeSetRatingId: 2,
    teeSetRatingName: 'Blue',
    ratingType: 'Total',
    holes: holes(18),
  };

  /** The seeded GHIN player with a finished round loaded for posting, as the rounds list loads it. */
  async function roundToPost() {
    // The round must exist on the server before it is loaded, and the load must finish before a
    // send, because sendRoundScore reads the round from the store at that moment.
    const token = harness.server.issueToken(USER);
    const gameId = await playFinishedRound(
      (method, path, body) => http(`${harness.server.url}${path}`, { method, body, token }),
      USER,
    );
    // This second sign-in makes a separate store, whose profile carries the number and gender the
    // record is expected to repeat.
    const signed = await signedInStore(harness.server, USER, {
      gender: 'M',
      ghinNumber: '1234567',
      type: 'gpa',
    });
    await getInfoAndNavigateToPostGhin(
      signed.store.dispatch,
      { navigate: () => undefined },
      {
        gameId,
        userId: USER,
      },
    );
    return signed.store;
  }

  // Noon UTC is still 1 June at offsets from -12:00 up to +11:59, so there the expected played_at
  // does not depend on the machine's time zone.
  const form = (fields: Partial<RoundScoreForm> = {}): RoundScoreForm => ({
    scoringOption: 'holeByHole',
    date: new Date('2026-06-01T12:00:00Z'),
    rating: 72.4,
    slope: 131,
    in: undefined,
    out: undefined,
    scoringType: 'H',
    tee: BLUE,
    courseName: 'Prairie Ridge Golf Club',
    isParticipantFlow: true,
    isTotalScoreOnly: false,
    ...fields,
  });
  const scorePosts = () =>
    harness.relayed.filter((call) => /\/scores\/(hbh|adjusted)\.json$/.test(call.url));

  test("builds the record from the round the store holds and the player's number, and holds the estimate", async () => {
    const store = await roundToPost();
    const sent = await store.dispatch(sendRoundScore(form()));
    expect(sent.ok).toBe(true);
    expect(scorePosts()).toHaveLength(1);
    const record = scorePosts()[0].body as Record<string, unknown>;
    // The course comes from the store and the tee from the form, whose numeric id 2 goes out as
    // the text '2'.
    expect(record).toMatchObject({
      golfer_id: '1234567',
      course_id: '12345',
      tee_set_id: '2',
      tee_set_side: 'All18',
      number_of_holes: 18,
      score_type: 'H',
      played_at: '2026-06-01',
      gender: 'M',
    });
    expect((record.hole_details as { raw_score: number }[]).map((hole) => hole.raw_score)).toEqual(
      ROUND_STROKES,
    );
    // The estimate is held only after a successful send that returned a value, so finding the sum
    // of the strokes here also shows that this step ran.
    expect(store.getState().ghin.estimatedHandicapModal.adjustedGrossScore).toBe(
      ROUND_STROKES.reduce((a, b) => a + b, 0),
    );
  });

  // The two cases stop at different steps: the unknown option before the round is read, the
  // ill-fitting holes when the record is built.
  test.each([
    [
      'an option none of the three',
      form({ scoringOption: 'other' as RoundScoreForm['scoringOption'] }),
      'Failed to submit USGA',
      'Invalid scoring option.',
    ],
    [
      'holes that do not fit the rated tee',
      // Twelve rated holes without numbers: the front nine played fills nine of them.
      form({
        tee: { ...BLUE, ratingType: 'Front', holes: Array.from({ length: 12 }, () => ({})) },
      }),
      'USGA Notice',
      "The holes played don't match the chosen tee. Please choose another tee.",
    ],
  ])('%s is told and sends nothing', async (_case, entered, title, message) => {
    const store = await roundToPost();
    const sent = await store.dispatch(sendRoundScore(entered));
    expect(sent.ok).toBe(false);
    expect(scorePosts()).toHaveLength(0);
    expect(alerts.shown.map((shown) => [shown.title, shown.message])).toEqual([[title, message]]);
  });
});
