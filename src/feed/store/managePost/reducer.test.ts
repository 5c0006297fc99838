/*
 * Feeds actions to the draft reducer and compares the state that comes out. Most checks need no
 * store: a hand-made partial state is laid over the initial one, the actions run in turn, and the
 * photo list is flattened to strings for comparison. They settle which actions touch one photo,
 * which reset the whole draft and which leave it alone. The last check signs out of a real test
 * store, so that the reset is also seen through the app's own logout.
 */
import { logout } from '@/account/store';
import { clearActiveGameData, clearAllGameData } from '@/games/store';
import { LOGOUT_ERROR, resetLoadingStates, wipeCrashedData } from '@/shell/store/actions';
import { makeTestStore } from '@/test-support/store';

import * as actions from './actions';
import { INITIAL_STATE, managePostReducer } from './reducer';
import { selectManagePostImagesToDelete, selectManagePostSelectedGroups } from './selectors';
import type { ManagePostState, PostDraftEntry, PostDraftImage } from './types';

/**
 * A photo as it stands before its upload ends. `extra` is spread last and wins, but `uri` is still
 * built from the id: overriding `data` does not change it.
 */
const photo = (id: string, extra: Partial<PostDraftImage> = {}): PostDraftImage => ({
  id,
  uri: `data:image/jpeg;base64,${id}`,
  data: id,
  status: 'inProgress',
  ...extra,
});
/**
 * Each action gets the state left by the one before it, so a call reads as a sequence of events.
 */
const reduce = (
  from: Partial<ManagePostState>,
  ...list: Parameters<typeof managePostReducer>[1][]
) => list.reduce(managePostReducer, { ...INITIAL_STATE, ...from });
/**
 * A URL entry stays as it is and a photo becomes "a:ready", so one comparison covers order,
 * identity and status.
 */
const ids = (images: PostDraftEntry[]) =>
  images.map((entry) => (typeof entry === 'string' ? entry : `${entry.id}:${entry.status}`));

describe('the draft photos', () => {
  test('new photos go in front, in the order given', () => {
    const state = reduce(
      { images: [photo('c')] },
      actions.addManagePostImages([photo('a'), photo('b')]),
    );
    // The new photos go in as one block: adding them one by one would give b, a, c.
    expect(ids(state.images)).toEqual(['a:inProgress', 'b:inProgress', 'c:inProgress']);
  });

  test.each([
    ['remove', actions.removeManagePostImage],
    ['mark', actions.markImageForDeletion],
  ])('%s at a position outside the list changes nothing', (_, creator) => {
    // -1 and 2 lie just outside a list of two; 1.5 and NaN are numbers but no positions.
    for (const index of [-1, 2, 1.5, Number.NaN]) {
      const state = reduce({ images: ['x', 'y'] }, creator(index));
      expect(state.images).toEqual(['x', 'y']);
      expect(state.imagesToDelete).toEqual([]);
    }
  });

  test('marking the middle photo keeps the others and queues it after those queued', () => {
    const state = reduce(
      { images: ['x', 'y', 'z'], imagesToDelete: ['w'] },
      actions.markImageForDeletion(1),
    );
    expect(state.images).toEqual(['x', 'z']);
    expect(state.imagesToDelete).toEqual(['w', 'y']);
  });

  test('status and replacement find their photo by id, never a URL entry, and leave others', () => {
    const held = { images: ['https://x/1.jpg', photo('a'), photo('b')] };
    const state = reduce(
      held,
      actions.updateManagePostImageStatus('b', 'failed'),
      actions.replaceManagePostImage('a', photo('a', { status: 'ready', url: 'u', key: 'k' })),
      actions.updateManagePostImageStatus('https://x/1.jpg', 'failed'),
      actions.updateManagePostImageStatus('gone', 'ready'),
      actions.replaceManagePostImage('gone', photo('z')),
    );
    expect(ids(state.images)).toEqual(['https://x/1.jpg', 'a:ready', 'b:failed']);
  });
});

describe('what resets the draft and what does not', () => {
  // Each field here differs from its initial value, so a field that a reset forgot would show.
  const full: Partial<ManagePostState> = {
    images: [photo('default-map-image-abc123')],
    defaultPostImage: 'BASE64',
    postToText: false,
    visibility: 'followers',
    description: 'caption',
    selectedGroups: [{ id: 1, name: 'G' }],
  };

  test.each([
    ['CLEAR_ACTIVE_GAME_DATA', clearActiveGameData()],
    ['CLEAR_ALL_GAME_DATA', clearAllGameData()],
    ['RESET_MANAGE_POST_DATA', actions.resetManagePostData()],
    ['LOGOUT_ERROR', { type: LOGOUT_ERROR }],
  ])('%s brings back the initial draft, photo data and postToText included', (_, action) => {
    expect(reduce(full, action)).toEqual(INITIAL_STATE);
    expect(INITIAL_STATE.postToText).toBe(true);
  });

  test('the crash reset leaves the draft as it was', () => {
    const state = reduce(full, wipeCrashedData());
    // Compares just the fields set in `full`, each of which a reset would have changed.
    expect(state).toMatchObject(full);
  });

  test('the loading reset clears the busy flags only; a late save outcome sets it false again', () => {
    const state = reduce(
      full,
      actions.saveEditedPostBegin(),
      actions.setImageLoadingStatus(true),
      resetLoadingStates(),
    );
    expect(state).toMatchObject({ ...full, savingEdit: false, loadingImages: false });
    // A save that ends after the loading reset writes false over false, so the order of the two
    // does not matter.
    expect(reduce(state, actions.saveEditedPostSuccess()).savingEdit).toBe(false);
  });
});

describe('selectors', () => {
  test('groups of a tree without the draft are an empty list', () => {
    expect(selectManagePostSelectedGroups({})).toEqual([]);
  });
});

describe('the draft in the app store', () => {
  test('signing out drops it, photo data included', async () => {
    const { store, restored } = makeTestStore();
    await restored();
    store.dispatch(actions.addManagePostImages([photo('manageImage1', { data: 'SECRET' })]));
    store.dispatch(actions.setDefaultPostImage('SECRET'));
    await store.dispatch(logout());
    // The secret went into both a photo and the map snapshot; equality with the whole initial
    // draft covers both.
    expect(store.getState().managePost).toEqual(INITIAL_STATE);
    expect(selectManagePostImagesToDelete(store.getState())).toEqual([]);
  });
});
