// The `gameDetail` reducer: one finished game with its teams, scorecard, tees and results, the
// game's feed post as the detail shows it, and one event's post with its results. Not persisted.
import { createReducer, type Draft } from '@reduxjs/toolkit';
import { PURGE } from 'redux-persist';

import type { GameId, GameRecord } from '@/games/record';
import { RESET_LOADING_STATES } from '@/shell/store/actions';
import { addLoadingCases } from '@/shell/store/requestActions';

import type { GameDetailPost, GameDetailState } from '../types';
import * as actions from './actions';
import * as types from './actionTypes';

/**
 * Its id 0 marks that no game is held. `getGameDetail` compares the held id with the requested one
 * to skip a repeated load, so a placeholder carrying a real game's id would block that game from
 * loading.
 */
function placeholderGame(): GameRecord {
  return {
    id: 0,
    ownerId: 0,
    userId: 0,
    type: '',
    status: '',
    course: { idCourse: '', courseName: '', city: '', stateShort: '' },
    wagers: [
      { front: 0, back: 0, overall: 0, junk: 0, startingHole: 1, endingHole: 18, type: 'primary' },
    ],
    teamGame: true,
    autoPress: true,
    players: [],
    canUpdate: true,
    canStart: true,
    canRejectInvite: true,
    playerScores: [],
    lastUpdatedAt: 0,
    currentHole: 1,
    holes: [],
    holesCount: 18,
    description: '',
    hasCourseHandicap: false,
  };
}

/**
 * The null `id` matches no post update, since `updatePost` returns early when the update's own id
 * is null.
 */
function placeholderPost(): GameDetailPost {
  return {
    user: {},
    photos: [],
    results: {},
    createdAt: null,
    playerSummary: [],
    firstLike: {},
    likesCount: 0,
    currentUserLikeId: null,
    postId: null,
    id: null,
    commentsCount: 0,
    courseParData: {},
    description: '',
  };
}

/**
 * A function rather than a shared constant, so that each sign-out case gets newly built nested
 * objects and arrays.
 */
function createInitialState(): GameDetailState {
  return {
    gameDetailData: placeholderGame(),
    teamData: [],
    courseScorecardDetails: {},
    courseTeeDetails: {},
    selectedGameDetailData: placeholderPost(),
    calculatedResults: {
      individualScoring: [],
      teamScoring: [],
      primaryWagerResults: {},
      gameId: null,
    },
    eventDetailData: {},
    getGameDetailLoading: false,
    getGameDetailScorecardLoading: false,
    getGameDetailTeeDetailsLoading: false,
    getGameDetailTeamsLoading: false,
  };
}

/** The initial `gameDetail` state; the shell's version migration rebuilds the slice from it. */
export const GAME_DETAIL_INITIAL_STATE: GameDetailState = createInitialState();

/**
 * Restricted to the boolean fields, which lets `flag` assign a boolean through a computed key and
 * still type-check.
 */
type Flag =
  | 'getGameDetailLoading'
  | 'getGameDetailScorecardLoading'
  | 'getGameDetailTeeDetailsLoading'
  | 'getGameDetailTeamsLoading';

/** A post update reaches the shown game post first, else the shown event post, never both. */
function updatePost(
  state: Draft<GameDetailState>,
  postId: GameId | null | undefined,
  changes: actions.FollowedPost | undefined,
) {
  // The empty guard matters for more than missing input: before an event is loaded
  // `eventDetailData` is `{}`, so an undefined `postId` would equal its undefined `id` and the
  // changes would land there.
  if (postId === undefined || postId === null || !changes) return;
  // Ids are compared strictly, so '50' does not reach post 50. The merge is shallow: a nested
  // object in `changes` replaces the held one whole, and fields absent from `changes` stay.
  if (state.selectedGameDetailData.id === postId)
    Object.assign(state.selectedGameDetailData, changes);
  else if (state.eventDetailData.id === postId) Object.assign(state.eventDetailData, changes);
}

export const gameDetailReducer = createReducer(GAME_DETAIL_INITIAL_STATE, (builder) => {
  // Binds one loading field and returns the setter that `addLoadingCases` takes below, so the four
  // requests share one piece of code.
  const flag = (name: Flag) => (state: Draft<GameDetailState>, loading: boolean) => {
    state[name] = loading;
  };
  builder
    .addCase(actions.getGameDetailSuccess, (state, { payload }) => {
      // A success without a payload is stored as a game with id 0, the same id the placeholder
      // has, so a later request for a real game still loads.
      const game: GameRecord = payload ?? { id: 0 };
      // Anything but an object counts as no post, leaving the overlay below with just the date to
      // write.
      const post = game.post && typeof game.post === 'object' ? game.post : {};
      state.getGameDetailLoading = false;
      state.gameDetailData = game;
      // Merges into the held post instead of replacing it, so fields the new post lacks keep their
      // earlier values. The game's `createdAt` comes last and wins over one in the post; it
      // becomes null when the game has none.
      Object.assign(state.selectedGameDetailData, post, { createdAt: game.createdAt ?? null });
    })
    .addCase(actions.getGameDetailTeamsSuccess, (state, { payload }) => {
      state.getGameDetailTeamsLoading = false;
      // An empty payload becomes an empty list, so readers of `teamData` can rely on an array.
      state.teamData = payload ?? [];
    })
    .addCase(actions.getGameDetailScorecardSuccess, (state, { payload }) => {
      state.getGameDetailScorecardLoading = false;
      state.courseScorecardDetails = payload ?? {};
    })
    .addCase(actions.getGameDetailTeeDetailsSuccess, (state, { payload }) => {
      state.getGameDetailTeeDetailsLoading = false;
      state.courseTeeDetails = payload ?? {};
    })
    .addCase(actions.setSelectedGameDetailResults, (state, { payload }) => {
      // Replaces the results whole, including their `gameId`, so figures of two games are not
      // mixed.
      state.calculatedResults = payload;
    })
    .addCase(actions.setEventDetailPreloadedData, (state, { payload }) => {
      // Adds to the held event data: keys missing from the payload survive, which lets the card's
      // fields and the results build up in one object.
      Object.assign(state.eventDetailData, payload);
    })
    .addCase(actions.eventDetailResultsLoaded, (state, { payload }) => {
      const data = payload?.data;
      // A reply without an object in `data` leaves the event as it was. Otherwise its keys win: a
      // held title 'Spring Cup' becomes 'Spring Cup Final' while `id` and `eventId` stay.
      if (data && typeof data === 'object') Object.assign(state.eventDetailData, data);
    })
    .addCase(actions.updateFeedItemData, (state, { payload }) =>
      updatePost(state, payload?.postId, payload?.newData),
    )
    .addCase(actions.postFeedLikeSuccess, (state, { payload }) =>
      updatePost(state, payload?.newPost?.id, payload?.newPost),
    )
    .addCase(actions.deletePostLikeSuccess, (state, { payload }) =>
      updatePost(state, payload?.newPost?.id, payload?.newPost),
    )
    .addCase(RESET_LOADING_STATES, (state) => {
      // Lowers the four flags and keeps the loaded data. A new loading flag has to be added here
      // as well as to `Flag`.
      state.getGameDetailLoading = false;
      state.getGameDetailScorecardLoading = false;
      state.getGameDetailTeeDetailsLoading = false;
      state.getGameDetailTeamsLoading = false;
    })
    // Another player's finished game (and its results and post) must not outlive the sign-out.
    .addCase(types.LOGOUT_SUCCESS, () => createInitialState())
    .addCase(types.LOGOUT_ERROR, () => createInitialState())
    .addCase(PURGE, () => createInitialState());

  // The four calls pass `success: false` because each success type already has a case above that
  // lowers its flag in the same step as it stores the data. Redux Toolkit's builder throws when
  // one action type is given two cases, so success must be handled in one place.
  addLoadingCases(builder, actions.getGameDetailRequest, flag('getGameDetailLoading'), {
    success: false,
  });
  addLoadingCases(builder, actions.getGameDetailTeamsRequest, flag('getGameDetailTeamsLoading'), {
    success: false,
  });
  addLoadingCases(
    builder,
    actions.getGameDetailScorecardRequest,
    flag('getGameDetailScorecardLoading'),
    { success: false },
  );
  addLoadingCases(
    builder,
    actions.getGameDetailTeeDetailsRequest,
    flag('getGameDetailTeeDetailsLoading'),
    { success: false },
  );
});
