import { useEffect, useRef, useState } from 'react';

import { selectTotalRoundsCompleted, selectUserId } from '@/account/store';
import { engagementProfile } from '@/platform/clevertap';
import { inAppReview } from '@/platform/review';
import { storage } from '@/platform/storage';
import { ampliIdentify } from '@/shell/analytics';
import { logBugsnagError } from '@/shell/errors';
import { useAppSelector } from '@/shell/store/hooks';

import { selectSurveyModalVisible } from '../store';

export const PROMPTED_FOR_REVIEW = 'hasBeenPromptedForReview';
const NO_SCENE = "SCENE_DOESN'T_EXIST";

/** Whether this player was asked already: the engagement profile's word, or this phone's own note. */
async function readPrompted(): Promise<boolean> {
  const [remote, local] = await Promise.all([
    engagementProfile.getProfileProperty(PROMPTED_FOR_REVIEW).catch(() => undefined),
    storage.getItem(PROMPTED_FOR_REVIEW).catch(() => null),
  ]);
  return remote === true || remote === 'true' || local === 'true';
}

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
    void readPrompted().then((value) => current && setPrompted(value));
    return () => {
      current = false;
    };
  }, [surveyModalVisible]);

  useEffect(() => {
    let current = true;
    const ask = async () => {
      if (await inAppReview.isUnderAutomation()) return;
      if (surveyModalVisible || prompted || asking.current) return;
      if (!(Number(roundsCompleted) > 2)) return;
      if (!(await inAppReview.isAvailable()) || !current) return;
      asking.current = true;
      try {
        await inAppReview.requestReview();
        const mark = { [PROMPTED_FOR_REVIEW]: true };
        engagementProfile.profileSet(mark);
        void ampliIdentify(`user_${String(userId)}`, mark).promise?.catch(() => undefined);
        await storage.setItem(PROMPTED_FOR_REVIEW, 'true');
        if (current) setPrompted(true);
      } finally {
        asking.current = false;
      }
    };
    ask().catch((error: unknown) => {
      if (error instanceof Error && error.message === NO_SCENE) return;
      logBugsnagError(error);
    });
    return () => {
      current = false;
    };
  }, [surveyModalVisible, roundsCompleted, prompted, userId]);

  return null;
}
