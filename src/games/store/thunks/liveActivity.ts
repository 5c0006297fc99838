// The running game's lock-screen live activity: started and stopped on the server, with the
// native module told before each start (a platform layer; nothing happens where there is none).
import type { AppThunk } from '@/shell/store';
import type { GamesRootState } from '@/games/store/types';
import { sameId } from '@/games/numbers';
import type { GameId, GamePlayer, Tee } from '@/games/record';
import { liveActivity } from '@/platform/live-activity';
import { destroy, post } from '@/shell/api/client';
import { logBugsnagError, logGameError } from '@/shell/errors';

import {
  activeGameStartLiveActivityBegin,
  activeGameStartLiveActivityError,
  activeGameStartLiveActivitySuccess,
  activeGameStopLiveActivityBegin,
  activeGameStopLiveActivityError,
  activeGameStopLiveActivitySuccess,
  resetActiveGameLiveActivityData,
  setActiveGameLiveActivityData,
} from '../actions';
import { gamesCourses } from '../neighbours';
import { dataOf, hasUsgaCourse, isEmptyRecord, userIdOf } from '../thunkKit';

type Member = { user?: { id?: GameId | null }; [extra: string]: unknown };

/** Starts the live activity of the held game with the yardage of every hole from the player's tee. */
export const startActiveGameActivityWidget =
  (): AppThunk<Promise<void>, GamesRootState> => async (dispatch, getState) => {
    dispatch(activeGameStartLiveActivityBegin());
    try {
      const state = getState();
      const userId = userIdOf(state);
      const { activeGameData: game, courseTeeDetails } = state.games;
      let player: Partial<GamePlayer> | undefined;
      if (!isEmptyRecord(game.myPlayer)) player = game.myPlayer;
      else if (!game.teamGameOneScore)
        player = (game.players ?? []).find((p) => sameId(p.user?.id, userId));
      else {
        for (const candidate of game.players ?? []) {
          const members = (candidate.sessionTeam?.sessionTeamPlayers ?? []) as Member[];
          const member = members.find((m) => sameId(m.user?.id, userId));
          if (member) {
            player = { ...candidate, ...member } as Partial<GamePlayer>;
            break;
          }
        }
      }
      if (!player) throw new Error('No player of the signed-in user');

      let tees: Tee[] = Array.isArray(courseTeeDetails.teesList) ? courseTeeDetails.teesList : [];
      if (tees.length === 0) {
        const course = game.course ?? {};
        const loaded = hasUsgaCourse(course.usgaCourseId)
          ? await dispatch(gamesCourses().getGhinCourseTeeDetails(course.usgaCourseId))
          : await dispatch(gamesCourses().getCourseTeeDetails(course.idCourse as string));
        tees = loaded.teesList ?? [];
      }
      const tee = tees.find((candidate) => candidate.teeName === player?.teeName);
      if (!tee) throw new Error('No tee of the player');
      // Yardages are listed from hole 1; a back nine starts at the tenth entry.
      const first = game.backOnly ? 9 : 0;
      const ydsHole = (tee.ydsHole ?? []).slice(first, first + (game.holesCount ?? 18));

      liveActivity.invalidate(game.id);
      const reply = await post<{ activityId?: string; data?: { activityId?: string } }>(
        `/live_activity/active_games/${game.id}/start`,
        { ydsHole },
      );
      const activityId =
        reply?.activityId ?? dataOf<{ activityId?: string }>(reply)?.activityId ?? null;
      dispatch(setActiveGameLiveActivityData({ activityId, gameId: game.id }));
      dispatch(activeGameStartLiveActivitySuccess());
    } catch (error) {
      logBugsnagError(Object.assign(new Error('LiveActivity Error'), { cause: error }));
      dispatch(activeGameStartLiveActivityError());
    }
  };

/** Stops the live activity of the game the store holds now. */
export const stopActiveGameActivityWidget =
  (): AppThunk<Promise<void>, GamesRootState> => async (dispatch, getState) => {
    // Read first: a stop dispatched just before the store is cleared still addresses the old game.
    const gameId = getState().games.activeGameData.id;
    dispatch(activeGameStopLiveActivityBegin());
    try {
      if (liveActivity.isSupported) liveActivity.stopLiveActivities();
      if (!gameId) return;
      await destroy(`/live_activity/active_games/${gameId}`);
      dispatch(resetActiveGameLiveActivityData());
      dispatch(activeGameStopLiveActivitySuccess());
    } catch (error) {
      logGameError(error, 'LiveActivity stop failed');
      dispatch(activeGameStopLiveActivityError());
    }
  };
