// "Confirm and Post" of the CDGA confirm screen: posts the round with the form's values, then
// runs the app-side steps the route asks for.
import type { GameId } from '@/games';
import { Button } from '@/ui/components';
import { useAppRoute } from '@/shell/navigation/routes';

import { isFutureDate, useGhinPostOption, useGhinPostValues, usePostOnce } from '../post-form';
import { completeCdgaPost, submitCdgaRound } from '../store/cdgaPosting';
import { usePostNavigation } from './usePostNavigation';

export type CdgaConfirmRoundButtonProps = {
  courseName?: string;
  courseState?: string | null;
  courseId?: GameId | null;
  isParticipantFlow?: boolean;
  isTotalScoreOnly?: boolean;
};

/**
 * Both flags default to false here, and those defaults reach both steps below, so a screen that
 * omits a flag posts as a live, not total-only, round whatever its route says.
 */
export function ConfirmRoundButton({
  courseName,
  courseState,
  courseId,
  isParticipantFlow = false,
  isTotalScoreOnly = false,
}: CdgaConfirmRoundButtonProps) {
  const routeParams = useAppRoute<'ConfirmCDGAPost' | 'ConfirmManualCDGAPost'>().params;
  const navigation = usePostNavigation();
  const { scoringOption } = useGhinPostOption();
  const values = useGhinPostValues();

  const { busy, press } = usePostOnce({
    // scoringOption is written after the spread form values, so the option from useGhinPostOption
    // wins over one the values may carry.
    send: () =>
      submitCdgaRound({
        values: { ...values, scoringOption },
        course: { courseName, courseState, courseId },
        isParticipantFlow,
        isTotalScoreOnly,
      }),
    // The flags come after the route's params so the button's own win: with isParticipantFlow true
    // on the route but not passed as a prop, finish gets false, the same value send used.
    finish: () =>
      completeCdgaPost({
        params: { ...routeParams, isParticipantFlow, isTotalScoreOnly },
        courseId,
        navigation,
      }),
    busyOnceDone: true,
  });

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
