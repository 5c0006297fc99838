// The lobby's start button: the owner starts the game (or goes on with a round already played), a
// player of a started game enters it.
import { useCallback } from 'react';

import { playerTeeRowsOf } from '@/create-game';
import { getStartGamePayload } from '@/create-game/store';
import {
  getCourseGpsDetails,
  getCourseGpsVectorDetails,
  getCourseScorecardDetails,
} from '@/courses/store';
import { setCurrentHoleViewing, startGame } from '@/games/store';
import { alerts } from '@/platform/alert';
import { useAppDispatch } from '@/shell/store';
import type { AppStore } from '@/shell/store/types';
import { useAppNavigation } from '@/shell/navigation/routes';

import { NO_TEE_TITLE, noTeeMessage, playersWithoutTee } from './lobbyRules';

export function useLobbyStart(store: AppStore, prior: boolean, fromAdmin: boolean) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();

  /** The running game's map wants the course's GPS data; neither request is waited for. */
  const prefetchCourseMap = useCallback(() => {
    const courseId = store.getState().games.activeGameData.course?.idCourse;
    if (!courseId) return;
    void dispatch(getCourseGpsDetails(courseId));
    void dispatch(getCourseGpsVectorDetails(courseId));
  }, [dispatch, store]);

  const startNow = useCallback(async () => {
    prefetchCourseMap();
    const {
      activeGameData: game,
      activeGamePlayerTees,
      courseScorecardDetails,
    } = store.getState().games;
    const courseId = game.course?.idCourse;
    let card = courseScorecardDetails;
    // The start body needs the pars of the game's own course.
    if (courseId && String(card?.idCourse ?? '') !== String(courseId)) {
      card = await dispatch(getCourseScorecardDetails(courseId)).catch(() => card);
    }
    const body = getStartGamePayload(
      playerTeeRowsOf(activeGamePlayerTees ?? [], game.players),
      card,
      game.holesCount ?? 18,
      Boolean(game.backOnly),
    );
    dispatch(setCurrentHoleViewing(game.backOnly ? 10 : 1));
    await dispatch(startGame(game.id, body, navigation, prior, fromAdmin));
  }, [dispatch, fromAdmin, navigation, prefetchCourseMap, prior, store]);

  const handleStart = useCallback(async () => {
    const { activeGameData: game, activeGamePlayerTees } = store.getState().games;
    if (game.status === 'active' && !prior) {
      prefetchCourseMap();
      navigation.push('ActiveGame');
      return;
    }
    // A player without a tee would play off no course handicap: the owner is told first and
    // starts only when he means to.
    const teeless = playersWithoutTee(game.players, activeGamePlayerTees ?? []);
    if (teeless.length > 0) {
      alerts.alert(NO_TEE_TITLE, noTeeMessage(teeless), [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Start Anyway', onPress: () => void startNow() },
      ]);
      return;
    }
    await startNow();
  }, [navigation, prefetchCourseMap, prior, startNow, store]);

  return { handleStart };
}
