// "Confirm and Post" of the GHIN confirm screen: builds the score record from the round and the
// form, posts it through the relay, and then records the post on the app side. Once the service
// has the score, a second press repeats only the app-side steps.
import { selectUserGender, selectUserGhin } from '@/account/store';
import { alerts } from '@/platform/alert';
import type { Outcome } from '@/shell/store';
import { useAppSelector } from '@/shell/store/hooks';
import type { AppThunk } from '@/shell/store/types';
import { Button } from '@/ui/components';
import { useAppNavigation, useAppRoute } from '@/shell/navigation/routes';

import {
  postingRoundOf,
  useGhinPostOption,
  useGhinPostValues,
  usePostOnce,
  useSelectedTee,
} from '../post-form';
import { sendGhinScore } from '../store/ghinScoreSend';
import { selectCourseId } from '../store/selectors';
import { recordPostedRound } from '../store/recordPost';
import { canPost, endpointFor, getValidScores, scoreRecordOrNotice } from './scoreRecord';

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
  const ghinNumber = useAppSelector(selectUserGhin);
  const gender = useAppSelector(selectUserGender);

  const enabled = canPost({
    rating: values.rating,
    slope: values.slope,
    scoringOption,
    date: values.date,
    inTotal: values.in,
    outTotal: values.out,
  });

  /** Builds the score record from the round as the store holds it at the press, and sends it. */
  const sendScore =
    (): AppThunk<Promise<Outcome<unknown>>> =>
    async (dispatch, getState) => {
      const endpoint = endpointFor(scoringOption);
      if (!endpoint) {
        alerts.alert('Failed to submit USGA', 'Invalid scoring option.');
        return { ok: false };
      }
      const state = getState();
      const { game, player } = postingRoundOf(state, isParticipantFlow);
      const built = scoreRecordOrNotice({
        scoringOption,
        date: values.date,
        rating: values.rating,
        slope: values.slope,
        in: values.in,
        out: values.out,
        scoringType: values.scoringType,
        tee,
        courseId: selectCourseId(state),
        courseName,
        ghinNumber,
        gender,
        completedHoles: game.completedHoles,
        scores: getValidScores({
          isParticipantFlow,
          isTotalScoreOnly,
          scores: player?.scores,
          completedHoles: game.completedHoles,
          holesCount: game.holesCount,
          backOnly: game.backOnly,
        }),
      });
      if ('notice' in built) {
        alerts.alert('USGA Notice', built.notice, [{ text: 'OK' }]);
        return { ok: false };
      }
      // The service's estimate is held for the Round Summary.
      return dispatch(sendGhinScore(endpoint, built.record, 'round'));
    };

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
