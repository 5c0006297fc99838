import '@/test-support/nodeHttp';

import { createStackNavigator } from '@react-navigation/stack';
import { screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { getGame } from '@/games/store';
import { addManagePostImages, type PostDraftImage } from '@/feed/store';
import { TOTAL_SCORE_MODE } from '@/handicap/screens/CreateGamePostScoreTotalScore';
import { useAppDispatch } from '@/shell/store';
import { type GamesServer, seedStartedGame, startGamesServer } from '@/test-support/devPhones';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore, signIn } from '@/test-support/store';
import { useAppNavigation } from '@/shell/navigation/routes';
import type { ManagePostMode } from '@/feed/store';

import { gamesState } from '../../../dev-server/routes/games';
import { postStore } from '../../../dev-server/routes/posts/store';
import {
  handMapToComposer,
  leaveForComposer,
  MANAGE_POST_POSTING,
  POST_COMPOSER_ROUTE,
} from './handOn';

/**
 * One server is shared by the tests here and reset before each, so games and posts don't carry
 * over.
 */
let env: GamesServer;
beforeAll(async () => {
  env = await startGamesServer();
});
afterAll(() => env.close());
beforeEach(() => env.server.reset());

const Stack = createStackNavigator();

/** Stands in for the saving screen: puts the map picture in and hands the round on. */
function Saving({ route }: { route: { params?: { mode?: ManagePostMode } } }) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const { mode = MANAGE_POST_POSTING } = route.params ?? {};
  // The picture is put into the draft before the navigation, so it is already there when the
  // composer opens.
  useEffect(() => {
    handMapToComposer(dispatch, 'TUFQ');
    leaveForComposer(navigation, { mode, isPrior: false });
  }, [navigation, dispatch, mode]);
  return <Text>Saving round</Text>;
}

function Composer({
  route,
  navigation,
}: {
  route: { params?: { mode?: string; isPrior?: boolean } };
  navigation: { canGoBack: () => boolean };
}) {
  // Had the saving screen been pushed over instead of replaced, the composer could go back, and
  // this suffix would break the exact text match below.
  const below = navigation.canGoBack() ? ' over another screen' : '';
  return (
    <Text>{`Composer ${String(route.params?.mode)} prior ${String(route.params?.isPrior)}${below}`}</Text>
  );
}

async function handOn(mode: string, draft: PostDraftImage[] = []) {
  const { store, restored } = makeTestStore();
  await restored();
  // The token is issued by the test server itself, so the requests made through the store are
  // signed in as player 1.
  signIn(store, { id: 1, accessToken: env.server.issueToken(1) });
  const { id } = await seedStartedGame(env.server);
  await store.dispatch(getGame(id));
  // The draft is filled before drawing, because the saving screen adds its picture as soon as it
  // mounts; this gives the new picture something to be placed ahead of.
  if (draft.length) store.dispatch(addManagePostImages(draft));
  renderWithProviders(
    <Stack.Navigator initialRouteName="ActiveGameLoading">
      <Stack.Screen name="ActiveGameLoading" component={Saving} initialParams={{ mode }} />
      <Stack.Screen name={POST_COMPOSER_ROUTE} component={Composer} />
    </Stack.Navigator>,
    { store },
  );
  return { store, id };
}

describe('the saving screen hands the round to the post composer', () => {
  test.each([
    ['a finished game', MANAGE_POST_POSTING],
    ['a total-score round', TOTAL_SCORE_MODE],
  ])('%s: the composer replaces the saving screen in its mode', async (_, mode) => {
    const { id } = await handOn(mode);
    expect(await screen.findByText(`Composer ${mode} prior false`)).toBeOnTheScreen();
    // Nothing is posted until the player saves in the composer.
    const game = gamesState(env.server.context).games.get(id)!;
    expect(game.status).toBe('active');
    // The server holds no post for this game, so arriving at the composer has not created one.
    expect(postStore(env.server.context).findByGame(id)).toBeUndefined();
  });

  test('the map picture goes first into the draft and is kept as its default picture', async () => {
    const { store } = await handOn(MANAGE_POST_POSTING, [
      { id: 'manageImage1', uri: 'data:image/jpeg;base64,QQ==', data: 'QQ==', status: 'ready' },
    ]);
    // The composer's text marks the end of the hand-on, after which the draft can be read.
    await screen.findByText(/^Composer/);
    const draft = store.getState().managePost;
    expect(draft.defaultPostImage).toBe('TUFQ');
    // Entries may be plain strings or records, so both are reduced to one comparable value. The
    // map picture was added last yet is expected first, under an id with a six-character varying
    // ending.
    expect(draft.images.map((entry) => (typeof entry === 'string' ? entry : entry.id))).toEqual([
      expect.stringMatching(/^default-map-image-[A-Za-z0-9_-]{6}$/),
      'manageImage1',
    ]);
    // The map picture enters as 'inProgress', unlike the seeded one, which was already 'ready'.
    expect(draft.images[0]).toMatchObject({
      uri: 'data:image/jpeg;base64,TUFQ',
      data: 'TUFQ',
      status: 'inProgress',
    });
  });
});
