/*
 * Renders the form's controls inside the real provider and a test store, then checks what a player
 * would see and what the post would hold. formStore seeds one finished round with its course and
 * tees, and Form puts the controls together with a probe that prints the context values as JSON.
 * Most expectations therefore compare a control on screen with the value behind it. Changes that
 * pass through an effect or a delayed dispatch are awaited, while typed text is checked at once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { updateLocalProfileField } from '@/account/store';
import { alerts } from '@/platform/alert/fake';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore } from '@/test-support/store';

import {
  setActiveGameDataForGhinUpload,
  setGHINCourse,
  setGHINSelectedTee,
  setGHINTees,
  setGhinPlayedAt,
} from '../store/actions';
import {
  GhinCourseStats,
  GhinInputSection,
  GhinPostContextProvider,
  GhinScoreType,
  GhinSelectTee,
  GhinTotalScore,
  ManualGhinHoleSelection,
  MANUAL_TEE_NOTICE,
  ScoringOptions,
  useGhinPostOption,
  useGhinPostValues,
} from '.';

/**
 * Both ends are included: range(1, 9) gives nine numbers.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => from + index);

const ratedHoles = (from: number, to: number) =>
  range(from, to).map((number) => ({ number, allocation: number, par: 4 }));

/**
 * The two records share the rating id 11 and differ in ratingType, so the id alone cannot tell
 * them apart. The row ids used below, such as "choice-11-Front", carry both parts.
 */
const TEES = [
  {
    teeSetRatingId: 11,
    teeSetRatingName: 'Blue',
    displayName: 'Blue',
    ratingType: 'Total',
    courseRating: 72,
    slopeRating: 131,
    totalPar: 72,
    holes: ratedHoles(1, 18),
    gender: 'Male',
  },
  {
    teeSetRatingId: 11,
    teeSetRatingName: 'Blue',
    displayName: 'Blue - Front 9',
    ratingType: 'Front',
    courseRating: 36.1,
    slopeRating: 130,
    holes: ratedHoles(1, 9),
    gender: 'Male',
  },
];

/**
 * Odd holes get 5 strokes and even holes 4. The front nine is 41 and the back nine 40, so swapping
 * "In" and "Out" would fail a test.
 */
const STROKES = range(1, 18).map((hole) => (hole % 2) + 4);

async function formStore({ completedHoles = range(1, 18), clubName = 'Lakeshore Links' } = {}) {
  const bundle = makeTestStore();
  // The restore is awaited first, so the dispatches below land on the restored state.
  await bundle.restored();
  const { store } = bundle;
  // This id equals user.id of player 7 below, and player 7 is the one with an entry in
  // playerScores.
  store.dispatch(updateLocalProfileField('id', 1));
  store.dispatch(updateLocalProfileField('gender', 'M'));
  store.dispatch(updateLocalProfileField('clubName', clubName));
  store.dispatch(
    setActiveGameDataForGhinUpload(
      {
        id: 900,
        completedHoles,
        holesCount: 18,
        holes: range(1, 18).map((number) => ({ number })),
        players: [
          {
            id: 7,
            user: { id: 1 },
            teeName: 'Blue',
            scores: STROKES.map((strokes, index) => ({ hole: index + 1, strokes, par: 4 })),
          },
        ],
        playerScores: [{ id: 7, strokes: STROKES }],
      },
      {},
      {},
    ),
  );
  store.dispatch(setGHINCourse({ courseID: 5501, courseName: 'Prairie Ridge Golf Club' }));
  store.dispatch(setGHINTees(TEES));
  // Starts each test on the 18-hole "Blue" record, even when a test passes nine completed holes.
  store.dispatch(setGHINSelectedTee(TEES[0]));
  return store;
}

/**
 * JSON.stringify drops undefined keys, so a cleared total is missing from the printed text and
 * reads back as undefined. The date is written last to override the one from the spread.
 */
function Values() {
  const { scoringOption } = useGhinPostOption();
  const values = useGhinPostValues();
  return (
    <Text testID="values">
      {JSON.stringify({ scoringOption, ...values, date: values.date?.toISOString() })}
    </Text>
  );
}
const valuesShown = () => JSON.parse(String(screen.getByTestId('values').props.children));

/**
 * Uses the participant flow, in which the provider ignores the stored date of play and starts on
 * the current time. Without a courseName the score type control presets nothing, and the
 * provider's own first value stays.
 */
function Form({ courseName }: { courseName?: string }) {
  return (
    <GhinPostContextProvider isParticipantFlow>
      <GhinScoreType courseName={courseName} />
      <GhinSelectTee isParticipantFlow />
      <GhinInputSection label="Select Date" />
      <GhinCourseStats />
      <GhinTotalScore isParticipantFlow />
      <ScoringOptions isParticipantFlow />
      <Values />
    </GhinPostContextProvider>
  );
}

// The fake alerts are shared by the tests, so a notice left from one must not be found by the
// next.
beforeEach(() => alerts.reset());

test('a full round on a rated tee: ratings from the tee, totals once "Total Score" is chosen', async () => {
  const store = await formStore();
  renderWithProviders(<Form courseName="Prairie Ridge Golf Club" />, { store });

  expect(screen.getByTestId('ghin-input-course-rating').props.value).toBe('72.0');
  expect(screen.getByTestId('ghin-input-course-rating').props.editable).toBe(false);
  // The strokes are in the store already, but the provider copies the nine totals over only once
  // "Total Score" is the option, so both are still 0.
  expect(valuesShown()).toMatchObject({ rating: 72, slope: 131, scoringType: 'A', in: 0, out: 0 });
  expect(screen.queryByText('Out')).toBeNull();

  fireEvent.press(screen.getByTestId('choice-totalScore'));
  const front = STROKES.slice(0, 9).reduce((a, b) => a + b, 0);
  const back = STROKES.slice(9).reduce((a, b) => a + b, 0);
  // The totals arrive through an effect after the option changes: 40 in and 41 out, 81 together.
  await waitFor(() => expect(valuesShown()).toMatchObject({ in: back, out: front }));
  expect(screen.getByTestId('ghin-total')).toHaveTextContent(String(front + back));

  // Clearing "In" leaves the total at "Out".
  fireEvent.changeText(screen.getByTestId('ghin-input-in'), '');
  expect(valuesShown().in).toBeUndefined();
  expect(screen.getByTestId('ghin-total')).toHaveTextContent(String(front));
  // Text that is not a number becomes 0, unlike the cleared field just above, which is undefined.
  fireEvent.changeText(screen.getByTestId('ghin-input-in'), '4x');
  expect(valuesShown().in).toBe(0);
});

test('the hand-rated tee is offered with totals only, after the USGA notice', async () => {
  const store = await formStore();
  renderWithProviders(<Form />, { store });
  const manualRow = 'choice-manually-input-course-slope';
  // The default option is hole by hole, so the row for typed ratings must not be there yet.
  expect(screen.queryByTestId(manualRow)).toBeNull();

  fireEvent.press(screen.getByTestId('choice-totalScore'));
  fireEvent.press(await screen.findByTestId(manualRow));
  expect(alerts.shown.at(-1)).toMatchObject({ title: 'USGA Notice', message: MANUAL_TEE_NOTICE });
  alerts.press('Cancel');
  // Cancelling leaves the tee of formStore selected.
  expect(store.getState().ghin.selectedTee.teeSetRatingId).toBe(11);

  // The same row can be pressed again because cancelling the notice does not close the sheet.
  fireEvent.press(screen.getByTestId(manualRow));
  // The fake alert runs the button's handler directly, outside fireEvent, so act is needed to
  // flush the updates it causes.
  act(() => alerts.press('Continue'));
  // The flag is dispatched through afterInteractions, so it has to be awaited.
  await waitFor(() => expect(store.getState().ghin.isManual).toBe(true));
  const rating = screen.getByTestId('ghin-input-course-rating');
  await waitFor(() => expect(rating.props.editable).toBe(true));
  expect(valuesShown()).toMatchObject({ rating: 0, slope: 0 });
  // With the hand-rated tee a typed rating shows as typed and the option row is locked.
  fireEvent.changeText(rating, '71');
  // A rating of a rated tee would show one decimal; typed text stays "71", and the context holds
  // it as a string.
  expect(screen.getByTestId('ghin-input-course-rating').props.value).toBe('71');
  expect(valuesShown().rating).toBe('71');
  expect(screen.getByTestId('ghin-scoring-option').props.accessibilityState.disabled).toBe(true);
});

// The first case differs from the course name in letter case alone, which must still count as
// home.
test.each([
  ['PRAIRIE RIDGE golf club', 'H'],
  ['Lakeshore Links', 'A'],
])('home club %s on Prairie Ridge Golf Club presets %s', async (clubName, type) => {
  const store = await formStore({ clubName });
  renderWithProviders(<Form courseName="Prairie Ridge Golf Club" />, { store });
  await waitFor(() => expect(valuesShown().scoringType).toBe(type));
  expect(screen.getByTestId('ghin-score-type')).toHaveTextContent(
    type === 'H' ? 'H - Home' : 'A - Away',
  );
});

test('a nine of 18 shows only its tees and the total of its nine', async () => {
  // The game still has 18 holes; the completed holes alone decide which tees and totals are
  // offered.
  const store = await formStore({ completedHoles: range(1, 9) });
  renderWithProviders(<Form />, { store });
  expect(screen.getByTestId('choice-11-Front')).toBeTruthy();
  expect(screen.queryByTestId('choice-11-Total')).toBeNull();

  fireEvent.press(screen.getByTestId('choice-totalScore'));
  await waitFor(() => expect(valuesShown().out).toBe(STROKES.slice(0, 9).reduce((a, b) => a + b)));
  // The back nine was not played, so its total is 0 and its field is not drawn.
  expect(valuesShown().in).toBe(0);
  expect(screen.getByTestId('ghin-input-out')).toBeTruthy();
  expect(screen.queryByTestId('ghin-input-in')).toBeNull();
});

test('the own flow starts on the stored date of play; a date after today is marked in red', async () => {
  const store = await formStore();
  // Months count from 0, so 2 is March. The far year keeps the date in the future, and noon local
  // time keeps it away from a change of day.
  const later = new Date(2099, 2, 5, 12);
  // Stored as a string of digits, which playedAtDate reads as milliseconds. The provider below
  // leaves out isParticipantFlow, because that flow would ignore this value.
  store.dispatch(setGhinPlayedAt(String(later.getTime())));
  renderWithProviders(
    <GhinPostContextProvider>
      <GhinInputSection label="Select Date" />
    </GhinPostContextProvider>,
    { store },
  );
  expect(screen.getByTestId('ghin-input-select-date')).toHaveTextContent('March 05, 2099');
  expect(screen.getByText('Selected date cannot be past today.')).toBeTruthy();
});

test('without tee ratings the tee field says so; the hole count picker reports its choice', async () => {
  const store = await formStore();
  // Replaces the two tees formStore has set, while the selected tee stays in the store; the
  // message depends on the list alone.
  store.dispatch(setGHINTees([]));
  const setHoleCount = jest.fn();
  renderWithProviders(
    <GhinPostContextProvider>
      <GhinSelectTee />
      <ManualGhinHoleSelection holeCount={18} setHoleCount={setHoleCount} />
    </GhinPostContextProvider>,
    { store },
  );
  expect(screen.getByText('No tees found for this course.')).toBeTruthy();
  expect(screen.getByTestId('ghin-hole-count')).toHaveTextContent('18 Holes');
  fireEvent.press(screen.getByTestId('choice-9'));
  // The choice arrives as the number 9, not as the text of the row.
  expect(setHoleCount).toHaveBeenCalledWith(9);
});
