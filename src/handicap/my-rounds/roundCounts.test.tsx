/*
 * Checks that the My Rounds counts and lists pick up a round saved in the same session. Unlike
 * tests that fill the cache by hand, these run the real store actions against a handicap test
 * server, so a save and the following request both take place. Each test shows a screen, saves a
 * round by finishing a game or by entering totals, and waits for the new figures. The signed-in
 * store is created anew before each test and shared by the helpers.
 */
import '@/test-support/nodeHttp';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { setCourseData } from '@/create-game/store';
import {
  createMyActivePlayer,
  createPostTotalScore,
  finishGame,
  getGame,
  setActiveGameCourseData,
  updatePostTotalScore,
} from '@/games/store';
import { renderWithProviders } from '@/test-support/render';
import { PRAIRIE_RIDGE, seedStartedGame } from '@/test-support/devPhones';

import { postTotalScoreRound } from '../store';
import { signedInStore, withHandicapServer } from '../testing/handicapServer';
import { myRoundsApi } from '../store/myRoundsApi';
import { CreateGameMyRounds } from './CreateGameMyRounds';
import { CreateGameCompletedRounds } from '../screens/RoundsScreens';

const harness = withHandicapServer();
const Stack = createStackNavigator();

type Bundle = Awaited<ReturnType<typeof signedInStore>>;
let bundle: Bundle;
// Signs in as player 1, who is also one of the two players in the seeded game.
beforeEach(async () => {
  bundle = await signedInStore(harness.server, 1);
});
afterEach(() => {
  bundle.store.dispatch(myRoundsApi.util.resetApiState());
});

function show(screenComponent: ComponentType) {
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Shown" component={screenComponent} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store: bundle.store, withoutNavigation: true },
  );
}

/** A game of players 1 and 2 started on dev-server and finished from this phone. */
async function finishARound() {
  const { id } = await seedStartedGame(harness.server);
  const { dispatch } = bundle.store;
  // The game was started on the server, so this store has to load it before it can finish it.
  await dispatch(getGame(id));
  // Checked here so that a failed finish is reported as such and not as a wrong count later on.
  expect(await dispatch(finishGame(id, null, [], 'private', false))).toBe(true);
  return id;
}

/** A round entered by its totals ("Post a Score" > "Total Score") and saved. */
async function saveATotal() {
  const { dispatch } = bundle.store;
  // What the course step of "Post a Score" has done.
  dispatch(setCourseData(PRAIRIE_RIDGE));
  dispatch(setActiveGameCourseData(PRAIRIE_RIDGE));
  // The order matters: the course is set first, then the player and the score are created, and
  // only then are the totals filled in.
  dispatch(createMyActivePlayer());
  dispatch(createPostTotalScore(18, false));
  // The totals agree with each other: 42 + 45 = 87.
  dispatch(updatePostTotalScore({ front: 42, back: 45, overall: 87 }));
  expect(
    await dispatch(postTotalScoreRound({ postedToWhs: false, visibility: 'private' })),
  ).toBe(true);
}

/**
 * Gives the digits shown in a count box, or undefined when the box is not drawn. Because a missing
 * box does not throw, the same helper can be polled inside waitFor until the box appears.
 */
const boxText = (testId: string) => {
  const box = screen.queryByTestId(testId);
  return box ? within(box).queryByText(/\d/)?.props.children : undefined;
};
const completedCount = () => boxText('completed-count');
const toPostCount = () => boxText('to-post-count');

describe('the My Rounds counts follow a saved round without a restart', () => {
  test.each([
    ['finished', finishARound],
    ['entered by its totals', saveATotal],
  ])('a round %s: the block on screen counts it at once', async (_case, save) => {
    // The block is mounted before the save and stays mounted, so the new count has to reach a
    // component already on screen. Waiting for 0 first makes sure that the old summary was loaded.
    show(CreateGameMyRounds);
    await waitFor(() => expect(toPostCount()).toBe('0'));
    expect(screen.queryByTestId('completed-count')).toBeNull();
    await save();
    await waitFor(() => expect(completedCount()).toBe('1'));
    expect(toPostCount()).toBe('1');
  });

  // Here nothing is on screen while the round is saved. The earlier summary can still be in the
  // cache at the second mount, and showing it unchanged would leave the count at 0.
  test('a block drawn again after the finish counts it, though the old counts were still held', async () => {
    const first = show(CreateGameMyRounds);
    await waitFor(() => expect(toPostCount()).toBe('0'));
    first.unmount();
    await finishARound();
    show(CreateGameMyRounds);
    await waitFor(() => expect(completedCount()).toBe('1'));
    expect(toPostCount()).toBe('1');
  });

  test('the completed rounds held from an earlier look list the round finished since', async () => {
    // The first round is finished and listed before the second exists, so the cache holds a list
    // that lacks the second one. Both rows must be there at the end.
    const earlier = await finishARound();
    const list = show(CreateGameCompletedRounds);
    await screen.findByTestId(`completed-round-${earlier}`);
    list.unmount();
    const id = await finishARound();
    show(CreateGameCompletedRounds);
    expect(await screen.findByTestId(`completed-round-${id}`)).toBeTruthy();
    expect(screen.getByTestId(`completed-round-${earlier}`)).toBeTruthy();
  });
});
