// Loading a finished game's detail (game, teams, scorecard, tees, results) and an event's results.
import { createAsyncThunk } from '@reduxjs/toolkit';
import type { AppThunk } from '@/shell/store';
import type { GamesRootState } from '@/games/store/types';

import { createCourseScoreCardInfoFromTee } from '@/games/roundRules/scorecard';
import { sameId } from '@/games/numbers';
import type {
  GameId,
  GamePlayer,
  GameRecord,
  ScorecardDetails,
  Team,
  Tee,
  TeeDetails,
} from '@/games/record';
import { calculateGameResults, toCalculatedResults } from '@/games/scoring/results';
import { get } from '@/shell/api/client';
import { httpStatus, logBugsnagError } from '@/shell/errors';
import { navigate } from '@/shell/navigation/navigationRef';

import { gamesCourses } from '../neighbours';
import { dataOf, hasUsgaCourse, OOPS, showAlert, userIdOf } from '../thunkKit';
import {
  getGameDetailBegin,
  getGameDetailError,
  getGameDetailScorecardBegin,
  getGameDetailScorecardError,
  getGameDetailScorecardSuccess,
  getGameDetailSuccess,
  getGameDetailTeamsBegin,
  getGameDetailTeamsError,
  getGameDetailTeamsSuccess,
  getGameDetailTeeDetailsBegin,
  getGameDetailTeeDetailsError,
  getGameDetailTeeDetailsSuccess,
  setSelectedGameDetailResults,
  updateFeedItemData,
} from './actions';
import { GET_EVENT_DETAIL_RESULTS } from './actionTypes';

export const GAME_DETAIL_LOAD_FAILED = 'There was an issue loading the results for this game';

const goHome = () => navigate('Footer', { screen: 'Home' });

function alertLoadFailed() {
  showAlert(OOPS, GAME_DETAIL_LOAD_FAILED, [{ text: 'OK', onPress: goHome }], false);
}

/** The game's teams; resolves to the list (empty when the reply has none), or to nothing on failure. */
export const getGameDetailTeams =
  (gameId: GameId): AppThunk<Promise<Team[] | undefined>, GamesRootState> =>
  async (dispatch) => {
    dispatch(getGameDetailTeamsBegin());
    try {
      const teams =
        dataOf<Team[]>(await get(`/games/${gameId}/teams?hasCourseHandicap=true`)) ?? [];
      dispatch(getGameDetailTeamsSuccess(teams));
      return teams;
    } catch (error) {
      logBugsnagError(error);
      dispatch(getGameDetailTeamsError());
      return undefined;
    }
  };

/** The scorecard of a handicap-service course as the player of `userId` plays it. */
export const getGhinGameDetailScorecard =
  (
    usgaCourseId: GameId,
    players: GamePlayer[] | null | undefined,
    userId: GameId | null | undefined,
  ): AppThunk<Promise<ScorecardDetails | undefined>, GamesRootState> =>
  async (dispatch) => {
    dispatch(getGameDetailScorecardBegin());
    try {
      const teeSets = await gamesCourses().fetchGhinTeeSets(usgaCourseId);
      if (teeSets.length === 0) throw new Error(`No tees found for course ${usgaCourseId}`);
      const player = (players ?? []).find((candidate) =>
        sameId(candidate.user?.id, userId ?? null),
      );
      if (!player) throw new Error('Unable to find my player.');
      const gender = player.gender || player.user?.gender;
      const genderName = gamesCourses().ghinGenderName(gender);
      const tee =
        teeSets.find(
          (candidate) =>
            candidate.gender === genderName && candidate.teeSetRatingName === player.teeName,
        ) ?? teeSets[0];
      const card = createCourseScoreCardInfoFromTee(tee as Tee, teeSets as Tee[], gender as string);
      const scorecard = { ...card, idCourse: usgaCourseId };
      dispatch(getGameDetailScorecardSuccess(scorecard));
      return scorecard;
    } catch (error) {
      logBugsnagError(error);
      dispatch(getGameDetailScorecardError());
      return undefined;
    }
  };

/** The course-data scorecard of a course; rejects on failure. */
export const getGameDetailScorecard =
  (idCourse: GameId): AppThunk<Promise<ScorecardDetails>, GamesRootState> =>
  async (dispatch) => {
    dispatch(getGameDetailScorecardBegin());
    try {
      const reply = await gamesCourses().fetchCourseDataScorecard(idCourse);
      dispatch(getGameDetailScorecardSuccess(reply));
      return reply;
    } catch (error) {
      logBugsnagError(error);
      dispatch(getGameDetailScorecardError());
      throw error;
    }
  };

/** Tees of a handicap-service course, longest first. */
export const getGhinGameDetailTeeDetails =
  (usgaCourseId: GameId): AppThunk<Promise<{ status: 1; teesList: Tee[] } | undefined>, GamesRootState> =>
  async (dispatch) => {
    dispatch(getGameDetailTeeDetailsBegin());
    try {
      const teesList = gamesCourses().ghinTeesList(
        await gamesCourses().fetchGhinTeeSets(usgaCourseId),
      );
      dispatch(getGameDetailTeeDetailsSuccess({ status: 1, teesList, idCourse: usgaCourseId }));
      return { status: 1, teesList };
    } catch (error) {
      logBugsnagError(error);
      dispatch(getGameDetailTeeDetailsError());
      return undefined;
    }
  };

/** Tees of a course-data course; rejects on failure. */
export const getGameDetailTeeDetails =
  (idCourse: GameId): AppThunk<Promise<TeeDetails>, GamesRootState> =>
  async (dispatch) => {
    dispatch(getGameDetailTeeDetailsBegin());
    try {
      const reply = await gamesCourses().fetchCourseDataTees(idCourse);
      dispatch(getGameDetailTeeDetailsSuccess({ ...reply, idCourse }));
      return reply;
    } catch (error) {
      logBugsnagError(error);
      dispatch(getGameDetailTeeDetailsError());
      throw error;
    }
  };

/** Runs the scoring engine on a finished game and stores the results with the game's id. */
export const calcAndSetSelectedGameDetailResults =
  (
    game: GameRecord,
    players: GamePlayer[] | null | undefined,
    teams: Team[] | null | undefined,
    scorecard: ScorecardDetails | null | undefined,
  ): AppThunk<void, GamesRootState> =>
  (dispatch, getState) => {
    try {
      const results = calculateGameResults(
        game,
        players,
        teams ?? [],
        scorecard,
        userIdOf(getState()),
      );
      dispatch(setSelectedGameDetailResults({ ...toCalculatedResults(results), gameId: game.id }));
    } catch (error) {
      logBugsnagError(error);
    }
  };

/**
 * Loads a finished game with its teams, scorecard and tees, one after the other, then computes its
 * results. Nothing is loaded when the held detail is already this game. Any part that fails ends
 * the load (the placeholder goes) and tells the player.
 */
export const getGameDetail =
  (gameId: GameId, idCourse: GameId): AppThunk<Promise<GameRecord | undefined>, GamesRootState> =>
  async (dispatch, getState) => {
    if (getState().gameDetail?.gameDetailData.id === gameId) return undefined;
    dispatch(getGameDetailBegin());
    try {
      const game = dataOf<GameRecord>(await get(`/games/${gameId}?hasCourseHandicap=true`));
      if (!game) throw new Error('The game reply holds no game');
      const usgaCourseId = game.course?.usgaCourseId;
      const isGhin = hasUsgaCourse(usgaCourseId);
      const teams = await dispatch(getGameDetailTeams(gameId));
      const scorecard = isGhin
        ? await dispatch(
            getGhinGameDetailScorecard(usgaCourseId as GameId, game.players, game.ownerId),
          )
        : await dispatch(getGameDetailScorecard(idCourse));
      const tees = isGhin
        ? await dispatch(getGhinGameDetailTeeDetails(usgaCourseId as GameId))
        : await dispatch(getGameDetailTeeDetails(idCourse));
      if (teams && scorecard && tees) {
        dispatch(getGameDetailSuccess(game));
        dispatch(calcAndSetSelectedGameDetailResults(game, game.players, teams, scorecard));
      } else {
        // A part that could not be loaded (its own failure is reported) must not leave the
        // loading placeholder up for good: end the load and say so, as for any other failure.
        dispatch(getGameDetailError());
        alertLoadFailed();
      }
      return game;
    } catch (error) {
      if (httpStatus(error) === 404) goHome();
      logBugsnagError(error);
      dispatch(getGameDetailError());
      alertLoadFailed();
      return undefined;
    }
  };

/**
 * Reads the finished game on view again (a player corrected its scores) and works its results out
 * anew, presses included, without the loading placeholder: what is shown stays until the new
 * figures are in. The held scorecard is this game's; a failed read keeps what is shown.
 */
export const refreshGameDetail =
  (gameId: GameId): AppThunk<Promise<void>, GamesRootState> =>
  async (dispatch, getState) => {
    try {
      const game = dataOf<GameRecord>(await get(`/games/${gameId}?hasCourseHandicap=true`));
      const held = () => getState().gameDetail;
      if (!game || !sameId(held()?.gameDetailData.id, gameId)) return;
      const teams = (await dispatch(getGameDetailTeams(gameId))) ?? held()?.teamData;
      const scorecard = held()?.courseScorecardDetails;
      dispatch(getGameDetailSuccess(game));
      // The post's cards elsewhere (the feeds, a profile) take the corrected round too.
      if (game.post?.id !== undefined && game.post.id !== null)
        dispatch(updateFeedItemData(game.post.id, game.post));
      dispatch(calcAndSetSelectedGameDetailResults(game, game.players, teams, scorecard));
    } catch (error) {
      logBugsnagError(error);
    }
  };

/** An event's results; the store overlays the reply's `data` on the held event data. */
export const getEventDetailResults = createAsyncThunk(
  GET_EVENT_DETAIL_RESULTS,
  async (eventId: GameId) => {
    return (await get(`/events/${eventId}/results`)) as
      { data?: Record<string, unknown> } | undefined;
  },
);
