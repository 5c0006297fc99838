/*
 * Drives the score-entry screens (hole-by-hole, total score and the lobby before them) against a
 * games server and a real store, then checks the screen, the store and what the server received.
 * Each test starts from a reset server and a new signed-in store, and must put the round or course
 * into that store before it mounts a screen. The screens' destinations are replaced by one that
 * prints its route name and params, so a hand-on is compared as plain text. The suite ends with
 * the lobby, where the choice of holes is made.
 */
import '@/test-support/nodeHttp';

import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { getCourseScorecardDetails } from '@/courses/store';
import { TeeSelectionList } from '@/create-game';
import { setCourseData } from '@/create-game/store';
import {
  createMyActivePlayer,
  createPostTotalScore,
  getGame,
  setActiveGameCourseData,
} from '@/games/store';
import { alerts } from '@/platform/alert/fake';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { CAText } from '@/ui/components';
import {
  type GamesServer,
  PRAIRIE_RIDGE,
  seedStartedGame,
  startGamesServer,
} from '@/test-support/devPhones';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore, signIn, type TestStore } from '@/test-support/store';

import { gamesState } from '../../../dev-server/routes/games/state';
import { CreateGameTotalScoreHoleByHole } from '../screens/CreateGamePostScoreHoleByHole';
import { CreateGamePostScoreLobby, type EnterScoreTeeList } from '../screens/CreateGamePostScoreLobby';
import { CreateGamePostScoreInput, FUTURE_DATE_TEXT } from '../screens/CreateGamePostScoreTotalScore';

/**
 * One server serves the whole suite; only its state is reset between tests, so a test must not
 * close it.
 */
let env: GamesServer;
beforeAll(async () => {
  env = await startGamesServer();
});
afterAll(() => env.close());

/**
 * Replaced before each test. The helpers read it when called, so they reach the current test's
 * store; a copy taken while the suite is being defined would be undefined.
 */
let bundle: TestStore;
// The token is issued after the reset, and the sign-in waits until the store has finished
// restoring, so neither step is applied to state that is about to be replaced.
beforeEach(async () => {
  env.server.reset();
  alerts.reset();
  bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: 1, accessToken: env.server.issueToken(1) });
});

const Stack = createStackNavigator();

/**
 * Prints the route as its name, a space and its params as JSON. The comparison is exact, so an
 * added param or a changed key order fails a test too; a route without params prints {}.
 */
function Opened() {
  const route = useRoute();
  return <CAText testID="opened">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</CAText>;
}

/**
 * The screen under test is the first in the stack and so the initial route. This tree brings its
 * own NavigationContainer, hence withoutNavigation, and attaches navigationRef so that navigation
 * through the ref lands in the same stack.
 */
function show(first: ComponentType) {
  return renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="First" component={first} />
        <Stack.Screen name="ActiveGames" component={Opened} />
        <Stack.Screen name="CreateGames" component={Opened} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store: bundle.store, withoutNavigation: true },
  );
}

const opened = async () => (await screen.findByTestId('opened')).props.children as string;

describe('hole-by-hole entry', () => {
  // Loads the game and its scorecard into the store before mounting, then waits for the scorecard,
  // so the cells exist when a test types into them.
  async function enterRound(holesCount: 9 | 18) {
    const { id } = await seedStartedGame(env.server, { type: 'stroke', players: [1], holesCount });
    await bundle.store.dispatch(getGame(id));
    await bundle.store.dispatch(getCourseScorecardDetails(PRAIRIE_RIDGE.idCourse));
    show(CreateGameTotalScoreHoleByHole);
    await screen.findByTestId('hole-by-hole-scorecard');
    // The cells are keyed by the id of the first playerScores entry, which is not assumed to be
    // the user id 1. Were the entry absent, the testID would contain "undefined" and the first
    // cell lookup would fail.
    const player = bundle.store.getState().games.activeGameData.playerScores?.[0]?.id;
    const cell = (hole: number) =>
      screen.getByTestId(`scorecard-hole-${hole}-${String(player)}-input`);
    return { id, cell };
  }
  // An accessibilityState without a disabled entry counts as enabled, because Boolean turns
  // undefined into false. The wait allows for the button changing some time after the last
  // keystroke.
  const postEnabled = (enabled: boolean) =>
    waitFor(() =>
      expect(Boolean(screen.getByTestId('post-score-button').props.accessibilityState?.disabled)).toBe(
        !enabled,
      ),
    );
  // The clock runs on by itself (requests and waits work as usual); tests move it past the kit's
  // double-tap window.
  beforeEach(() =>
    jest.useFakeTimers({
      advanceTimers: true,
      doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'],
    }),
  );
  // Puts the real clock back so the later groups, which install no fake timers, do not inherit
  // this one.
  afterEach(() => jest.useRealTimers());

  it('posts a nine-hole round once per press: one scores patch, the results, then the saving screen', async () => {
    const { id, cell } = await enterRound(9);
    const post = screen.getByTestId('post-score-button');
    expect(post.props.accessibilityState?.disabled).toBe(true);
    for (let hole = 1; hole <= 9; hole += 1) fireEvent.changeText(cell(hole), '4');
    await postEnabled(true);

    // The scores' patch is kept in flight past the kit's double-tap window, and pressed again.
    gamesState(env.server.context).faults.flowDelayMs = 1200;
    fireEvent.press(screen.getByTestId('post-score-button'));
    // 800 ms is less than the 1200 ms the patch is held, so the second press arrives while the
    // first send is still unanswered. A wait longer than the hold would no longer test the busy
    // state.
    await act(() => jest.advanceTimersByTimeAsync(800));
    fireEvent.press(screen.getByTestId('post-score-button'));
    expect(await opened()).toBe(
      'ActiveGames {"screen":"ActiveGameLoading","params":{"isPrior":true}}',
    );
    // The second press went before the first send was answered: anything it sent has left by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // One saving screen and no second send: the second press found the button busy.
    expect(screen.getAllByTestId('opened', { includeHiddenElements: true })).toHaveLength(1);
    // Comparing titles instead of a count makes a failure name the alert that appeared.
    expect(alerts.shown.map((shown) => shown.title)).toEqual([]);
    // A game with no logged patch gives an empty list, so a post that never left fails on the
    // length check below instead of on an undefined value.
    const flows = gamesState(env.server.context).flowLog.get(id) ?? [];
    expect(flows).toHaveLength(1);
    expect((flows[0].body.playerData as { strokes: number[] }[])[0].strokes).toEqual(
      Array(9).fill(4),
    );
    expect(gamesState(env.server.context).results.has(id)).toBe(true);
  });

  // Eight filled cells of nine are not enough. The emptied one is hole 4, in the middle, so a
  // check of just the last hole would not pass.
  it('a cleared cell takes the post away again', async () => {
    const { cell } = await enterRound(9);
    for (let hole = 1; hole <= 9; hole += 1) fireEvent.changeText(cell(hole), '5');
    fireEvent.changeText(cell(4), '');
    await postEnabled(false);
  });
});

describe('total-score entry', () => {
  // The round's shape is stored before the screen mounts. A nine is the front one unless backOnly
  // is set, so start(9) is typed into the front field and start(9, true) into the back field.
  function start(holesCount: 9 | 18, backOnly = false) {
    bundle.store.dispatch(createPostTotalScore(holesCount, backOnly));
    show(CreateGamePostScoreInput);
  }
  // Returns the raw value without converting it, so the toBe(true) and toBe(false) checks need the
  // screen to set disabled explicitly; undefined would fail both.
  const continueDisabled = () =>
    screen.getByTestId('total-score-continue').props.accessibilityState?.disabled;

  it('adds the nines as they are typed and hands an 18-hole round on with its holes and date', async () => {
    start(18);
    fireEvent.changeText(await screen.findByTestId('total-score-front'), '42');
    // With one nine typed the total already shows it, 42, but an 18-hole round needs both nines
    // before Continue opens.
    expect(screen.getByTestId('total-score-overall').props.value).toBe('42');
    expect(continueDisabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('total-score-back'), '40');
    expect(screen.getByTestId('total-score-overall').props.value).toBe('82');
    // Emptying the back takes its 40 out of the total again, 82 to 42, so the total follows the
    // fields and does not accumulate keystrokes.
    fireEvent.changeText(screen.getByTestId('total-score-back'), '');
    expect(screen.getByTestId('total-score-overall').props.value).toBe('42');
    fireEvent.changeText(screen.getByTestId('total-score-back'), '40');
    expect(continueDisabled()).toBe(false);

    fireEvent.press(screen.getByTestId('total-score-continue'));
    expect(await opened()).toBe(
      'ActiveGames {"screen":"ActiveGameLoading","params":{"mode":"MANAGE_POST_TOTAL_SCORE_POSTING"}}',
    );
    const state = bundle.store.getState();
    const hole1to18 = Array.from({ length: 18 }, (_, index) => index + 1);
    expect(state.games.activeGameData.holes?.map((hole) => hole.number)).toEqual(hole1to18);
    expect(state.games.activeGameData.completedHoles).toEqual(hole1to18);
    expect(state.games.postTotalScore).toMatchObject({ front: 42, back: 40, overall: 82 });
    // The same moment is held in two forms, a parseable date in ghin and epoch milliseconds in
    // postTotalScore; they must agree to the millisecond.
    expect(Date.parse(String(state.ghin.playedAt))).toBe(state.games.postTotalScore.playedAt);
  });

  // Non-digits are dropped: "x4-5" becomes 45, and 42 + 45 gives 87. A nine out of range still
  // counts in the total, 42 + 7 = 49, while Continue stays closed. A total of zero shows as empty
  // text, yet "00" stays in its field as typed and adds nothing to the 40.
  it.each([
    // typed front, typed back → shown front, shown back, total, range message, Continue
    ['4a2', '40', '42', '40', '82', false, true],
    ['42', 'x4-5', '42', '45', '87', false, true],
    ['14', '14', '14', '14', '28', true, false],
    ['42', '7', '42', '7', '49', true, false],
    ['0', '0', '0', '0', '', true, false],
    ['00', '40', '00', '40', '40', true, false],
  ])(
    'typing %p and %p shows %p and %p, total %p; out of range told: %p; Continue: %p',
    async (front, back, shownFront, shownBack, total, told, enabled) => {
      // Each field is blurred after typing, as when the player moves on, before the range message
      // is looked for.
      start(18);
      fireEvent.changeText(await screen.findByTestId('total-score-front'), front);
      fireEvent(screen.getByTestId('total-score-front'), 'blur');
      fireEvent.changeText(screen.getByTestId('total-score-back'), back);
      fireEvent(screen.getByTestId('total-score-back'), 'blur');
      expect(screen.getByTestId('total-score-front').props.value).toBe(shownFront);
      expect(screen.getByTestId('total-score-back').props.value).toBe(shownBack);
      expect(screen.getByTestId('total-score-overall').props.value).toBe(total);
      // queryByText throws on several matches, so the rows with both nines out of range also prove
      // that the message appears just once.
      expect(screen.queryByText('A score for nine holes must be from 18 to 99') !== null).toBe(
        told,
      );
      expect(continueDisabled()).toBe(!enabled);
    },
  );

  it('a back nine shows the back field alone and completes holes 10 to 18', async () => {
    start(9, true);
    expect(screen.queryByTestId('total-score-front')).toBeNull();
    expect(screen.queryByTestId('total-score-overall')).toBeNull();
    fireEvent.changeText(await screen.findByTestId('total-score-back'), '0');
    expect(continueDisabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('total-score-back'), '38');
    fireEvent.press(screen.getByTestId('total-score-continue'));
    await opened();
    const game = bundle.store.getState().games.activeGameData;
    // The two lists number a back nine differently: holes stays 1 to 9 while completedHoles runs
    // 10 to 18. Code that matches one against the other by number would find nothing in common.
    expect(game.holes?.map((hole) => hole.number)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(game.completedHoles).toEqual([10, 11, 12, 13, 14, 15, 16, 17, 18]);
  });

  it('a date later than today is refused in place until a past one is picked', async () => {
    // A valid 44 is typed first, so the date alone decides whether Continue is open. The years are
    // counted from today, which keeps the test independent of the day it runs.
    start(9);
    fireEvent.changeText(await screen.findByTestId('total-score-front'), '44');
    fireEvent.press(screen.getByTestId('total-score-date'));
    fireEvent(
      await screen.findByTestId('date-picker-year'),
      'valueChange',
      new Date().getFullYear() + 1,
    );
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect(await screen.findByText(FUTURE_DATE_TEXT)).toBeTruthy();
    expect(continueDisabled()).toBe(true);

    fireEvent.press(screen.getByTestId('total-score-date'));
    fireEvent(
      await screen.findByTestId('date-picker-year'),
      'valueChange',
      new Date().getFullYear() - 1,
    );
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    // Picking a past date both removes the message and reopens Continue, which shows that the
    // typed 44 survived the refusal.
    await waitFor(() => expect(screen.queryByText(FUTURE_DATE_TEXT)).toBeNull());
    expect(continueDisabled()).toBe(false);
  });
});

describe('the Enter a Score lobby', () => {
  const TeeList: EnterScoreTeeList = (holes) => <TeeSelectionList pendingHoles={holes} />;
  const Lobby = () => <CreateGamePostScoreLobby TeeList={TeeList} />;
  // What the course step has done before the lobby opens.
  const chooseCourse = (course: Record<string, unknown>) => {
    // The course goes into both the create-game draft and the active game, since the lobby tests
    // read from both parts of the store.
    bundle.store.dispatch(setCourseData(course));
    bundle.store.dispatch(setActiveGameCourseData(course));
    bundle.store.dispatch(createMyActivePlayer());
  };
  // Reads the store afresh on each call and is undefined until a tee is held, which is why the
  // tests poll it inside waitFor.
  const heldTee = () => bundle.store.getState().games.activeGamePlayerTees[0];

  it('hands on a back nine as total scores, and the draft is a full round again afterwards', async () => {
    chooseCourse({ ...PRAIRIE_RIDGE, city: 'Oak Brook', stateShort: 'IL' });
    show(Lobby);
    expect(await screen.findByText('Prairie Ridge Golf Club')).toBeTruthy();
    // The player's default tee with the course handicap for the holes shown.
    await waitFor(() => expect(heldTee()?.teeName).toBeTruthy());
    expect(screen.getByTestId('tee-card-1')).toBeTruthy();
    // The choice between front and back is closed while eighteen holes are selected; pressing 9
    // has to come before pressing back.
    expect(screen.getByTestId('select-nine').props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('holes-count-9'));
    fireEvent.press(screen.getByTestId('choice-back'));
    // The round is submitted only after the held tee has a course handicap.
    await waitFor(() => expect(heldTee()?.courseHandicap).toBeDefined());
    fireEvent.press(screen.getByTestId('post-total-score'));
    fireEvent.press(screen.getByTestId('post-score-submit'));

    expect(await opened()).toBe('CreateGames {"screen":"CreateGamePostScoreTotalScore"}');
    // The chosen nine lives on in postTotalScore, while the draft's gameSettings go back to 18
    // holes and backOnly false. The draft is polled because its return may come after the next
    // screen has opened.
    expect(bundle.store.getState().games.postTotalScore).toMatchObject({
      holesCount: 9,
      backOnly: true,
    });
    await waitFor(() =>
      expect(bundle.store.getState().createGames.gameSettings).toMatchObject({
        holesCount: 18,
        backOnly: false,
      }),
    );
  });

  // Going from 9 to 18 must also clear backOnly; left true, the settings would describe an
  // eighteen-hole round limited to its back nine.
  it('eighteen holes chosen after the back nine cover holes 1 to 18', async () => {
    chooseCourse({ ...PRAIRIE_RIDGE });
    show(Lobby);
    fireEvent.press(await screen.findByTestId('holes-count-9'));
    fireEvent.press(screen.getByTestId('choice-back'));
    fireEvent.press(screen.getByTestId('holes-count-18'));
    expect(bundle.store.getState().createGames.gameSettings).toMatchObject({
      holesCount: 18,
      backOnly: false,
    });
  });
});
