/*
 * Runs the draft's thunks from a signed-in store against the test server and checks both ends: the
 * post the server holds and the draft left in the store. Alerts and analytics are fakes that
 * record what they were given, and navigation is a spy. The edit tests first need a finished
 * round, since that is what creates the post. The total-score tests fill a draft and post it, and
 * the last test works on the group selection alone.
 */
import '@/test-support/nodeHttp';

import { waitFor } from '@testing-library/react-native';

import { setCourseData } from '@/create-game/store';
import {
  createMyActivePlayer,
  createPostTotalScore,
  finishGame,
  getGame,
  setActiveGameCourseData,
  updatePostTotalScore,
} from '@/games/store';
import { signedInStore, withHandicapServer } from '@/handicap/testing/handicapServer';
import { alerts } from '@/platform/alert';
import type { FakeAlerts } from '@/platform/alert/fake';
import { productAnalytics } from '@/platform/analytics';
import type { FakeProductAnalytics } from '@/platform/analytics/fake';
import { PRAIRIE_RIDGE, seedStartedGame } from '@/test-support/devPhones';
import { spyOnNavigation } from '@/test-support/navigation';

import { postStore } from '../../../../dev-server/routes/posts/store';
import { getMainFeed } from '../thunks';
import * as actions from './actions';
import {
  createTotalScoreGamePost,
  saveCurrentGroupsAsDraft,
  saveEditedPost,
  setDraftAsSelected,
  toggleGroupSelected,
} from './thunks';
import type { PostDraftImage } from './types';

const harness = withHandicapServer();
const fakeAlerts = alerts as FakeAlerts;
const analytics = productAnalytics as FakeProductAnalytics;
let nav: ReturnType<typeof spyOnNavigation>;
// The fakes are shared by all the tests here, and some compare the complete list of alerts or take
// the first matching event, so records must not carry over.
beforeEach(() => {
  fakeAlerts.reset();
  analytics.reset();
  nav = spyOnNavigation();
  // One test expects no navigation at all, so earlier calls have to go.
  nav.navigate.mockClear();
});

const ready = (id: string, url: string): PostDraftImage => ({
  id,
  uri: 'data:image/jpeg;base64,AA==',
  data: 'AA==',
  status: 'ready',
  url,
  key: url.split('/').pop(),
});
// What is left for after the screen change is queued as a zero-delay timer; one queued later runs after it.
const transition = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Plays the round to its end as the given player and returns the store of a second sign-in, not
 * the one that finished the game.
 */
async function postedRound(userId = 1) {
  const { store } = await signedInStore(harness.server, userId);
  const { id } = await seedStartedGame(harness.server);
  // The game is loaded into the store before it is finished.
  await store.dispatch(getGame(id));
  expect(await store.dispatch(finishGame(id, 'First caption', [], 'public', false))).toBe(true);
  const post = postStore(harness.server.context).findByGame(id)!;
  return {
    store: (await signedInStore(harness.server, userId)).store,
    postId: post.id,
    gameId: id,
  };
}

describe('saving an edited post', () => {
  // An undefined caption is left out of the request, so the server keeps "First caption"; an empty
  // string is sent and clears it.
  test.each([
    ['only the visibility', undefined, { description: 'First caption', visibility: 'private' }],
    ['a cleared caption', '', { description: '', visibility: 'private' }],
  ])('%s: the post changes and the profile shows', async (_, description, expected) => {
    const { store, postId, gameId } = await postedRound();
    const ok = await store.dispatch(
      saveEditedPost(postId, [], ['https://objects.test/b.jpg'], description, 'private'),
    );
    expect(ok).toBe(true);
    expect(postStore(harness.server.context).findByGame(gameId)).toMatchObject({
      ...expected,
      photos: [{ url: 'https://objects.test/b.jpg' }],
    });
    // The thunk names just the screen; `pop: true` is added on the way through `navigate`.
    expect(nav.navigate).toHaveBeenLastCalledWith('Footer', { screen: 'MyProfile' }, { pop: true });
    // The thunk starts the profile feed without awaiting it, so the save is over while that list
    // may still be loading; hence the wait below.
    expect(store.getState().managePost.savingEdit).toBe(false);
    // The profile's list is read again with the edited post.
    await waitFor(() =>
      expect(store.getState().feed.userProfileFeed.data.map((post) => post.id)).toContain(postId),
    );
  });

  test('the Home lists that hold the post show the new caption at once', async () => {
    const { store, postId } = await postedRound();
    // Loads the list first, so that it already holds the post with its old caption.
    await store.dispatch(getMainFeed(1));
    const captionIn = (list: 'mainFeed') =>
      store.getState().feed[list].data.find((post) => post.id === postId)?.description;
    expect(captionIn('mainFeed')).toBe('First caption');
    expect(await store.dispatch(saveEditedPost(postId, [], [], 'A better caption', 'public'))).toBe(
      true,
    );
    // Read without a wait or a second feed request: the caption comes from the reply to the save,
    // written into the lists before the thunk resolves.
    expect(captionIn('mainFeed')).toBe('A better caption');
  });

  test("another player's post is refused: told, the draft kept, the save possible again", async () => {
    // Player 1 owns the post, and player 2 tries to edit it.
    const { postId } = await postedRound(1);
    const { store } = await signedInStore(harness.server, 2);
    store.dispatch(actions.setManagePostDescription('Not mine'));
    expect(await store.dispatch(saveEditedPost(postId, [], [], 'Not mine', 'public'))).toBe(false);
    expect(fakeAlerts.shown.map((shown) => [shown.title, shown.message])).toEqual([
      ['Oops!', 'There was an error updating your post.'],
    ]);
    // The failure path lowers the flag and touches nothing else in the draft, so the player can
    // try again with the same caption.
    expect(store.getState().managePost).toMatchObject({
      savingEdit: false,
      description: 'Not mine',
    });
    // Navigation comes after the request inside the `try`, so a refusal skips it.
    expect(nav.navigate).not.toHaveBeenCalled();
  });
});

describe('posting a total-score round', () => {
  // A store ready to post: course, player, an 18-hole total of 42 + 45 = 87, and a draft in which
  // each field that gets sent is filled.
  async function entered() {
    const bundle = await signedInStore(harness.server, 1);
    const { dispatch } = bundle.store;
    dispatch(setCourseData(PRAIRIE_RIDGE));
    dispatch(setActiveGameCourseData(PRAIRIE_RIDGE));
    dispatch(createMyActivePlayer());
    dispatch(createPostTotalScore(18, false));
    dispatch(updatePostTotalScore({ front: 42, back: 45, overall: 87 }));
    // The first id contains the map snapshot's marker, so these count as three addresses but two
    // photos of the player's own.
    dispatch(
      actions.addManagePostImages([
        ready('default-map-image-abcdef', 'https://objects.test/map.jpg'),
        ready('manageImage1', 'https://objects.test/1.jpg'),
        ready('manageImage2', 'https://objects.test/2.jpg'),
      ]),
    );
    dispatch(actions.setManagePostDescription('Back nine was kind'));
    dispatch(actions.setPostVisibility('followers'));
    dispatch(actions.setSelectedGroups([{ id: 501, name: 'Saturday Skins' }]));
    return bundle.store;
  }
  // A function, so that each call reads the server's posts anew.
  const posts = () =>
    postStore(harness.server.context)
      .all()
      .filter((post) => post.type === 'total');

  test('sends the draft, shows home, then clears the draft', async () => {
    const store = await entered();
    expect(await store.dispatch(createTotalScoreGamePost(false))).toBe(true);
    const [post] = posts();
    // The photos keep the draft's order, map first, and the group is sent as its id alone.
    expect(post).toMatchObject({
      description: 'Back nine was kind',
      visibility: 'followers',
      postToGroups: [501],
      photos: ['map', '1', '2'].map((name) => ({ url: `https://objects.test/${name}.jpg` })),
    });
    expect(nav.navigate).toHaveBeenLastCalledWith('Footer', { screen: 'Home' }, { pop: true });
    const event = analytics.events.find((logged) => logged.name === 'Game Posted');
    // Three photos were sent, but the count leaves out the map snapshot.
    expect(event?.properties).toMatchObject({ imageCount: 2, postedWithGPA: false, caption: true });
    // The composer is left with its draft in place; it goes once the screen has changed.
    expect(store.getState().managePost.images).toHaveLength(3);
    await transition();
    expect(store.getState().managePost.images).toEqual([]);
  });

  test('a refused post is told and keeps the draft', async () => {
    const store = await entered();
    // Replaces the group chosen in `entered` with one the server refuses for this player.
    store.dispatch(actions.setSelectedGroups([{ id: 77, name: 'Not mine' }]));
    expect(await store.dispatch(createTotalScoreGamePost(false))).toBe(false);
    expect(fakeAlerts.shown.map((shown) => shown.title)).toEqual(['Error finishing game']);
    // Gives a queued reset its chance to run; without this wait the check below would pass even if
    // the draft were about to be cleared.
    await transition();
    expect(store.getState().managePost.images).toHaveLength(3);
    expect(posts()).toHaveLength(0);
  });

  test('a round posted to the handicap service first says so', async () => {
    const store = await entered();
    // The flag is the thunk's only argument; everything else comes from the draft.
    await store.dispatch(createTotalScoreGamePost(true));
    const event = analytics.events.find((logged) => logged.name === 'Game Posted');
    expect(event?.properties).toMatchObject({ postedWithGPA: true });
  });
});

describe('the group selection', () => {
  const a = { id: 1, name: 'A' };
  const b = { id: 2, name: 'B' };
  const c = { id: 3, name: 'C' };

  test('toggles one group, takes a list whole, and restores what the chooser opened with', async () => {
    const { store } = await signedInStore(harness.server, 1);
    const selected = () => store.getState().managePost.selectedGroups.map((group) => group.name);
    store.dispatch(toggleGroupSelected([a, b, c]));
    // Keeps A, B, C as the selection to return to.
    store.dispatch(saveCurrentGroupsAsDraft());
    store.dispatch(toggleGroupSelected(a));
    expect(selected()).toEqual(['B', 'C']);
    store.dispatch(toggleGroupSelected(a));
    // A group that is selected again joins at the end, not at its old place.
    expect(selected()).toEqual(['B', 'C', 'A']);
    // An empty list is still a list, so it replaces the selection and clears it.
    store.dispatch(toggleGroupSelected([]));
    expect(selected()).toEqual([]);
    store.dispatch(setDraftAsSelected());
    // The old order returns as well: toggling builds new arrays, so the kept list was not altered
    // by the steps between.
    expect(selected()).toEqual(['A', 'B', 'C']);
  });
});
