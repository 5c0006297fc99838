/*
 * Drives the post composer screen end to end: a real store talks to a test server, while the
 * alerts, the image picker and the colour lookup are fakes. A test signs a player in, puts the
 * game, event or photos it needs in place, and shows the screen in one mode through its route
 * params. It then presses and types as a player would, and reads the outcome from the draft, the
 * server's own records, the navigation spy and the fakes. The server is shared by the whole file
 * and reset before each test, so no test may count on records that another one left.
 */
import '@/test-support/nodeHttp';

import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { updateLocalProfileField } from '@/account/store/actions';
import { fetchSessionMembers, fetchSessionPairings, optimisticallySetIds } from '@/event-store';
import { getGame } from '@/games/store';
import { INITIAL_FEED_META, type FeedPage } from '@/feed';
import { getFollowingFeedSuccess, getMainFeedSuccess } from '@/feed/store';
import { changePostToGhinDefault } from '@/handicap/store';
import { alerts } from '@/platform/alert';
import type { FakeAlerts } from '@/platform/alert/fake';
import { imageColors } from '@/platform/image-colors';
import type { FakeImageColors } from '@/platform/image-colors/fake';
import { imagePicker, LIBRARY_PERMISSION_DENIED } from '@/platform/image-picker';
import { type FakeImagePicker, framedPhoto } from '@/platform/image-picker/fake';
import { type GamesServer, seedStartedGame, startGamesServer } from '@/test-support/devPhones';
import { spyOnNavigation } from '@/test-support/navigation';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore, signIn } from '@/test-support/store';

import { EVENT_ID, SESSION_ID } from '../../../dev-server/fixtures/records';
import { eventModel } from '../../../dev-server/routes/events/model';
import { gamesState } from '../../../dev-server/routes/games';
import { postStore } from '../../../dev-server/routes/posts/store';
import {
  addManagePostImages,
  type ManagePostMode,
  ManagePostModes,
  type PostDraftImage,
} from '../store/managePost';
import { formatPreviewPlayers } from '../composer/preview';
import { type EditingPostInfo, ManagePost } from './ManagePost';

/**
 * The casts open up the members that only the fakes have, such as `reset`, `shown`, `calls` and
 * `result`. They hold only as long as these modules resolve to their fakes under test.
 */
const fakeAlerts = alerts as FakeAlerts;
const colours = imageColors as FakeImageColors;
const picker = imagePicker as FakeImagePicker;
let env: GamesServer;
let nav: ReturnType<typeof spyOnNavigation>;
// One server serves the whole file. Starting it once and resetting it in `beforeEach` gives each
// test fresh records without a new server.
beforeAll(async () => {
  env = await startGamesServer();
});
afterAll(() => env.close());
// Only `navigate` is cleared here. A test that asserts the absence of a `dispatch` call has to
// clear that spy itself, as the refused event finish does.
beforeEach(() => {
  env.server.reset();
  fakeAlerts.reset();
  colours.reset();
  picker.reset();
  nav = spyOnNavigation();
  nav.navigate.mockClear();
});

const Stack = createStackNavigator();
type Store = ReturnType<typeof makeTestStore>['store'];

/**
 * Builds a new store on each call, with nothing carried over from a store made earlier in the same
 * test. The restore is awaited before the sign-in, so the two cannot overlap, and the token comes
 * from the test server itself, so requests count as those of `userId`.
 */
async function signedIn(userId = 1, profile: Record<string, unknown> = {}) {
  const { store, restored } = makeTestStore();
  await restored();
  signIn(store, {
    id: userId,
    accessToken: env.server.issueToken(userId),
    playerName: 'Sam Carter',
  });
  // Profile fields go in after the sign-in, one action each. A null value is dispatched too, which
  // is how the case of a player without a number is set up.
  for (const [field, value] of Object.entries(profile))
    store.dispatch(updateLocalProfileField(field, value));
  return store;
}

/**
 * The mode and the post reach the screen as route params, the way it reads them in the app.
 * Without `postInfo` the screen falls back to an empty object and takes the game id from the
 * store.
 */
function show(store: Store, mode: ManagePostMode, postInfo?: EditingPostInfo) {
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="ManagePost" component={ManagePost} initialParams={{ mode, postInfo }} />
    </Stack.Navigator>,
    { store },
  );
}

/**
 * A picture that is still uploading, unless `extra` says otherwise. Since `extra` is spread last,
 * it can turn the same picture into a stored one with a status, a key and a url.
 */
const photo = (id: string, extra: Partial<PostDraftImage> = {}): PostDraftImage => ({
  id,
  uri: 'data:image/jpeg;base64,SlBFRw==',
  data: 'SlBFRw==',
  status: 'inProgress',
  ...extra,
});
const draft = (store: Store) => store.getState().managePost;
/**
 * The draft mixes two kinds of entry: a plain string is the address of a photo already posted, an
 * object is a picture added in the composer. Strings are kept as they are and objects become id
 * and status, for example `manageImage91:ready`, so one comparison covers order, identity and
 * progress.
 */
const draftIds = (store: Store) =>
  draft(store).images.map((entry) =>
    typeof entry === 'string' ? entry : `${entry.id}:${entry.status}`,
  );
/**
 * The test id sits on an element around the button, so the button is looked up inside it. It is
 * found anew on each call, because the node of an earlier render could hold an outdated disabled
 * state.
 */
const saveButton = () => within(screen.getByTestId('save-button')).getByRole('button');
const isDisabled = () => Boolean(saveButton().props.accessibilityState?.disabled);

/**
 * The game is only started on the server; it becomes completed when the composer saves. `getGame`
 * has to run before the screen is shown, because these tests pass no game id in the route and the
 * screen then relies on the one in the store.
 */
async function finishedGameComposer(profile: Record<string, unknown> = {}) {
  const store = await signedIn(1, profile);
  const { id } = await seedStartedGame(env.server);
  await store.dispatch(getGame(id));
  return { store, id };
}

describe('composing the post of a finished game', () => {
  // Follows each field of the draft from its input on the screen to the post the server stores.
  // The picture is put in the draft before the screen opens, so its upload is already due when the
  // composer appears.
  test('caption, visibility, groups and the uploaded map picture reach the finish', async () => {
    const { store, id } = await finishedGameComposer();
    store.dispatch(addManagePostImages([photo('default-map-image-Ab3_9z')]));
    show(store, ManagePostModes.MANAGE_POST_POSTING);
    expect(await screen.findByText('Save Round')).toBeOnTheScreen();
    // The groups load and are all selected.
    expect(await screen.findByText('1 Group')).toBeOnTheScreen();
    expect(screen.getByText('Saturday Skins')).toBeOnTheScreen();
    // The map picture uploads at once; Save waits for it.
    await waitFor(() => expect(draftIds(store)).toEqual(['default-map-image-Ab3_9z:ready']));
    // A press on a disabled button does nothing in the test library, so the test has to see Save
    // enabled before it goes on.
    await waitFor(() => expect(isDisabled()).toBe(false));
    // The spaces around the typed text are dropped on the way into the draft: `'  Great day  '` is
    // kept as `'Great day'`.
    fireEvent.changeText(screen.getByTestId('manage-post-caption-input'), '  Great day  ');
    expect(draft(store).description).toBe('Great day');
    fireEvent.press(screen.getByTestId('post-visibility-button'));
    fireEvent.press(await screen.findByTestId('visibility-button-followers'));
    expect(await screen.findByText('Followers')).toBeOnTheScreen();
    fireEvent.press(saveButton());
    // The finish runs on after the press. Waiting for the completed status on the server makes
    // sure that the post looked up next is there.
    await waitFor(() =>
      expect(gamesState(env.server.context).games.get(id)?.status).toBe('completed'),
    );
    const post = postStore(env.server.context).findByGame(id)!;
    expect(post).toMatchObject({
      description: 'Great day',
      visibility: 'followers',
      postToGroups: [501],
    });
    // The stored photo should carry the address the upload gave the draft picture. If the draft
    // has been cleared by now, `images[0]` is undefined and the address is matched by its pattern
    // instead.
    expect((post.photos as { url: string }[]).map((p) => p.url)).toEqual([
      (draft(store).images[0] as PostDraftImage | undefined)?.url ??
        expect.stringMatching(/default-map-image|games\//),
    ]);
    expect(nav.navigate).toHaveBeenCalledWith('Footer', { screen: 'Home' }, { pop: true });
  });

  // The failure comes from the colour lookup, not from the request that sends the picture. The
  // lookup is thus part of the upload: when it throws, the picture counts as failed and Save stays
  // closed.
  test('a failed upload keeps Save disabled until its retry succeeds', async () => {
    const { store } = await finishedGameComposer();
    colours.result = new Error('lookup failed');
    store.dispatch(addManagePostImages([photo('default-map-image-Ab3_9z')]));
    show(store, ManagePostModes.MANAGE_POST_POSTING);
    expect(await screen.findByText('Upload Failed')).toBeOnTheScreen();
    expect(screen.getByText('Tap to retry')).toBeOnTheScreen();
    expect(isDisabled()).toBe(true);
    // The error has to be lifted before the retry is pressed, or the second attempt would fail in
    // the same way. The single lookup expected at the end is counted from this reset on.
    colours.reset();
    fireEvent.press(screen.getByTestId('photo-retry'));
    await waitFor(() => expect(draftIds(store)).toEqual(['default-map-image-Ab3_9z:ready']));
    expect(isDisabled()).toBe(false);
    // The retry uploaded the picture again and tested it again.
    expect(colours.lookups).toHaveLength(1);
  });

  // A post holds six photos. Four are in the draft already, so the picker may be asked for 6 - 4 =
  // 2 at most.
  test('the picker adds its photos in front, in its order, asking only for the room left', async () => {
    const { store } = await finishedGameComposer();
    store.dispatch(
      addManagePostImages(['a', 'b', 'c', 'd'].map((name) => `https://objects.test/${name}.jpg`)),
    );
    // Three pictures are offered for two places. The draft must stop at six entries, with `ONE`
    // and `TWO` at its head and `THREE` left out.
    picker.framedResult = [framedPhoto('ONE'), framedPhoto('TWO'), framedPhoto('THREE')];
    show(store, ManagePostModes.MANAGE_POST_POSTING);
    fireEvent.press(await screen.findByTestId('add-photos'));
    await waitFor(() => expect(draft(store).images).toHaveLength(6));
    expect(picker.calls.at(-1)?.options).toMatchObject({
      maxFiles: 2,
      height: 550,
      compressQuality: 0.8,
    });
    // The cast holds because new pictures go in front: the first two entries are objects, and the
    // four address strings come after them.
    const [first, second] = draft(store).images as PostDraftImage[];
    expect([first.data, second.data]).toEqual([btoa('ONE'), btoa('TWO')]);
    // With six photos there is no add tile.
    await waitFor(() => expect(screen.queryByTestId('add-photos')).toBeNull());
    // Only added pictures have a status, so the four posted addresses drop out of this filter and
    // the two new ones must both have finished uploading.
    await waitFor(() =>
      expect(draftIds(store).filter((id) => id.endsWith(':ready'))).toHaveLength(2),
    );
  });

  // A refusal reaches the composer as an error whose message is the shared constant. It must end
  // in an offer to open the settings, and `loadingImages` must be false again, or the strip would
  // go on waiting for photos that never come.
  test('a refused library permission offers the settings', async () => {
    const { store } = await finishedGameComposer();
    picker.framedResult = new Error(LIBRARY_PERMISSION_DENIED);
    show(store, ManagePostModes.MANAGE_POST_POSTING);
    fireEvent.press(await screen.findByTestId('add-photos'));
    await waitFor(() =>
      expect(fakeAlerts.shown.map((a) => a.title)).toEqual(['Photo Permission Required']),
    );
    fakeAlerts.press('Settings');
    expect(picker.calls.map((call) => call.kind)).toContain('settings');
    expect(draft(store).loadingImages).toBe(false);
  });

  // What removal does depends on the kind of entry. The address of a posted photo moves to
  // `imagesToDelete`, while a picture still uploading has no stored key yet and leaves no trace in
  // either list.
  test.each([
    [
      'a posted photo goes to the deletions, nothing sent',
      'https://objects.test/old.jpg',
      [],
      ['https://objects.test/old.jpg'],
    ],
    ['an uploading photo leaves the draft', photo('manageImage90', { data: '' }), [], []],
  ])('removing %s', async (_, entry, left, toDelete) => {
    const { store } = await finishedGameComposer();
    store.dispatch(addManagePostImages([entry]));
    show(store, ManagePostModes.MANAGE_POST_POSTING);
    fireEvent.press(await screen.findByLabelText('Remove Image'));
    // The first press only asks. The entry leaves the draft after `Remove` is pressed in the
    // alert, so the alert has to be answered before the draft is checked.
    expect(fakeAlerts.shown.at(-1)).toMatchObject({
      title: 'Hang on!',
      message: 'Are you sure to remove this image?',
    });
    fakeAlerts.press('Remove');
    await waitFor(() => expect(draft(store).images).toEqual(left));
    expect(draft(store).imagesToDelete).toEqual(toDelete);
  });

  // A picture that is ready and has a key is already stored, so removing it asks the server to
  // delete it at once. This key makes that request fail, and the picture must then stay in the
  // draft, since its file still exists.
  test('a stored photo whose delete fails is kept, and the player is told', async () => {
    const { store } = await finishedGameComposer();
    store.dispatch(
      addManagePostImages([
        photo('manageImage91', {
          status: 'ready',
          key: '../bad',
          url: 'https://objects.test/x.jpg',
        }),
      ]),
    );
    show(store, ManagePostModes.MANAGE_POST_POSTING);
    fireEvent.press(await screen.findByLabelText('Remove Image'));
    fakeAlerts.press('Remove');
    await waitFor(() =>
      expect(fakeAlerts.shown.at(-1)).toMatchObject({
        title: 'Oops!',
        message: 'There was an error deleting the image',
      }),
    );
    expect(draftIds(store)).toEqual(['manageImage91:ready']);
  });
});

describe('the handicap switches', () => {
  // The third column is the switch the player should see, or null for none. The title follows it:
  // `Confirm Round` while a visible switch is on, `Save Round` otherwise. The last two rows show
  // that both the player type and the number count: a `gpa` player needs a number, and a `ghin`
  // player gets no switch even with one.
  test.each([
    [
      'a GHIN-linked gpa player',
      { type: 'gpa', ghinNumber: '1234567' },
      'post-to-ghin-switch',
      'Confirm Round',
    ],
    ['a CDGA player', { type: 'cdga', cdgaNumber: '99' }, 'post-to-cdga-switch', 'Confirm Round'],
    ['a gpa player without a number', { type: 'gpa', ghinNumber: null }, null, 'Save Round'],
    ['a ghin player', { type: 'ghin', ghinNumber: '1234567' }, null, 'Save Round'],
  ])('%s', async (_, profile, switchId, title) => {
    const { store } = await finishedGameComposer(profile);
    // The default is turned on for every row, including those without a switch. Their title still
    // has to be `Save Round`, so the default alone must not change it.
    store.dispatch(changePostToGhinDefault(true));
    show(store, ManagePostModes.MANAGE_POST_POSTING);
    expect(await screen.findByText(title)).toBeOnTheScreen();
    // Both switches are checked in each row, so a player who gets the wrong one, or both, fails
    // the test.
    for (const id of ['post-to-ghin-switch', 'post-to-cdga-switch'])
      expect(Boolean(screen.queryByTestId(id))).toBe(id === switchId);
    if (!switchId) return;
    // Turning the switch off changes the title at once and is also written back as the new
    // default. The CDGA switch shares that same stored default with the GHIN one.
    fireEvent(screen.getByTestId(switchId), 'valueChange', false);
    expect(await screen.findByText('Save Round')).toBeOnTheScreen();
    expect(store.getState().ghin.defaultPostToGhin).toBe(false);
  });
});

describe('the post of a finished event', () => {
  // Looked up on each call instead of being kept in a variable, because the server's records are
  // reset between tests.
  const seededEvent = () => eventModel(env.server.context).events.get(EVENT_ID)!;
  // Changes the server's records directly. The server refuses to finish an event while its scoring
  // is open, so a test that expects a successful save has to call this first.
  const closeScoring = () => {
    for (const session of seededEvent().sessions) session.status = 'completed';
  };

  // Leaves a photo in the draft on purpose before the screen opens, as an abandoned composer
  // would. Waiting for the title makes sure that the screen has opened before a caller looks at
  // the draft.
  async function eventComposer() {
    const store = await signedIn();
    store.dispatch(optimisticallySetIds({ eventId: EVENT_ID, sessionId: SESSION_ID }));
    store.dispatch(addManagePostImages(['https://objects.test/left-over.jpg']));
    show(store, ManagePostModes.MANAGE_POST_EVENT);
    expect(await screen.findByText('Save Event')).toBeOnTheScreen();
    return store;
  }

  // The left-over photo must be gone on opening and must not reach the stored post either, hence
  // the check for empty `photos` on both sides.
  test('opens on a fresh draft and saves through the event finish, then clears', async () => {
    closeScoring();
    const store = await eventComposer();
    expect(draft(store).images).toEqual([]);
    fireEvent.changeText(screen.getByTestId('manage-post-caption-input'), 'Club day');
    fireEvent.press(saveButton());
    // The host lands on the posted event's results, over the home tab.
    await waitFor(() =>
      expect(nav.dispatch).toHaveBeenCalledWith(
        expect.objectContaining({
          type: 'RESET',
          payload: {
            index: 1,
            routes: [
              { name: 'Footer', params: { screen: 'Home' } },
              { name: 'EventDetail', params: { eventId: EVENT_ID } },
            ],
          },
        }),
      ),
    );
    expect(postStore(env.server.context).findByEvent(EVENT_ID)).toMatchObject({
      description: 'Club day',
      photos: [],
    });
    // The active event is cleared after the post is made, so this has to be waited for. The draft
    // is read straight afterwards and must be empty by then.
    await waitFor(() => expect(store.getState().activeEvent.event.id).toBeFalsy());
    expect(draft(store).description).toBeUndefined();
  });

  // Member 4 joins the event but is placed in no group. The session then lists four members while
  // the card must say three golfers, so the count has to come from the pairings and not from the
  // member list.
  test('counts the golfers placed in groups, not a member who only watched', async () => {
    // Has to happen before the members are fetched, since the store only sees what the server
    // holds at that moment.
    seededEvent().memberIds.push(4);
    const store = await signedIn();
    const ids = { eventId: EVENT_ID, sessionId: SESSION_ID };
    store.dispatch(optimisticallySetIds(ids));
    await store.dispatch(fetchSessionMembers(ids));
    await store.dispatch(fetchSessionPairings(ids));
    expect(store.getState().activeEvent.session.sessionMembers).toHaveLength(4);
    show(store, ManagePostModes.MANAGE_POST_EVENT);
    expect(await screen.findByText('3 Golfers')).toBeOnTheScreen();
  });

  // The test renderer computes no layout, so the strip's measured width is sent by hand. The tile
  // must take exactly that width, 280.
  test("the photo strip's add tile is as wide as the card's strip, not the screen", async () => {
    await eventComposer();
    const strip = screen.getByTestId('manage-images');
    act(() => {
      fireEvent(strip, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 280, height: 110 } },
      });
    });
    expect(screen.getByTestId('add-photos-tile')).toHaveStyle({ width: 280 });
  });

  test('a refused finish shows the banner and keeps the draft for another tap', async () => {
    // Scoring is still open: the server refuses the finish.
    const store = await eventComposer();
    // `beforeEach` clears only `navigate`, so calls to `dispatch` from before this point are
    // dropped here. Otherwise the check below that nothing was dispatched could fail for reasons
    // outside this save.
    nav.dispatch.mockClear();
    fireEvent.changeText(screen.getByTestId('manage-post-caption-input'), 'Club day');
    fireEvent.press(saveButton());
    await waitFor(() =>
      expect(store.getState().ui).toMatchObject({ dropdownData: { type: 'error' } }),
    );
    expect(draft(store).description).toBe('Club day');
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(nav.dispatch).not.toHaveBeenCalled();
    expect(postStore(env.server.context).findByEvent(EVENT_ID)).toBeUndefined();
    // After the refusal Save must open again. The second press then sends the caption kept in the
    // draft without any new typing, and succeeds because scoring has been closed in between.
    await waitFor(() => expect(isDisabled()).toBe(false));
    closeScoring();
    fireEvent.press(saveButton());
    await waitFor(() =>
      expect(postStore(env.server.context).findByEvent(EVENT_ID)).toMatchObject({
        description: 'Club day',
      }),
    );
  });
});

describe('editing a post', () => {
  // Finishes a game through the store action instead of the screen, so the edit tests start from a
  // post the server really holds. It returns a newly signed-in store, because the first one still
  // carries the game that was just finished.
  async function posted() {
    const { store, id } = await finishedGameComposer();
    const { finishGame } = await import('@/games/store');
    await store.dispatch(finishGame(id, 'Old caption', [], 'followers', false));
    const post = postStore(env.server.context).findByGame(id)!;
    return { store: await signedIn(), gameId: id, postId: post.id };
  }
  // What the caller of the screen knows about the post. The photo exists only in these params: the
  // post on the server was finished with no photos.
  const info = (gameId: number, postId: number): EditingPostInfo => ({
    postId,
    gameId,
    description: 'Old caption',
    photos: ['https://objects.test/a.jpg'],
    visibility: 'followers',
  });

  test('opens on the post, and an untouched caption is not sent', async () => {
    const { store, gameId, postId } = await posted();
    show(store, ManagePostModes.MANAGE_POST_EDITING, info(gameId, postId));
    expect(await screen.findByDisplayValue('Old caption')).toBeOnTheScreen();
    expect(draft(store)).toMatchObject({
      images: ['https://objects.test/a.jpg'],
      visibility: 'followers',
    });
    // An undefined description means that the player has not touched the caption, although the
    // field shows the old one. That is how the save can tell an unchanged caption from one that
    // was edited.
    expect(draft(store).description).toBeUndefined();
    fireEvent.press(saveButton());
    await waitFor(() =>
      expect(nav.navigate).toHaveBeenCalledWith('Footer', { screen: 'MyProfile' }, { pop: true }),
    );
    expect(postStore(env.server.context).findByGame(gameId)).toMatchObject({
      description: 'Old caption',
    });
  });

  test('shows the post as its feed card, with the caption field in it', async () => {
    const { store, gameId, postId } = await posted();
    show(store, ManagePostModes.MANAGE_POST_EDITING, {
      ...info(gameId, postId),
      gameType: 'stroke',
      course: { courseName: 'Prairie Ridge Golf Club' },
      players: [
        { id: 1, user: 1, playerId: 11, playerName: 'Sam Carter', totalStrokes: 80 },
        { id: 2, user: 2, playerId: 21, playerName: 'Alex Rivera', totalStrokes: 85 },
      ],
    });
    const card = within(await screen.findByTestId('manage-post-preview'));
    expect(card.getByTestId('standard-feed-item')).toBeOnTheScreen();
    expect(card.getByTestId('feed-item-users')).toHaveTextContent(
      'Sam Carter played a match with Alex',
    );
    expect(card.getByText('Prairie Ridge Golf Club')).toBeOnTheScreen();
    expect(card.getByDisplayValue('Old caption')).toBeOnTheScreen();
  });

  // Only the full edit offers to discard the game; the modes that edit just the caption or just
  // the photos must not.
  test.each([
    [ManagePostModes.MANAGE_POST_EDITING, true],
    [ManagePostModes.MANAGE_POST_EDITING_DESCRIPTION, false],
    [ManagePostModes.MANAGE_POST_EDITING_PHOTO, false],
  ])('%s offers Discard: %p', async (mode, shown) => {
    const { store, gameId, postId } = await posted();
    show(store, mode, info(gameId, postId));
    // Waits until the screen is drawn. Checked any earlier, a missing Discard button would prove
    // nothing.
    await screen.findByText('Save Round');
    expect(Boolean(screen.queryByText('Discard Game'))).toBe(shown);
  });

  // The same post is put in both lists, the main and the following one, because a discard has to
  // clear it from each of them.
  test('Discard deletes the game and takes the post out of the lists', async () => {
    const { store, gameId, postId } = await posted();
    // Only the fields this test needs are filled in, which is why the row is cast to the full feed
    // type.
    const listed = { id: postId, type: 'game', gameId } as unknown as FeedPage['data'][number];
    const meta = { ...INITIAL_FEED_META, currentPage: 1 };
    store.dispatch(getMainFeedSuccess({ data: [listed], meta }));
    store.dispatch(getFollowingFeedSuccess({ data: [listed], meta }));
    show(store, ManagePostModes.MANAGE_POST_EDITING, info(gameId, postId));
    fireEvent.press(await screen.findByText('Discard Game'));
    expect(fakeAlerts.shown.at(-1)).toMatchObject({
      title: 'Are you sure?',
      message: 'This will permanently delete all data for this game',
    });
    // The alert button starts asynchronous work, so the press is wrapped in an awaited `act` to
    // let the resulting updates settle.
    await act(async () => fakeAlerts.press('Discard Game'));
    await waitFor(() => expect(gamesState(env.server.context).games.has(gameId)).toBe(false));
    expect(nav.navigate).toHaveBeenCalledWith('Footer', { screen: 'Home' }, { pop: true });
    // The confirmation must be the only alert, which shows that no error was reported along the
    // way.
    expect(fakeAlerts.shown.map((shown) => shown.title)).toEqual(['Are you sure?']);
    const { feed } = store.getState();
    expect([...feed.mainFeed.data, ...feed.followingFeed.data]).toEqual([]);
  });

  // Player 2 tries to discard the game that player 1 finished. The server turns this down, so the
  // game has to remain and the alert must offer `Retry`.
  test('a failed discard tells the player and offers a retry', async () => {
    const { gameId, postId } = await posted();
    const other = await signedIn(2);
    show(other, ManagePostModes.MANAGE_POST_EDITING, info(gameId, postId));
    fireEvent.press(await screen.findByText('Discard Game'));
    await act(async () => fakeAlerts.press('Discard Game'));
    await waitFor(() =>
      expect(fakeAlerts.shown.at(-1)).toMatchObject({
        title: 'Error',
        message: 'Failed to delete post',
      }),
    );
    expect(fakeAlerts.shown.at(-1)?.buttons?.map((button) => button.text)).toEqual([
      'Cancel',
      'Retry',
    ]);
    expect(gamesState(env.server.context).games.has(gameId)).toBe(true);
  });
});

describe('the players of the composer card', () => {
  // A zero stands for a hole not yet played. In the first row 4 + 5 + 0 + 6 gives 15; in the
  // second the sum is 0, which must come out as undefined so that the card does not show a score
  // of 0.
  test.each([
    ['strokes so far add up, unplayed holes count nothing', [4, 5, 0, 6], 15],
    ['no holes played: no score shown', [0, 0], undefined],
  ])('%s', (_name, strokes, total) => {
    // Two ids are in play. The strokes are matched by the id of the player's row in the game, 11,
    // which comes out as `playerId`; `id` and `user` in the result are the id of the account, 1.
    const [player] = formatPreviewPlayers(
      [{ id: 11, user: { id: 1, playerName: 'Sam Carter' } }],
      [],
      [{ id: 11, strokes }],
    );
    expect(player).toMatchObject({ id: 1, user: 1, playerId: 11, playerName: 'Sam Carter' });
    expect(player.totalStrokes).toBe(total);
  });
});
