/*
 * Checks how a round becomes the record sent to GHIN, without screens or a server. Small builders
 * make ratings, hole records and a complete default input, and the cases override just the fields
 * they are about. The cases follow the data: which holes count, how they are fitted to the chosen
 * tee, how totals and hand-typed ratings are sent, and when posting is allowed.
 */
import { overrideConfig } from '@/platform/config';
import type { PlayerScoreRecord } from '@/games';

import { MANUAL_TEE, type TeeRating } from '../post-form/postFormLogic';
import {
  canPost,
  formatDataForSubmission,
  formatManualRecord,
  getSide,
  getValidScores,
  HolesDoNotFitTeeError,
  type ScoreRecordInput,
} from './scoreRecord';

/**
 * Both ends are included: `range(10, 18)` has 18 - 10 + 1 = 9 entries.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => from + index);

/**
 * Side and hole count are derived from `ratingType` and the length of `holes`. The id is the same
 * for all three ratings, so `tee_set_id` is '2' whichever is chosen.
 */
const rated = (ratingType: string, holes: number[]): TeeRating => ({
  teeSetRatingId: 2,
  ratingType,
  displayName: ratingType === 'Total' ? 'Blue' : `Blue - ${ratingType} 9`,
  courseRating: 72.4,
  slopeRating: 131,
  holes: holes.map((number) => ({ number, allocation: number, par: 4 })),
});
const TOTAL = rated('Total', range(1, 18));
const FRONT = rated('Front', range(1, 9));
const BACK = rated('Back', range(10, 18));

/** The server's hole records of a played list (strokes 0 = not played). */
const scoresOf = (strokes: number[], firstHole = 1): PlayerScoreRecord[] =>
  strokes.map((value, index) => ({ hole: firstHole + index, strokes: value, par: 4, putts: 2 }));

/**
 * `over` is spread last, so a key passed as undefined really clears the default instead of keeping
 * it. Months count from 0, which makes the date 2 May 2026.
 */
const input = (over: Partial<ScoreRecordInput>): ScoreRecordInput => ({
  scoringOption: 'holeByHole',
  date: new Date(2026, 4, 2),
  rating: 72.4,
  slope: 131,
  in: 0,
  out: 0,
  scoringType: 'A',
  tee: TOTAL,
  courseId: 12345,
  courseName: 'Prairie Ridge Golf Club',
  ghinNumber: '1234567',
  gender: 'M',
  completedHoles: range(1, 18),
  scores: scoresOf(range(1, 18).map(() => 4)),
  ...over,
});

const holesSent = (record: Record<string, unknown>) =>
  (record.hole_details as { hole_number: number; raw_score: number; x_hole: boolean }[]).map(
    (hole) => [hole.hole_number, hole.raw_score, hole.x_hole],
  );

describe('counted scores of the game just played', () => {
  // Holes 1-12 have 5 strokes and 13-18 have 0, but the list still holds 18 entries; being
  // unplayed does not remove a hole.
  const eighteen = scoresOf(range(1, 18).map((hole) => (hole <= 12 ? 5 : 0)));
  // The window is cut by list position, not by hole number: in a list starting at hole 1, holes
  // 10-18 are `slice(9, 18)`. Holes 9-16 touch both nines, so the full 18 are sent.
  test.each([
    ['holes 10-18 of 18 send those nine', range(10, 18), false, range(10, 18)],
    ['holes 1-12 of 18 send all 18', range(1, 12), false, range(1, 18)],
    ['a lowest completed hole of 9 starts at hole 1', range(9, 16), false, range(1, 18)],
    ['holes 1-9 of 18 send the front nine', range(1, 9), false, range(1, 9)],
  ])('%s', (_name, completedHoles, backOnly, expected) => {
    const counted = getValidScores({
      isParticipantFlow: false,
      isTotalScoreOnly: false,
      scores: eighteen,
      completedHoles,
      holesCount: 18,
      backOnly,
    });
    expect(counted.map((entry) => entry.hole)).toEqual(expected);
  });

  // Here the list itself starts at hole 10, so position 0 is already the back nine; cutting from
  // position 9 as in an 18-hole game would leave nothing.
  test('a back-nine-only game starts at its first entry; the participant flow sends all', () => {
    const back = scoresOf(
      range(1, 9).map(() => 4),
      10,
    );
    expect(
      getValidScores({
        isParticipantFlow: false,
        isTotalScoreOnly: false,
        scores: back,
        completedHoles: range(10, 15),
        holesCount: 9,
        backOnly: true,
      }).map((entry) => entry.hole),
    ).toEqual(range(10, 18));
    // The completed holes 1-9 would narrow the list to nine outside the participant flow; here
    // they are ignored.
    expect(
      getValidScores({
        isParticipantFlow: true,
        isTotalScoreOnly: false,
        scores: eighteen,
        completedHoles: range(1, 9),
        holesCount: 18,
        backOnly: false,
      }),
    ).toHaveLength(18);
  });
});

describe('hole-by-hole records', () => {
  test('holes 1-12 of 18 on the Total rating: the unplayed holes go as x holes', () => {
    const strokes = range(1, 18).map((hole) => (hole <= 12 ? 5 : 0));
    const record = formatDataForSubmission(
      input({ scores: scoresOf(strokes), completedHoles: range(1, 12) }),
    );
    expect(record).toMatchObject({ tee_set_side: 'All18', number_of_holes: 18, tee_set_id: '2' });
    // Positions 11 and 12 are holes 12 and 13, the border between played and unplayed. Zero
    // strokes become a raw score of 0 with `x_hole` set.
    expect(holesSent(record).slice(11, 13)).toEqual([
      [12, 5, false],
      [13, 0, true],
    ]);
  });

  // The rating lists 9 holes and the record has 18, so entries are looked up by the rating's hole
  // numbers. `hole_details` and `number_of_holes` then agree at nine.
  test.each([
    ['the back nine', BACK, range(10, 18), 'B9'],
    ['the front nine', FRONT, range(1, 9), 'F9'],
  ])('%s of an 18-hole round posts nine holes on its nine rating', (_name, tee, played, side) => {
    const scores = scoresOf(range(1, 18).map((hole) => (played.includes(hole) ? 4 : 0)));
    const record = formatDataForSubmission(input({ tee, scores, completedHoles: played }));
    expect(record).toMatchObject({ tee_set_side: side, number_of_holes: 9 });
    // Narrowed to the rated holes, whatever the round's record held.
    expect(holesSent(record).map(([hole]) => hole)).toEqual(played);
  });

  test('a record lacking rated holes sends them as x holes; holes that cannot fit are refused', () => {
    // A round record that lists only the holes played (12 of 18) on the 18-hole rating.
    const played = formatDataForSubmission(
      input({ scores: scoresOf(range(1, 12).map(() => 5)), completedHoles: range(1, 12) }),
    );
    expect(played.number_of_holes).toBe(18);
    // The 12 entries are fewer than the 18 rated holes, so holes 13-18 are filled in with zero
    // strokes and come out as x holes.
    expect(holesSent(played).slice(10)).toEqual([
      [11, 5, false],
      [12, 5, false],
      ...range(13, 18).map((hole) => [hole, 0, true]),
    ]);
    // A rating whose holes carry no numbers cannot be matched hole by hole.
    const unnumbered = { ...TOTAL, holes: range(1, 18).map(() => ({ allocation: 1 })) };
    // None of the 18 rated holes yields a number, so matching falls back to splitting by nine. For
    // a rating that is not 'Back' that keeps holes 1-9, and 9 entries against 18 rated holes
    // throws.
    expect(() =>
      formatDataForSubmission(
        input({ tee: unnumbered, scores: scoresOf([4, 4, 4, 4, 4, 4, 4, 4, 4]) }),
      ),
    ).toThrow(HolesDoNotFitTeeError);
  });

  test('with stats: putts as kept, fairway and green hit (true) or missed (false), the hole par', () => {
    const scores: PlayerScoreRecord[] = [
      { hole: 1, strokes: 4, putts: 2, fairway: 1, green: 0, par: 4, driveAccuracy: 2 },
      ...scoresOf(
        range(2, 18).map(() => 4),
        2,
      ),
    ];
    const record = formatDataForSubmission(input({ scoringOption: 'holeByHoleWithStats', scores }));
    // `toEqual` treats an undefined property like an absent one, so the approach accuracy line
    // passes either way. The false for the green is compared strictly and would not match null.
    expect((record.hole_details as unknown[])[0]).toEqual({
      hole_number: 1,
      raw_score: 4,
      putts: 2,
      fairway_hit: true,
      // A missed green is posted as a miss, not as nothing recorded.
      gir_flag: false,
      drive_accuracy: 2,
      par: 4,
      approach_shot_accuracy: undefined,
      x_hole: false,
    });
  });
});

// Empty values must be caught before the number conversion, because `Number('')` and
// `Number(null)` are both 0 and would be posted as a miss.
test.each([
  [1, true],
  [0, false],
  ['', null],
  [null, null],
  [undefined, null],
])('a recorded fairway %p is posted as fairway_hit %p', (fairway, posted) => {
  // The cast lets the table feed in values the type does not allow, such as an empty string or
  // null.
  const scores: PlayerScoreRecord[] = [
    { hole: 1, strokes: 4, putts: 2, fairway: fairway as number, par: 4, driveAccuracy: 1 },
    ...scoresOf(
      range(2, 18).map(() => 4),
      2,
    ),
  ];
  const record = formatDataForSubmission(input({ scoringOption: 'holeByHoleWithStats', scores }));
  expect((record.hole_details as { fairway_hit: unknown }[])[0].fairway_hit).toBe(posted);
});

describe('total-score records', () => {
  test('a rated tee posts the sum of the nines, a nine left empty counting as 0', () => {
    // The missing In becomes 0, so the total is 0 + 41 = 41. The default scores are still in the
    // input, yet a total record carries no hole details.
    const record = formatDataForSubmission(
      input({ scoringOption: 'totalScore', in: undefined, out: 41 }),
    );
    expect(record).toMatchObject({ adjusted_gross_score: 41, is_manual: false, tee_set_id: '2' });
    expect(record.hole_details).toBeUndefined();
  });

  test('the hand-rated tee on a back nine: B9, nine holes, typed ratings and no tee set id', () => {
    // The hand-rated tee brings no hole count, so nine comes from the completed holes and B9 from
    // their highest being 18. The typed texts '35.9' and '128' go out as numbers.
    const record = formatDataForSubmission(
      input({
        scoringOption: 'totalScore',
        tee: MANUAL_TEE,
        rating: '35.9',
        slope: '128',
        in: 42,
        out: 0,
        completedHoles: range(10, 18),
      }),
    );
    expect(record).toMatchObject({
      tee_set_side: 'B9',
      number_of_holes: 9,
      is_manual: true,
      courseName: 'Prairie Ridge Golf Club',
      slopeRating: 128,
      courseRating: 35.9,
      adjusted_gross_score: 42,
    });
    // Checks for the key itself, since a `tee_set_id` present but undefined would pass a plain
    // value comparison.
    expect('tee_set_id' in record).toBe(false);
  });

  test('override_confirmation follows the build setting, not the server address', () => {
    const restore = overrideConfig({
      API_URL: 'https://api-dev.example.com',
      GHIN_OVERRIDE_CONFIRMATION: '',
    });
    // The override changes shared config, so it is undone in `finally`; a failing expectation
    // would otherwise leak it into later tests.
    try {
      expect(formatDataForSubmission(input({})).override_confirmation).toBe('false');
      overrideConfig({ GHIN_OVERRIDE_CONFIRMATION: 'true' });
      expect(formatDataForSubmission(input({})).override_confirmation).toBe('true');
    } finally {
      restore();
    }
  });
});

// A real rating outranks the holes completed: nine holes on the 18-hole rating still give All18.
// With no tee or the hand-rated one, 18 completed holes give All18, a highest hole of 18 gives B9,
// and the rest F9.
test.each([
  ['the 18-hole rating', TOTAL, range(1, 9), 'All18'],
  ['no rating, 18 holes', {}, range(1, 18), 'All18'],
  ['no rating, the back nine', {}, range(10, 18), 'B9'],
  ['the hand-rated tee, the front nine', MANUAL_TEE, range(1, 9), 'F9'],
])('side with %s is %s', (_name, tee, completedHoles, side) => {
  expect(getSide(tee, completedHoles)).toBe(side);
});

// The date is one day ahead in milliseconds, compared with the current time. The last row is
// stricter than the record builder, which would count a missing In as 0; the button waits until
// both totals are entered.
test.each([
  ['a full set', {}, true],
  ['an empty rating', { rating: undefined }, false],
  ['a slope of 0', { slope: 0 }, false],
  ['a typed slope that is no number', { slope: '12x' }, false],
  ['a date after today', { date: new Date(Date.now() + 86_400_000) }, false],
  ['totals without In', { scoringOption: 'totalScore' as const, inTotal: undefined }, false],
])('the post button with %s: %s', (_name, over, enabled) => {
  expect(
    canPost({
      rating: 72.4,
      slope: 131,
      scoringOption: 'holeByHole',
      date: new Date(2026, 0, 1),
      inTotal: 40,
      outTotal: 41,
      ...over,
    }),
  ).toBe(enabled);
});

describe('manual records', () => {
  // Ratings are texts, as typed into the form; `formatManualRecord` parses them into numbers.
  const typed = {
    courseName: 'Lakeshore Links',
    courseRating: '35.2',
    slopeRating: '121',
    location: undefined,
    ghinNumber: '1234567',
    gender: 'M',
  };

  // With no completed holes nothing points to the back nine, so the side falls to F9.
  test.each([
    ['holes 10-18', range(10, 18), 'B9'],
    ['holes 1-9', range(1, 9), 'F9'],
    ['no holes at all', [], 'F9'],
  ])('a nine after %s goes as its side', (_name, completedHoles, side) => {
    const record = formatManualRecord({
      ...typed,
      date: new Date(2026, 4, 9),
      holeCount: 9,
      score: '44',
      completedHoles,
    });
    expect(record).toMatchObject({
      tee_set_side: side,
      number_of_holes: 9,
      adjusted_gross_score: 44,
      played_at: '2026-05-09',
      is_manual: true,
      override_confirmation: 'false',
    });
    // The record does hold a `score_type` key, set to undefined because no location was given. The
    // JSON round trip drops it, which shows what is actually sent.
    expect('score_type' in JSON.parse(JSON.stringify(record))).toBe(false);
  });

  // 41 + 43.0 gives 84 as a number; adding the texts directly would join them. The missing date
  // falls back to today, so `played_at` is left unchecked.
  test('eighteen holes: All18 and the sum of In and Out', () => {
    const record = formatManualRecord({
      ...typed,
      date: undefined,
      holeCount: 18,
      in: '41',
      out: '43.0',
      completedHoles: range(1, 18),
    });
    expect(record).toMatchObject({ tee_set_side: 'All18', adjusted_gross_score: 84 });
  });
});
