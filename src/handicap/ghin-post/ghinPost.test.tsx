/*
 * Runs the GHIN posting flow against the dev server, from a finished round to the screen shown
 * after posting. A round is played over HTTP and loaded into a signed-in store, and the route the
 * loading action asks for is then rendered with that same store. Outcomes are read from the
 * requests the harness relayed, the postings the server recorded, the alerts shown and the cached
 * rounds list. Faults added to the server make chosen requests fail, which is how refusals and
 * retries are staged.
 */
import '@/test-support/nodeHttp';

import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { alerts } from '@/platform/alert/fake';
import { renderWithProviders } from '@/test-support/render';

import { ghinScoreRefusal, GHIN_SCORE_REFUSALS } from '../../../dev-server/routes/handicap/ghin';
import { whsPostings } from '../../../dev-server/routes/games/whsStatus';
import { http } from '../../../dev-server/testing';
import { getInfoAndNavigateToPostGhin } from '../store/postRound';
import { myRoundsApi } from '../store/myRoundsApi';
import { GhinStack } from '../navigation/HandicapStacks';
import { setActiveGameDataForGhinUpload } from '../store/actions';
import { signedInStore, withHandicapServer } from '../testing/handicapServer';
import { playFinishedRound, ROUND_STROKES } from '../testing/finishedRound';

/**
 * Tests compare absolute counts of relayed calls, such as exactly one score post, so the list has
 * to start empty for each test.
 */
const harness = withHandicapServer();
const USER = 1;
const Root = createStackNavigator();

/**
 * The testID comes from the route name, so finding `landed-Footer` proves that the posting flow
 * navigated away to Footer.
 */
function Landing({ route }: { route: { name: string } }) {
  return <Text testID={`landed-${route.name}`}>{route.name}</Text>;
}

/** The seeded GHIN player with a finished round loaded for posting, as the rounds list loads it. */
async function postingSetup(holes?: number[]) {
  // The token belongs to the same user the store signs in as below; the posting that is checked
  // later pairs this user with this game.
  const token = harness.server.issueToken(USER);
  const gameId = await playFinishedRound(
    (method, path, body) => http(`${harness.server.url}${path}`, { method, body, token }),
    USER,
    holes,
  );
  // The `ghinNumber` set here is the value that must come out as `golfer_id` in the posted record.
  const { store } = await signedInStore(harness.server, USER, {
    gender: 'M',
    ghinNumber: '1234567',
    clubName: 'Prairie Ridge Golf Club',
    type: 'gpa',
  });
  const opened: { route: string; params?: object }[] = [];
  // The navigation object only records where it is sent. The captured route and params are later
  // fed to `renderPosting`, so the screens open with what the action really asked for.
  await getInfoAndNavigateToPostGhin(
    store.dispatch,
    {
      navigate: (...[route, params]: unknown[]) => {
        opened.push({ route: String(route), params: params as object | undefined });
      },
    },
    { gameId, userId: USER, extraNavParams: { fromPostCompletedRounds: true } },
  );
  expect(opened).toHaveLength(1);
  return { store, gameId, opened: opened[0] };
}

/**
 * Takes the prepared store instead of making one, because the screens depend on the game data
 * loaded before rendering. The params name the nested screen that GhinStack opens.
 */
function renderPosting(store: Awaited<ReturnType<typeof postingSetup>>['store'], params?: object) {
  return renderWithProviders(
    <Root.Navigator>
      <Root.Screen
        name="GhinStack"
        component={GhinStack}
        initialParams={params}
        options={{ headerShown: false }}
      />
      <Root.Screen name="Footer" component={Landing} />
    </Root.Navigator>,
    { store },
  );
}

/** The kit's buttons drop a second tap within half a second (a double tap). */
const pauseBetweenTaps = () => act(() => jest.advanceTimersByTimeAsync(550));

/**
 * Counts hole-by-hole posts; a total-score post goes to another endpoint and would not show up
 * here.
 */
const scorePosts = () => harness.relayed.filter((call) => /\/scores\/hbh\.json$/.test(call.url));

// Assertions read the last alert shown, so one left over from an earlier test could satisfy them
// wrongly.
beforeEach(() => alerts.reset());
// The clock runs on by itself (requests and waits work as usual); tests move it past the kit's
// double-tap window.
beforeEach(() =>
  jest.useFakeTimers({
    advanceTimers: true,
    doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'],
  }),
);
afterEach(() => jest.useRealTimers());

test('a round to post: the course and tee come with the game, one press posts it once and records it', async () => {
  const { store, gameId, opened } = await postingSetup();
  expect(opened).toMatchObject({
    route: 'GhinStack',
    params: { screen: 'SetupGHINPost', params: { isParticipantFlow: true, usedTeeName: 'Blue' } },
  });
  // Fills the rounds cache before posting, since the check at the end reads that entry and would
  // find no data otherwise. It is read back without a page, so both argument shapes must lead to
  // the same cache entry.
  await store.dispatch(myRoundsApi.endpoints.getMyRounds.initiate({ postToWhs: true, page: 1 }));
  renderPosting(store, opened.params);

  await screen.findByTestId('confirm-ghin-post');
  expect(screen.getByTestId('ghin-select-tee')).toHaveTextContent('Blue');
  expect(screen.getByTestId('ghin-input-course-rating').props.value).toBe('72.4');
  const button = screen.getByTestId('confirm-and-post');
  // The button may start out disabled, and a press at that moment would post nothing.
  await waitFor(() => expect(button.props.accessibilityState?.disabled).toBeFalsy());

  // A second press while the first is under way (past the kit's double-tap window) sends nothing.
  fireEvent.press(button);
  await pauseBetweenTaps();
  fireEvent.press(button);
  await screen.findByTestId('landed-Footer');

  expect(scorePosts()).toHaveLength(1);
  const record = scorePosts()[0].body as Record<string, unknown>;
  expect(record).toMatchObject({
    golfer_id: '1234567',
    course_id: '12345',
    tee_set_id: '2',
    tee_set_side: 'All18',
    number_of_holes: 18,
    score_type: 'H',
    override_confirmation: 'false',
    is_manual: false,
    source: 'GHINcom',
  });
  // Compares strokes in order, so a hole that is dropped, repeated or shifted fails even when the
  // total is right.
  expect((record.hole_details as { raw_score: number }[]).map((hole) => hole.raw_score)).toEqual(
    ROUND_STROKES,
  );
  expect(whsPostings(harness.server.context)).toEqual([{ gameId, userId: USER }]);
  const held = myRoundsApi.endpoints.getMyRounds.select({ postToWhs: true })(store.getState());
  expect(held.data?.data.map((round) => round.id)).toEqual([]);
  expect(store.getState().ghin.estimatedHandicapModal.adjustedGrossScore).toBe(
    ROUND_STROKES.reduce((a, b) => a + b, 0),
  );
  // The score is already stored on landing, while the modal may become visible a little later,
  // hence the wait.
  await waitFor(() => expect(store.getState().ghin.estimatedHandicapModal.isVisible).toBe(true));
});

test('a refusal is told and posts nothing; a failed whs_status keeps the round, and the retry sends only it', async () => {
  const { store, gameId, opened } = await postingSetup();
  await store.dispatch(myRoundsApi.endpoints.getMyRounds.initiate({ postToWhs: true, page: 1 }));
  const refusal = ghinScoreRefusal(GHIN_SCORE_REFUSALS.season);
  // The refusal must answer a single post: the second press below reaches the service without the
  // fault being removed.
  harness.server.faults.add(refusal.match, refusal.fault);
  renderPosting(store, opened.params);
  const button = await screen.findByTestId('confirm-and-post');
  await waitFor(() => expect(button.props.accessibilityState?.disabled).toBeFalsy());

  fireEvent.press(button);
  await waitFor(() =>
    expect(alerts.shown.at(-1)).toMatchObject({
      title: 'Oops!',
      message: 'Date played is outside of the active score posting season for this golf course',
    }),
  );
  // A refused post does not appear among the relayed calls, so the count runs 0 after the first
  // press, 1 after the second, and still 1 after the third.
  expect(scorePosts()).toHaveLength(0);

  harness.server.faults.add(
    { method: 'PATCH', path: '/games/:id/whs_status' },
    { kind: 'fail', status: 500 },
  );
  await pauseBetweenTaps();
  fireEvent.press(button);
  await waitFor(() =>
    expect(alerts.shown.at(-1)).toMatchObject({
      title: 'Oops!',
      message: 'Something went wrong. Please try again later.',
    }),
  );
  expect(scorePosts()).toHaveLength(1);
  // A function, because the store is read twice: the round is still listed after the failed status
  // update and gone after the retry.
  const held = () =>
    myRoundsApi.endpoints.getMyRounds
      .select({ postToWhs: true })(store.getState())
      .data?.data.map((round) => round.id);
  expect(held()).toEqual([gameId]);
  expect(screen.getByTestId('confirm-ghin-post')).toBeTruthy();

  await pauseBetweenTaps();
  fireEvent.press(button);
  await screen.findByTestId('landed-Footer');
  expect(scorePosts()).toHaveLength(1);
  expect(whsPostings(harness.server.context)).toEqual([{ gameId, userId: USER }]);
  expect(held()).toEqual([]);
  // Runs the timers due in the next 50 ms inside `act`, before real timers are restored.
  await act(() => jest.advanceTimersByTimeAsync(50));
});

describe('course and tee resolution', () => {
  // Puts a bare game straight into the store without playing it. Empty scores are enough, since
  // these tests end before a record is posted.
  async function copyStore(course: Record<string, unknown>) {
    const { store } = await signedInStore(harness.server, USER, { gender: 'M' });
    store.dispatch(
      setActiveGameDataForGhinUpload(
        {
          id: 900,
          course,
          completedHoles: [1, 2, 3, 4, 5, 6, 7, 8, 9],
          players: [{ id: 7, user: { id: USER }, teeName: 'Blue', scores: [] }],
        },
        {},
        {},
      ),
    );
    return store;
  }

  test('a course no record or search matches opens the course choice seeded with the search name', async () => {
    const store = await copyStore({
      idCourse: 'IG-unknown',
      courseName: 'Hidden Valley Golf Course',
      stateShort: 'IL',
      usgaCourseId: 'has_no_usga_equivalent',
    });
    renderPosting(store, {
      screen: 'SetupGHINPost',
      params: { isParticipantFlow: true, notificationId: 12, isEvent: true },
    });
    await screen.findByTestId('select-ghin-course');
    // Without a matching call the URL would be built from the text "undefined" and throw, so a
    // search that was not sent fails the test here.
    const search = harness.relayed.find((call) => call.url.includes('search.json?name='));
    expect(new URL(String(search?.url)).searchParams.get('name')).toBe('hidden valley GC');
    expect(screen.getByTestId('search-bar-input').props.value).toBe('hidden valley');
  });

  test('a course without rated tees is told and left', async () => {
    const store = await copyStore({ idCourse: 'IG-48213', usgaCourseId: '12345' });
    harness.server.faults.add(
      {
        method: 'POST',
        path: '/proxy',
        // Proxied calls share one path, so the body tells them apart; without this condition the
        // empty answer could also go to other lookups. The nested body is the upstream answer as
        // the proxy wraps it, here a list with no tees.
        when: (req) => JSON.stringify(req.body).includes('TeeSetRatingsForScorePosting'),
      },
      { kind: 'answer', status: 200, body: { status: 200, body: [] } },
    );
    renderPosting(store, { screen: 'SetupGHINPost', params: { isParticipantFlow: true } });
    await waitFor(() =>
      expect(alerts.shown.at(-1)).toMatchObject({
        title: 'USGA Notice',
        message:
          'This course does not have any active or rated tees. Please contact your club or local association for assistance.',
      }),
    );
    expect(scorePosts()).toHaveLength(0);
  });
});
