/*
 * Runs the course choice and the manual posting form in a real stack navigator against the
 * development server. `postingStore` signs a user in and stores the round to post, and
 * `renderStack` opens one of the two screens with given parameters. Each test then types and
 * presses as a player would. The outcome is read from three places: the calls relayed to the
 * handicap service, the screen landed on, and the server's record of posted rounds.
 */
import '@/test-support/nodeHttp';

import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { updateActiveGameData } from '@/games/store';
import { alerts } from '@/platform/alert/fake';
import { renderWithProviders } from '@/test-support/render';

import { ghinScoreRefusal, GHIN_SCORE_REFUSALS } from '../../../dev-server/routes/handicap/ghin';
import { whsPostings } from '../../../dev-server/routes/games/whsStatus';
import { http } from '../../../dev-server/testing';
import { setActiveGameDataForGhinUpload, setGhinPlayedAt } from '../store/actions';
import { signedInStore, withHandicapServer } from '../testing/handicapServer';
import { playFinishedRound } from '../testing/finishedRound';
import { ConfirmManualGHINPost } from '../screens/ConfirmManualGHINPost';
import { SelectGHINCourse } from '../screens/SelectGHINCourse';

/**
 * Shared by all the tests here. They compare whole lists of relayed calls, so those lists must
 * hold nothing from an earlier test.
 */
const harness = withHandicapServer();
const Stack = createStackNavigator();

/**
 * Takes the place of the screens a flow ends on. It prints its parameters as JSON, so a test can
 * read back exactly what was passed along.
 */
function Landing({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`landed-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/**
 * Both ends are included: `range(10, 18)` gives nine numbers.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => from + index);

/**
 * The signed-in user is 1, and the game's only player has id 7 but belongs to that user. Each
 * completed hole gets 4 strokes. The default game id suits tests that do not look at the server's
 * posting record; those that do pass the id of a round really played there.
 */
async function postingStore(completedHoles: number[], gameId = 900) {
  const { store } = await signedInStore(harness.server, 1, {
    gender: 'M',
    ghinNumber: '1234567',
    type: 'gpa',
  });
  store.dispatch(
    setActiveGameDataForGhinUpload(
      {
        id: gameId,
        completedHoles,
        course: { courseName: 'Prairie Ridge Golf Club', idCourse: 'IG-48213' },
        players: [
          {
            id: 7,
            user: { id: 1 },
            teeName: 'Blue',
            scores: completedHoles.map((hole) => ({ hole, strokes: 4 })),
          },
        ],
      },
      {},
      {},
    ),
  );
  return store;
}

/**
 * The confirm form gets `params` only when it is the first screen. When the flow starts at the
 * course choice, it sees just what that screen hands over, so a lost flag would show up in the
 * test.
 */
function renderStack(
  store: Awaited<ReturnType<typeof postingStore>>,
  first: 'SelectGHINCourse' | 'ConfirmManualGHINPost',
  params: object,
) {
  return renderWithProviders(
    <Stack.Navigator initialRouteName={first}>
      <Stack.Screen name="SelectGHINCourse" component={SelectGHINCourse} initialParams={params} />
      <Stack.Screen
        name="ConfirmManualGHINPost"
        component={ConfirmManualGHINPost}
        initialParams={first === 'ConfirmManualGHINPost' ? params : undefined}
      />
      <Stack.Screen name="ConfirmGHINPost" component={Landing} />
      <Stack.Screen name="Footer" component={Landing} />
      <Stack.Screen name="ActiveEvents" component={Landing} />
    </Stack.Navigator>,
    { store },
  );
}

const searches = () => harness.relayed.filter((call) => call.url.includes('/courses/search.json'));
/**
 * Real time passes inside `act`, so state changes made by timers and replies are applied before
 * the next check.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

beforeEach(() => alerts.reset());

describe('SelectGHINCourse', () => {
  test('searches the first two words at once, then once per burst of typing; clearing sends nothing', async () => {
    const store = await postingStore(range(1, 18));
    renderStack(store, 'SelectGHINCourse', {
      name: 'Prairie Ridge Golf Club',
      isParticipantFlow: true,
    });
    await screen.findByTestId('ghin-course-12345');
    // The name is cut to its first two words and put in lower case before it is sent.
    expect(searches().map((call) => new URL(call.url).searchParams.get('name'))).toEqual([
      'prairie ridge',
    ]);

    const field = screen.getByTestId('search-bar-input');
    fireEvent.changeText(field, 'pra');
    // 100 ms is too short a pause for 'pra' to be sent, and the next change replaces it. The 500
    // ms that follow are long enough, so only 'prai' joins the list.
    await wait(100);
    fireEvent.changeText(field, 'prai');
    await wait(500);
    expect(searches().map((call) => new URL(call.url).searchParams.get('name'))).toEqual([
      'prairie ridge',
      'prai',
    ]);
    await screen.findByTestId('ghin-course-12345');

    // The rows must go at once, without waiting for a reply. The wait after that leaves time for a
    // delayed search to go out, and the count staying at 2 shows that none did.
    fireEvent.press(screen.getByTestId('search-bar-clear'));
    expect(screen.queryByTestId('ghin-course-12345')).toBeNull();
    await wait(500);
    expect(searches()).toHaveLength(2);
  });

  test('a late reply for an earlier term changes nothing', async () => {
    const store = await postingStore(range(1, 18));
    // Only the search for 'prairie' matches and is held back for 3 seconds, so the later search
    // for 'zzz' overtakes it.
    harness.server.faults.add(
      {
        method: 'POST',
        path: '/proxy',
        when: (req) => JSON.stringify(req.body).includes('search.json?name=prairie'),
      },
      { kind: 'delay', ms: 3000 },
    );
    renderStack(store, 'SelectGHINCourse', { name: 'Prairie', isParticipantFlow: true });
    await wait(50);
    fireEvent.changeText(screen.getByTestId('search-bar-input'), 'zzz');
    // 'prairie' coming second in the list shows that the delay worked and that the old term really
    // was answered last.
    await waitFor(() =>
      expect(searches().map((call) => new URL(call.url).searchParams.get('name'))).toEqual([
        'zzz',
        'prairie',
      ]),
    );
    // Gives the late reply time to reach the screen. Checked any sooner, the missing row would
    // prove nothing.
    await wait(100);
    expect(screen.queryByTestId('ghin-course-12345')).toBeNull();
    expect(screen.queryByTestId('course-search-loader')).toBeNull();
  });

  test('one selection at a time; "Continue" maps the tee and opens the confirm screen with the travelling parameters', async () => {
    const store = await postingStore(range(1, 18));
    renderStack(store, 'SelectGHINCourse', {
      name: 'Prairie Ridge',
      isParticipantFlow: true,
      fromPostCompletedRounds: true,
      notificationId: 31,
    });
    const row = await screen.findByTestId('ghin-course-12345');
    const button = screen.getByTestId('confirm-ghin-course');
    // Nothing is selected yet, so "Continue" must not be available; pressing a row is what enables
    // it.
    expect(button.props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(row);
    expect(screen.getByTestId('confirm-ghin-course').props.accessibilityState?.disabled).toBe(
      false,
    );
    fireEvent.press(screen.getByTestId('confirm-ghin-course'));
    const landed = await screen.findByTestId('landed-ConfirmGHINPost');
    // `isTotalScoreOnly` was not among the starting parameters, so the course screen fills it in
    // as false. The others must arrive unchanged.
    expect(JSON.parse(String(landed.props.children))).toMatchObject({
      isParticipantFlow: true,
      isTotalScoreOnly: false,
      fromPostCompletedRounds: true,
      notificationId: 31,
    });
    expect(store.getState().ghin.course).toMatchObject({ courseID: 12345 });
    // 'Blue' is the tee name stored for the player, so the rated tee was matched by what was
    // played.
    expect(store.getState().ghin.selectedTee).toMatchObject({ displayName: 'Blue' });
  });

  test('a failed search says so; "Post manually" keeps the event flag, so the post leads back to the event', async () => {
    const token = harness.server.issueToken(1);
    // The round is played on the server first, over HTTP as user 1, because the final check looks
    // for this game in the server's own posting record.
    const gameId = await playFinishedRound(
      (method, path, body) => http(`${harness.server.url}${path}`, { method, body, token }),
      1,
      range(1, 9),
    );
    const store = await postingStore(range(1, 9), gameId);
    // Only the course search fails. The score post later in the test still goes through.
    harness.failRelay = (call) => call.url.toString().includes('/courses/search.json');
    renderStack(store, 'SelectGHINCourse', {
      name: 'Prairie Ridge',
      isParticipantFlow: true,
      isEvent: true,
    });
    await screen.findByText('An error has occured. Please try again later.');
    fireEvent.press(screen.getByText('Post manually'));
    await screen.findByTestId('confirm-manual-ghin-post');
    // The count comes from the nine completed holes, and the form then takes a single score in
    // place of In and Out.
    expect(screen.getByTestId('ghin-hole-count')).toHaveTextContent('9 Holes');
    fireEvent.changeText(screen.getByTestId('form-input-courseName'), 'Prairie Ridge North');
    fireEvent.changeText(screen.getByTestId('form-input-courseRating'), '35.1');
    fireEvent.changeText(screen.getByTestId('form-input-slopeRating'), '122');
    fireEvent.changeText(screen.getByTestId('form-input-score'), '44');
    fireEvent.press(screen.getByTestId('form-submit'));
    // `isEvent` was given to the course screen alone, so landing here shows that it travelled
    // through the manual form.
    await screen.findByTestId('landed-ActiveEvents');
    expect(whsPostings(harness.server.context)).toEqual([{ gameId, userId: 1 }]);
  });
});

describe('ConfirmManualGHINPost', () => {
  test('18 holes: In and Out are asked for, their sum is posted, and the round is recorded', async () => {
    const token = harness.server.issueToken(1);
    const gameId = await playFinishedRound(
      (method, path, body) => http(`${harness.server.url}${path}`, { method, body, token }),
      1,
    );
    const store = await postingStore(range(1, 18), gameId);
    renderStack(store, 'ConfirmManualGHINPost', { isParticipantFlow: true });
    expect(screen.getByTestId('ghin-hole-count')).toHaveTextContent('18 Holes');
    fireEvent.changeText(screen.getByTestId('form-input-courseName'), 'Lakeshore Links');
    fireEvent.changeText(screen.getByTestId('form-input-courseRating'), '71.3');
    fireEvent.changeText(screen.getByTestId('form-input-slopeRating'), '127');
    fireEvent.changeText(screen.getByTestId('form-input-in'), '41');
    // An empty Out adds nothing, so the running total is In alone.
    expect(screen.getByTestId('manual-total')).toHaveTextContent('41');
    fireEvent.press(screen.getByTestId('form-submit'));
    await screen.findByText('Out is required');
    // The filter is wide on purpose of catching any score call: a form with a missing field must
    // send none at all.
    expect(harness.relayed.filter((call) => call.url.includes('/scores/'))).toEqual([]);

    fireEvent.changeText(screen.getByTestId('form-input-out'), '43');
    await waitFor(() => expect(screen.getByTestId('manual-total')).toHaveTextContent('84'));
    await wait(550);
    fireEvent.press(screen.getByTestId('form-submit'));
    const landed = await screen.findByTestId('landed-Footer');
    // An exact comparison, so the landing screen may receive no further parameters.
    expect(JSON.parse(String(landed.props.children))).toEqual({
      screen: 'MyProfile',
      params: { tab: 'Posts' },
    });
    const [posted] = harness.relayed.filter((call) => call.url.endsWith('/scores/adjusted.json'));
    // 41 and 43 are posted as the sum 84. The ratings were typed as text but must be sent as
    // numbers.
    expect(posted.body).toMatchObject({
      courseName: 'Lakeshore Links',
      adjusted_gross_score: 84,
      number_of_holes: 18,
      tee_set_side: 'All18',
      is_manual: true,
      courseRating: 71.3,
      slopeRating: 127,
    });
    expect(whsPostings(harness.server.context)).toEqual([{ gameId, userId: 1 }]);
  });

  test('a back nine of the game just played posts as B9 on its stored date after a refusal', async () => {
    const store = await postingStore(range(10, 18));
    // The active game has 18 holes of which 10 to 18 are completed. The side has to follow from
    // those holes, since the hole count alone would suggest a full round.
    store.dispatch(
      updateActiveGameData({
        id: 901,
        holesCount: 18,
        holes: range(1, 18).map((number) => ({ number, completed: number >= 10 })),
        completedHoles: range(10, 18),
      }),
    );
    // Months count from 0 in `Date`, so 4 is May. The time is 10 in the morning local time and is
    // stored as text in milliseconds, so the form has to convert it back to the same local day.
    store.dispatch(setGhinPlayedAt(String(new Date(2026, 4, 9, 10).getTime())));
    const refusal = ghinScoreRefusal(GHIN_SCORE_REFUSALS.dailyLimit);
    // Makes the service turn down the first post with its daily limit refusal.
    harness.server.faults.add(refusal.match, refusal.fault);
    renderStack(store, 'ConfirmManualGHINPost', { isParticipantFlow: false });
    expect(screen.getByTestId('form-date-datePlayed')).toHaveTextContent('May 09, 2026');
    fireEvent.changeText(screen.getByTestId('form-input-courseName'), 'Lakeshore Links');
    fireEvent.changeText(screen.getByTestId('form-input-courseRating'), '35.1');
    fireEvent.changeText(screen.getByTestId('form-input-slopeRating'), '122');
    fireEvent.changeText(screen.getByTestId('form-input-score'), '44');
    fireEvent.press(screen.getByTestId('form-submit'));
    // The manual form tells only the season refusal apart.
    await waitFor(() =>
      expect(alerts.shown.at(-1)).toMatchObject({
        title: 'Oops!',
        message: 'Something went wrong. Please try again later.',
      }),
    );
    await wait(550);
    // Nothing is typed again before this press, so the form must have kept its values through the
    // refusal.
    fireEvent.press(screen.getByTestId('form-submit'));
    // Two presses leave one relayed call, because the refused attempt was answered by the fault
    // and never passed on.
    await waitFor(() =>
      expect(
        harness.relayed.filter((call) => call.url.endsWith('/scores/adjusted.json')),
      ).toHaveLength(1),
    );
    const [posted] = harness.relayed.filter((call) => call.url.endsWith('/scores/adjusted.json'));
    // Nine holes on the back give 'B9', and the day played is the stored one, not the day of
    // posting.
    expect(posted.body).toMatchObject({
      tee_set_side: 'B9',
      number_of_holes: 9,
      played_at: '2026-05-09',
      adjusted_gross_score: 44,
    });
  });
});
