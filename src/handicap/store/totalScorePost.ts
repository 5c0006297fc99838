// The post of a round entered by its totals ("Enter a Score" > "Total Score"): the server keeps it
// as a finished round of its own, so it is among the player's rounds and those to post to the
// handicap service.
import dayjs from 'dayjs';

import { getPrivateUserStats } from '@/account/store';
import { getCourseScorecardDetails, NO_IGOLF_COURSE } from '@/courses/store';
import { getStartGamePayload, selectCreateGameCourseData } from '@/create-game/store';
import type { GameCourse, ScorecardDetails } from '@/games';
import {
  clearAllGameData,
  clearDraftGameData,
  finishGameBegin,
  finishGameError,
  finishGameSuccess,
} from '@/games/store';
import { alerts } from '@/platform/alert';
import { logAnalyticsGameEvent } from '@/shell/analytics';
import { post } from '@/shell/api/client';
import { logGameError } from '@/shell/errors';
import type { AppThunk } from '@/shell/store/types';

import { roundsChanged } from './myRoundsApi';
import { setGhinEstimatedHandicapVisibility } from './actions';

export const TOTAL_SCORE_POST_PATH = '/posts/total_score';
const FINISH_ALERT_TITLE = 'Error finishing game';
const FINISH_ALERT_MESSAGE = 'Please check your connection and try again or contact us for support';

const hasScorecard = (scorecard: ScorecardDetails | null | undefined) =>
  (scorecard?.menScorecardList?.length ?? 0) > 0 || (scorecard?.wmnScorecardList?.length ?? 0) > 0;

const minutesBetween = (from: unknown, to: unknown) => {
  const start = Date.parse(String(from));
  const end = Date.parse(String(to));
  return Number.isFinite(start) && Number.isFinite(end) ? Math.floor((end - start) / 60000) : null;
};

export interface TotalScorePostOptions {
  /** The round was posted to the handicap service first. */
  postedToWhs: boolean;
  visibility: 'public' | 'followers' | 'private';
  description?: string | null;
  imageUrls?: string[];
  postToGroups?: unknown[];
  /** Photos of the player's own among `imageUrls` (the analytics count; all of them when not given). */
  imageCount?: number;
  /**
   * Leaves the composing screens once the post is made; the game state and the entry are then
   * cleared after the screen transition, so the screen that leaves never draws them cleared.
   */
  leave?: () => void;
  /** Runs with the clean-up after `leave`. */
  afterLeave?: () => void;
}

/**
 * Posts the held total-score entry. Resolves to whether the server took it; a failure is told to
 * the player, and the entry stays as it was for another try.
 */
export const postTotalScoreRound =
  (options: TotalScorePostOptions): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    dispatch(finishGameBegin());
    try {
      const state = getState();
      const entry = state.games.postTotalScore;
      const course = selectCreateGameCourseData(state) as GameCourse;
      let scorecard = state.games.courseScorecardDetails;
      if (!hasScorecard(scorecard) && course.idCourse && course.idCourse !== NO_IGOLF_COURSE) {
        scorecard = await dispatch(
          getCourseScorecardDetails(course.idCourse, course.usgaCourseId ?? null),
        );
      }
      const payload = getStartGamePayload(
        state.games.activeGamePlayerTees ?? [],
        scorecard,
        entry.holesCount,
        entry.backOnly,
      );
      // A nine carries its pars only.
      const holesInfo =
        entry.holesCount === 18
          ? payload.holesInfo
          : { menPar: payload.holesInfo.menPar, womenPar: payload.holesInfo.womenPar };
      const description = options.description?.trim();
      const reply = await post<{ data?: Record<string, unknown> }>(TOTAL_SCORE_POST_PATH, {
        type: 'total',
        holesCount: entry.holesCount,
        backOnly: entry.backOnly,
        courseHandicaps: payload.courseHandicaps,
        teeNames: payload.teeNames,
        score: { frontTotal: entry.front, backTotal: entry.back, overallTotal: entry.overall },
        hasCourseHandicap: true,
        course,
        ...(description ? { description } : {}),
        visibility: options.visibility,
        postToGroups: options.postToGroups ?? [],
        imageUrls: options.imageUrls ?? [],
        result: { postedToWhs: options.postedToWhs },
        holesInfo,
        datePlayed: dayjs(entry.playedAt ?? Date.now()).format('YYYY-MM-DD'),
      });
      const data = reply?.data ?? {};
      logAnalyticsGameEvent(
        'Game Posted',
        {
          caption: Boolean(description),
          imageCount: options.imageCount ?? (options.imageUrls ?? []).length,
          postedWithGPA: options.postedToWhs,
          duration: minutesBetween(data.createdAt, data.finishedAt),
          postedHoles: data.holesCount,
          participantType: 'creator',
          visibility: options.visibility,
        },
        true,
      );
      const cleanUp = () => {
        dispatch(finishGameSuccess(reply));
        dispatch(clearDraftGameData());
        options.afterLeave?.();
        void dispatch(getPrivateUserStats());
        dispatch(roundsChanged());
        const type = (state as { privateUserProfile?: { type?: string } }).privateUserProfile?.type;
        if (type === 'gpa' && options.postedToWhs)
          dispatch(setGhinEstimatedHandicapVisibility(true));
      };
      if (options.leave) {
        options.leave();
        setTimeout(cleanUp, 0);
      } else cleanUp();
      return true;
    } catch (error) {
      logGameError(error, 'Finish Game');
      dispatch(finishGameError());
      alerts.alert(FINISH_ALERT_TITLE, FINISH_ALERT_MESSAGE, [{ text: 'OK' }], {
        cancelable: false,
      });
      return false;
    }
  };

// The map of the played holes the saving screen puts among the composer's photos.
const MAP_IMAGE = 'default-map-image';

/**
 * Posts the held total-score entry as posted to the handicap service, with the composer's
 * caption, photos, visibility and groups; `leave` leads off the posting screens, and the game
 * state is cleared after it.
 */
export const postComposedTotalScore =
  (leave: () => void): AppThunk<Promise<boolean>> =>
  (dispatch, getState) => {
    const draft = getState().managePost;
    // A plain address is a photo an edited post already has: a new round has only its own.
    const photos = draft.images.flatMap((image) => (typeof image === 'string' ? [] : [image]));
    return dispatch(
      postTotalScoreRound({
        postedToWhs: true,
        visibility: draft.visibility,
        description: draft.description,
        imageUrls: photos.flatMap((image) => (image.url ? [image.url] : [])),
        imageCount: photos.filter((image) => !image.id.includes(MAP_IMAGE)).length,
        postToGroups: (draft.selectedGroups ?? []).map((group) => group.id),
        leave,
        afterLeave: () => dispatch(clearAllGameData()),
      }),
    );
  };
