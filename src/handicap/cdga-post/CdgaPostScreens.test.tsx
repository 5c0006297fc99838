/*
 * Runs the CDGA posting screens against the development server, from the button press to the
 * records the server ends up with. A signed-in player gets a finished game, a course and tees in
 * the store; the real navigation stack is then rendered between stub screens that show where the
 * flow ended. Failures and delays are injected at the server or the relay, and the tests check
 * that a round is posted once, that a retry repeats only what is still needed, and that invalid
 * input sends nothing. Fake timers carry presses past the button's double-tap window.
 */
import '@/test-support/nodeHttp';

import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { GameRecord } from '@/games';
import { alerts } from '@/platform/alert/fake';
import { PRAIRIE_RIDGE, seedFinishedGame } from '@/test-support/devPhones';
import { renderWithProviders } from '@/test-support/render';

import { whsPostings } from '../../../dev-server/routes/games';
import { cdgaPostings } from '../../../dev-server/routes/handicapRelay';
import { CDGAStack } from '../navigation/HandicapStacks';
import { myRoundsApi } from '../store/myRoundsApi';
import {
  setActiveGameDataForGhinUpload,
  setGHINCourse,
  setGHINSelectedTee,
  setGHINTees,
} from '../store/actions';
import { signedInStore, withHandicapServer } from '../testing/handicapServer';

const harness = withHandicapServer();
/**
 * The same id signs in, plays in the seeded game and owns the scores in the posting copy, so the
 * flow finds this player's round.
 */
const USER_ID = 2;
const holes18 = Array.from({ length: 18 }, (_, n) => n + 1);

/**
 * The hole's number doubles as its allocation, and eighteen par 4s make the total par of 72.
 */
const TEE = {
  teeSetRatingId: 777,
  teeSetRatingName: 'Blue',
  displayName: 'Blue',
  ratingType: 'Total',
  courseRating: 72.4,
  slopeRating: 125,
  totalPar: 72,
  gender: 'Male',
  holes: holes18.map((number) => ({ number, allocation: number, par: 4 })),
};

// The nine-hole ratings let the round go hole by hole.
const NINES = (['Front', 'Back'] as const).map((side, nine) => ({
  ...TEE,
  teeSetRatingId: 778 + nine,
  displayName: `Blue - ${side} 9`,
  ratingType: side,
  courseRating: 36.2,
  totalPar: 36,
  holes: TEE.holes.slice(nine * 9, nine * 9 + 9),
}));

/**
 * A played hole is 5 strokes on a par 4 and an unplayed one is 0, so holes 1 to 9 alone give 45
 * strokes. The strokes appear twice, under the player and in `playerScores`, and both use id 31 so
 * that they belong together.
 */
function postingCopy(id: number, played: number[]): GameRecord {
  return {
    id,
    holesCount: 18,
    backOnly: false,
    completedHoles: played,
    holes: holes18.map((number) => ({ number })),
    course: { courseName: 'Cog Hill' },
    players: [
      {
        id: 31,
        user: { id: USER_ID },
        teeName: 'Blue',
        scores: holes18.map((hole) => ({
          hole,
          par: 4,
          strokes: played.includes(hole) ? 5 : 0,
        })),
      },
    ],
    playerScores: [{ id: 31, strokes: holes18.map((hole) => (played.includes(hole) ? 5 : 0)) }],
  };
}

const Root = createStackNavigator();

/**
 * Opens the flow directly on `screenName` through the nested navigator's initial params, without
 * walking through the screens before it.
 */
function renderFlow(
  store: Awaited<ReturnType<typeof signedInStore>>['store'],
  screenName: string,
  params: Record<string, unknown>,
) {
  // Prints the route's name and params as text, so a test can tell from the screen where the flow
  // went and with what.
  const Stub = ({ route }: { route: { name: string; params?: unknown } }) => (
    <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
  );
  return renderWithProviders(
    <Root.Navigator initialRouteName="CDGAStack">
      <Root.Screen name="Footer" component={Stub} />
      <Root.Screen name="GameDetail" component={Stub} />
      <Root.Screen
        name="CDGAStack"
        component={CDGAStack}
        options={{ headerShown: false }}
        initialParams={{ screen: screenName, params }}
      />
    </Root.Navigator>,
    { store },
  );
}

/**
 * Seeds the game on the server first, because its id ties together the posting copy, the cached
 * rounds and the status the server records later. Passing fewer `played` holes makes it a partial
 * round.
 */
async function postingPlayer(played = holes18) {
  const bundle = await signedInStore(harness.server, USER_ID, {
    ghinNumber: '8800123',
    cdgaNumber: '50123',
    type: 'cdga',
    gender: 'M',
    clubName: 'Cog Hill',
  });
  const { id } = await seedFinishedGame(harness.server, { players: [1, USER_ID] });
  const { store } = bundle;
  store.dispatch(setActiveGameDataForGhinUpload(postingCopy(id, played), {}, {}));
  store.dispatch(
    setGHINCourse({ courseId: 555, courseName: 'Cog Hill', courseState: 'US-IL', city: 'Lemont' }),
  );
  store.dispatch(setGHINTees([TEE, ...NINES]));
  store.dispatch(setGHINSelectedTee(TEE));
  // Fills the cached list without a request. The second round, id + 1, is there to show that
  // posting removes only the posted one; the argument must equal the one the test selects with,
  // since RTK Query keys its cache by it.
  await store.dispatch(
    myRoundsApi.util.upsertQueryData(
      'getMyRounds',
      { postToWhs: true },
      { data: [{ id }, { id: id + 1 }], meta: {} },
    ),
  );
  return { ...bundle, id };
}

// The kit's button drops a second tap within half a second as a double tap.
const pastDoubleTap = () => act(() => jest.advanceTimersByTimeAsync(600));
// The clock runs on by itself (requests and waits work as usual); tests move it past the kit's
// double-tap window.
beforeEach(() =>
  jest.useFakeTimers({
    advanceTimers: true,
    doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'],
  }),
);
afterEach(() => jest.useRealTimers());


/**
 * The codes of the calls relayed to CDGA, in the order they were made; calls to other services are
 * left out.
 */
const relayedCodes = () =>
  harness.relayed
    .filter((call) => call.apiName === 'cdga')
    .map((call) => new URL(call.url).searchParams.get('code'));

test('Confirm and Post: busy through every step, and a second press after a failed status retries only the status', async () => {
  const { store, id } = await postingPlayer();
  // Posting to CDGA succeeds while telling the app server about it fails, which leaves the round
  // half done after the first press.
  const failStatus = harness.server.faults.add(
    { method: 'PATCH', path: '/games/:id/whs_status' },
    { kind: 'fail', status: 500 },
  );
  renderFlow(store, 'ConfirmCDGAPost', { isParticipantFlow: true, fromPostCompletedRounds: true });
  expect(await screen.findByText('Post to My CDGA Handicap')).toBeTruthy();
  expect(screen.getByText('Cog Hill')).toBeTruthy();

  // The scorecard's own lookup goes first; then the press's Handicap Index answer is slow.
  await waitFor(() => expect(relayedCodes()).toContain('getPersonalInfo'));
  harness.server.faults.add(
    {
      method: 'POST',
      path: '/proxy',
      // Relayed calls share the one /proxy path, so the target has to be recognised by the url
      // inside the body.
      when: (request) => String((request.body as { url?: string }).url).includes('getPersonalInfo'),
    },
    { kind: 'delay', ms: 900 },
  );
  // The lookup takes 900 ms and the clock moves 600, so the next press falls outside the
  // double-tap window but within the lookup. That it does nothing is therefore due to the busy
  // button, not to the double-tap guard.
  fireEvent.press(screen.getByTestId('confirm-round-button'));
  await pastDoubleTap();
  // Still looking up: the button is busy and a press does nothing.
  expect(screen.getByTestId('button-loading')).toBeTruthy();
  fireEvent.press(screen.getByTestId('confirm-round-button'));
  await waitFor(() => expect(alerts.shown.length).toBe(1));
  expect(failStatus.hits).toBe(1);
  expect(alerts.shown[0]).toMatchObject({ title: 'Oops!' });
  // One round reached CDGA; it stays among the rounds to post while the server does not know.
  expect(cdgaPostings(harness.server.context)).toHaveLength(1);
  expect(cdgaPostings(harness.server.context)[0].processed).toBe(true);
  // Reads the cached list afresh at each call, so the same helper serves before and after the
  // retry.
  const held = () =>
    myRoundsApi.endpoints.getMyRounds
      .select({ postToWhs: true })(store.getState())
      .data?.data.map((round) => round.id);
  expect(held()).toEqual([id, id + 1]);
  expect(relayedCodes().filter((code) => code === 'holeByHoleInsSingle')).toHaveLength(1);

  // Both waits are needed: the button must be enabled again, and the double-tap window of the
  // previous press must be over, or this press would be dropped.
  await waitFor(() => expect(screen.getByTestId('confirm-round-button')).toBeEnabled());
  await pastDoubleTap();
  fireEvent.press(screen.getByTestId('confirm-round-button'));
  expect(await screen.findByText(/CreateGamePostRounds/)).toBeTruthy();
  // Still one record and one hole-by-hole insert: the second press went straight to the status
  // update, and only then did the round leave the cached list.
  expect(cdgaPostings(harness.server.context)).toHaveLength(1);
  expect(relayedCodes().filter((code) => code === 'holeByHoleInsSingle')).toHaveLength(1);
  expect(whsPostings(harness.server.context)).toEqual([{ gameId: id, userId: USER_ID }]);
  expect(held()).toEqual([id + 1]);
});

// Here CDGA itself refuses, so unlike a failed status nothing may be remembered as posted and the
// next press has to send the round again.
test('a refused CDGA post leaves the button ready and the next press posts again', async () => {
  const { store, id } = await postingPlayer();
  harness.failRelay = (call) => call.url.searchParams.get('code') === 'processHBH';
  renderFlow(store, 'ConfirmCDGAPost', { isParticipantFlow: true });
  fireEvent.press(await screen.findByTestId('confirm-round-button'));
  await waitFor(() =>
    expect(alerts.shown.at(-1)?.message).toBe(
      'Something went wrong posting your score to your CDGA Handicap Index®.',
    ),
  );
  // The app server must not be told of a round that CDGA did not take.
  expect(whsPostings(harness.server.context)).toEqual([]);
  harness.failRelay = null;
  await waitFor(() => expect(screen.getByTestId('confirm-round-button')).toBeEnabled());
  await pastDoubleTap();
  fireEvent.press(screen.getByTestId('confirm-round-button'));
  // Without `fromPostCompletedRounds` the flow ends on the game's detail instead of the list of
  // rounds to post.
  expect(
    (await screen.findAllByText(new RegExp(`GameDetail .*"gameId":${id}`))).length,
  ).toBeGreaterThan(0);
  // Counts processed records only, so one left unfinished by the refused attempt would not disturb
  // the check.
  expect(cdgaPostings(harness.server.context).filter((one) => one.processed)).toHaveLength(1);
});

test('from My Rounds: SetupCDGAPost finds the course and tee, and the round reaches CDGA hole by hole', async () => {
  const { store, id } = await postingPlayer();
  // Empties what postingPlayer chose, so that the set-up screen has to find the course and tee by
  // itself.
  store.dispatch(setGHINCourse({}));
  store.dispatch(setGHINTees([]));
  store.dispatch(setGHINSelectedTee({}));
  store.dispatch(
    setActiveGameDataForGhinUpload({ ...postingCopy(id, holes18), course: PRAIRIE_RIDGE }, {}, {}),
  );
  renderFlow(store, 'SetupCDGAPost', { isParticipantFlow: true, fromPostCompletedRounds: true });
  expect(await screen.findByTestId('confirm-cdga-post')).toBeTruthy();
  // Taken from the store after the set-up, so the header is compared with the tee the screen
  // really chose rather than with the TEE constant.
  const tee = store.getState().ghin.selectedTee;
  expect(tee).toMatchObject({ teeSetRatingName: 'Blue', ratingType: 'Total' });
  expect(await screen.findByText('Prairie Ridge Golf Club')).toBeTruthy();

  await pastDoubleTap();
  fireEvent.press(screen.getByTestId('confirm-round-button'));
  expect(await screen.findByText(/CreateGamePostRounds/)).toBeTruthy();
  const [posting] = cdgaPostings(harness.server.context);
  expect(posting.processed).toBe(true);
  expect(posting.header).toMatchObject({
    nHoles: 18,
    fob: 0,
    gTeeID: tee.teeSetRatingId,
    rating: tee.courseRating,
    slope: tee.slopeRating,
    CourseName: 'Prairie Ridge Golf Club',
    CourseState: 'IL',
  });
  // Compares the whole list in order, so a missing or swapped hole fails.
  expect(posting.holes.map((hole) => hole.allocation)).toEqual(
    (tee.holes as { allocation: number }[]).map((hole) => hole.allocation),
  );
  expect(whsPostings(harness.server.context)).toEqual([{ gameId: id, userId: USER_ID }]);
});

test('a date after today keeps Confirm and Post disabled', async () => {
  const { store } = await postingPlayer();
  renderFlow(store, 'ConfirmCDGAPost', { isParticipantFlow: true });
  await screen.findByTestId('confirm-cdga-post');
  // Checked before the date changes, so that the disabled state below can only come from the date.
  expect(screen.getByTestId('confirm-round-button')).toBeEnabled();
  fireEvent.press(screen.getByTestId('ghin-input-select-date'));
  // Next year lies past today on whatever day the test runs.
  fireEvent(screen.getByTestId('date-picker-year'), 'valueChange', new Date().getFullYear() + 1);
  fireEvent.press(screen.getByTestId('date-picker-confirm'));
  expect(await screen.findByText('Selected date cannot be past today.')).toBeTruthy();
  expect(screen.getByTestId('confirm-round-button')).toBeDisabled();
});

describe('the hand-typed CDGA post', () => {
  async function fill(values: Record<string, string>) {
    for (const [name, value] of Object.entries(values))
      fireEvent.changeText(screen.getByTestId(`form-input-${name}`), value);
  }
  // The options appear only once the select is open, hence the wait before pressing one.
  async function choose(name: string, value: string | number) {
    fireEvent.press(screen.getByTestId(`form-select-${name}`));
    fireEvent.press(await screen.findByTestId(`form-select-option-${value}`));
  }

  // The order matters: "Front" is chosen while the round counts nine holes, and the switch to 18
  // then hides that field. The record must carry `fob` 0, not the 1 chosen earlier, and 72.1 must
  // be accepted as a rating for 18 holes.
  test('nine holes with "Front", then 18: posts an 18-hole record with a full-round rating', async () => {
    const { store, id } = await postingPlayer(holes18.slice(0, 9));
    renderFlow(store, 'ConfirmManualCDGAPost', { isParticipantFlow: true });
    await screen.findByTestId('confirm-manual-cdga-post');
    expect(screen.getByTestId('ghin-hole-count')).toHaveTextContent('9 Holes');
    expect(screen.getByText('Back or Front')).toBeTruthy();
    await choose('fob', 1);
    fireEvent.press(screen.getByTestId('choice-18'));
    await waitFor(() => expect(screen.queryByText('Back or Front')).toBeNull());

    await fill({
      courseName: 'Old Elm & Co',
      courseRating: '72.1',
      slopeRating: '131',
      adjustedScore: '88',
      rawScore: '91',
    });
    await choose('courseState', 'IL');
    await choose('location', 'A');
    await act(() => jest.advanceTimersByTimeAsync(50));
    fireEvent.press(screen.getByTestId('form-submit'));

    expect(await screen.findByText(/MyProfile/)).toBeTruthy();
    const [posting] = cdgaPostings(harness.server.context);
    // The name's ampersand must arrive unchanged, and the typed ratings must arrive as numbers.
    expect(posting.header).toMatchObject({
      MemberID: '50123',
      CourseName: 'Old Elm & Co',
      CourseState: 'IL',
      nHoles: 18,
      fob: 0,
      rating: 72.1,
      slope: 131,
      currIndex: '-1.4',
    });
    expect(whsPostings(harness.server.context)).toEqual([{ gameId: id, userId: USER_ID }]);
  });

  // Both values lie just outside their limits, 19.9 under 20.0 and 156 over 155, so a limit moved
  // even slightly would show.
  test('a nine-hole rating out of bounds is told under the field and nothing is sent', async () => {
    const { store } = await postingPlayer(holes18.slice(0, 9));
    renderFlow(store, 'ConfirmManualCDGAPost', { isParticipantFlow: true });
    await screen.findByTestId('confirm-manual-cdga-post');
    await fill({ courseName: 'Old Elm', courseRating: '19.9', slopeRating: '156' });
    fireEvent.press(screen.getByTestId('form-submit'));
    expect(await screen.findByText('The minimum rating is 20.0')).toBeTruthy();
    expect(screen.getByText('The maximum slope rating is 155')).toBeTruthy();
    expect(screen.getByText('Select Tees')).toBeTruthy();
    // Not even a lookup may reach CDGA when the form is refused.
    expect(relayedCodes()).toEqual([]);
  });
});
