// "Confirm and Post" of the GHIN confirm screen: sends the round's score with the form's values
// (`sendRoundScore`), and then records the post on the app side. Once the service has the score, a
// second press repeats only the app-side steps.
import { Button } from '@/ui/components';
import { useAppNavigation, useAppRoute } from '@/shell/navigation/routes';

import { useGhinPostOption, useGhinPostValues, usePostOnce, useSelectedTee } from '../post-form';
import { sendRoundScore } from '../store/ghinScoreSend';
import { recordPostedRound } from '../store/recordPost';
import { canPost } from './scoreRecord';

export type GhinConfirmRoundButtonProps = {
  courseName?: string;
  isParticipantFlow?: boolean;
  isTotalScoreOnly?: boolean;
};

export function ConfirmRoundButton({
  courseName,
  isParticipantFlow = false,
  isTotalScoreOnly = false,
}: GhinConfirmRoundButtonProps) {
  const navigation = useAppNavigation();
  const params = useAppRoute<'ConfirmGHINPost' | 'ConfirmManualGHINPost'>().params ?? {};
  const { scoringOption } = useGhinPostOption();
  const values = useGhinPostValues();
  const tee = useSelectedTee();

  const enabled = canPost({
    rating: values.rating,
    slope: values.slope,
    scoringOption,
    date: values.date,
    inTotal: values.in,
    outTotal: values.out,
  });

  /** The score record is built from the round as the store holds it at the press. */
  const sendScore = () =>
    sendRoundScore({
      scoringOption,
      date: values.date,
      rating: values.rating,
      slope: values.slope,
      in: values.in,
      out: values.out,
      scoringType: values.scoringType,
      tee,
      courseName,
      isParticipantFlow,
      isTotalScoreOnly,
    });

  // Once the service has the score, it is never posted again: a later press only records it on
  // the app side. One press at a time, even before the busy state has been drawn.
  const { busy, press } = usePostOnce({
    send: sendScore,
    finish: () =>
      recordPostedRound({
        params: { ...params, isParticipantFlow, isTotalScoreOnly },
        navigation,
        participantDestination: 'gameDetail',
      }),
  });

  return (
    <Button
      title="Confirm and Post"
      testID="confirm-and-post"
      onPress={() => void press()}
      disabled={!enabled || busy}
      loading={busy}
    />
  );
}
