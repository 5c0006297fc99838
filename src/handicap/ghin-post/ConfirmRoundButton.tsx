// "Confirm and Post" of the GHIN confirm screen: builds the score record from the round and the
// form, posts it through the relay, and then records the post on the app side. Once the service
// has the score, a second press repeats only the app-side steps.
import { useRef, useState } from 'react';

import { selectUserGender, selectUserGhin } from '@/account/store';
import { alerts } from '@/platform/alert';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import type { AppThunk, RootState } from '@/shell/store/types';
import { Button } from '@/ui/components';
import { useAppNavigation, useAppRoute } from '@/shell/navigation/routes';

import { postingRoundOf, useGhinPostOption, useGhinPostValues, useSelectedTee } from '../post-form';
import { setGhinEstimatedHandicapInfo } from '../store/actions';
import { sendGhinScore } from '../store/ghinScoreSend';
import { selectCourseId } from '../store/selectors';
import { recordGhinPost } from '../store/recordPost';
import { canPost, endpointFor, getValidScores, scoreRecordOrNotice } from './scoreRecord';

/** The store's state at the moment of the press. */
const readState: AppThunk<RootState> = (_dispatch, getState) => getState();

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
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const params = useAppRoute<'ConfirmGHINPost' | 'ConfirmManualGHINPost'>().params ?? {};
  const { scoringOption } = useGhinPostOption();
  const values = useGhinPostValues();
  const tee = useSelectedTee();
  const ghinNumber = useAppSelector(selectUserGhin);
  const gender = useAppSelector(selectUserGender);
  const [loading, setLoading] = useState(false);
  // Set once the service has the score: a later press must not post it again.
  const posted = useRef(false);
  // One press at a time, even before the busy state has been drawn.
  const running = useRef(false);

  const enabled = canPost({
    rating: values.rating,
    slope: values.slope,
    scoringOption,
    date: values.date,
    inTotal: values.in,
    outTotal: values.out,
  });

  const finish = () => {
    running.current = false;
    setLoading(false);
  };

  const recordOnApp = () =>
    dispatch(
      recordGhinPost({
        params: { ...params, isParticipantFlow, isTotalScoreOnly },
        navigation,
        participantDestination: 'gameDetail',
        onDone: finish,
      }),
    );

  const postScore = async () => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    if (posted.current) {
      await recordOnApp();
      return;
    }
    const endpoint = endpointFor(scoringOption);
    if (!endpoint) {
      alerts.alert('Failed to submit USGA', 'Invalid scoring option.');
      finish();
      return;
    }
    const state = dispatch(readState);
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
      finish();
      return;
    }

    const sent = await sendGhinScore(endpoint, built.record, 'round');
    if (!sent.posted) {
      finish();
      return;
    }
    await handleResponse(sent.score);
  };

  /** The service took the score: it is never posted again, and the app server hears of it. */
  const handleResponse = async (
    score: Parameters<typeof setGhinEstimatedHandicapInfo>[0] | undefined,
  ) => {
    posted.current = true;
    if (score) dispatch(setGhinEstimatedHandicapInfo(score));
    await recordOnApp();
  };

  return (
    <Button
      title="Confirm and Post"
      testID="confirm-and-post"
      onPress={() => void postScore()}
      disabled={!enabled || loading}
      loading={loading}
    />
  );
}
