// The holes of the lobby's game: the solo round's choice of nine or all holes, and a nine-hole
// course's game turned into nine holes. Either saves the draft with the holes chosen.
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { type PendingHoles } from '@/create-game';
import type { GameId } from '@/games';
import { createGameSetNumberOfHoles } from '@/games/store';
import { useAppDispatch, useAppSelector, useStep } from '@/shell/store';
import type { AppStore } from '@/shell/store/types';

import { lobbyHolesChoice, saveLobbyHoles } from '../store/lobbyHoles';
import { courseHolesOf } from './lobbyRules';

export function useLobbyHoles(store: AppStore) {
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const save = useStep(saveLobbyHoles);
  const { run: saveHoles } = save;
  // The holes being saved: until the game holds them, the tees are worked out for them.
  const [chosen, setChosen] = useState<PendingHoles | null>(null);
  const pendingHoles = save.isRunning ? chosen : null;

  const editDraftGame = useCallback(
    async (endingHole: 9 | 18) => {
      const holes = lobbyHolesChoice(store.getState(), endingHole);
      if (!holes) return;
      setChosen(holes);
      await saveHoles(holes);
    },
    [saveHoles, store],
  );

  const handleNineSelection = useCallback(() => {
    dispatch(createGameSetNumberOfHoles(9));
    void editDraftGame(9);
  }, [dispatch, editDraftGame]);

  const handleEighteenSelection = useCallback(() => {
    dispatch(createGameSetNumberOfHoles(18));
    void editDraftGame(18);
  }, [dispatch, editDraftGame]);

  /**
   * A nine-hole course is played over nine holes: checked when the lobby gains focus, and again
   * when the course's scorecard arrives while it has focus (the tee list loads it).
   */
  const nineAskedFor = useRef<GameId | null>(null);
  const playNineOnNineHoleCourse = useCallback(() => {
    const { courseScorecardDetails: card, activeGameData: held } = store.getState().games;
    if (String(card?.idCourse ?? '') !== String(held.course?.idCourse ?? '')) return;
    if (courseHolesOf(card) !== 9 || held.holesCount === 9 || nineAskedFor.current === held.id)
      return;
    nineAskedFor.current = held.id;
    handleNineSelection();
  }, [handleNineSelection, store]);

  const scorecardCourse = useAppSelector((state) =>
    String(state.games.courseScorecardDetails?.idCourse ?? ''),
  );
  const focusedRef = useRef(isFocused);
  focusedRef.current = isFocused;
  // The focus itself runs the check (after the draft has taken the game's holes); this one waits
  // for a scorecard that comes later.
  const seenCourse = useRef(scorecardCourse);
  useEffect(() => {
    if (seenCourse.current === scorecardCourse) return;
    seenCourse.current = scorecardCourse;
    if (focusedRef.current) playNineOnNineHoleCourse();
  }, [playNineOnNineHoleCourse, scorecardCourse]);

  return { pendingHoles, handleNineSelection, handleEighteenSelection, playNineOnNineHoleCourse };
}
