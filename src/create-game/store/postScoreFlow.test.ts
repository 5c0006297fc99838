// "Enter a Score" from the Play tab with its course already known: the signed-in player becomes the
// round's one player and the post-score lobby opens.
import { getGameSuccess } from '@/games/store';
import { fakeGame, fakePlayer } from '@/test-support/games';
import { makeTestStore, signIn, type TestStore } from '@/test-support/store';

import { findGameTypeByDisplay } from '../catalog/gameTypes';
import { handleCreateStandardGame } from './createFlow';
import { selectCreateGameCourseData } from '../flow/createGamesSlice';

const COURSE = { idCourse: 'IG-51002', courseName: 'Willow Bend Nine' };

let bundle: TestStore;

beforeEach(async () => {
  bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: 7, accessToken: 'token', playerName: 'Sam Carter' });
});

it('"Enter a Score" with a course puts the signed-in player alone in the draft and opens the post-score lobby', async () => {
  // A finished game of others held from before: none of its players stay.
  bundle.store.dispatch(
    getGameSuccess(
      fakeGame({ id: 3, status: 'completed', players: [fakePlayer(2), fakePlayer(3)] }),
    ),
  );
  const navigation = { navigate: jest.fn() };
  const enterScore = findGameTypeByDisplay('Enter a Score')!;
  await handleCreateStandardGame(
    navigation,
    bundle.store.dispatch,
    enterScore,
    { courseData: COURSE },
    [],
    true,
  );
  const { activeGameData } = bundle.store.getState().games;
  expect(activeGameData.players).toHaveLength(1);
  expect(activeGameData.players?.[0]).toMatchObject({
    inviteStatus: 'accepted',
    user: { id: 7 },
  });
  expect(activeGameData.course).toMatchObject(COURSE);
  expect(selectCreateGameCourseData(bundle.store.getState())).toMatchObject(COURSE);
  expect(navigation.navigate).toHaveBeenCalledTimes(1);
  expect(navigation.navigate).toHaveBeenCalledWith('CreateGames', {
    screen: 'CreateGamePostScoreLobby',
  });
});
