// The holes of the lobby's game: the solo round's choice of nine or all holes, and a nine-hole
// course's game turned into nine holes. Either saves the draft with the holes chosen.
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { type PendingHoles } from '@/create-game';
import { type GameId, sameId } from '@/games';
import { createGameSetNumberOfHoles, submitGameDraft } from '@/games/store';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import type { AppStore } from '@/shell/store/types';

import { courseHolesOf } from './lobbyRules';

export function useLobbyHoles(store: AppStore) {
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const [pendingHoles, setPendingHoles] = useState<PendingHoles | null>(null);

  /**
   * Saves the draft with the holes chosen. Only the owner's phone changes the game, and only a
   * game it holds as its own draft (a draft not held here would be created anew).
   */
  const editDraftGame = useCallback(
    async (endingHole: 9 | 18) => {
      const state = store.getState();
      const { activeGameData: held, gameActive } = state.games;
      if (!gameActive || !sameId(held.ownerId, state.privateUserProfile.id)) return;
      const draft = state.games.createGame.gameData;
      const back = endingHole === 9 && Boolean(draft.backOnly);
      setPendingHoles({ holesCount: endingHole, backOnly: back });
      await dispatch(
        submitGameDraft(
          {
            type: draft.type || String(held.type ?? ''),
            course: (held.course ?? {}) as Record<string, unknown>,
            wager: {
              ...draft.wagerValues,
              startingHole: back ? 10 : 1,
              endingHole: back ? 18 : endingHole,
            },
            autoPress: draft.autoPress,
            nDownAutopress: draft.nDownAutopress,
            teamGame: draft.teamGame,
            winByTwoBonus: draft.winByTwoBonus,
            numberOfHoles: endingHole,
            ...(back ? { backOnly: true } : {}),
          },
          false,
          true,
        ),
      );
      setPendingHoles(null);
    },
    [dispatch, store],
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
