import { useEffect, useRef, useState } from 'react';

import { selectTotalRoundsCompleted, selectUserId } from '@/account/store';
import { useAppSelector } from '@/shell/store/hooks';

import { selectSurveyModalVisible } from '../store';
import { askForStoreReview, readPromptedForReview } from '../store/review';

/**
 * Asks a player who has finished more than two rounds for a store review, once. Draws nothing.
 * Once the rating sheet has been asked for, the player is marked as asked in the engagement profile,
 * the product analytics and on this phone, so the question never comes back.
 */
export function SurveyModal() {
  const surveyModalVisible = useAppSelector(selectSurveyModalVisible);
  const userId = useAppSelector(selectUserId);
  const roundsCompleted = useAppSelector(selectTotalRoundsCompleted);
  const [prompted, setPrompted] = useState(true);
  const asking = useRef(false);

  useEffect(() => {
    let current = true;
    void readPromptedForReview().then((value) => current && setPrompted(value));
    return () => {
      current = false;
    };
  }, [surveyModalVisible]);

  useEffect(() => {
    let current = true;
    void askForStoreReview({
      userId,
      due: () => !surveyModalVisible && !prompted && !asking.current && Number(roundsCompleted) > 2,
      wanted: () => current,
      asking,
    }).then((marked) => {
      if (marked.ok && marked.value && current) setPrompted(true);
    });
    return () => {
      current = false;
    };
  }, [surveyModalVisible, roundsCompleted, prompted, userId]);

  return null;
}
