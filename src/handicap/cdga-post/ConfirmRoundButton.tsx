// "Confirm and Post" of the CDGA confirm screen: posts the round with the form's values, then
// runs the app-side steps the route asks for.
import { useCallback } from 'react';

import type { GameId } from '@/games';
import { useAppDispatch } from '@/shell/store/hooks';
import { Button } from '@/ui/components';
import { useAppRoute } from '@/shell/navigation/routes';

import { isFutureDate, useGhinPostOption, useGhinPostValues } from '../post-form';
import { finishCdgaPost, submitCdgaRound } from '../store/cdgaPosting';
import { usePostNavigation, usePostOnce } from './usePostOnce';

export type CdgaConfirmRoundButtonProps = {
  courseName?: string;
  courseState?: string | null;
  courseId?: GameId | null;
  isParticipantFlow?: boolean;
  isTotalScoreOnly?: boolean;
};

export function ConfirmRoundButton({
  courseName,
  courseState,
  courseId,
  isParticipantFlow = false,
  isTotalScoreOnly = false,
}: CdgaConfirmRoundButtonProps) {
  const dispatch = useAppDispatch();
  const routeParams = useAppRoute<'ConfirmCDGAPost' | 'ConfirmManualCDGAPost'>().params;
  const navigation = usePostNavigation();
  const { scoringOption } = useGhinPostOption();
  const values = useGhinPostValues();

  const send = useCallback(
    () =>
      dispatch(
        submitCdgaRound({
          values: { ...values, scoringOption },
          course: { courseName, courseState, courseId },
          isParticipantFlow,
          isTotalScoreOnly,
        }),
      ),
    [
      dispatch,
      values,
      scoringOption,
      courseName,
      courseState,
      courseId,
      isParticipantFlow,
      isTotalScoreOnly,
    ],
  );
  const finish = useCallback(
    () =>
      dispatch(
        finishCdgaPost({
          params: { ...routeParams, isParticipantFlow, isTotalScoreOnly },
          courseId,
          navigation,
        }),
      ),
    [dispatch, routeParams, isParticipantFlow, isTotalScoreOnly, courseId, navigation],
  );
  const { busy, press } = usePostOnce({ send, finish });

  return (
    <Button
      title="Confirm and Post"
      loading={busy}
      disabled={busy || isFutureDate(values.date)}
      onPress={() => void press()}
      testID="confirm-round-button"
    />
  );
}
