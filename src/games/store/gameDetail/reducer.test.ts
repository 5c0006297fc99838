/*
 * Runs the `gameDetail` reducer on short action lists and checks the state that comes out, with no
 * store or server involved. A folding helper feeds each state to the next action, and a second
 * helper builds the common start: a shown game with its post and a shown event. The cases cover
 * how loaded data is laid over what is held, which post a like or feed update reaches, and what
 * the loading reset and sign-out leave behind.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { PURGE } from 'redux-persist';

import { RESET_LOADING_STATES } from '@/shell/store/actions';
import { deepFreeze, fakeGame } from '@/test-support/games';

import type { GameDetailState } from '../types';
import * as actions from './actions';
import { GAME_DETAIL_INITIAL_STATE, gameDetailReducer } from './reducer';

/**
 * Folds the actions from left to right, passing each state through `deepFreeze` before the reducer
 * gets it. With no actions the given state comes back as is.
 */
const reduce = (state: GameDetailState, ...list: UnknownAction[]) =>
  list.reduce((next, action) => gameDetailReducer(deepFreeze(next), action), state);

/**
 * Game 5 shows post 50 with 2 likes, and the event data has id 60 and no `likesCount`. The two ids
 * differ, so a like can match one of them and miss the other.
 */
const shown = () =>
  reduce(
    GAME_DETAIL_INITIAL_STATE,
    actions.getGameDetailSuccess(
      fakeGame({ id: 5, createdAt: '2024-05-01', post: { id: 50, likesCount: 2 } }),
    ),
    actions.setEventDetailPreloadedData({ id: 60, eventId: 9, title: 'Spring Cup' }),
  );

describe('gameDetail store', () => {
  it('holds a loaded game and overlays its post, keeping earlier post fields', () => {
    const state = reduce(
      GAME_DETAIL_INITIAL_STATE,
      actions.getGameDetailBegin(),
      actions.getGameDetailSuccess(
        fakeGame({ id: 5, createdAt: '2024-05-01', post: { id: 50, description: 'Nice' } }),
      ),
      actions.getGameDetailSuccess(fakeGame({ id: 6, createdAt: '2024-06-01' })),
    );
    expect(state.getGameDetailLoading).toBe(false);
    expect(state.gameDetailData.id).toBe(6);
    // Game 6 is given no post, so the second success writes just `createdAt`; id 50 and the
    // description remain from game 5's post.
    expect(state.selectedGameDetailData).toMatchObject({
      id: 50,
      description: 'Nice',
      createdAt: '2024-06-01',
    });
  });

  // Each row ends with the likes expected on the game post and on the event. The event row leaves
  // the game at its starting 2, and the other rows leave the event's count undefined.
  it.each([
    [
      'the game post',
      { type: 'POST_FEED_LIKE_SUCCESS', payload: { newPost: { id: 50, likesCount: 3 } } },
      3,
      undefined,
    ],
    [
      'the event post',
      { type: 'DELETE_POST_LIKE_SUCCESS', payload: { newPost: { id: 60, likesCount: 1 } } },
      2,
      1,
    ],
    [
      'the game post by feed update',
      { type: 'UPDATE_FEED_ITEM_DATA', payload: { postId: 50, newData: { likesCount: 9 } } },
      9,
      undefined,
    ],
  ])('a like on %s updates only that post', (_case, action, gameLikes, eventLikes) => {
    const state = reduce(shown(), action);
    expect(state.selectedGameDetailData.likesCount).toBe(gameLikes);
    expect(state.eventDetailData.likesCount).toBe(eventLikes);
  });

  // `toBe` compares references: Immer returns the same object when a case changes nothing. The
  // text '50' misses because ids are compared strictly with the number 50.
  it('leaves the state alone for a post it does not show, or an id given as text', () => {
    const before = shown();
    expect(
      reduce(before, { type: 'POST_FEED_LIKE_SUCCESS', payload: { newPost: { id: 77 } } }),
    ).toBe(before);
    expect(
      reduce(before, { type: 'UPDATE_FEED_ITEM_DATA', payload: { postId: '50', newData: {} } }),
    ).toBe(before);
  });

  it('overlays the event results on the card fields', () => {
    const state = reduce(shown(), {
      type: 'GET_EVENT_DETAIL_RESULTS/fulfilled',
      payload: { data: { title: 'Spring Cup Final', leaderboard: [1] } },
    });
    expect(state.eventDetailData).toEqual({
      id: 60,
      eventId: 9,
      title: 'Spring Cup Final',
      leaderboard: [1],
    });
  });

  it('clears its loading flags on the store-wide reset', () => {
    const state = reduce(
      GAME_DETAIL_INITIAL_STATE,
      actions.getGameDetailBegin(),
      actions.getGameDetailTeamsBegin(),
      actions.getGameDetailScorecardBegin(),
      actions.getGameDetailTeeDetailsBegin(),
      { type: RESET_LOADING_STATES },
    );
    expect(state).toMatchObject({
      getGameDetailLoading: false,
      getGameDetailTeamsLoading: false,
      getGameDetailScorecardLoading: false,
      getGameDetailTeeDetailsLoading: false,
    });
  });

  // `toEqual` is needed here because the reset builds a new object instead of returning the
  // constant.
  it.each(['LOGOUT_SUCCESS', 'LOGOUT_ERROR', PURGE])(
    'forgets the shown game and event at sign-out (%s)',
    (type) => {
      expect(reduce(shown(), { type })).toEqual(GAME_DETAIL_INITIAL_STATE);
    },
  );
});
