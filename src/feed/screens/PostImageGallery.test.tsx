/*
 * Runs the photo gallery in a real stack against a development server and steers it by gestures,
 * buttons and the system's option sheet. Each test builds route params with `galleryOf`, opens the
 * gallery from a small starting screen and checks what is shown, or what is left on the server.
 * The post values passed in the params decide which bars and menus appear, so most cases differ
 * mainly in those.
 */
import '@/test-support/nodeHttp';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActionSheetIOS, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { alerts } from '@/platform/alert/fake';
import { withDevServer } from '@/test-support/authHarness';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore, signIn } from '@/test-support/store';

import { postStore } from '../../../dev-server/routes/posts/store';

import { PostImageGallery } from './PostImageGallery';
import type { PostImageGalleryParams } from '../detail/gallery/galleryTypes';

const harness = withDevServer();
const Stack = createStackNavigator();
const photos = [
  { id: 71, url: 'https://example.com/one.jpg' },
  { id: 72, url: 'https://example.com/two.jpg' },
];
const author = { id: 1, playerName: 'Sam Carter', firstName: 'Sam', isFollowing: false };

/** An event post of player 1 (the event's host) on the server. */
function eventPost() {
  // The post is written directly into the server's store, with an event id and no game. The delete
  // test needs a real record whose disappearance it can observe.
  return postStore(harness.server.context).add({
    type: 'event',
    ownerId: 1,
    gameId: null,
    eventId: 12,
    description: 'Member-Guest day',
    visibility: 'public',
    photos,
    players: [],
    course: [],
  });
}

async function open(params: PostImageGalleryParams) {
  const bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: 1, accessToken: harness.server.issueToken(1) });
  // The gallery is pushed from this screen rather than being the first one, so that closing it has
  // somewhere to go back to and really unmounts it.
  function Card({ navigation }: { navigation: { push: (name: string, p: object) => void } }) {
    return <Text onPress={() => navigation.push('PostImageGallery', params)}>The card</Text>;
  }
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Card" component={Card} />
        <Stack.Screen name="PostImageGallery" component={PostImageGallery} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store: bundle.store, withoutNavigation: true },
  );
  fireEvent.press(screen.getByText('The card'));
  await screen.findByTestId('post-image-gallery');
  return bundle.store;
}

/**
 * Both photos are always included. `postInfo` is left to the test, because an empty object and a
 * filled one must behave differently.
 */
const galleryOf = (postInfo: PostImageGalleryParams['postInfo'], imageIndex = 0) => ({
  imageInfo: { id: 50, images: photos, imageIndex },
  postInfo,
});

beforeEach(() => alerts.reset());

describe('the post image gallery', () => {
  it('shows its bars once up; a tap on the photo hides and shows them', async () => {
    await open(
      galleryOf({ postId: 50, gameId: 9, user: author, description: 'Windy day', likesCount: 0 }),
    );
    // The bars come in after the gallery itself has mounted, hence the wait for the head; by then
    // the foot must be there too.
    await screen.findByTestId('gallery-head');
    expect(screen.getByTestId('gallery-foot')).toBeTruthy();
    expect(screen.getByText('Windy day')).toBeTruthy();
    // A tap is played as the full run of gesture states, began, active and ended, on the pager's
    // own tap handler. An ordinary press event would not reach it.
    const tap = () =>
      act(() =>
        fireGestureHandler(getByGestureTestId('gallery-pager-tap'), [
          { state: State.BEGAN },
          { state: State.ACTIVE },
          { state: State.END },
        ]),
      );
    tap();
    await waitFor(() => expect(screen.queryByTestId('gallery-head')).toBeNull());
    expect(screen.queryByTestId('gallery-foot')).toBeNull();
    tap();
    await screen.findByTestId('gallery-head');
  });

  it('without any post values shows the photos alone', async () => {
    await open(galleryOf({}));
    // Photo 72 is on the second page, which is hidden while the first is current; without the
    // option the query would skip it.
    expect(screen.getByTestId('gallery-photo-72', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('gallery-photo-71')).toBeTruthy();
    expect(screen.queryByTestId('gallery-head')).toBeNull();
    expect(screen.queryByTestId('gallery-foot')).toBeNull();
  });

  it('pages by a swipe sideways, starting at the tapped photo', async () => {
    await open(galleryOf({}, 1));
    // Lists the pages that are not hidden from accessibility, which is how the pager marks the
    // current one. A result of `[1]` also proves that the other page is hidden.
    const shown = () =>
      [0, 1].filter(
        (page) =>
          screen.getByTestId(`gallery-pager-page-${page}`, { includeHiddenElements: true }).props[
            'aria-hidden'
          ] === false,
      );
    expect(shown()).toEqual([1]);
    // The finger moves 200 points to the right and just 4 down, so the drag counts as sideways and
    // leads to the previous page, from 1 to 0. A mostly vertical drag could be taken for the
    // closing swipe.
    act(() =>
      fireGestureHandler(getByGestureTestId('gallery-pager-pan'), [
        { state: State.BEGAN, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: 200, translationY: 4 },
        { state: State.END, translationX: 200, translationY: 4 },
      ]),
    );
    await waitFor(() => expect(shown()).toEqual([0]));
  });

  it('closes by "Go Back"', async () => {
    await open(galleryOf({ postId: 50, gameId: 9, user: author }));
    fireEvent.press(await screen.findByLabelText('Go Back'));
    await waitFor(() => expect(screen.queryByTestId('post-image-gallery')).toBeNull());
  });

  it('deletes an event post through its event, and leaves the gallery', async () => {
    const post = eventPost();
    await open(galleryOf({ postId: post.id, eventId: 12, user: author, isEvent: true }));
    const sheet = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation(() => undefined);
    // The signed-in user 1 is also the post's author, which is why the sheet is expected to offer
    // Delete.
    fireEvent.press(await screen.findByLabelText('More Options'));
    expect(sheet.mock.calls[0][0]).toMatchObject({ options: ['Delete', 'Cancel'] });
    // Index 0 is the sheet's "Delete". It leads to an alert with its own Delete button, and that
    // second press is the one that removes the post.
    act(() => sheet.mock.calls[0][1](0));
    sheet.mockRestore();
    await act(async () => alerts.press('Delete'));
    // The record must be gone from the server and the gallery closed; either one alone would not
    // show that the deletion ran to its end.
    await waitFor(() => expect(postStore(harness.server.context).find(post.id)).toBeUndefined());
    await waitFor(() => expect(screen.queryByTestId('post-image-gallery')).toBeNull());
  });

  it('offers its owner no Delete for an event post that names no event (never a game path)', async () => {
    // The same author, but without an `eventId`: with nothing to delete through, the whole options
    // button must be absent. Waiting for the head first makes sure the bar is up, so the absence
    // means something.
    await open(galleryOf({ postId: 50, user: author, isEvent: true }));
    await screen.findByTestId('gallery-head');
    expect(screen.queryByLabelText('More Options')).toBeNull();
  });
});
