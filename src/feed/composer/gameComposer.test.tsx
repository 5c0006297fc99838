// The composer of a finished game holds the handicap service's record of the game's course, whose
// season decides the posting switches.
import '@/test-support/nodeHttp';

import { createStackNavigator } from '@react-navigation/stack';
import { screen, waitFor } from '@testing-library/react-native';

import { getGame } from '@/games/store';
import { setGHINCourse } from '@/handicap/store';
import {
  type GamesServer,
  PRAIRIE_RIDGE,
  seedStartedGame,
  startGamesServer,
} from '@/test-support/devPhones';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore, signIn } from '@/test-support/store';

import { addProxyGate } from '../../../dev-server/routes/proxy';
import { ManagePostModes } from '../store/managePost';
import { ManagePost } from '../screens/ManagePost';

const Stack = createStackNavigator();
let env: GamesServer;
/**
 * Collects the path of each call that reaches the proxy gate, so the test can tell which course
 * records were requested.
 */
const relayed: string[] = [];

beforeAll(async () => {
  env = await startGamesServer();
  addProxyGate(env.server.context, (call) => {
    relayed.push(call.url.pathname);
    return null;
  });
});
afterAll(() => env.close());
beforeEach(() => {
  env.server.reset();
  // Emptied in place because the gate registered in beforeAll keeps pushing into this same array.
  relayed.length = 0;
});

// Each row gives the course's usgaCourseId, the fields the stored record must then hold, and the
// exact course paths that must have been requested.
test.each([
  [
    'a course with a handicap-service id',
    '12345',
    { courseID: 12345 },
    ['/ghin/courses/12345.json'],
  ],
  ['a course without one (none)', null, {}, []],
])('the composer holds the handicap-service record of %s', async (_case, usga, held, asked) => {
  const { store, restored } = makeTestStore();
  await restored();
  signIn(store, { id: 1, accessToken: env.server.issueToken(1), playerName: 'Sam Carter' });
  // A leftover record is planted first, so that a composer which neither loads nor clears the
  // course would be caught still holding 999.
  store.dispatch(setGHINCourse({ courseID: 999, courseName: 'Left from before' }));
  const { id } = await seedStartedGame(env.server, {
    course: { ...PRAIRIE_RIDGE, usgaCourseId: usga },
  });
  await store.dispatch(getGame(id));
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen
        name="ManagePost"
        component={ManagePost}
        initialParams={{ mode: ManagePostModes.MANAGE_POST_POSTING }}
      />
    </Stack.Navigator>,
    { store },
  );
  expect(await screen.findByText('Save Round')).toBeOnTheScreen();
  await waitFor(() => expect(store.getState().ghin.course).toEqual(expect.objectContaining(held)));
  // In the row without an id the expected fields are {}, which match any object, so this check is
  // the one that shows the leftover was replaced.
  expect(store.getState().ghin.course.courseID).not.toBe(999);
  // Other relayed calls are filtered out; the exact match also fails on a repeated course request.
  expect(relayed.filter((path) => path.startsWith('/ghin/courses/'))).toEqual(asked);
});
