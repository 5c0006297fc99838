// The `gameDetail` reducer: one finished game with its teams, scorecard, tees and results, the
// game's feed post as the detail shows it, and one event's post with its results. Not persisted.
import type { UnknownAction } from '@reduxjs/toolkit';
import { PURGE } from 'redux-persist';

import type { GameRecord, ScorecardDetails, Team, TeeDetails } from '@/games/record';
import { RESET_LOADING_STATES } from '@/shell/store/actions';

import type { GameDetailPost, GameDetailState, StoredResults } from '../types';
import * as types from './actionTypes';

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

/** `gameDetail` is never persisted, so a version change keeps nothing of it. */
export const GAME_DETAIL_PERSIST_KEEP_LIST = [] as const;

type Action = UnknownAction & { payload?: unknown };
type Post = Record<string, unknown> & { id?: unknown };

/** A post update reaches the shown game post first, else the shown event post, never both. */
function updatePost(
  state: GameDetailState,
  postId: unknown,
  changes: Post | undefined,
): GameDetailState {
  if (postId === undefined || postId === null || !changes) return state;
  if (state.selectedGameDetailData.id === postId) {
    return {
      ...state,
      selectedGameDetailData: { ...state.selectedGameDetailData, ...changes } as GameDetailPost,
    };
  }
  if (state.eventDetailData.id === postId) {
    return { ...state, eventDetailData: { ...state.eventDetailData, ...changes } };
  }
  return state;
}

export function gameDetailReducer(
  state: GameDetailState = GAME_DETAIL_INITIAL_STATE,
  action: Action,
): GameDetailState {
  switch (action.type) {
    case types.GET_GAME_DETAIL_BEGIN:
      return { ...state, getGameDetailLoading: true };
    case types.GET_GAME_DETAIL_ERROR:
      return { ...state, getGameDetailLoading: false };
    case types.GET_GAME_DETAIL_SUCCESS: {
      const game = (action.payload ?? {}) as GameRecord;
      const post = game.post && typeof game.post === 'object' ? game.post : {};
      return {
        ...state,
        getGameDetailLoading: false,
        gameDetailData: game,
        selectedGameDetailData: {
          ...state.selectedGameDetailData,
          ...post,
          createdAt: game.createdAt ?? null,
        },
      };
    }
    case types.GET_GAME_DETAIL_TEAMS_BEGIN:
      return { ...state, getGameDetailTeamsLoading: true };
    case types.GET_GAME_DETAIL_TEAMS_ERROR:
      return { ...state, getGameDetailTeamsLoading: false };
    case types.GET_GAME_DETAIL_TEAMS_SUCCESS:
      return {
        ...state,
        getGameDetailTeamsLoading: false,
        teamData: (action.payload ?? []) as Team[],
      };
    case types.GET_GAME_DETAIL_SCORECARD_BEGIN:
      return { ...state, getGameDetailScorecardLoading: true };
    case types.GET_GAME_DETAIL_SCORECARD_ERROR:
      return { ...state, getGameDetailScorecardLoading: false };
    case types.GET_GAME_DETAIL_SCORECARD_SUCCESS:
      return {
        ...state,
        getGameDetailScorecardLoading: false,
        courseScorecardDetails: (action.payload ?? {}) as ScorecardDetails,
      };
    case types.GET_GAME_DETAIL_TEE_DETAILS_BEGIN:
      return { ...state, getGameDetailTeeDetailsLoading: true };
    case types.GET_GAME_DETAIL_TEE_DETAILS_ERROR:
      return { ...state, getGameDetailTeeDetailsLoading: false };
    case types.GET_GAME_DETAIL_TEE_DETAILS_SUCCESS:
      return {
        ...state,
        getGameDetailTeeDetailsLoading: false,
        courseTeeDetails: (action.payload ?? {}) as TeeDetails,
      };
    case types.SET_SELECTED_GAME_DETAIL_RESULTS:
      return { ...state, calculatedResults: action.payload as StoredResults };
    case types.SET_EVENT_DETAIL_PRELOADED_DATA:
      return {
        ...state,
        eventDetailData: { ...state.eventDetailData, ...(action.payload as object) },
      };
    case `${types.GET_EVENT_DETAIL_RESULTS}/fulfilled`: {
      const data = (action.payload as { data?: unknown } | undefined)?.data;
      return data && typeof data === 'object'
        ? { ...state, eventDetailData: { ...state.eventDetailData, ...(data as object) } }
        : state;
    }
    case types.UPDATE_FEED_ITEM_DATA: {
      const { postId, newData } = (action.payload ?? {}) as { postId?: unknown; newData?: Post };
      return updatePost(state, postId, newData);
    }
    case types.POST_FEED_LIKE_SUCCESS:
    case types.DELETE_POST_LIKE_SUCCESS: {
      const { newPost } = (action.payload ?? {}) as { newPost?: Post };
      return updatePost(state, newPost?.id, newPost);
    }
    case RESET_LOADING_STATES:
      return {
        ...state,
        getGameDetailLoading: false,
        getGameDetailScorecardLoading: false,
        getGameDetailTeeDetailsLoading: false,
        getGameDetailTeamsLoading: false,
      };
    // Another player's finished game (and its results and post) must not outlive the sign-out.
    case types.LOGOUT_SUCCESS:
    case types.LOGOUT_ERROR:
    case PURGE:
      return createInitialState();
    default:
      return state;
  }
}
