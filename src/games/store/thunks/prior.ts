// Rounds already played (a prior round, hole by hole or as a total), offline guests, and the
// correction of a completed game's scores.
import { createAsyncThunk } from '@reduxjs/toolkit';
import type { AppThunk } from '@/shell/store';

import { getRawNumber } from '@/account/store';
import { parseHandicapIndex } from '@/games/handicap/courseHandicap';
import type { GameRecord } from '@/games/record';
import { lastHoleOfGame } from '@/games/record';
import { formatPlayerScoresForSubmission } from '@/games/scoring/playerScores';
import { patch, post } from '@/shell/api/client';
import { logGameError } from '@/shell/errors';
import { navigate, navigationRef } from '@/shell/navigation/navigationRef';
import { cleanName, joinName } from '@/shell/names';

import {
  createPostTotalScore,
  setActiveGamePlayers,
  startGameBegin,
  startGameError,
} from '../actions';
import {
  type FollowedPost,
  getGameDetailSuccess,
  updateFeedItemData,
} from '../gameDetail/actions';
import { gamesCourses, startPayloadParts } from '../neighbours';
import { createGamesOf, dataOf, profileOf } from '../thunkKit';
import type { GamesRootState } from '../types';
import { type DraftBody, submitGameDraft } from './draft';
import type { RequestFailureInfo } from './lifecycle';
import { failureInfo, startGame } from './lifecycle';

/** A past round through a lobby: the draft, an empty invitation, the scorecard, then the lobby. */
export const createPostScoreGameDraft =
  (draft: DraftBody, fromAdmin = false): AppThunk<Promise<void>, GamesRootState> =>
  async (dispatch) => {
    try {
      const invitation = await dispatch(submitGameDraft(draft, false, true));
      const game = dataOf<GameRecord>(invitation);
      if (!game?.id) throw new Error('The draft produced no game');
      const scorecard = await dispatch(
        gamesCourses().getCourseScorecardDetails(game.course?.idCourse),
      );
      if (scorecard)
        navigate('ActiveGames', {
          screen: 'ActiveGameLobby',
          params: { priorRound: true, fromAdmin },
        });
    } catch (error) {
      logGameError(error, 'Submit Post Score Game Draft');
    }
  };

/** A past round entered hole by hole on this phone: draft, scorecard, start. */
export const createPostScoreHoleByHoleGame =
  (fromAdmin = false): AppThunk<Promise<void>, GamesRootState> =>
  async (dispatch, getState) => {
    dispatch(startGameBegin());
    const setup = createGamesOf(getState());
    const holesCount = setup.gameSettings?.holesCount ?? 18;
    const backOnly = Boolean(setup.gameSettings?.backOnly);
    const draft: DraftBody = {
      type: 'stroke',
      course: setup.courseData ?? {},
      status: 'active',
      numberOfHoles: holesCount,
      autoPress: false,
      teamGame: false,
      backOnly,
      wager: { overall: 0 },
    };
    const invitation = await dispatch(submitGameDraft(draft, false, true));
    if (!dataOf(invitation)) {
      dispatch(startGameError());
      return;
    }
    try {
      const { activeGameData: game, activeGamePlayerTees } = getState().games;
      const scorecard = await dispatch(
        gamesCourses().getCourseScorecardDetails(game.course?.idCourse),
      );
      const payload = startPayloadParts().getStartGamePayload(
        activeGamePlayerTees, scorecard, holesCount, backOnly);
      await dispatch(startGame(game.id, payload, navigationRef, true, fromAdmin));
    } catch (error) {
      logGameError(error, 'Submit Post Score Game Draft');
      dispatch(startGameError());
    }
  };

/** Starts a total-score entry with the setup's holes. */
export const createPostTotalScoreGame = (): AppThunk<void, GamesRootState> => (dispatch, getState) => {
  const settings = createGamesOf(getState()).gameSettings ?? {};
  dispatch(createPostTotalScore(settings.holesCount ?? 18, Boolean(settings.backOnly)));
};

/** The game's one player made from the signed-in player (before the server knows the game). */
export const createMyActivePlayer = (): AppThunk<void, GamesRootState> => (dispatch, getState) => {
  const state = getState();
  const profile = profileOf(state);
  const teeName = state.games.activeGamePlayerTees[0]?.teeName;
  const player = {
    id: `${profile.id}.me-player`,
    playerName: joinName(profile.firstName, profile.lastName) || (profile.playerName ?? ''),
    gender: profile.gender,
    avatar: profile.avatarUrl,
    inviteStatus: 'accepted',
    user: { ...profile, id: profile.id ?? '' },
    ...(teeName !== undefined ? { teeName } : {}),
  };
  dispatch(setActiveGamePlayers([player]));
};

export interface OfflineGuestForm {
  firstName: string;
  lastName: string;
  display: number | string;
  gender: string;
  phoneNumber?: string | null;
}

/** The handicap index of a guest, within what the handicap service accepts (-6.0 to 54.0). */
function clampDisplay(display: number | string): number | string {
  const index = parseHandicapIndex(display);
  if (index > 54) return '54.0';
  if (index < -6) return '-6.0';
  return display;
}

/** Creates an offline guest (a placeholder account); fulfils with the whole reply. */
/** The body of POST "/users" that makes an offline guest (of a game or an event). */
export const offlineGuestBody = (form: OfflineGuestForm) => ({
  firstName: cleanName(form.firstName),
  lastName: cleanName(form.lastName),
  display: clampDisplay(form.display),
  gender: form.gender,
  playerName: joinName(form.firstName, form.lastName),
  phoneNumber: form.phoneNumber ? getRawNumber(form.phoneNumber) : '',
});

export const createOfflineGuest = createAsyncThunk<
  unknown,
  OfflineGuestForm,
  { rejectValue: RequestFailureInfo }
>('ADD_OFFLINE_GUEST', async (form, { rejectWithValue }) => {
  try {
    return await post('/users', offlineGuestBody(form));
  } catch (error) {
    return rejectWithValue(failureInfo(error));
  }
});

/** Sends the corrected scores of a completed game; fulfils with the whole reply. */
export const editGame = createAsyncThunk<
  unknown,
  void,
  { state: GamesRootState; rejectValue: RequestFailureInfo }
>('EDIT_GAME', async (_none, { getState, rejectWithValue }) => {
  const { activeGameData: game, courseScorecardDetails } = getState().games;
  try {
    // The form is built for the game's last hole, which is hole 18 of a back nine (not hole 9).
    const playerData = formatPlayerScoresForSubmission(
      game.playerScores ?? [],
      lastHoleOfGame(game.holesCount ?? 18, Boolean(game.backOnly)),
      courseScorecardDetails,
      game.teamGame,
      false,
      game,
    );
    return await patch(`/games/${game.id}/update_completed_game`, { playerData });
  } catch (error) {
    return rejectWithValue(failureInfo(error));
  }
});

/**
 * The edited game's post as the cards draw it: the server's post (its players with their names,
 * pictures and results), each player given the new total of strokes. A post the reply does not
 * carry keeps its players: a game's player records hold neither the names nor the results that
 * the cards show.
 */
export function postWithNewTotals(game: GameRecord): FollowedPost | undefined {
  const post = game.post;
  if (!post || post.id === undefined || post.id === null) return undefined;
  const totals = new Map(
    (game.players ?? []).map((player) => [
      String(player.id),
      (player.scores ?? []).reduce((total, score) => total + (Number(score?.strokes) || 0), 0),
    ]),
  );
  const entries: unknown[] = Array.isArray(post.players) ? post.players : [];
  const players = entries.map((entry) => {
    const player = (entry ?? {}) as { playerId?: unknown };
    const total = totals.get(String(player.playerId));
    return total === undefined ? entry : { ...player, totalStrokes: total };
  });
  return { ...post, players };
}

/** Puts an edited completed game into the game detail (when shown) and into its feed post. */
export const setUpdatedGameInfo = createAsyncThunk<
  void,
  { editResponse: unknown },
  { state: GamesRootState }
>('FETCH_UPDATED_GAME_INFO', async ({ editResponse }, { dispatch, getState }) => {
  const game = dataOf<GameRecord>(editResponse);
  if (!game) return;
  if (getState().gameDetail?.gameDetailData.id === game.id) dispatch(getGameDetailSuccess(game));
  const post = postWithNewTotals(game);
  if (post) dispatch(updateFeedItemData(post.id, post));
});
