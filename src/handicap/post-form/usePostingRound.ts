// Hooks over the posting round and the stored tee-set ratings, for the form controls.
import { useMemo } from 'react';

import { selectUserId } from '@/account/store';
import type { GameRecord } from '@/games';
import { useAppSelector } from '@/shell/store/hooks';

import { selectSelectedTee, selectTees } from '../store/selectors';
import type { TeeRating } from './postFormLogic';
import {
  type PostingRound,
  roundParts,
  selectPostingGame,
  selectPostingScorecardDetails,
} from './postingRound';

/** The round being posted, with the signed-in player's entry and per-hole lists. */
export function usePostingRound(isParticipantFlow: boolean): PostingRound {
  const game: GameRecord = useAppSelector((state) => selectPostingGame(state, isParticipantFlow));
  const scorecardDetails = useAppSelector((state) =>
    selectPostingScorecardDetails(state, isParticipantFlow),
  );
  const userId = useAppSelector(selectUserId);
  return useMemo(
    () => roundParts(game, scorecardDetails, userId),
    [game, scorecardDetails, userId],
  );
}

/** The chosen tee-set rating (an empty record when none is chosen). */
export const useSelectedTee = (): TeeRating => useAppSelector(selectSelectedTee) as TeeRating;

/** The course's tee-set ratings for posting. */
export const useTeeRatings = (): TeeRating[] => useAppSelector(selectTees) as TeeRating[];
