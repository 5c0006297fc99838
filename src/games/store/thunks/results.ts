// Results of the running game and the end of the game on the server: the results request, the
// finish as a feed post, and the finish of a round posted to the handicap service.
import type { ThunkAction, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import type { AppThunk } from '@/shell/store';

import { getPrivateUserStats } from '@/account/store';
import {
  formatFinishedGameHandicaps,
  formatFinishGameDifferentials,
} from '@/games/handicap/finishedGame';
import { FINISHED_GAME_TAGS, invalidateGameCache } from '@/games/api';
import { sameId } from '@/games/numbers';
import type { GamePlayer, GameRecord, ScorecardDetails, Team } from '@/games/record';
import { calculateGameResults, toCalculatedResults } from '@/games/scoring/results';
import { formatGameResultsBody } from '@/games/scoring/resultsBody';
import { logAnalyticsGameEvent } from '@/shell/analytics';
import { patch, post } from '@/shell/api/client';
import { logGameError } from '@/shell/errors';
import { navigate } from '@/shell/navigation/navigationRef';

import {
  clearAllGameData,
  clearDraftGameData,
  finishGameBegin,
  finishGameError,
  finishGameSuccess,
  patchGameResultsBegin,
  patchGameResultsError,
  patchGameResultsSuccess,
  setActiveGameResults,
} from '../actions';
import {
  afterInteractions,
  dataOf,
  isEmptyRecord,
  managePostOf,
  profileOf,
  showAlert,
  userIdOf,
} from '../thunkKit';
import type { GamesRootState } from '../types';

const FINISH_ALERT_TITLE = 'Error finishing game';
const FINISH_ALERT_MESSAGE = 'Please check your connection and try again or contact us for support';
const PHOTO_FAILURE = 'Finish game failed due to upload photo failure.';
const SET_GHIN_ESTIMATED_HANDICAP_VISIBILITY = 'SET_GHIN_ESTIMATED_HANDICAP_VISIBILITY';

const alertFinishFailed = () =>
  showAlert(FINISH_ALERT_TITLE, FINISH_ALERT_MESSAGE, [{ text: 'OK' }], false);

/** A screen's navigation, as far as the results read it. */
export interface PushNavigation {
  // A method, so a screen's navigation with its typed route list fits here.
  push(route: string, params?: object): void;
}

/** Runs the scoring engine on a game and stores the results; a failure keeps the previous ones. */
export const calcAndSetActiveGameResults =
  (
    game: GameRecord,
    players: GamePlayer[] | null | undefined,
    teams: Team[] | null | undefined,
    scorecard: ScorecardDetails | null | undefined,
  ): AppThunk<void, GamesRootState> =>
  (dispatch, getState) => {
    try {
      const results = calculateGameResults(game, players, teams, scorecard, userIdOf(getState()));
      dispatch(setActiveGameResults(toCalculatedResults(results)));
    } catch (error) {
      logGameError(error, 'Calc and Set Active Game');
    }
  };

/** Sends the money and points results of a game whose last hole is played, then opens the saving screens. */
export const patchGameResults =
  (isPrior: boolean, navigation: PushNavigation): AppThunk<Promise<void>, GamesRootState> =>
  async (dispatch, getState) => {
    dispatch(patchGameResultsBegin());
    const state = getState();
    const { id, type } = state.games.activeGameData;
    const wagerResults = state.games.calculatedResults.primaryWagerResults;
    const defaultPostImage = managePostOf(state).defaultPostImage;
    const body = formatGameResultsBody(Array.isArray(wagerResults) ? wagerResults : [], type);
    const hasPayoutValue = body.overallWinnings.some((item) => item.winnings !== 0);
    try {
      const reply = await patch(`/games/${id}/results?hasCourseHandicap=true`, body);
      dispatch(patchGameResultsSuccess(reply, body));
      if (defaultPostImage) navigation.push('ManagePost', { mode: 'MANAGE_POST_POSTING', isPrior });
      else navigation.push('ActiveGames', { screen: 'ActiveGameLoading', params: { isPrior } });
      logAnalyticsGameEvent('Game Finished', { hasPayoutValue }, true);
    } catch (error) {
      logGameError(error, 'Patch Game Results');
      dispatch(patchGameResultsError());
      alertFinishFailed();
    }
  };

class PhotoUploadFailure extends Error {}

// The photos each game's finish has attached already: a finish the server refused after its photos
// went is tried again without sending them twice.
const attachedPhotos = new Map<GameRecord['id'], Set<string>>();

async function uploadPhotos(gameId: GameRecord['id'], urls: string[], label: string) {
  const attached = attachedPhotos.get(gameId) ?? new Set<string>();
  const fresh = urls.filter((url) => !attached.has(url));
  if (fresh.length === 0) return;
  try {
    await post(`/games/${gameId}/photos`, { url: fresh });
    fresh.forEach((url) => attached.add(url));
    attachedPhotos.set(gameId, attached);
  } catch (error) {
    logGameError(error, label);
    throw new PhotoUploadFailure(PHOTO_FAILURE);
  }
}

const minutesBetween = (from: unknown, to: unknown) => {
  const start = Date.parse(String(from));
  const end = Date.parse(String(to));
  return Number.isFinite(start) && Number.isFinite(end) ? Math.floor((end - start) / 60000) : null;
};

// The finish thunks also reload the player's statistics, so they run on a store that holds the
// player's profile beside the games.
type FinishRootState = GamesRootState &
  ReturnType<Parameters<ReturnType<typeof getPrivateUserStats>>[1]>;
type FinishThunk<R = void> = ThunkAction<Promise<R>, FinishRootState, unknown, UnknownAction>;

function reloadStats(dispatch: ThunkDispatch<FinishRootState, unknown, UnknownAction>) {
  dispatch(getPrivateUserStats());
}

/**
 * Finishes the game as a feed post and returns the player to the home feed (unless the caller
 * opens the next screen itself). Resolves to whether the server took the finish.
 */
export const finishGame =
  (
    gameId: GameRecord['id'],
    caption: string | null | undefined,
    photoUrls: string[],
    visibility: string,
    goHome = true,
  ): FinishThunk<boolean> =>
  async (dispatch, getState) => {
    const state = getState();
    const { images = [], selectedGroups = [], postToText } = managePostOf(state);
    dispatch(finishGameBegin());
    try {
      if (photoUrls.length > 0) await uploadPhotos(gameId, photoUrls, 'Finish Game');
      const game = state.games.activeGameData;
      const description = caption?.trim() || null;
      const differentials = formatFinishGameDifferentials(game);
      // A tee without a slope or rating gives NaN, a slope of 0 an infinity: none is a differential.
      const allKnown = differentials.every(
        (entry) => typeof entry.differential === 'number' && Number.isFinite(entry.differential),
      );
      const body = {
        visibility,
        description,
        hasCourseHandicap: true,
        postToGroups: selectedGroups.map((group) => group.id),
        textResults: postToText,
        courseHandicaps: formatFinishedGameHandicaps(game, state.games.calculatedResults),
        ...(allKnown ? { differentials } : {}),
      };
      const reply = await patch(`/games/${gameId}/finish?hasCourseHandicap=true`, body);
      attachedPhotos.delete(gameId);
      const finished: Partial<GameRecord> = dataOf<GameRecord>(reply) ?? {};
      const imageCount = images.filter(
        (image) => !String(image.id ?? '').includes('default-map-image'),
      ).length;
      logAnalyticsGameEvent(
        'Game Posted',
        {
          caption: Boolean(description),
          imageCount,
          postedWithGPA: false,
          duration: minutesBetween(finished.createdAt, finished.finishedAt),
          postedHoles: finished.holesCount,
          participantType: 'creator',
          visibility,
          textedResultsToGroup: postToText,
        },
        true,
      );
      dispatch(finishGameSuccess(reply));
      dispatch(clearDraftGameData());
      reloadStats(dispatch);
      dispatch(invalidateGameCache(FINISHED_GAME_TAGS));
      if (goHome) navigate('Footer', { screen: 'Home' });
      afterInteractions(() => dispatch(clearAllGameData()));
      return true;
    } catch (error) {
      if (!(error instanceof PhotoUploadFailure)) logGameError(error, 'Finish Game');
      dispatch(finishGameError());
      alertFinishFailed();
      return false;
    }
  };

// Early finishes still on their way, by game: the finish as posted waits for its game's.
const earlyFinishes = new Map<GameRecord['id'], Promise<boolean>>();

/**
 * Finishes the game on the server as its owner confirms the round for the handicap service, so
 * the other players' phones leave the running round now rather than once the posting is done.
 * The phone keeps the game for the posting screens, whose finish as posted (`finishGhinGame`)
 * brings the post up to date; the photos sent here are not sent again. Resolves to whether the
 * server took it; a failure is reported only, the finish as posted follows all the same.
 */
export const finishGameBeforePosting =
  (gameId: GameRecord['id']): FinishThunk<boolean> =>
  (_dispatch, getState) => {
    const state = getState();
    const {
      images = [],
      description: caption,
      visibility,
      selectedGroups = [],
      postToText,
    } = managePostOf(state);
    const game = state.games.activeGameData;
    const finishing = (async () => {
      try {
        const urls = images.flatMap((image) => (image.url ? [image.url] : []));
        if (urls.length > 0) await uploadPhotos(gameId, urls, 'Finish Game Before Posting');
        const differentials = formatFinishGameDifferentials(game);
        const allKnown = differentials.every(
          (entry) => typeof entry.differential === 'number' && Number.isFinite(entry.differential),
        );
        await patch(`/games/${gameId}/finish?hasCourseHandicap=true`, {
          visibility,
          description: caption?.trim() || null,
          hasCourseHandicap: true,
          postToGroups: selectedGroups.map((group) => group.id),
          textResults: postToText,
          courseHandicaps: formatFinishedGameHandicaps(game, state.games.calculatedResults),
          ...(allKnown ? { differentials } : {}),
        });
        return true;
      } catch (error) {
        if (!(error instanceof PhotoUploadFailure))
          logGameError(error, 'Finish Game Before Posting');
        return false;
      } finally {
        earlyFinishes.delete(gameId);
      }
    })();
    earlyFinishes.set(gameId, finishing);
    return finishing;
  };

/** Finishes a game whose round the handicap-service screens have just posted. */
export const finishGhinGame =
  (onFailed?: (error: unknown) => void): FinishThunk =>
  async (dispatch, getState) => {
    const state = getState();
    const profile = profileOf(state);
    const {
      images = [],
      description: caption,
      visibility,
      selectedGroups = [],
      postToText,
    } = managePostOf(state);
    const game = state.games.activeGameData;
    try {
      // A finish begun as the round was confirmed ends first: its photos are then known as sent.
      await earlyFinishes.get(game.id);
      const player = (game.players ?? []).find((candidate) =>
        sameId(candidate.user?.id, profile.id ?? null),
      );
      if (!player || isEmptyRecord(player)) throw new Error('Unable to find / Invalid player');
      if (images.length > 0) {
        await uploadPhotos(
          game.id,
          images.map((image) => image.url as string),
          'Finish Ghin Game',
        );
      }
      const description = caption?.trim() || null;
      const body = {
        visibility,
        description,
        postToGroups: selectedGroups.map((group) => group.id),
        textResults: postToText,
        differentials: formatFinishGameDifferentials(game).map((entry) => ({
          ...entry,
          differential:
            typeof entry.differential === 'number' && Number.isFinite(entry.differential)
              ? entry.differential
              : null,
        })),
        whs: [{ id: player.id, posted_to_whs: true }],
      };
      const reply = await patch(`/games/${game.id}/finish?hasCourseHandicap=true`, body);
      attachedPhotos.delete(game.id);
      const finished: Partial<GameRecord> = dataOf<GameRecord>(reply) ?? {};
      logAnalyticsGameEvent(
        'Game Posted',
        {
          caption: Boolean(description),
          imageCount: images.filter(
            (image) => !String(image.id ?? '').includes('default-map-image'),
          ).length,
          postedWithGPA: true,
          duration: minutesBetween(finished.createdAt, finished.finishedAt),
          postedHoles: finished.holesCount,
          participantType: 'creator',
          visibility,
          textedResultsToGroup: postToText,
        },
        true,
      );
      navigate('Footer', { screen: 'Home' });
      afterInteractions(() => {
        dispatch(finishGameSuccess(reply));
        dispatch(clearDraftGameData());
        reloadStats(dispatch);
        dispatch(invalidateGameCache(FINISHED_GAME_TAGS));
        dispatch(clearAllGameData());
        if (profile.type === 'gpa')
          dispatch({ type: SET_GHIN_ESTIMATED_HANDICAP_VISIBILITY, payload: true });
      });
    } catch (error) {
      onFailed?.(error);
      if (!(error instanceof PhotoUploadFailure)) logGameError(error, 'Finish Ghin Game');
      dispatch(finishGameError());
      alertFinishFailed();
    }
  };
