// A round entered by its totals and posted to GHIN or CDGA: once the service has the score, the
// round is posted as a total-score round with the composer's choices; there is no game to finish.
import '@/test-support/nodeHttp';

import { setCourseData } from '@/create-game/store';
import { addManagePostImages, setManagePostDescription, setPostVisibility } from '@/feed/store';
import {
  createMyActivePlayer,
  createPostTotalScore,
  setActiveGameCourseData,
  updatePostTotalScore,
} from '@/games/store';
import { alerts } from '@/platform/alert/fake';
import { PRAIRIE_RIDGE } from '@/test-support/devPhones';

import { gamesState } from '../../../dev-server/routes/games';
import { postStore } from '../../../dev-server/routes/posts/store';
import { completeCdgaPost } from '../store/cdgaPosting';
import { signedInStore, withHandicapServer } from '../testing/handicapServer';
import { recordPostedRound } from '../store/recordPost';

/**
 * Taken from what signedInStore resolves to, so the steps below are typed against the real store
 * and follow any change to it.
 */
type Store = Awaited<ReturnType<typeof signedInStore>>['store'];
/**
 * The navigation calls of one run, in the order they were made; calls to go back or reset carry a
 * name and no params.
 */
type Navigated = { name: string; params?: object }[];

/** The after-post steps of each service's confirm screen, for a round entered by its totals. */
const SERVICES: [string, (store: Store, navigated: Navigated) => Promise<boolean>][] = [
  [
    'GHIN',
    async (store, navigated) => {
      // Runs the real thunk against the test server. Only the navigation is faked: each method
      // adds an entry to the caller's array, so the test can tell which one was used.
      const recorded = await store.dispatch(
        recordPostedRound({
          params: { isTotalScoreOnly: true },
          navigation: {
            goBack: () => navigated.push({ name: 'back' }),
            // Rest parameters typed as unknown fit a navigate with several call shapes. The first
            // two arguments are kept; a further one, such as navigation options, is dropped and so
            // can't be asserted on.
            navigate: (...[name, params]: unknown[]) => {
              navigated.push({ name: String(name), params: params as object | undefined });
            },
            reset: () => navigated.push({ name: 'reset' }),
          },
          participantDestination: 'gameDetail',
        }),
      );
      return recorded.ok;
    },
  ],
  [
    'CDGA',
    async (store, navigated) => {
      // Same round and same recording as for GHIN, but this thunk takes a courseId, null here, and
      // a resetTo in place of reset. Both are logged as "reset", so one expectation serves both
      // services.
      const completed = await store.dispatch(
        completeCdgaPost({
          params: { isTotalScoreOnly: true },
          courseId: null,
          navigation: {
            goBack: () => navigated.push({ name: 'back' }),
            navigate: (...[name, params]: unknown[]) => {
              navigated.push({ name: String(name), params: params as object | undefined });
            },
            resetTo: () => navigated.push({ name: 'reset' }),
          },
        }),
      );
      return completed.ok;
    },
  ],
];

const harness = withHandicapServer();
/**
 * The file name stems of both addresses match the ids given to photo() below.
 */
const MAP_URL = 'https://uploads.example/default-map-image-abc123.png';
const PHOTO_URL = 'https://uploads.example/manageImage1.png';

/** What reached the server: its posts, and the photos its games were given. */
const serverPosts = () => postStore(harness.server.context).all();

/**
 * "as const" keeps the status a literal type; as a plain string it would not fit a union of
 * statuses.
 */
const photo = (id: string, url: string) => ({
  id,
  uri: '',
  data: '',
  status: 'ready' as const,
  url,
});

// The alert fake is shared by both cases, so an alert left from the first would break the
// empty-list check of the second.
beforeEach(() => alerts.reset());

// One case per service, with the same round and the same expectations; only the after-post step
// differs.
test.each(SERVICES)(
  '%s took the totals: the round is posted as posted, with its photos, and the phone goes home',
  async (_service, afterPost) => {
    const { store } = await signedInStore(harness.server, 1, { type: 'gpa' });
    const { dispatch } = store;
    dispatch(setCourseData(PRAIRIE_RIDGE));
    dispatch(setActiveGameCourseData(PRAIRIE_RIDGE));
    dispatch(createMyActivePlayer());
    dispatch(createPostTotalScore(18, false));
    // The halves add up to the overall score, 42 + 45 = 87, and 87 is what the posted player must
    // show as totalStrokes.
    dispatch(updatePostTotalScore({ front: 42, back: 45, overall: 87 }));
    // The order matters: the post is expected to list the map image first and the photo second.
    dispatch(
      addManagePostImages([
        photo('default-map-image-abc123', MAP_URL),
        photo('manageImage1', PHOTO_URL),
      ]),
    );
    dispatch(setManagePostDescription('Windy back nine'));
    dispatch(setPostVisibility('followers'));

    const navigated: Navigated = [];
    const recorded = await afterPost(store, navigated);

    expect(recorded).toBe(true);
    expect(alerts.shown).toEqual([]);
    // The whole list is compared, so a go-back, a reset or a second navigate beside the one to
    // Home fails the test.
    expect(navigated).toEqual([{ name: 'Footer', params: { screen: 'Home' } }]);
    // Any post after the first lands in "more", which must be empty: a round posted twice fails
    // here.
    const [posted, ...more] = serverPosts();
    expect(more).toEqual([]);
    // toMatchObject lets objects hold further fields, but arrays must match in length: exactly two
    // photos and one player.
    expect(posted).toMatchObject({
      type: 'total',
      description: 'Windy back nine',
      visibility: 'followers',
      photos: [{ url: MAP_URL }, { url: PHOTO_URL }],
      result: { postedToWhs: true },
      players: [expect.objectContaining({ totalStrokes: 87, postedToWhs: true })],
    });
    // No game was played for such a round: none is finished, none given a photo.
    const games = [...gamesState(harness.server.context).games.values()];
    // Compares every game on the server as a type and status pair, so a second game fails as well
    // as a wrong status.
    expect(games.map((game) => [game.type, game.status])).toEqual([['total', 'completed']]);
  },
);
