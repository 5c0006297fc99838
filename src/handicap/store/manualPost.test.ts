/*
 * Checks the hand-typed CDGA post at two levels: the form rules alone, by parsing values through
 * the schema, and the whole sending, by reading back what the dev server recorded. Both start from
 * one valid nine-hole form. A table row overrides just the fields it is about, so the messages it
 * expects come from those fields.
 */
import { cdgaPostings } from '../../../dev-server/routes/handicapRelay';
import { signedInStore, withHandicapServer } from '../testing/handicapServer';
import type { ManualHoleCount } from '../post-form/ManualGhinHoleSelection';
import { manualSchema, submitManualCdgaPost } from './manualPost';

const harness = withHandicapServer();

/**
 * Months count from 0 in `Date`, so `new Date(2024, 4, 1)` is May 1 and is sent as '5/1/2024'.
 */
const filled = {
  fob: 1,
  courseName: 'Cog Hill & Dubsdread',
  courseState: 'IL',
  datePlayed: new Date(2024, 4, 1),
  location: 'A',
  courseRating: '35.4',
  slopeRating: '120',
  adjustedScore: '44',
  rawScore: '46',
};

function messages(holeCount: ManualHoleCount, values: Record<string, unknown>) {
  // An override of `undefined` blanks a field, because the spread lets the later value win.
  const result = manualSchema(holeCount).safeParse({ ...filled, ...values });
  if (result.success) return {};
  // `Object.fromEntries` keeps the last entry of a repeated key, so reversing the issues leaves
  // the first failed rule as the field's message.
  return Object.fromEntries(
    [...result.error.issues].reverse().map((issue) => [issue.path[0], issue.message]),
  );
}

// The empty 18-hole form expects no `fob` message, as only nine holes ask for it, and none for
// `datePlayed`, whose rule looks at real dates only.
test.each<[string, ManualHoleCount, Record<string, unknown>, Record<string, string>]>([
  ['a nine-hole 35.4 passes', 9, {}, {}],
  ['a nine-hole 19.9', 9, { courseRating: '19.9' }, { courseRating: 'The minimum rating is 20.0' }],
  ['a nine-hole 45.1', 9, { courseRating: '45.1' }, { courseRating: 'The maximum rating is 45.0' }],
  ['an 18-hole 72.1 passes', 18, { courseRating: '72.1', fob: undefined }, {}],
  ['an 18-hole 35.4', 18, { courseRating: '35.4' }, { courseRating: 'The minimum rating is 40.0' }],
  ['a slope of 54', 9, { slopeRating: '54' }, { slopeRating: 'The minimum slope rating is 55' }],
  ['a slope of 155 passes', 9, { slopeRating: '155' }, {}],
  ['a slope of 156', 9, { slopeRating: '156' }, { slopeRating: 'The maximum slope rating is 155' }],
  ['text in a number field', 9, { rawScore: '4x' }, { rawScore: 'Enter a number' }],
  ['the nine unchosen', 9, { fob: undefined }, { fob: 'Select Tees' }],
  [
    'an empty form',
    18,
    Object.fromEntries(Object.keys(filled).map((key) => [key, undefined])),
    {
      courseName: 'Course name is required',
      courseState: 'Course state is required',
      location: 'Location is required',
      courseRating: 'Course rating is required',
      slopeRating: 'Slope rating is required',
      adjustedScore: 'Adjusted gross score is required',
      rawScore: 'Raw score is required',
    },
  ],
])('%s', (_name, holeCount, values, expected) => {
  expect(messages(holeCount, values)).toEqual(expected);
});

test('a hand-typed nine goes to CDGA as one record in its field order', async () => {
  const { store } = await signedInStore(harness.server, 2, {
    ghinNumber: '8800123',
    cdgaNumber: '50123',
    type: 'cdga',
  });
  await expect(store.dispatch(submitManualCdgaPost(filled, 9))).resolves.toMatchObject({
    ok: true,
  });
  const [posting] = cdgaPostings(harness.server.context);
  // The differential is (44 - 35.4) * 113 / 120 = 8.098, sent as 8.1.
  expect(posting.header).toEqual({
    MemberID: '50123',
    CourseName: 'Cog Hill & Dubsdread',
    CourseState: 'IL',
    DateOfPlay: '5/1/2024',
    nHoles: 9,
    slope: 120,
    rating: 35.4,
    scType: 'A',
    nScore: '44',
    rawScore: '46',
    currIndex: '-1.4',
    differential: 8.1,
    fob: 1,
    CreateSiteID: '-201',
    browser: expect.stringContaining('Mozilla/5.0'),
    gCourseID: '-1',
    gTeeID: '-1',
    currHandicap: -1,
  });
  // `toEqual` ignores key order, so the leading key is checked separately.
  expect(Object.keys(posting.header)[0]).toBe('MemberID');
});
