import { useEffect, useRef } from 'react';

import { selectTotalRoundsCompleted, selectUserId } from '@/account/store';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';

import { selectPromptedForReview, selectSurveyModalVisible } from '../store';
import { askForReviewWhenDue, readReviewPrompted } from '../store/review';

/**
 * Asks a player who has finished more than two rounds for a store review, once. Draws nothing.
 * Once the rating sheet has been asked for, the player is marked as asked in the engagement profile,
 * the product analytics and on this phone, so the question never comes back.
 */
export function SurveyModal() {
  const dispatch = useAppDispatch();
  const surveyModalVisible = useAppSelector(selectSurveyModalVisible);
  const userId = useAppSelector(selectUserId);
  const roundsCompleted = useAppSelector(selectTotalRoundsCompleted);
  const prompted = useAppSelector(selectPromptedForReview);
  const asking = useRef(false);

  useEffect(() => {
    let current = true;
    void dispatch(readReviewPrompted(() => current));
    return () => {
      current = false;
    };
  }, [dispatch, surveyModalVisible]);

  useEffect(() => {
    let current = true;
    void dispatch(
      askForReviewWhenDue({
        userId,
        due: () =>
          !surveyModalVisible && !prompted && !asking.current && Number(roundsCompleted) > 2,
        wanted: () => current,
        asking,
      }),
    );
    return () => {
      current = false;
    };
  }, [dispatch, surveyModalVisible, roundsCompleted, prompted, userId]);

  return null;
}
